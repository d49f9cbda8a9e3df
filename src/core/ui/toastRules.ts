import type { IconName } from './icons';

/** Every toast stays this long unless swiped or closed first. */
export const toastDisplayMs = 3200;

type KeywordRule<T> = readonly [keywords: readonly string[], result: T];

// First match wins, in this order; the keywords are matched as lower-case substrings.
const titleRules: readonly KeywordRule<string>[] = [
  [['privacy'], 'Privacy Policy'],
  [['terms', 'service'], 'Terms of Use'],
  [['copied', 'copy'], 'Copied'],
  [['bookmark', 'saved'], 'Bookmarked'],
  [['notification', 'sent', 'alert'], 'Notification'],
  [['signed in', 'login', 'account'], 'Success'],
  [['language', 'theme', 'mode'], 'Settings Updated'],
];

// No notification row: a message about notifications gets the default symbol.
const iconRules: readonly KeywordRule<IconName>[] = [
  [['privacy'], 'shield'],
  [['terms', 'service'], 'document'],
  [['copied', 'copy'], 'copy'],
  [['bookmark', 'saved'], 'bookmark'],
  [['signed in', 'login', 'account'], 'personCircle'],
  [['language', 'theme', 'mode'], 'sliders'],
];

function firstMatch<T>(message: string, rules: readonly KeywordRule<T>[], fallback: T): T {
  const text = message.toLowerCase();
  const rule = rules.find(([keywords]) => keywords.some((word) => text.includes(word)));
  return rule ? rule[1] : fallback;
}

/** The bold first line of a toast whose caller gave no title. */
export function toastTitleFor(message: string): string {
  return firstMatch(message, titleRules, 'Notice');
}

/** The symbol of a toast whose caller gave none. */
export function toastIconFor(message: string): IconName {
  return firstMatch(message, iconRules, 'info');
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A sideways drag fades the card out over 160 px; an upward one over 100 px; down not at all. */
export function dragOpacity(dragDx: number, dragDy: number): number {
  const upward = dragDy < 0 ? Math.abs(dragDy) / 100 : 0;
  return clamp(1 - Math.abs(dragDx) / 160 - upward, 0, 1);
}

/** The card follows a vertical drag up to 120 px up and only 30 px down. */
export function clampedDragDy(dragDy: number): number {
  return clamp(dragDy, -120, 30);
}

/** A sideways drag dismisses past 25 px or when flung faster than 180 px/s either way. */
export function horizontalDragDismisses(dragDx: number, velocityX: number): boolean {
  return Math.abs(dragDx) > 25 || Math.abs(velocityX) > 180;
}

/** A vertical drag dismisses only upwards: past 15 px up or flung up faster than 180 px/s. */
export function verticalDragDismisses(dragDy: number, velocityY: number): boolean {
  return dragDy < -15 || velocityY < -180;
}
