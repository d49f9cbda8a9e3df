import { ChangeNotifier } from '../../../lib/changeNotifier';
import { platform, type VideoFit, type VideoPlayer, type VideoPlayers } from '../../../platform';
import { playableVideoUrl } from '../article/articleLinks';

export interface FeedVideoView {
  readonly ready: boolean;
  readonly playing: boolean;
  readonly muted: boolean;
  readonly showSoundIcon: boolean;
}

/** How long the sound symbol stays after a tap. */
export const soundIconMs = 600;

const notReady: FeedVideoView = { ready: false, playing: false, muted: true, showSoundIcon: false };

/**
 * One inline video of a card or a reel. It exists only while the reader sees the video: it
 * starts the player muted and looping (playing at once when autoplay is allowed), and `close`
 * pauses it and gives back its decoder. An address that is not a web address never reaches the
 * player, and any failure keeps the still picture, silently.
 */
export class FeedVideoSession extends ChangeNotifier {
  view: FeedVideoView = notReady;
  private player: VideoPlayer | null = null;
  private closed = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private releasePlayer: (() => void) | null = null;

  constructor(
    private readonly videoUrl: string,
    private readonly autoplay: boolean,
    private readonly onAspectRatio?: (ratio: number) => void,
    private readonly players: VideoPlayers = platform().video,
  ) {
    super();
  }

  /** Creates the player and sets it going, in this order: size, volume 0, looping, play. */
  async start(): Promise<void> {
    const url = playableVideoUrl(this.videoUrl);
    if (url === null || this.player || this.closed) return;
    const player = this.players.create(url);
    this.player = player;
    try {
      await player.initialize();
      if (this.closed) return;
      this.onAspectRatio?.(player.aspectRatio);
      this.releasePlayer = player.onChange(() => this.update({ playing: player.isPlaying }));
      await player.setVolume(0);
      await player.setLooping(true);
      if (this.autoplay && !this.closed) await player.play();
      if (this.closed) return;
      this.update({ ready: true, playing: player.isPlaying });
    } catch {
      // The still picture stays.
    }
  }

  /** A tap on the ready video: sound on or off, and a paused video starts. */
  toggleSound(): void {
    const player = this.player;
    if (!player || !this.view.ready || this.closed) return;
    platform().haptics.light();
    const wasPlaying = player.isPlaying;
    const muted = !this.view.muted;
    void player.setVolume(muted ? 0 : 1).catch(() => undefined);
    this.update({ muted, showSoundIcon: true });
    if (!wasPlaying) void player.play().catch(() => undefined);
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.closed) this.update({ showSoundIcon: false });
    }, soundIconMs);
  }

  /** Shows the video inside `host`; returns the detach. */
  attach(host: HTMLElement, fit: VideoFit): () => void {
    return this.player?.attach(host, fit) ?? (() => undefined);
  }

  /** The view went, or the reader no longer sees it: the player stops and is let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.releasePlayer?.();
    const player = this.player;
    this.player = null;
    if (player) {
      void player.pause().catch(() => undefined);
      player.dispose();
    }
    this.dispose();
  }

  private update(change: Partial<FeedVideoView>): void {
    this.view = { ...this.view, ...change };
    this.notifyListeners();
  }
}
