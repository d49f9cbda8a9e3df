/** The feed layouts, in their stored index order; `book` is drawn as `slide`. */
export const feedModes = ['grid', 'slide', 'book', 'list', 'reels'] as const;

export type FeedMode = (typeof feedModes)[number];

export function feedModeIndex(mode: FeedMode): number {
  return feedModes.indexOf(mode);
}

export function feedModeFromIndex(index: number): FeedMode | undefined {
  return Number.isInteger(index) ? feedModes[index] : undefined;
}
