import type { Article } from '../../../core/model/article';
import {
  articleShownOnPage,
  feedPageCount,
  isSponsorSlot,
  pageOfArticle,
  type SponsorCadence,
} from './sponsorCadence';

/** Where the pager stands once a new list has replaced the one the reader was paging through. */
export interface ReaderPosition {
  readonly page: number;
  /** Whether that page shows the story the reader was on; if not, the stopwatch must follow. */
  readonly sameStory: boolean;
}

/**
 * Keeps the reader on their story when the list under them is replaced (the cached stories by
 * the fresh ones): the story is looked up by id and its page in the new list taken, sponsor pages
 * counted. A story that is gone, or a sponsor page, keeps the page index (within the new list).
 * Both lists are in drawing order (newest first).
 */
export function readerPositionAfter(
  previous: readonly Article[],
  next: readonly Article[],
  page: number,
  before: SponsorCadence,
  after: SponsorCadence,
): ReaderPosition {
  const lastPage = Math.max(feedPageCount(after) - 1, 0);
  const samePlace = { page: Math.min(Math.max(page, 0), lastPage), sameStory: false };
  if (isSponsorSlot(page, before)) return samePlace;
  const index = articleShownOnPage(page, before);
  const story = index === null ? undefined : previous[index];
  const found = story ? next.findIndex((article) => article.id === story.id) : -1;
  if (found < 0) return samePlace;
  return { page: pageOfArticle(found, after), sameStory: true };
}
