import { CapacitorSpeech } from './capacitorSpeech';
import { LocalSpeech } from './localSpeech';
import type { Speech } from './speech';
import { WebSpeech } from './webSpeech';

/** The phone's engine in the Android shell, the browser's where it has one, else none at all. */
export function deviceSpeech(native: boolean): Speech {
  if (native) return new CapacitorSpeech();
  if (typeof speechSynthesis !== 'undefined') return new WebSpeech(speechSynthesis);
  // No voices: a reader still gets the narration's timing, without sound.
  return new LocalSpeech({ languages: [], voices: [] });
}
