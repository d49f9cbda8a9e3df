import type { FeedMode } from '../../../core/model/feedMode';
import type { IconName } from '../../../core/ui/icons';

export interface FeedLayoutOption {
  mode: FeedMode;
  icon: IconName;
  label: { english: string; hindi: string };
  toast: { english: string; hindi: string };
}

/** The layouts the reader can pick, in the chooser's order; book is never offered. */
export const feedLayoutOptions: readonly FeedLayoutOption[] = [
  {
    mode: 'slide',
    icon: 'arrowsUpDown',
    label: { english: 'Card Slide', hindi: 'कार्ड स्लाइड' },
    toast: { english: 'Switched to Card Slide mode', hindi: 'कार्ड स्लाइड मोड पर स्विच किया गया' },
  },
  {
    mode: 'reels',
    icon: 'playRectangle',
    label: { english: 'Full-Screen Reels', hindi: 'फुल-स्क्रीन रील्स' },
    toast: { english: 'Switched to Reels mode', hindi: 'रील्स मोड पर स्विच किया गया' },
  },
  {
    mode: 'grid',
    icon: 'grid',
    label: { english: 'Grid Layout', hindi: 'ग्रिड लेआउट' },
    toast: { english: 'Switched to Grid mode', hindi: 'ग्रिड मोड पर स्विच किया गया' },
  },
  {
    mode: 'list',
    icon: 'list',
    label: { english: 'Compact List', hindi: 'कॉम्पैक्ट सूची' },
    toast: { english: 'Switched to Compact List mode', hindi: 'कॉम्पैक्ट सूची पर स्विच किया गया' },
  },
];

/** The layout the chooser marks as current: a stored book counts as the card slide. */
export function chooserCurrentMode(feedMode: FeedMode): FeedMode {
  return feedMode === 'book' ? 'slide' : feedMode;
}

/** What choosing a row does: nothing for the current layout, else the new layout and its toast. */
export function layoutChoice(
  feedMode: FeedMode,
  option: FeedLayoutOption,
  appLanguage: string,
): { mode: FeedMode; toast: string } | null {
  if (option.mode === chooserCurrentMode(feedMode)) return null;
  const toast = appLanguage === 'Hindi' ? option.toast.hindi : option.toast.english;
  return { mode: option.mode, toast };
}
