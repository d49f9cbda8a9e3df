/*
 * Runs video sessions against fake players that log each call, so the tests can check the order of
 * calls as well as the resulting view. Every test gets a fresh local platform and a fresh set of
 * players. A session creates its player only in `start`, which is why most tests await that before
 * tapping or closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { FakeVideoPlayers, type FakeVideoPlayer } from '../../../platform/video';
import { FeedVideoSession, soundIconMs } from './feedVideoSession';

const clip = 'https://cdn.example/clip.webm';
let p: LocalPlatform;
let players: FakeVideoPlayers;

function session(autoplay: boolean, url = clip, onAspect?: (ratio: number) => void) {
  return new FeedVideoSession(url, autoplay, onAspect, players);
}

/**
 * The first player created; there is none until a session with a playable address has been
 * started.
 */
function player(): FakeVideoPlayer {
  return players.created[0];
}

beforeEach(() => {
  p = createLocalPlatform();
  setPlatform(p);
  // Only this clip is described to the fake; the failure test relies on an address left out here.
  players = new FakeVideoPlayers({ [clip]: { aspectRatio: 4 / 3 } });
});

// One test fakes the timers; restoring them here keeps that from leaking into the next test, even
// when an assertion fails.
afterEach(() => vi.useRealTimers());

describe('FeedVideoSession', () => {
  it('starts in order: size, silence, looping, then play when autoplay is on', async () => {
    const ratios: number[] = [];
    const video = session(true, clip, (ratio) => ratios.push(ratio));
    await video.start();
    expect(player().calls).toEqual(['initialize', 'volume 0', 'looping true', 'play']);
    expect(ratios).toEqual([4 / 3]);
    expect(video.view).toEqual({ ready: true, playing: true, muted: true, showSoundIcon: false });
  });

  it('stays paused without autoplay; a tap starts it with sound, a second mutes it and it plays on', async () => {
    // The timers must be faked before the tap, because the tap is what schedules the hiding of the
    // sound symbol.
    vi.useFakeTimers();
    const video = session(false);
    await video.start();
    expect(player().calls).toEqual(['initialize', 'volume 0', 'looping true']);
    expect(video.view).toMatchObject({ ready: true, playing: false });

    video.toggleSound();
    await Promise.resolve();
    // The first three calls belong to `start`. The volume is raised before playing, so the video
    // is already audible when it begins.
    expect(player().calls.slice(3)).toEqual(['volume 1', 'play']);
    expect(video.view).toMatchObject({ playing: true, muted: false, showSoundIcon: true });
    vi.advanceTimersByTime(soundIconMs);
    expect(video.view.showSoundIcon).toBe(false);

    video.toggleSound();
    // Five calls came before this tap. The player is already playing, so only the volume changes
    // and no second 'play' is logged.
    expect(player().calls.slice(5)).toEqual(['volume 0']);
    expect(video.view).toMatchObject({ playing: true, muted: true, showSoundIcon: true });
    expect(p.haptics.calls).toEqual(['light', 'light']);
  });

  // Without `start` there is no player, so the tap returns before the haptic and leaves no trace.
  it('ignores taps before it is ready', () => {
    const video = session(true);
    video.toggleSound();
    expect(players.created).toEqual([]);
    expect(p.haptics.calls).toEqual([]);
  });

  it('closing pauses the player and gives back its decoder', async () => {
    const video = session(true);
    await video.start();
    video.close();
    expect(player().calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(player().disposed).toBe(true);
  });

  it('closed while the video loads, it never plays and never reports a size', async () => {
    // This player holds its initialization until told to finish, which leaves a gap in which to
    // close the session.
    players = new FakeVideoPlayers({ [clip]: { waits: true } });
    const ratios: number[] = [];
    const video = session(true, clip, (ratio) => ratios.push(ratio));
    const started = video.start();
    video.close();
    // Initialization ends after the close. `start` then resumes, sees the closed flag and returns
    // before reporting the ratio or touching volume, looping or play.
    player().finishInitialization();
    await started;
    // The pause and the dispose come from `close`, which had the player in hand because `start`
    // stores it before awaiting.
    expect(player().calls).toEqual(['initialize', 'pause', 'dispose']);
    expect(ratios).toEqual([]);
    expect(video.view.ready).toBe(false);
  });

  // The error is swallowed inside `start`, so awaiting it does not throw. The player is not
  // disposed at that point; `close` does that.
  it('keeps the still picture when the video fails', async () => {
    const video = session(true, 'https://cdn.example/broken.webm');
    await video.start();
    expect(video.view.ready).toBe(false);
    expect(player().calls).toEqual(['initialize']);
  });

  // Each address is turned down before a player is created, so the list of created players stays
  // empty rather than holding a failed one.
  it.each([
    'javascript:alert(1)',
    'data:video/webm;base64,AAAA',
    'file:///sdcard/clip.webm',
    '/videos/clip.webm',
    '',
  ])('never hands %j to the player', async (url) => {
    const video = session(true, url);
    await video.start();
    expect(players.created).toEqual([]);
    expect(video.view.ready).toBe(false);
  });
});
