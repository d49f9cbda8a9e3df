/** A voice the engine offers: its name and its language tag ("en-IN"). */
export interface SpeechVoice {
  name: string;
  locale: string;
}

/** The word the engine has reached: offsets within the text given to `speak`. */
export interface SpeechProgress {
  text: string;
  start: number;
  end: number;
  word: string;
}

/** What the engine reports; each handler is optional. */
export interface SpeechHandlers {
  start?(): void;
  completion?(): void;
  pause?(): void;
  continue?(): void;
  cancel?(): void;
  progress?(progress: SpeechProgress): void;
  error?(message: string): void;
}

/** What an engine can do beyond speaking and stopping. */
export interface SpeechCapabilities {
  /** `pause` holds the voice where it is. */
  pause: boolean;
  /** Progress events arrive for every word, so a listener can follow the position by them. */
  wordProgress: boolean;
}

/**
 * The phone's text-to-speech engine. Settings apply to the next `speak`; a new `speak` replaces
 * whatever is being spoken. The engine's stop is asynchronous: a cancel or completion event of
 * the utterance it ended may still arrive.
 */
export interface Speech {
  readonly capabilities: SpeechCapabilities;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  /** 0 to 1 of the engine's range: 0.5 is the voice's normal speed, 1 twice that. */
  setRate(rate: number): Promise<void>;
  /** 1 is the voice's own pitch. */
  setPitch(pitch: number): Promise<void>;
  /** The language tags the engine can speak ("en-US", "hi-IN"). */
  languages(): Promise<string[]>;
  setLanguage(tag: string): Promise<void>;
  voices(): Promise<SpeechVoice[]>;
  setVoice(voice: SpeechVoice): Promise<void>;
  /** Starts speaking; resolves at once with whether the engine took the text. */
  speak(text: string): Promise<boolean>;
  /** Holds the voice; resolves with whether it did (false where the engine cannot). */
  pause(): Promise<boolean>;
  stop(): Promise<void>;
  /** Attaches the handlers; returns the release. */
  listen(handlers: SpeechHandlers): () => void;
}

/** The engine's rate for a value of the shared scale, where the engine's own normal speed is 1. */
export function engineRate(rate: number): number {
  return rate * 2;
}

/** Opens the engine, whose code arrives on first use; every call gives the same one. */
export interface SpeechProvider {
  open(): Promise<Speech>;
}

/** A provider that loads the engine once. */
export function speechProvider(load: () => Promise<Speech>): SpeechProvider {
  let engine: Promise<Speech> | null = null;
  return {
    open() {
      engine ??= load();
      return engine;
    },
  };
}
