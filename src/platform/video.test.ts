/*
 * Drives the `<video>` player through DOM events and the fake player through its own controls.
 * jsdom loads no media, so the tests fire `loadedmetadata` or `error` themselves and set the
 * picture size by hand. Tests of a pending load keep its promise, cause the outcome, and only then
 * await it. Both suites also check that a dispose ends such a load with an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayers, htmlVideoPlayers } from './video';

/** The element the player made: the one its attach puts into a host. */
function elementOf(player: ReturnType<typeof htmlVideoPlayers.create>): HTMLVideoElement {
  // The element is private to the player, so attaching it is the way to reach it; it exists from
  // construction, before any `initialize`.
  const host = document.createElement('div');
  player.attach(host, 'cover');
  return host.querySelector('video')!;
}

function withSize(video: HTMLVideoElement, width: number, height: number): void {
  // The sizes are read-only getters on the prototype, so own properties are defined to shadow
  // them; `configurable` lets a later call define them again.
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
}

describe('the <video> player', () => {
  let load: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // jsdom has the element but no media engine.
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  it('starts muted and inline, and is ready with its ratio once the metadata is in', async () => {
    const player = htmlVideoPlayers.create('https://cdn.example/a.mp4');
    const video = elementOf(player);
    expect([video.muted, video.playsInline]).toEqual([true, true]);
    // Awaiting here would hang, as the event that settles the load comes further down. The source
    // is set synchronously inside `initialize`, so it can be checked at once.
    const ready = player.initialize();
    expect(video.getAttribute('src')).toBe('https://cdn.example/a.mp4');
    withSize(video, 1920, 800);
    video.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    expect(player.aspectRatio).toBe(2.4);
  });

  it('fails its initialisation when the video cannot load', async () => {
    const player = htmlVideoPlayers.create('https://cdn.example/missing.mp4');
    const video = elementOf(player);
    const ready = player.initialize();
    video.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('Video failed to load');
    expect(player.aspectRatio).toBe(0);
  });

  it('keeps the web view’s autoplay allowance: volume 0 is muted, any other volume is not', async () => {
    const player = htmlVideoPlayers.create('https://cdn.example/a.mp4');
    const video = elementOf(player);
    await player.setVolume(1);
    expect([video.muted, video.volume]).toEqual([false, 1]);
    await player.setVolume(0);
    expect([video.muted, video.volume]).toEqual([true, 0]);
    await player.setLooping(true);
    expect(video.loop).toBe(true);
  });

  it('reports play and pause, until it is disposed', () => {
    const player = htmlVideoPlayers.create('https://cdn.example/a.mp4');
    const video = elementOf(player);
    const changes = vi.fn();
    player.onChange(changes);
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('pause'));
    expect(changes).toHaveBeenCalledTimes(2);
    player.dispose();
    video.dispatchEvent(new Event('play'));
    // Still two: dispose empties the listener set and also takes its handler off the element.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('gives back its decoder on dispose: no source, out of the page, a pending load ended', async () => {
    const player = htmlVideoPlayers.create('https://cdn.example/a.mp4');
    const host = document.createElement('div');
    player.attach(host, 'contain');
    const video = host.querySelector('video')!;
    expect(video.style.objectFit).toBe('contain');
    const ready = player.initialize();
    // `initialize` has called `load` already; with that forgotten, the single call counted below
    // is the one dispose makes after removing the source.
    load.mockClear();
    player.dispose();
    await expect(ready).rejects.toThrow('Video disposed');
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(host.querySelector('video')).toBeNull();
    await expect(player.initialize()).rejects.toThrow('Video disposed');
  });
});

describe('FakeVideoPlayers', () => {
  it('loads the videos it was given with their ratio and fails the others', async () => {
    const players = new FakeVideoPlayers({ 'https://v.example/a.mp4': { aspectRatio: 2 } });
    const known = players.create('https://v.example/a.mp4');
    await known.initialize();
    expect(known.aspectRatio).toBe(2);
    // An address missing from the record is treated as `{ fails: true }`, yet its player is listed
    // in `created`, because it is added on creation and not on load.
    await expect(players.create('https://v.example/b.mp4').initialize()).rejects.toThrow();
    expect(players.created.map((p) => p.url)).toEqual([
      'https://v.example/a.mp4',
      'https://v.example/b.mp4',
    ]);
  });

  it('holds a waiting video until released, and a dispose meanwhile fails it', async () => {
    const players = new FakeVideoPlayers({ 'https://v.example/a.mp4': { waits: true } });
    const released = players.create('https://v.example/a.mp4');
    const first = released.initialize();
    released.finishInitialization();
    await expect(first).resolves.toBeUndefined();

    const disposed = players.create('https://v.example/a.mp4');
    const second = disposed.initialize();
    // Dispose sets its flag before it calls the held release, and the release checks that flag
    // first; this is why the promise rejects rather than resolves.
    disposed.dispose();
    await expect(second).rejects.toThrow('Video disposed');
    expect(disposed.calls).toEqual(['initialize', 'dispose']);
  });
});
