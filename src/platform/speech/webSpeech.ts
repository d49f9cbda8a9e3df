import { engineRate, type Speech, type SpeechHandlers, type SpeechVoice } from './speech';
import { SpeechListeners } from './speechListeners';

/** How long a first voice list may take to arrive (browsers fill it in after start-up). */
const voicesWaitMs = 800;

/** The browser's errors for an utterance that a cancel ended: the end of a stop, not a failure. */
const stopErrors = new Set(['interrupted', 'canceled']);

/**
 * The browser's speech synthesis. Only the newest utterance reports: events of one that a later
 * `speak` replaced are dropped. Browsers differ in how they pause (some drop the utterance), so
 * this engine does not offer it, and word boundaries arrive only for some voices.
 */
export class WebSpeech implements Speech {
  readonly capabilities = { pause: false, wordProgress: false };
  private readonly listeners = new SpeechListeners();
  private current: SpeechSynthesisUtterance | null = null;
  /** The current utterance was stopped: whatever end it reports is a cancel. */
  private stopped = false;
  private volume = 1;
  private rate = 1;
  private pitch = 1;
  private language = 'en-US';
  private voice: SpeechSynthesisVoice | null = null;
  /** Settles once the first voice list has arrived, or the wait for it is over. */
  private firstVoices: Promise<void> | null = null;

  constructor(private readonly synthesis: SpeechSynthesis) {}

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(Math.max(volume, 0), 1);
  }

  async setRate(rate: number): Promise<void> {
    this.rate = Math.min(Math.max(engineRate(rate), 0.1), 10);
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = Math.min(Math.max(pitch, 0), 2);
  }

  async languages(): Promise<string[]> {
    const voices = await this.browserVoices();
    return [...new Set(voices.map((voice) => voice.lang))];
  }

  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
    if (this.voice && !this.voice.lang.toLowerCase().startsWith(tag.slice(0, 2).toLowerCase())) {
      this.voice = null;
    }
  }

  async voices(): Promise<SpeechVoice[]> {
    const voices = await this.browserVoices();
    return voices.map((voice) => ({ name: voice.name, locale: voice.lang }));
  }

  async setVoice(voice: SpeechVoice): Promise<void> {
    const voices = await this.browserVoices();
    this.voice =
      voices.find((known) => known.name === voice.name && known.lang === voice.locale) ?? null;
  }

  async speak(text: string): Promise<boolean> {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.volume = this.volume;
    utterance.rate = this.rate;
    utterance.pitch = this.pitch;
    utterance.lang = this.voice?.lang ?? this.language;
    if (this.voice) utterance.voice = this.voice;
    this.report(utterance, text);
    this.current = utterance;
    this.stopped = false;
    // A new text replaces the old one rather than queueing behind it.
    this.synthesis.cancel();
    this.synthesis.speak(utterance);
    return true;
  }

  async pause(): Promise<boolean> {
    return false;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.synthesis.cancel();
  }

  listen(handlers: SpeechHandlers): () => void {
    return this.listeners.add(handlers);
  }

  private report(utterance: SpeechSynthesisUtterance, text: string): void {
    const emit: SpeechListeners['emit'] = (...args) => {
      if (this.current === utterance) this.listeners.emit(...args);
    };
    // Browsers end a cancelled utterance with an error, an end, or both: one ending is told.
    let ended = false;
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      if (this.stopped) emit('cancel');
      else report();
    };
    utterance.onstart = () => emit('start');
    utterance.onend = () => end(() => emit('completion'));
    utterance.onpause = () => emit('pause');
    utterance.onresume = () => emit('continue');
    utterance.onboundary = (event) => {
      if (event.name !== undefined && event.name !== 'word') return;
      const start = event.charIndex;
      const length = event.charLength > 0 ? event.charLength : wordLengthAt(text, start);
      const end = start + length;
      emit('progress', { text, start, end, word: text.slice(start, end) });
    };
    utterance.onerror = (event) =>
      end(() => (stopErrors.has(event.error) ? emit('cancel') : emit('error', event.error)));
  }

  /**
   * The voice list. Browsers fill it in after start-up, so the first ask gives it a moment to
   * arrive; from then on the list is read as it is, and a browser without voices answers at once.
   */
  private browserVoices(): Promise<SpeechSynthesisVoice[]> {
    this.firstVoices ??= new Promise<void>((resolve) => {
      if (this.synthesis.getVoices().length > 0) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        this.synthesis.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, voicesWaitMs);
      this.synthesis.addEventListener('voiceschanged', done);
    });
    return this.firstVoices.then(() => this.synthesis.getVoices());
  }
}

function wordLengthAt(text: string, start: number): number {
  const match = /^\S+/.exec(text.slice(start));
  return match ? match[0].length : 0;
}
