import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { engineRate, type Speech, type SpeechHandlers, type SpeechVoice } from './speech';
import { SpeechListeners } from './speechListeners';

/**
 * Android's text-to-speech through the community plugin, loaded on first use. The plugin's
 * `speak` settles only when the voice has finished, and it neither pauses nor reports a start,
 * so this engine reports acceptance at once, a start when it hands the text over, a completion
 * or error when the call settles, and a cancel when it is stopped. Word ranges come from the
 * engine only on some phones.
 */
export class CapacitorSpeech implements Speech {
  readonly capabilities = { pause: false, wordProgress: false };
  private readonly listeners = new SpeechListeners();
  private plugin: Promise<TextToSpeechPlugin> | null = null;
  private utterance = 0;
  private speaking = false;
  private volume = 1;
  private rate = 1;
  private pitch = 1;
  private language = 'en-US';
  private voiceIndex: number | undefined;
  private text = '';

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(Math.max(volume, 0), 1);
  }

  async setRate(rate: number): Promise<void> {
    this.rate = Math.min(Math.max(engineRate(rate), 0.1), 10);
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = Math.min(Math.max(pitch, 0.5), 2);
  }

  async languages(): Promise<string[]> {
    return (await (await this.load()).getSupportedLanguages()).languages;
  }

  async setLanguage(tag: string): Promise<void> {
    this.language = tag;
  }

  async voices(): Promise<SpeechVoice[]> {
    const { voices } = await (await this.load()).getSupportedVoices();
    return voices.map((voice) => ({ name: voice.name, locale: voice.lang }));
  }

  async setVoice(voice: SpeechVoice): Promise<void> {
    const { voices } = await (await this.load()).getSupportedVoices();
    const index = voices.findIndex((v) => v.name === voice.name && v.lang === voice.locale);
    this.voiceIndex = index >= 0 ? index : undefined;
  }

  async speak(text: string): Promise<boolean> {
    const plugin = await this.load();
    const utterance = ++this.utterance;
    this.speaking = true;
    this.text = text;
    const spoken = plugin.speak({
      text,
      lang: this.language,
      rate: this.rate,
      pitch: this.pitch,
      volume: this.volume,
      voice: this.voiceIndex,
    });
    spoken.then(
      () => this.settle(utterance, () => this.listeners.emit('completion')),
      (error: unknown) =>
        this.settle(utterance, () => this.listeners.emit('error', messageOf(error))),
    );
    this.listeners.emit('start');
    return true;
  }

  async pause(): Promise<boolean> {
    return false;
  }

  async stop(): Promise<void> {
    const wasSpeaking = this.speaking;
    // The ended call never settles on some phones; it is forgotten instead.
    this.utterance += 1;
    this.speaking = false;
    await (await this.load()).stop();
    if (wasSpeaking) this.listeners.emit('cancel');
  }

  listen(handlers: SpeechHandlers): () => void {
    return this.listeners.add(handlers);
  }

  private settle(utterance: number, report: () => void): void {
    if (utterance !== this.utterance) return;
    this.speaking = false;
    report();
  }

  private load(): Promise<TextToSpeechPlugin> {
    this.plugin ??= import('@capacitor-community/text-to-speech').then(async ({ TextToSpeech }) => {
      await TextToSpeech.addListener('onRangeStart', ({ start, end, spokenWord }) => {
        if (this.speaking) {
          this.listeners.emit('progress', { text: this.text, start, end, word: spokenWord });
        }
      });
      return TextToSpeech;
    });
    return this.plugin;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
