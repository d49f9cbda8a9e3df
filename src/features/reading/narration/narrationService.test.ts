/*
 * Drives a NarrationService over a LocalSpeech engine on fake time, so positions follow from
 * elapsed milliseconds or from engine events the test emits. The first group narrates by timer
 * alone, the second through the engine with its restarts, refusals and late events, the third
 * through an engine that can neither pause nor report words. The checks set the service's state
 * and offset against the recorded engine calls. At 1x the timer takes 63 ms for an English
 * character and 83 ms for a Hindi one; at 2x an English one takes 31 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { LocalSpeech, type LocalSpeechOptions } from '../../../platform/speech/localSpeech';
import { systemClock } from '../../../platform/clock';
import { narrationPanelView } from './narrationPanelView';
import { NarrationService, restartDelayMs } from './narrationService';

/**
 * The part of AppState these tests fill in. The helper below casts it to the whole type, so any
 * other field the service came to read would be undefined here.
 */
type Settings = Pick<AppState, 'useTtsSimulation' | 'voicePitch' | 'voiceGender'>;

let p: LocalPlatform;
let settings: Settings;

beforeEach(() => {
  vi.useFakeTimers();
  p = createLocalPlatform();
  setPlatform(p);
  settings = { useTtsSimulation: false, voicePitch: 1.2, voiceGender: 'Female' };
});

afterEach(() => {
  vi.useRealTimers();
});

/** Characters 0..n-1 of a text without blanks, so offsets read plainly. */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

/**
 * The service gets a function over the settings variable, not its value, so it reads whatever
 * object the running test has at that moment.
 */
function narration(options: LocalSpeechOptions = {}) {
  const engine = new LocalSpeech(options);
  const service = new NarrationService(engine, systemClock, () => settings as AppState);
  return { engine, service };
}

/**
 * Lets waiting promise steps run without moving the clock, so no narration step is added.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const speaks = (engine: LocalSpeech) => engine.calls.filter((call) => call.op === 'speak');

describe('simulated narration', () => {
  // Runs after the outer beforeEach, which makes new settings for each test, so the switch does
  // not reach the other groups.
  beforeEach(() => {
    settings.useTtsSimulation = true;
  });

  // Ten characters at 63 ms for English and at 83 ms for Hindi; offset 10 of 100 gives a progress
  // of 0.1.
  it.each([
    ['English', 630, 10],
    ['Hindi', 830, 10],
  ])('reads %s on the timer without the engine', async (language, ms, offset) => {
    const { engine, service } = narration();
    await service.speak('a1', language, text(100));
    expect(service.state).toBe('playing');
    await vi.advanceTimersByTimeAsync(ms);
    expect(service.offset).toBe(offset);
    expect(service.progress).toBeCloseTo(offset / 100);
    // Stop calls are left out of the comparison: a new narration may silence the engine first, but
    // must not set it up or speak.
    expect(engine.calls.filter((call) => call.op !== 'stop')).toEqual([]);
    expect(p.logger.lines).toContain('Starting simulated narration fallback.');
  });

  it('gives a 160-letter English text 10 s at 1x and 5 s at 2x', async () => {
    const { service } = narration();
    await service.speak('a1', 'English', text(160));
    expect(narrationPanelView(service, 'a1', null).timeText).toBe('0:00 / 0:10');
    service.setNarrationRate(2.0);
    // 160 characters in 10 seconds is 16 a second; double speed halves the length to 5 without a
    // new speak.
    expect(service.narrationDurationSeconds).toBe(5);
    expect(narrationPanelView(service, 'other', null).timeText).toBe('0:00 / 0:00');
  });

  it('runs to the end, then forgets the article', async () => {
    const { service } = narration();
    await service.speak('a1', 'English', text(10));
    await vi.advanceTimersByTimeAsync(63 * 9);
    expect(service.offset).toBe(9);
    // The tenth step reaches the end of the ten characters. By timer the end clears article and
    // progress, whereas an engine's completion event keeps the article and leaves progress at 1.
    await vi.advanceTimersByTimeAsync(63);
    expect([service.state, service.articleId, service.progress]).toEqual(['stopped', null, 0]);
  });

  it('keeps the position across a pause and a seek, and a new speed changes the period', async () => {
    const { service } = narration();
    await service.speak('a1', 'English', text(160));
    await vi.advanceTimersByTimeAsync(630);
    await service.pauseNarration();
    // A timer left running through the pause would add about 15 characters in this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect([service.state, service.offset]).toEqual(['paused', 10]);
    await service.seekNarration(0.5);
    expect(narrationPanelView(service, 'a1', null).timeText).toBe('0:05 / 0:10');
    await service.resumeNarration();
    service.setNarrationRate(2.0);
    // The seek put the offset at 80 of 160. At 2x the step is 31 ms, so 310 ms adds ten.
    await vi.advanceTimersByTimeAsync(310);
    expect(service.offset).toBe(90);
  });
});

describe('narration through the engine', () => {
  // The language is matched without regard to case and the first match wins, so HI-in is taken
  // before hi-IN. The voice must fit both the language and the gender setting, which passes over
  // the Hindi male voice and the English female one.
  it('sets the engine up, picks the language and voice, and speaks the whole text', async () => {
    const { engine, service } = narration({
      languages: ['fr-FR', 'HI-in', 'hi-IN'],
      voices: [
        { name: 'Hindi male', locale: 'hi-IN' },
        { name: 'English female', locale: 'en-US' },
        { name: 'Hindi Female 2', locale: 'hi-IN' },
      ],
    });
    await service.speak('a1', 'Hindi', 'नमस्ते');
    // The whole list is compared, so the order counts too: stop first, then every setting, then
    // speak. The engine's rate is 0.5 at 1x; tests below show 0.75 at 1.5x and 0.9 at 2x.
    expect(engine.calls).toEqual([
      { op: 'stop' },
      { op: 'volume', value: 1 },
      { op: 'rate', value: 0.5 },
      { op: 'pitch', value: 1.2 },
      { op: 'language', tag: 'HI-in' },
      { op: 'voice', voice: { name: 'Hindi Female 2', locale: 'hi-IN' } },
      {
        op: 'speak',
        text: 'नमस्ते',
        rate: 0.5,
        pitch: 1.2,
        language: 'HI-in',
        voice: 'Hindi Female 2',
      },
    ]);
    expect(service.state).toBe('playing');
    expect(service.engineLanguage).toBe('HI-in');
  });

  // A false result and a thrown error have to end alike: the state stays playing and the timer
  // carries the position, ten characters in 630 ms.
  it.each([
    ['refuses', false, 'Starting simulated narration fallback.'],
    ['fails', new Error('busy'), 'Error calling speak: busy'],
  ])('reads on the timer when the engine %s', async (_, result, line) => {
    const { engine, service } = narration();
    engine.speakResult = result;
    await service.speak('a1', 'English', text(100));
    await vi.advanceTimersByTimeAsync(630);
    expect([service.state, service.offset]).toEqual(['playing', 10]);
    expect(p.logger.lines.some((logged) => logged.startsWith(line))).toBe(true);
  });

  // Without voices the engine is never asked to speak, and each control has to work on the timer.
  // The seek sets 50, then 310 ms at 2x adds ten, giving 60.
  it('reads on the timer when the engine has no voices, through pause, seek and speed', async () => {
    const { engine, service } = narration({ voices: [] });
    await service.speak('a1', 'English', text(100));
    await vi.advanceTimersByTimeAsync(630);
    expect(service.offset).toBe(10);
    await service.pauseNarration();
    await service.resumeNarration();
    await service.seekNarration(0.5);
    service.setNarrationRate(2.0);
    await vi.advanceTimersByTimeAsync(310);
    expect([service.state, service.offset]).toEqual(['playing', 60]);
    expect(speaks(engine)).toEqual([]);
  });

  it('follows the reported words from where the utterance began', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    // This utterance began at character 0, so the reported start of 40 is the offset itself.
    engine.emit('progress', { text: text(100), start: 40, end: 45, word: 'abcde' });
    expect([service.offset, service.progress]).toEqual([40, 0.4]);
  });

  it('ends at full progress with the article kept; a cancel resets the progress', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    // Completion leaves progress at 1 and keeps the article id, while the cancel below, which no
    // one here asked for, puts progress back to 0.
    engine.emit('completion');
    expect([service.state, service.progress, service.articleId]).toEqual(['stopped', 1, 'a1']);
    await service.speak('a2', 'English', text(100));
    engine.emit('cancel');
    expect([service.state, service.progress]).toEqual(['stopped', 0]);
  });

  it('restarts at the current offset 150 ms after a speed change, ignoring the stop', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    engine.emit('progress', { text: text(100), start: 30, end: 35, word: 'abcde' });
    service.setNarrationRate(1.5);
    await settle();
    // This is the engine's answer to the service's own stop before the restart. Taken for a real
    // cancel, it would end the narration between the two utterances.
    engine.emit('cancel');
    expect(service.state).toBe('playing');
    expect(p.logger.lines).toContain(
      'TTS cancel ignored due to internal update or expected cancel',
    );
    // One millisecond short of the delay there is still only the first utterance; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(restartDelayMs - 1);
    expect(speaks(engine)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.lastSpeak).toMatchObject({ text: text(100).slice(30), rate: 0.75 });
    engine.emit('start');
    // Engine positions count from the start of the current utterance, which began at 30, so a
    // reported 5 means 30 + 5 = 35.
    engine.emit('progress', { text: '', start: 5, end: 6, word: 'f' });
    expect(service.offset).toBe(35);
  });

  // Both moves leave a restart waiting for 150 ms. The reader pauses or stops 50 ms into that
  // wait, and twice the delay later the first utterance must still be the only one.
  it.each([
    ['a seek', (s: NarrationService) => void s.seekNarration(0.5)],
    ['a speed change', (s: NarrationService) => s.setNarrationRate(2.0)],
  ])('a restart after %s stays silent once the reader paused or left', async (_, move) => {
    for (const leave of ['pause', 'stop'] as const) {
      const { engine, service } = narration();
      await service.speak('a1', 'English', text(100));
      move(service);
      await vi.advanceTimersByTimeAsync(50);
      await (leave === 'pause' ? service.pauseNarration() : service.stopNarration());
      await vi.advanceTimersByTimeAsync(restartDelayMs * 2);
      // The way of leaving is part of the compared value so that a failure names it.
      expect([leave, speaks(engine).length]).toEqual([leave, 1]);
    }
  });

  it('only the last of two quick seeks speaks', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    void service.seekNarration(0.2);
    await vi.advanceTimersByTimeAsync(50);
    // The first seek's restart is still 100 ms away, and this one has to replace it: speech goes
    // on from 60, and nothing is spoken from 20.
    void service.seekNarration(0.6);
    await vi.advanceTimersByTimeAsync(restartDelayMs * 2);
    expect(speaks(engine).map((call) => call.text)).toEqual([text(100), text(100).slice(60)]);
  });

  it.each([
    ['seek', false],
    ['seek', new Error('gone')],
    ['speed', false],
  ])('a refused %s restart reads on the timer from the new position', async (kind, result) => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    // Set after the first speak has succeeded, so it is the restart that meets the refusal.
    engine.speakResult = result;
    if (kind === 'seek') void service.seekNarration(0.5);
    else service.setNarrationRate(2.0);
    await vi.advanceTimersByTimeAsync(restartDelayMs);
    // A seek to 0.5 goes on from 50 at the 1x step of 63 ms; the speed change stays at 0 but steps
    // every 31 ms. Ten steps then give 60 or 10.
    const from = kind === 'seek' ? 50 : 0;
    const period = kind === 'seek' ? 63 : 31;
    await vi.advanceTimersByTimeAsync(period * 10);
    expect([service.state, service.offset]).toEqual(['playing', from + 10]);
  });

  it('resumes at a speed chosen while paused', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    engine.emit('progress', { text: text(100), start: 20, end: 25, word: 'abcde' });
    await service.pauseNarration();
    expect(service.state).toBe('paused');
    // While paused the new speed is only kept; the resume applies it, from character 20.
    service.setNarrationRate(2.0);
    await service.resumeNarration();
    expect(engine.lastSpeak).toMatchObject({ text: text(100).slice(20), rate: 0.9 });
    expect(service.state).toBe('playing');
  });

  it('a seek while paused moves the position, and resuming speaks from there', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(160));
    await service.pauseNarration();
    await service.seekNarration(0.5);
    expect(narrationPanelView(service, 'a1', null).timeText).toBe('0:05 / 0:10');
    // Still the one utterance from before the pause: the seek moves the position to 80 without a
    // sound.
    expect(speaks(engine)).toHaveLength(1);
    await service.resumeNarration();
    expect(engine.lastSpeak?.text).toBe(text(160).slice(80));
  });

  it('a refused pause stops the narration', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    // If the engine will not hold its voice, the service ends the narration rather than show a
    // pause.
    engine.pauseResult = false;
    await service.pauseNarration();
    expect([service.state, service.articleId]).toEqual(['stopped', null]);
  });

  it('a paused story near its end starts again from the beginning, in its language', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'Hindi', text(100));
    // One character from the end there is nothing worth resuming, so the whole text is spoken
    // again. Resuming takes no language, so hi-IN has to come from the earlier speak.
    engine.emit('progress', { text: text(100), start: 99, end: 100, word: 'j' });
    await service.pauseNarration();
    await service.resumeNarration();
    expect(engine.lastSpeak).toMatchObject({ text: text(100), language: 'hi-IN' });
  });

  it('speaking another story while one is paused starts it from the beginning', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    engine.emit('progress', { text: text(100), start: 50, end: 55, word: 'abcde' });
    await service.pauseNarration();
    // A different article id rules out a resume, so the paused offset of 50 is dropped.
    await service.speak('a2', 'English', 'second story');
    expect([service.articleId, service.offset, engine.lastSpeak?.text]).toEqual([
      'a2',
      0,
      'second story',
    ]);
  });

  it.each([
    ['language', 'Hindi', 'हिंदी पाठ'],
    ['text', 'English', 'a corrected story'],
  ])(
    'a paused story whose %s changed starts again from the start of the new text',
    async (_, language, next) => {
      const { engine, service } = narration();
      await service.speak('a1', 'English', text(100));
      engine.emit('progress', { text: text(100), start: 50, end: 55, word: 'abcde' });
      await service.pauseNarration();
      // The article id is the same, but the offset of 50 belongs to the old text and lies beyond
      // both new ones, which have 9 and 17 characters.
      await service.speak('a1', language, next);
      expect(engine.lastSpeak?.text).toBe(next);
      expect([service.state, service.text, service.offset]).toEqual(['playing', next, 0]);
    },
  );

  it('a paused story asked for again with the same text resumes where it was', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    engine.emit('progress', { text: text(100), start: 50, end: 55, word: 'abcde' });
    await service.pauseNarration();
    // With article, language and text all unchanged, speak acts as a resume and keeps the offset.
    await service.speak('a1', 'English', text(100));
    expect(engine.lastSpeak?.text).toBe(text(100).slice(50));
  });

  it('shows the playing state at once, while the engine still gets ready', async () => {
    const { engine, service } = narration();
    // A voice list that never comes holds the setup open for the whole test. The state must be
    // playing without waiting for it, with one notification and no utterance.
    engine.voices = () => new Promise(() => undefined);
    const states: string[] = [];
    service.addListener(() => states.push(service.state));
    void service.speak('a1', 'English', text(100));
    expect(service.state).toBe('playing');
    await settle();
    expect(states).toEqual(['playing']);
    expect(speaks(engine)).toEqual([]);
  });

  it('an error falls back to the timer; one after a stop is only logged', async () => {
    const { engine, service } = narration();
    await service.speak('a1', 'English', text(100));
    // The engine had reported no words, so the timer takes over from 0 and reaches 10 in 630 ms.
    // After the stop below, the same event must not start the timer again.
    engine.emit('error', 'synthesis-failed');
    await vi.advanceTimersByTimeAsync(630);
    expect([service.state, service.offset]).toEqual(['playing', 10]);
    await service.stopNarration();
    engine.emit('error', 'late');
    await vi.advanceTimersByTimeAsync(630);
    expect(service.state).toBe('stopped');
    expect(p.logger.lines).toContain('TTS error: late');
  });

  it('a stop while the engine gets ready keeps it silent', async () => {
    const { engine, service } = narration();
    let giveVoices: () => void = () => undefined;
    engine.voices = () =>
      new Promise((resolve) => {
        giveVoices = () => resolve([{ name: 'English female', locale: 'en-US' }]);
      });
    const speaking = service.speak('a1', 'English', text(100));
    // Lets speak get as far as asking for the voices; until then giveVoices is still the empty
    // function.
    await settle();
    await service.stopNarration();
    // The setup now goes on after the stop, and has to notice it. The 630 ms that follow show that
    // the timer fallback stays off as well.
    giveVoices();
    await speaking;
    await vi.advanceTimersByTimeAsync(630);
    expect(speaks(engine)).toEqual([]);
    expect(service.state).toBe('stopped');
  });
});

describe('an engine without pause or word progress', () => {
  // Without word reports the service estimates the position at the timer's pace, and without a
  // pause it stops the engine and later speaks the rest.
  const limited = { capabilities: { pause: false, wordProgress: false } };

  it('keeps the position itself: a clock while speaking, a stop for a pause', async () => {
    const { engine, service } = narration(limited);
    await service.speak('a1', 'English', text(100));
    await vi.advanceTimersByTimeAsync(630);
    expect(service.offset).toBe(10);
    await service.pauseNarration();
    expect(engine.calls.at(-1)).toEqual({ op: 'stop' });
    // The stop that stands for a pause brings a cancel from the engine; it must leave both the
    // paused state and the offset of 10 alone.
    engine.emit('cancel');
    await vi.advanceTimersByTimeAsync(630);
    expect([service.state, service.offset]).toEqual(['paused', 10]);
    await service.resumeNarration();
    expect(engine.lastSpeak?.text).toBe(text(100).slice(10));
    expect(engine.calls.some((call) => call.op === 'pause')).toBe(false);
    // The rest of the text began at 10, and the clock adds ten more from there.
    engine.emit('start');
    await vi.advanceTimersByTimeAsync(630);
    expect(service.offset).toBe(20);
  });

  it('holds the clock short of the end: the voice finishes the narration', async () => {
    const { engine, service } = narration(limited);
    await service.speak('a1', 'English', text(5));
    // Time enough for some 31 characters, but the text has five. The clock waits at 4, the last
    // one, because a voice slower than the estimate may still be speaking; completion ends it.
    await vi.advanceTimersByTimeAsync(2000);
    expect([service.state, service.offset]).toEqual(['playing', 4]);
    engine.emit('completion');
    expect([service.state, service.progress]).toEqual(['stopped', 1]);
  });

  it('stops its clock once the engine reports words', async () => {
    const { engine, service } = narration(limited);
    await service.speak('a1', 'English', text(100));
    // A real word position takes over from the estimate. If the clock kept running, 630 ms would
    // carry the offset from 3 to 13.
    engine.emit('progress', { text: text(100), start: 3, end: 4, word: 'd' });
    await vi.advanceTimersByTimeAsync(630);
    expect(service.offset).toBe(3);
  });
});
