import { errorText } from '../../../core/errorText';
import { AppState } from '../../../core/state/appState';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import { log, platform, type Clock, type Speech } from '../../../platform';
import type { NarrationState } from '../article/articleNarration';
import { narrationSeconds, narrationTickMs, nativeSpeechRate } from './narrationTiming';

/** The pause between stopping the engine and speaking again after a seek or a speed change. */
export const restartDelayMs = 150;

/**
 * Reads an article aloud through the phone's engine, or, when the engine is switched off by the
 * simulation setting, refuses, fails or has no voices, through a timer that moves through the
 * text at the narration's reading speed, so the panel behaves the same either way. Where the
 * engine cannot pause or does not report its words, the service keeps the reader's position
 * itself: a pause stops the engine and remembers the offset, and a clock follows the voice.
 */
export class NarrationService extends ChangeNotifier {
  private static shared: Promise<NarrationService> | null = null;

  /** The one service, made on first use over the platform's engine. */
  static open(): Promise<NarrationService> {
    NarrationService.shared ??= platform()
      .speech.open()
      .then((engine) => new NarrationService(engine, platform().clock));
    return NarrationService.shared;
  }

  private engineReady = false;
  private currentState: NarrationState = 'stopped';
  private currentProgress = 0;
  private currentRate = 1.0;
  private language = 'en-US';
  private currentArticleId: string | null = null;
  private currentText = '';
  private currentOffset = 0;
  private baseOffset = 0;
  private internalUpdate = false;
  private expectedCancel = false;
  private cancelSimulatedTimer: (() => void) | null = null;
  /** Follows the voice's position by time, for engines that do not report their words. */
  private cancelPositionClock: (() => void) | null = null;
  /** The narration fell back to the timer; it stays there until the next story starts. */
  private simulated = false;
  /** Grows with every command, so a restart that waited knows whether it is still wanted. */
  private run = 0;

  constructor(
    private readonly engine: Speech,
    private readonly clock: Clock,
    private readonly appState: () => AppState | null = () => AppState.instance,
  ) {
    super();
    this.initSpeechEngine();
  }

  get state(): NarrationState {
    return this.currentState;
  }
  get progress(): number {
    return this.currentProgress;
  }
  get rate(): number {
    return this.currentRate;
  }
  get articleId(): string | null {
    return this.currentArticleId;
  }
  get engineLanguage(): string {
    return this.language;
  }
  get text(): string {
    return this.currentText;
  }
  get offset(): number {
    return this.currentOffset;
  }

  get narrationDurationSeconds(): number {
    if (this.currentText === '') return 0;
    return narrationSeconds(this.currentText.length, this.language, this.currentRate);
  }

  get narrationPositionSeconds(): number {
    if (this.currentText === '') return 0;
    return narrationSeconds(this.currentOffset, this.language, this.currentRate);
  }

  async speak(articleId: string, language: string, text: string): Promise<void> {
    if (this.isPausedOn(articleId, language, text)) {
      await this.resumeNarration();
      return;
    }
    await this.narrate(articleId, language, text);
  }

  /** Only the same text in the same language resumes; a changed one starts from its start. */
  private isPausedOn(articleId: string, language: string, text: string): boolean {
    return (
      this.currentState === 'paused' &&
      articleId === this.currentArticleId &&
      text === this.currentText &&
      defaultTag(language).slice(0, 2) === this.language.slice(0, 2).toLowerCase()
    );
  }

  async resumeNarration(): Promise<void> {
    const id = this.currentArticleId;
    if ((this.currentState === 'stopped' || this.currentProgress >= 0.99) && id !== null) {
      if (this.currentText === '') return;
      const language = this.language.startsWith('hi') ? 'Hindi' : 'English';
      await this.narrate(id, language, this.currentText);
      return;
    }
    if (this.currentState !== 'paused') return;
    const run = ++this.run;
    if (!this.narratingThroughEngine()) {
      this.startSimulatedNarration(this.currentOffset);
      return;
    }
    this.internalUpdate = true;
    this.baseOffset = this.currentOffset;
    try {
      // The speed may have changed while paused: the engine learns it now.
      await this.engine.setLanguage(this.language);
      await this.engine.setRate(nativeSpeechRate(this.currentRate));
      await this.engine.setPitch(this.pitch());
      if (run !== this.run) return;
      const accepted = await this.engine.speak(this.currentText.slice(this.currentOffset));
      if (run !== this.run) return;
      if (accepted) {
        this.setState('playing');
        this.followEngine();
      } else {
        this.internalUpdate = false;
        this.startSimulatedNarration(this.currentOffset);
      }
    } catch (error) {
      this.internalUpdate = false;
      log(`Error resuming TTS: ${errorText(error)}`);
      this.startSimulatedNarration(this.currentOffset);
    }
  }

  async pauseNarration(): Promise<void> {
    if (this.currentState !== 'playing') return;
    this.run += 1;
    this.stopPositionClock();
    if (this.cancelSimulatedTimer) {
      this.cancelSimulation();
      this.setState('paused');
      return;
    }
    if (!this.nativeEngineUsable()) {
      this.setState('paused');
      return;
    }
    if (!this.engine.capabilities.pause) {
      // The engine's stop stands in for a pause; its cancel is ours, and resume speaks on.
      this.expectedCancel = true;
      this.setState('paused');
      await this.stopEngine();
      return;
    }
    try {
      if (await this.engine.pause()) this.setState('paused');
      else await this.stopNarration();
    } catch (error) {
      log(`Error pausing TTS: ${errorText(error)}`);
      await this.stopNarration();
    }
  }

  async stopNarration(): Promise<void> {
    this.reset();
    this.notifyListeners();
    if (this.engineReady) await this.stopEngine();
  }

  /** Ends whatever runs and forgets the position; the engine is stopped by the caller. */
  private reset(): void {
    this.run += 1;
    this.cancelSimulation();
    this.stopPositionClock();
    this.simulated = false;
    this.currentArticleId = null;
    this.currentProgress = 0;
    this.currentOffset = 0;
    this.baseOffset = 0;
    this.currentState = 'stopped';
    this.internalUpdate = false;
    this.expectedCancel = false;
  }

  async seekNarration(fraction: number): Promise<void> {
    if (this.currentText === '') return;
    const run = ++this.run;
    this.currentProgress = clampFraction(fraction);
    this.currentOffset = Math.trunc(this.currentProgress * this.currentText.length);
    this.notifyListeners();
    if (this.currentState !== 'playing') {
      // A paused narration resumes from here.
      this.cancelSimulation();
      return;
    }
    if (!this.narratingThroughEngine()) {
      this.startSimulatedNarration(this.currentOffset);
      return;
    }
    await this.restartEngine(run, 'Error seeking native TTS: ', true);
  }

  setNarrationRate(step: number): void {
    if (step === this.currentRate) return;
    this.currentRate = step;
    this.notifyListeners();
    if (this.currentState !== 'playing') return;
    const run = ++this.run;
    if (this.narratingThroughEngine()) {
      void this.restartEngine(run, 'Error restarting TTS: ', false);
    } else if (this.cancelSimulatedTimer) {
      this.startSimulatedNarration(this.currentOffset);
    }
  }

  private initSpeechEngine(): void {
    this.engine.listen({
      start: () => {
        this.internalUpdate = false;
        this.expectedCancel = false;
        this.setState('playing');
      },
      continue: () => this.setState('playing'),
      pause: () => {
        this.stopPositionClock();
        this.setState('paused');
      },
      progress: ({ start }) => {
        if (this.currentText === '') return;
        // Words are coming: they, not the clock, tell the position now.
        this.stopPositionClock();
        this.currentOffset = this.baseOffset + start;
        this.currentProgress = clampFraction(this.currentOffset / this.currentText.length);
        this.notifyListeners();
      },
      completion: () => this.engineEnded('completion', 1),
      cancel: () => this.engineEnded('cancel', 0),
      error: (message) => {
        if (this.internalUpdate) {
          this.internalUpdate = false;
          this.expectedCancel = false;
          log(`TTS error ignored due to internal update: ${message}`);
        } else {
          log(`TTS error: ${message}`);
        }
        // An error of an utterance already stopped belongs to no narration.
        if (this.currentState !== 'stopped') this.startFallbackNarration();
      },
    });
    this.engineReady = true;
  }

  private engineEnded(event: 'completion' | 'cancel', progress: number): void {
    if (this.internalUpdate || this.expectedCancel) {
      this.expectedCancel = false;
      log(`TTS ${event} ignored due to internal update or expected cancel`);
      return;
    }
    this.stopPositionClock();
    this.currentState = 'stopped';
    this.currentProgress = progress;
    this.cancelSimulation();
    this.notifyListeners();
  }

  /** Narrates `text` from its start: the engine when it can, else the simulation. */
  private async narrate(articleId: string, language: string, text: string): Promise<void> {
    this.reset();
    const run = this.run;
    this.currentArticleId = articleId;
    this.currentText = text;
    this.language = defaultTag(language);
    // The reader sees it playing at once. Until the engine is handed the new text, what the
    // stop of the old one reports is ours.
    this.currentState = 'playing';
    this.internalUpdate = this.nativeEngineUsable();
    this.notifyListeners();
    if (this.engineReady) await this.stopEngine();
    if (run !== this.run) return;
    if (!this.nativeEngineUsable()) {
      this.internalUpdate = false;
      this.startFallbackNarration();
      return;
    }
    try {
      await this.engine.setVolume(1.0);
      await this.engine.setRate(nativeSpeechRate(this.currentRate));
      await this.engine.setPitch(this.pitch());
      const tags = await this.engine.languages();
      if (tags.length > 0) {
        const prefix = language === 'Hindi' ? 'hi' : 'en';
        this.language = tags.find((tag) => tag.toLowerCase().startsWith(prefix)) ?? this.language;
      }
      await this.engine.setLanguage(this.language);
      const hasVoices = await this.chooseVoice();
      // The reader may have stopped, or started something else, while the engine got ready.
      if (run !== this.run) return;
      if (!hasVoices) {
        this.internalUpdate = false;
        this.startFallbackNarration();
        return;
      }
      this.internalUpdate = false;
      const accepted = await this.engine.speak(text);
      if (run !== this.run) return;
      if (accepted) {
        this.setState('playing');
        this.followEngine();
      } else {
        this.startFallbackNarration();
      }
    } catch (error) {
      log(`Error calling speak: ${errorText(error)}`);
      if (run !== this.run) return;
      this.internalUpdate = false;
      this.startFallbackNarration();
    }
  }

  /**
   * Picks the first voice of the language whose name holds the voice gender; false when the
   * engine has no voices at all. A failing list keeps the engine's current voice.
   */
  private async chooseVoice(): Promise<boolean> {
    const gender = (this.appState()?.voiceGender ?? 'Female').toLowerCase();
    const language = this.language.slice(0, 2).toLowerCase();
    try {
      const voices = await this.engine.voices();
      if (voices.length === 0) return false;
      const voice = voices.find(
        (entry) =>
          typeof entry === 'object' &&
          (entry.locale ?? '').toLowerCase().startsWith(language) &&
          (entry.name ?? '').toLowerCase().includes(gender),
      );
      if (voice) await this.engine.setVoice({ name: voice.name, locale: voice.locale });
    } catch {
      // The engine keeps the voice it has.
    }
    return true;
  }

  /**
   * Stops the engine and, after a short pause, speaks the rest from the current offset, while
   * the same narration still plays. A refusal or failure reads on in the simulation from there.
   */
  private async restartEngine(run: number, failure: string, withLanguage: boolean): Promise<void> {
    this.internalUpdate = true;
    this.expectedCancel = true;
    this.stopPositionClock();
    try {
      await this.engine.stop();
      await this.clock.sleep(restartDelayMs);
      if (run !== this.run || this.currentState !== 'playing') return;
      const rest = this.currentText.slice(this.currentOffset);
      this.baseOffset = this.currentOffset;
      if (rest === '') {
        this.internalUpdate = false;
        this.expectedCancel = false;
        await this.stopNarration();
        return;
      }
      if (withLanguage) await this.engine.setLanguage(this.language);
      await this.engine.setRate(nativeSpeechRate(this.currentRate));
      await this.engine.setPitch(this.pitch());
      if (run !== this.run) return;
      const accepted = await this.engine.speak(rest);
      if (run !== this.run) return;
      if (accepted) {
        this.followEngine();
        return;
      }
      this.internalUpdate = false;
      this.expectedCancel = false;
      this.startSimulatedNarration(this.currentOffset);
    } catch (error) {
      this.internalUpdate = false;
      this.expectedCancel = false;
      log(`${failure}${errorText(error)}`);
      if (run === this.run && this.currentState === 'playing') {
        this.startSimulatedNarration(this.currentOffset);
      }
    }
  }

  private startFallbackNarration(): void {
    log('Starting simulated narration fallback.');
    this.startSimulatedNarration(Math.trunc(this.currentProgress * this.currentText.length));
  }

  private startSimulatedNarration(offset: number): void {
    this.simulated = true;
    this.cancelSimulation();
    this.stopPositionClock();
    this.currentState = 'playing';
    this.currentOffset = offset;
    this.notifyListeners();
    this.cancelSimulatedTimer = this.clock.every(this.tickMs(), () => {
      if (this.currentText === '') {
        void this.stopNarration();
        return;
      }
      this.currentOffset += 1;
      if (this.currentOffset < this.currentText.length) {
        this.currentProgress = this.currentOffset / this.currentText.length;
        this.notifyListeners();
      } else {
        void this.stopNarration();
      }
    });
  }

  /** After the engine took a text: where it reports no words, a clock moves the position on. */
  private followEngine(): void {
    this.stopPositionClock();
    if (this.engine.capabilities.wordProgress) return;
    this.cancelPositionClock = this.clock.every(this.tickMs(), () => {
      // The voice's own end, not the clock's, finishes the narration.
      if (this.currentOffset + 1 >= this.currentText.length) return;
      this.currentOffset += 1;
      this.currentProgress = this.currentOffset / this.currentText.length;
      this.notifyListeners();
    });
  }

  private tickMs(): number {
    return narrationTickMs(this.language, this.currentRate);
  }

  private stopPositionClock(): void {
    this.cancelPositionClock?.();
    this.cancelPositionClock = null;
  }

  private cancelSimulation(): void {
    this.cancelSimulatedTimer?.();
    this.cancelSimulatedTimer = null;
  }

  private async stopEngine(): Promise<void> {
    try {
      await this.engine.stop();
    } catch (error) {
      log(`Error stopping TTS: ${errorText(error)}`);
    }
  }

  private nativeEngineUsable(): boolean {
    return this.engineReady && this.appState()?.useTtsSimulation !== true;
  }

  /** Playing through the engine: once the narration has fallen back, it stays on the timer. */
  private narratingThroughEngine(): boolean {
    return this.nativeEngineUsable() && !this.simulated;
  }

  private pitch(): number {
    return this.appState()?.voicePitch ?? 1.0;
  }

  private setState(state: NarrationState): void {
    this.currentState = state;
    this.notifyListeners();
  }
}

function clampFraction(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

function defaultTag(language: string): string {
  return language === 'Hindi' ? 'hi-IN' : 'en-US';
}
