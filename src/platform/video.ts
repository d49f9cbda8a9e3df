/** How the picture fills its box: all of it inside (contain), or the box covered and cropped. */
export type VideoFit = 'cover' | 'contain';

/** One network video. Made by `VideoPlayers.create`; unusable once disposed. */
export interface VideoPlayer {
  /** Loads enough to know the video's size; rejects when it cannot be played or is disposed. */
  initialize(): Promise<void>;
  /** Width / height once initialised; 0 before. */
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Every change it reports (initialised, playing, paused, ended, volume); returns the release. */
  onChange(listener: () => void): () => void;
  /** Shows the picture inside `host`, filling it as `fit` says; returns the detach. */
  attach(host: HTMLElement, fit: VideoFit): () => void;
  /** Stops it and gives back its decoder and connection. */
  dispose(): void;
}

export interface VideoPlayers {
  create(url: string): VideoPlayer;
}

function disposedError(url: string): Error {
  return new Error(`Video disposed: ${url}`);
}

const reportedEvents = ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'volumechange'];

/**
 * The browser's `<video>` element, in a browser and in Android's web view alike. It starts
 * muted and inline, so that the web view lets it play without a tap.
 */
class HtmlVideoPlayer implements VideoPlayer {
  private readonly video = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private abortInitialization: (() => void) | null = null;
  private disposed = false;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(private readonly url: string) {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    this.video.setAttribute('playsinline', '');
    this.video.setAttribute('aria-hidden', 'true');
    for (const name of reportedEvents) this.video.addEventListener(name, this.notify);
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(disposedError(this.url));
    const video = this.video;
    return new Promise((resolve, reject) => {
      const settle = (error?: Error) => {
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('error', onError);
        this.abortInitialization = null;
        if (error) reject(error);
        else resolve();
      };
      const onLoaded = () => settle();
      const onError = () => settle(new Error(`Video failed to load: ${this.url}`));
      this.abortInitialization = () => settle(disposedError(this.url));
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('error', onError);
      video.src = this.url;
      video.load();
    });
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 0;
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  async play(): Promise<void> {
    if (!this.disposed) await this.video.play();
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async setVolume(volume: number): Promise<void> {
    const level = Math.min(Math.max(volume, 0), 1);
    this.video.volume = level;
    // A web view plays on its own only while muted; a volume of 0 keeps that allowance.
    this.video.muted = level === 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement, fit: VideoFit): () => void {
    Object.assign(this.video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: fit,
      display: 'block',
    });
    host.appendChild(this.video);
    return () => this.video.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.abortInitialization?.();
    for (const name of reportedEvents) this.video.removeEventListener(name, this.notify);
    this.video.pause();
    // Without a source the element lets go of its decoder and its connection.
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export const htmlVideoPlayers: VideoPlayers = {
  create: (url) => new HtmlVideoPlayer(url),
};

/** What a test video does: loads with its ratio, fails, or waits until the test lets it load. */
export interface FakeVideo {
  aspectRatio?: number;
  fails?: boolean;
  waits?: boolean;
}

/** Tests: the videos named load with the ratio given for them (16 / 9 by default); others fail. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];

  constructor(private readonly videos: Record<string, FakeVideo> = {}) {}

  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, this.videos[url] ?? { fails: true });
    this.created.push(player);
    return player;
  }
}

export class FakeVideoPlayer implements VideoPlayer {
  /** Each call, in order: "initialize", "play", "pause", "volume 0", "looping true", "dispose"… */
  readonly calls: string[] = [];
  volume = 1;
  looping = false;
  attachedTo: HTMLElement | null = null;
  disposed = false;
  private playing = false;
  private initialized = false;
  private release: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    private readonly video: FakeVideo,
  ) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.video.fails) return Promise.reject(new Error(`Video failed to load: ${this.url}`));
    return new Promise((resolve, reject) => {
      this.release = () => {
        this.release = null;
        if (this.disposed) return reject(disposedError(this.url));
        this.initialized = true;
        resolve();
        this.notify();
      };
      if (!this.video.waits) this.release();
    });
  }

  /** Lets a waiting initialisation finish. */
  finishInitialization(): void {
    this.release?.();
  }

  get aspectRatio(): number {
    return this.initialized ? (this.video.aspectRatio ?? 16 / 9) : 0;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    this.notify();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.looping = looping;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = null;
    };
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
    this.release?.();
  }

  private setPlaying(playing: boolean): void {
    if (this.disposed || this.playing === playing) return;
    this.playing = playing;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
