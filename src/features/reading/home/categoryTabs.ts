import { deleteRed, noticeOrange } from '../../../core/theme/palette';
/** The tabs shown before any category list has been read from the cache or the content API. */
export const seedTabs: readonly string[] = ['All', 'Breaking', 'Trending'];

/** Whether two tab lists (names or labels) hold the same texts in the same order. */
export const sameTabTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

/** Screens narrower than this get the compact tab bar and chips. */
export const compactWidthLimit = 600;

export function isCompactWidth(screenWidth: number): boolean {
  return screenWidth < compactWidthLimit;
}

function withoutCatPrefix(lowerCase: string): string {
  return lowerCase.startsWith('cat_') ? lowerCase.slice(4) : lowerCase;
}

function lettersAndDigits(text: string): string {
  return text.replace(/[^a-z0-9]/g, '');
}

interface SynonymGroup {
  /** Whether the asked-for name (normalised) belongs to the group. */
  includes(q: string): boolean;
  /** Whether a tab (lower-cased) stands for the group. */
  matchesTab(tab: string): boolean;
}

const containsAny = (text: string, parts: readonly string[]) => parts.some((p) => text.includes(p));

const synonymGroups: readonly SynonymGroup[] = [
  {
    includes: (q) =>
      ['tech', 'technology', 'science'].includes(q) || containsAny(q, ['tech', 'science']),
    matchesTab: (tab) => containsAny(tab, ['tech', 'science']),
  },
  {
    includes: (q) => ['business', 'finance'].includes(q) || containsAny(q, ['business', 'finance']),
    matchesTab: (tab) => containsAny(tab, ['business', 'finance']),
  },
  {
    includes: (q) => ['world', 'international', 'internations', 'global'].includes(q),
    matchesTab: (tab) => containsAny(tab, ['world', 'international', 'internations', 'global']),
  },
  {
    includes: (q) => ['sport', 'sports'].includes(q),
    matchesTab: (tab) => tab.includes('sport'),
  },
  {
    includes: (q) => ['startup', 'startups'].includes(q),
    matchesTab: (tab) => tab.includes('startup'),
  },
  {
    includes: (q) => ['automobile', 'automobiles', 'auto'].includes(q),
    matchesTab: (tab) => tab.includes('auto'),
  },
  {
    includes: (q) => ['politic', 'politics', 'political'].includes(q),
    matchesTab: (tab) => tab.includes('politic'),
  },
  {
    includes: (q) => ['entertainment', 'entertain'].includes(q),
    matchesTab: (tab) => tab.includes('entertain'),
  },
];

/**
 * The tab that stands for a category name, or -1. Stages from strict to loose, each over the
 * tabs in order: the same name, the same letters and digits, a synonym group, containment.
 */
export function findCategoryTab(tabs: readonly string[], name: string): number {
  const q = withoutCatPrefix(name.trim().toLowerCase());
  if (q === '') return -1;
  const lowerTabs = tabs.map((tab) => tab.toLowerCase());

  const exact = lowerTabs.findIndex((tab) => withoutCatPrefix(tab) === q);
  if (exact >= 0) return exact;

  const qLetters = lettersAndDigits(q);
  const sameLetters = lowerTabs.findIndex((tab) => lettersAndDigits(tab) === qLetters);
  if (sameLetters >= 0) return sameLetters;

  const active = synonymGroups.filter((group) => group.includes(q));
  if (active.length > 0) {
    const synonym = lowerTabs.findIndex((tab) => active.some((group) => group.matchesTab(tab)));
    if (synonym >= 0) return synonym;
  }

  return lowerTabs.findIndex((tab) => tab.includes(q) || q.includes(tab));
}

const businessFinanceNames = new Set(['business & finance', 'business', 'finance']);
const scienceTechNames = new Set([
  'science & tech',
  'science & technology',
  'technology',
  'science',
  'tech',
]);

/** The label of the tab added for a category that no tab stands for. */
export function unmatchedCategoryLabel(name: string): string {
  const label = (name.toLowerCase().startsWith('cat_') ? name.slice(4) : name).replace(
    /\s*&\s*/g,
    ' & ',
  );
  const lower = label.toLowerCase();
  if (businessFinanceNames.has(lower)) return 'Business & Finance';
  if (scienceTechNames.has(lower)) return 'Science & Tech';
  if (label.length <= 1) return label.toUpperCase();
  return label[0].toUpperCase() + label.slice(1);
}

/** Width the tab bar assumes for every chip when it centres one. */
export function assumedChipWidth(screenWidth: number): number {
  return isCompactWidth(screenWidth) ? 96 : 112;
}

/** The tab-bar scroll offset that brings chip `index` to the middle of the screen. */
export function chipCentringOffset(index: number, screenWidth: number, maxOffset: number): number {
  const chip = assumedChipWidth(screenWidth);
  const target = index * chip - screenWidth / 2 + chip / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** "Breaking" and "Trending" chips carry a blinking dot. */
export function isLiveTab(tab: string): boolean {
  const upper = tab.toUpperCase();
  return upper === 'BREAKING' || upper === 'TRENDING';
}

export function liveDotColour(tab: string): string {
  return tab.toUpperCase() === 'BREAKING' ? deleteRed : noticeOrange;
}

/** The React key of tab `index`'s feed page: a renamed tab gets a fresh page. */
export function categoryPageKey(tab: string, index: number): string {
  return `cat_vertical_feed_${tab}_${index}`;
}

/** The key of the whole pager: a different number of tabs builds every page anew. */
export function categoryPagerKey(tabCount: number): string {
  return `home_feed_page_view_${tabCount}`;
}
