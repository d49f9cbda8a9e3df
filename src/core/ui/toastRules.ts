import type { IconName } from './icons';

/** Every toast stays this long unless swiped or closed first. */
export const toastDisplayMs = 3200;

/** What a toast tells, as its caller knows it: the title and symbol follow from it. */
export type ToastKind = 'error' | 'warning' | 'success' | 'info';

/** What the banner is drawn from. */
export interface ToastBannerProps {
  message: string;
  kind?: ToastKind;
  title?: string;
  icon?: IconName;
  alert?: boolean;
  onDismiss: () => void;
}

/** The title (an English text of the text tables) and the symbol of each kind. */
const kindLooks: Readonly<Record<ToastKind, { title: string; icon: IconName }>> = {
  error: { title: 'Error', icon: 'warning' },
  warning: { title: 'Warning', icon: 'warning' },
  success: { title: 'Success', icon: 'check' },
  info: { title: 'Notice', icon: 'info' },
};

/** An error or a warning is announced at once; the rest when the screen reader is idle. */
export function toastKindIsUrgent(kind: ToastKind | undefined): boolean {
  return kind === 'error' || kind === 'warning';
}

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

/**
 * The bold first line of a toast whose caller gave no title, in English (a text of the text
 * tables): the kind's, or for a toast without a kind, the one its message's words suggest.
 */
export function toastTitleFor(message: string, kind?: ToastKind): string {
  return kind ? kindLooks[kind].title : firstMatch(message, titleRules, 'Notice');
}

/** The symbol of a toast whose caller gave none: the kind's, else one from the message's words. */
export function toastIconFor(message: string, kind?: ToastKind): IconName {
  return kind ? kindLooks[kind].icon : firstMatch(message, iconRules, 'info');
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
