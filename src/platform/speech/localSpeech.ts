import type {
  Speech,
  SpeechCapabilities,
  SpeechHandlers,
  SpeechProvider,
  SpeechVoice,
} from './speech';
import { SpeechListeners } from './speechListeners';

/** One call the app made, with the settings in force at a `speak`. */
export type LocalSpeechCall =
  | { op: 'speak'; text: string; rate: number; pitch: number; language: string; voice?: string }
  | { op: 'pause' | 'stop' }
  | { op: 'volume' | 'rate' | 'pitch'; value: number }
  | { op: 'language'; tag: string }
  | { op: 'voice'; voice: SpeechVoice };

export interface LocalSpeechOptions {
  capabilities?: Partial<SpeechCapabilities>;
  languages?: string[];
  voices?: SpeechVoice[];
}

/**
 * An engine in memory for tests and local mode: it records every call, answers `speak` and
 * `pause` as told, and reports only the events a test drives with `emit`.
 */
export class LocalSpeech implements Speech {
  readonly capabilities: SpeechCapabilities;
  readonly calls: LocalSpeechCall[] = [];
  languageTags: string[];
  voiceList: SpeechVoice[];
  /** What `speak` and `pause` resolve with; an Error is thrown instead. */
  speakResult: boolean | Error = true;
  pauseResult: boolean | Error = true;
  private readonly listeners = new SpeechListeners();
  private rate = 0.5;
  private pitch = 1;
  private language = 'en-US';
  private voice: SpeechVoice | undefined;

  constructor(options: LocalSpeechOptions = {}) {
    this.capabilities = { pause: true, wordProgress: true, ...options.capabilities };
    this.languageTags = options.languages ?? ['en-US', 'hi-IN'];
    this.voiceList = options.voices ?? [{ name: 'English female', locale: 'en-US' }];
  }

  /** The texts spoken so far, oldest first. */
  get spoken(): string[] {
    return this.calls.flatMap((call) => (call.op === 'speak' ? [call.text] : []));
  }

  /** The settings of the last `speak`. */
  get lastSpeak(): Extract<LocalSpeechCall, { op: 'speak' }> | undefined {
    return this.calls.findLast((call) => call.op === 'speak');
  }

  emit: SpeechListeners['emit'] = (...args) => this.listeners.emit(...args);

  async setVolume(value: number): Promise<void> {
    this.calls.push({ op: 'volume', value });
  }

  async setRate(value: number): Promise<void> {
    this.rate = value;
    this.calls.push({ op: 'rate', value });
  }

  async setPitch(value: number): Promise<void> {
    this.pitch = value;
    this.calls.push({ op: 'pitch', value });
  }

  async languages(): Promise<string[]> {
    return [...this.languageTags];
  }

  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
    this.calls.push({ op: 'language', tag });
  }

  async voices(): Promise<SpeechVoice[]> {
    return [...this.voiceList];
  }

  async setVoice(voice: SpeechVoice): Promise<void> {
    this.voice = voice;
    this.calls.push({ op: 'voice', voice });
  }

  async speak(text: string): Promise<boolean> {
    const { rate, pitch, language, voice } = this;
    this.calls.push({ op: 'speak', text, rate, pitch, language, voice: voice?.name });
    if (this.speakResult instanceof Error) throw this.speakResult;
    return this.speakResult;
  }

  async pause(): Promise<boolean> {
    this.calls.push({ op: 'pause' });
    if (this.pauseResult instanceof Error) throw this.pauseResult;
    return this.pauseResult;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
  }

  listen(handlers: SpeechHandlers): () => void {
    return this.listeners.add(handlers);
  }
}

/** Gives the test's engine, which it can reach as `engine`. */
export class LocalSpeechProvider implements SpeechProvider {
  constructor(readonly engine: LocalSpeech = new LocalSpeech()) {}
  async open(): Promise<Speech> {
    return this.engine;
  }
}
