/*
 * Tests the plugin-backed engine against a fake plugin whose `speak` promises stay open until a
 * test settles them through `calls`. That separates the moment a text is accepted from the moment
 * the voice finishes, and `events` keeps the order in which the listener heard of both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSpeech } from './capacitorSpeech';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object when
 * the engine loads the plugin.
 */
const plugin = vi.hoisted(() => {
  const calls: { text: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  return {
    calls,
    TextToSpeech: {
      speak: vi.fn(
        ({ text }: { text: string }) =>
          new Promise<void>((resolve, reject) => calls.push({ text, resolve, reject })),
      ),
      stop: vi.fn(async () => undefined),
      getSupportedLanguages: vi.fn(async () => ({ languages: ['en-US'] })),
      getSupportedVoices: vi.fn(async () => ({ voices: [] })),
      addListener: vi.fn(async () => ({ remove: async () => undefined })),
    },
  };
});
vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech: plugin.TextToSpeech }));

let engine: CapacitorSpeech;
let events: string[];

beforeEach(() => {
  // Emptied in place: the fake's `speak` pushes to this same array, so index 0 is the first
  // utterance of each test.
  plugin.calls.length = 0;
  engine = new CapacitorSpeech();
  events = [];
  engine.listen({
    start: () => events.push('start'),
    completion: () => events.push('completion'),
    cancel: () => events.push('cancel'),
    error: (message) => events.push(`error ${message}`),
  });
});

describe('CapacitorSpeech', () => {
  it('accepts at once, although the plugin settles only at the end', async () => {
    expect(await engine.speak('one')).toBe(true);
    expect(events).toEqual(['start']);
    plugin.calls[0].resolve();
    // One microtask turn lets the engine's `then` callback run before the events are compared.
    await Promise.resolve();
    expect(events).toEqual(['start', 'completion']);
  });

  it('reports a cancel on stop and forgets the call it ended', async () => {
    await engine.speak('one');
    await engine.stop();
    // The stop has already moved the utterance number on, so this late settlement no longer
    // matches and adds no completion.
    plugin.calls[0].resolve();
    await engine.speak('two');
    plugin.calls[1].reject(new Error('utterance failed'));
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['start', 'cancel', 'start', 'error utterance failed']);
  });

  it('offers neither pause nor reliable word progress', async () => {
    expect(engine.capabilities).toEqual({ pause: false, wordProgress: false });
    expect(await engine.pause()).toBe(false);
  });
});
