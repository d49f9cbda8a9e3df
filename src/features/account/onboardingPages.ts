import type { AccountIconName } from './accountIcons';

export interface OnboardingPage {
  icon: AccountIconName;
  title: string;
  text: string;
}

/** The introduction pages of the first run, in order. */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: 'textDocument',
    title: 'Word News',
    text: 'Absorb the daily news brief in short-form cards built for quick scanning and reading on the go.',
  },
  {
    icon: 'arrowsUpDown',
    title: 'Swipe to Read',
    text: 'Swipe up or down to read through articles smoothly, one story at a time with fluid transitions.',
  },
  {
    icon: 'sliders',
    title: 'Filter Topics',
    text: 'Instantly filter articles by your favorite categories like Tech, Business, Sports, and India.',
  },
];

/** The page a scroll position rests nearest to, within the pages. */
export function nearestPage(scrollLeft: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(scrollLeft / pageWidth), 0), onboardingPages.length - 1);
}

/** The next button's move: the page after the nearest one, or the language choice from the last. */
export function nextOnboardingMove(
  currentPage: number,
  scrollLeft: number,
  pageWidth: number,
): { kind: 'languageChoice' } | { kind: 'page'; index: number } {
  if (currentPage === onboardingPages.length - 1) return { kind: 'languageChoice' };
  return { kind: 'page', index: nearestPage(scrollLeft, pageWidth) + 1 };
}
