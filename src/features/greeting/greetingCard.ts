/** The card's design size; it is scaled as a whole to the space it gets. */
export const cardDesignWidth = 320;
export const cardDesignHeight = 560;
const maxCardScale = 1.2;

/**
 * How much the card grows or shrinks to fit the space left inside the safe area and margins:
 * by the tighter of the two sides, never beyond 1.2 (360 x 700 gives 1.125).
 */
export function greetingCardScale(width: number, height: number): number {
  return Math.max(0, Math.min(width / cardDesignWidth, height / cardDesignHeight, maxCardScale));
}

export type TitleTone = 'plain' | 'first' | 'second';

export interface TitleWord {
  /** The word with the space that follows it. */
  readonly text: string;
  readonly tone: TitleTone;
}

const highlighted = new Map<string, TitleTone>([
  ['Diwali', 'first'],
  ['Celebration', 'second'],
]);

/**
 * The title word by word: without a picture, "Diwali" and "Celebration" (exactly so) get the two
 * highlight colours; with a picture the title is one plain run.
 */
export function titleWords(title: string, hasPicture: boolean): TitleWord[] {
  if (hasPicture) return [{ text: title, tone: 'plain' }];
  return title
    .split(' ')
    .map((word) => ({ text: `${word} `, tone: highlighted.get(word) ?? 'plain' }));
}
