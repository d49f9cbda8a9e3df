/**
 * Reports the light or dark and reduce-motion settings and tells listeners when they change; each
 * subscription returns the function that ends it. `deviceAppearance` keeps no values and asks the
 * media query at each call, while `ManualAppearance` holds its own and notifies when a setter is
 * called.
 */
export type Brightness = 'light' | 'dark';

/** The phone's light or dark setting and its reduce-motion setting. */
export interface Appearance {
  brightness(): Brightness;
  onBrightnessChange(listener: (brightness: Brightness) => void): () => void;
  reduceMotion(): boolean;
  onReduceMotionChange(listener: (reduce: boolean) => void): () => void;
}

function query(media: string): MediaQueryList | null {
  // Where `matchMedia` does not exist this gives null: the settings then read as light and no
  // reduced motion, and listeners are not called.
  return typeof matchMedia === 'function' ? matchMedia(media) : null;
}

/** Tells the listener whether the media query matches, each time that changes. */
function onMatchChange(media: string, listener: (matches: boolean) => void): () => void {
  const list = query(media);
  if (!list) return () => undefined;
  // Kept in a constant because `removeEventListener` needs the same function that was added.
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

export const deviceAppearance: Appearance = {
  brightness: () => (query('(prefers-color-scheme: dark)')?.matches ? 'dark' : 'light'),
  onBrightnessChange: (listener) =>
    onMatchChange('(prefers-color-scheme: dark)', (dark) => listener(dark ? 'dark' : 'light')),
  reduceMotion: () => query('(prefers-reduced-motion: reduce)')?.matches ?? false,
  onReduceMotionChange: (listener) => onMatchChange('(prefers-reduced-motion: reduce)', listener),
};

/** A settable stand-in for tests. */
export class ManualAppearance implements Appearance {
  private current: Brightness;
  /**
   * As a set, it holds a listener added twice only once, and either returned function removes it.
   */
  private readonly listeners = new Set<(brightness: Brightness) => void>();
  private readonly motionListeners = new Set<(reduce: boolean) => void>();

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
  onReduceMotionChange(listener: (reduce: boolean) => void): () => void {
    this.motionListeners.add(listener);
    return () => this.motionListeners.delete(listener);
  }
  setReducedMotion(reduce: boolean): void {
    this.reducedMotion = reduce;
    // The value is stored first, so a listener that reads `reduceMotion()` sees the new one.
    // Looping over a copy lets listeners subscribe or unsubscribe meanwhile; one added during the
    // loop waits for the next change.
    for (const listener of [...this.motionListeners]) listener(reduce);
  }
  set(brightness: Brightness): void {
    this.current = brightness;
    // Listeners are called even when the value is the same as before: `set('light')` on a light
    // one still notifies.
    for (const listener of [...this.listeners]) listener(brightness);
  }
}
