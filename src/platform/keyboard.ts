/** How much of the screen's bottom the on-screen keyboard covers, in CSS pixels. */
export interface KeyboardInsets {
  bottom(): number;
  /** Tells every change of the covered height; gives the function that stops it. */
  onChange(listener: (bottom: number) => void): () => void;
}

/**
 * The browser and the Android web view shrink the visual viewport over the keyboard; the part of
 * the layout viewport below it is what the keyboard covers.
 */
function coveredHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export const deviceKeyboard: KeyboardInsets = {
  bottom: coveredHeight,
  onChange(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let last = coveredHeight();
    const onResize = () => {
      const next = coveredHeight();
      if (next === last) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', onResize);
    viewport.addEventListener('scroll', onResize);
    return () => {
      viewport.removeEventListener('resize', onResize);
      viewport.removeEventListener('scroll', onResize);
    };
  },
};

/** Tests: a keyboard that opens to the height it is given. */
export class ManualKeyboard implements KeyboardInsets {
  private height = 0;
  private readonly listeners = new Set<(bottom: number) => void>();

  bottom(): number {
    return this.height;
  }

  onChange(listener: (bottom: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }
}
