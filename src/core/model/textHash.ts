/**
 * The app's 30-bit text hash over UTF-16 code units (one-at-a-time style, unsigned 32-bit
 * arithmetic). Made-up article ids and translation cache keys are built from it, so it must give
 * the same number on every run and device. The result lies in 1..1073741823.
 */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}
