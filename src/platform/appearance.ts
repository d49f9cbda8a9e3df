/**
 * Answers whether the screen is light or dark and whether motion should be reduced, from the
 * browser's media queries or from values a test sets. The device object asks matchMedia anew on
 * each call and keeps no state; the manual one holds a current brightness and a set of listeners.
 * In both, subscribing does not tell the present value, so a caller reads brightness() for that.
 */
export type Brightness = 'light' | 'dark';

/** The phone's light or dark setting and its reduce-motion setting. */
export interface Appearance {
  brightness(): Brightness;
  onBrightnessChange(listener: (brightness: Brightness) => void): () => void;
  reduceMotion(): boolean;
}

function query(media: string): MediaQueryList | null {
  // Without matchMedia the callers fall back to light, no change events and full motion.
  return typeof matchMedia === 'function' ? matchMedia(media) : null;
}

export const deviceAppearance: Appearance = {
  brightness: () => (query('(prefers-color-scheme: dark)')?.matches ? 'dark' : 'light'),
  onBrightnessChange(listener) {
    const list = query('(prefers-color-scheme: dark)');
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
  reduceMotion: () => query('(prefers-reduced-motion: reduce)')?.matches ?? false,
};

/** A settable stand-in for tests. */
export class ManualAppearance implements Appearance {
  private current: Brightness;
  private readonly listeners = new Set<(brightness: Brightness) => void>();

  constructor(
    brightness: Brightness = 'light',
    public reducedMotion = false,
  ) {
    this.current = brightness;
  }

  brightness(): Brightness {
    return this.current;
  }
  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  reduceMotion(): boolean {
    return this.reducedMotion;
  }
  set(brightness: Brightness): void {
    this.current = brightness;
    // Loops over a copy, so a listener that subscribes or unsubscribes others while being told
    // does not alter this round.
    for (const listener of [...this.listeners]) listener(brightness);
  }
}
