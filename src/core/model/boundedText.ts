/**
 * Direction overrides, embeddings and isolates (U+202A to U+202E, U+2066 to U+2069). A story text
 * carrying them could turn the words drawn around it, or a link's host, the other way round.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * The longest text each story field keeps, well beyond any real story. Laying out a text costs
 * time in proportion to its length on the UI thread: an unbroken title of a million characters
 * froze the page for more than a minute.
 */
export const storyFieldLimits = {
  id: 512,
  title: 400,
  summary: 4_000,
  body: 40_000,
  source: 160,
  category: 160,
  address: 4_096,
} as const;

export const ellipsis = '…';

/** The text with the direction controls taken out. */
export function withoutDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}

/**
 * Fits texts of one reply to their limits and counts what it cut, so that the reply is logged
 * once however many of its fields were too long.
 */
export class TextBounds {
  cuts = 0;

  /** The text without direction controls, at most `limit` characters, ending in "…" when cut. */
  fit(text: string, limit: number): string {
    const clean = withoutDirectionControls(text);
    if (clean.length <= limit) return clean;
    this.cuts += 1;
    let end = limit - ellipsis.length;
    // Never split a surrogate pair: half a character draws as a box.
    const last = clean.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return clean.slice(0, end) + ellipsis;
  }
}
