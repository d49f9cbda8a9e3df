import { cleanCategoryName } from '../../core/model/categoryNames';
import { pairedInboxCategory } from '../../core/model/inboxCategory';
import type { InboxNotification } from '../../core/notifications/inboxEntry';

/** The category chip of a new card: the cleaned category, always in capitals. */
export function inboxCategoryLabel(category: string): string {
  const cleaned = cleanCategoryName(category);
  return (pairedInboxCategory(cleaned) ?? cleaned).toUpperCase();
}

/** Breaking news (by its category or its title) is marked in red rather than the accent. */
export function isBreakingAlert(entry: InboxNotification): boolean {
  return (
    entry.category.toLowerCase().includes('break') || entry.title.toLowerCase().includes('break')
  );
}

/** A new card goes once it is dragged up past this share of its height. */
const newCardShare = 0.22;
/** A viewed tile goes once it is dragged left past this share of its width (the usual default). */
const viewedTileShare = 0.4;

/** Whether an upward drag of `dragUp` pixels removes a new card of that height. */
export function newCardDeleted(dragUp: number, height: number): boolean {
  return height > 0 && dragUp >= height * newCardShare;
}

/** Whether a leftward drag of `dragLeft` pixels removes a viewed tile of that width. */
export function viewedTileDeleted(dragLeft: number, width: number): boolean {
  return width > 0 && dragLeft >= width * viewedTileShare;
}
