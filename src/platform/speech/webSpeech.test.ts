/*
 * Drives WebSpeech against a fake browser synthesis and checks which events reach a listener. The
 * fakes fire nothing by themselves: `speak` only records the utterance, and a test then calls its
 * `on…` handlers in the order a browser might. Each test starts with a new synthesis, engine and
 * `events` log, so the log holds just what that test caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeech } from './webSpeech';

/** The parts of an utterance the engine sets and listens to. */
class FakeUtterance {
  volume = 1;
  rate = 1;
  pitch = 1;
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onpause: (() => void) | null = null;
  onresume: (() => void) | null = null;
  onboundary: ((event: Partial<SpeechSynthesisEvent>) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Extends EventTarget so that the engine can wait for `voiceschanged` and a test can dispatch it.
 * `cancel` only counts, so a stopped utterance ends when the test says so.
 */
class FakeSynthesis extends EventTarget {
  spoken: FakeUtterance[] = [];
  cancels = 0;
  voices: Partial<SpeechSynthesisVoice>[] = [{ name: 'Google हिन्दी', lang: 'hi-IN' }];
  speak(utterance: FakeUtterance) {
    this.spoken.push(utterance);
  }
  cancel() {
    this.cancels += 1;
  }
  getVoices() {
    return this.voices as SpeechSynthesisVoice[];
  }
}

let synthesis: FakeSynthesis;
let engine: WebSpeech;
let events: string[];

beforeEach(() => {
  // The engine constructs its utterances through this global name, so the stub must stand before a
  // test speaks.
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  synthesis = new FakeSynthesis();
  engine = new WebSpeech(synthesis as unknown as SpeechSynthesis);
  events = [];
  engine.listen({
    start: () => events.push('start'),
    completion: () => events.push('completion'),
    cancel: () => events.push('cancel'),
    error: (message) => events.push(`error ${message}`),
    progress: ({ start, word }) => events.push(`word ${start} ${word}`),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebSpeech', () => {
  it('speaks with the settings given, on the browser scale', async () => {
    // 0.75 on the shared scale is doubled to 1.5 for the browser. The expected language comes from
    // the chosen voice, which goes before the engine's own 'en-US'.
    await engine.setRate(0.75);
    await engine.setPitch(1.2);
    await engine.setVoice({ name: 'Google हिन्दी', locale: 'hi-IN' });
    expect(await engine.speak('नमस्ते दुनिया')).toBe(true);
    const [utterance] = synthesis.spoken;
    expect([utterance.rate, utterance.pitch, utterance.lang, utterance.voice?.name]).toEqual([
      1.5,
      1.2,
      'hi-IN',
      'Google हिन्दी',
    ]);
    // A charLength of 0 makes the engine measure the word itself: the first word takes offsets 0
    // to 5 and the space 6, so the text from 7 up to the next whitespace is the second word.
    utterance.onboundary?.({ name: 'word', charIndex: 7, charLength: 0 });
    expect(events).toEqual(['word 7 दुनिया']);
  });

  it.each(['interrupted', 'canceled'])(
    'counts the "%s" error after a stop as a cancel',
    async (error) => {
      // The flag that `stop` sets settles the outcome here, before the error's code is looked at.
      await engine.speak('one');
      await engine.stop();
      synthesis.spoken[0].onerror?.({ error });
      expect(events).toEqual(['cancel']);
    },
  );

  it('tells one cancel for a stopped utterance that ends with an error and an end', async () => {
    await engine.speak('one');
    await engine.stop();
    synthesis.spoken[0].onerror?.({ error: 'interrupted' });
    // The second ending of the same utterance is swallowed. The next `speak` clears the stopped
    // flag, so its end counts as a completion again.
    synthesis.spoken[0].onend?.();
    await engine.speak('two');
    synthesis.spoken[1].onend?.();
    expect(events).toEqual(['cancel', 'completion']);
  });

  it('reports other errors, and nothing of an utterance a newer one replaced', async () => {
    await engine.speak('one');
    await engine.speak('two');
    const [first, second] = synthesis.spoken;
    // By now the second utterance is the current one, so both late endings of the first are
    // dropped.
    first.onend?.();
    first.onerror?.({ error: 'interrupted' });
    second.onstart?.();
    second.onerror?.({ error: 'synthesis-failed' });
    expect(events).toEqual(['start', 'error synthesis-failed']);
  });

  it('waits a moment for a voice list that comes late', async () => {
    vi.useFakeTimers();
    synthesis.voices = [];
    // Not awaited yet: the call has to be listening for `voiceschanged` before the list is filled
    // and the event sent. The list is read again after the wait, which is how 'Alex' gets in.
    const languages = engine.languages();
    synthesis.voices = [{ name: 'Alex', lang: 'en-US' }];
    synthesis.dispatchEvent(new Event('voiceschanged'));
    expect(await languages).toEqual(['en-US']);
    synthesis.voices = [];
    const none = engine.voices();
    await vi.advanceTimersByTimeAsync(800);
    expect(await none).toEqual([]);
    vi.useRealTimers();
  });

  it('waits for the first voice list once: a browser without voices answers at once after it', async () => {
    vi.useFakeTimers();
    synthesis.voices = [];
    const answered: string[] = [];
    void engine.languages().then(() => answered.push('languages'));
    // One millisecond short of the 800 the engine waits, so nothing may have been answered; the
    // next step reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(799);
    expect(answered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toEqual(['languages']);
    void engine.voices().then(() => answered.push('voices'));
    void engine.setVoice({ name: 'Alex', locale: 'en-US' }).then(() => answered.push('voice'));
    // Advancing by 0 lets settled promises run their callbacks without moving the clock, so an
    // answer that needed a second wait would be absent from the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toEqual(['languages', 'voices', 'voice']);
    vi.useRealTimers();
  });
});
