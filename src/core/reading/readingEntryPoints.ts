import type { ReactNode } from 'react';
import type { Article } from '../model/article';
import { rootNavigatorKey, type Navigator, type PageRouteStyle } from '../../ui/navigator';

/**
 * What every list of stories (feed, reels, search, saved stories, the inbox, a notification tap)
 * reaches to open a story and time its reading. The reading feature gives the article page and
 * the share sheet, the engagement services the stopwatch and the category counter, the ad
 * feature the banner.
 */
export interface ReadingEntryPoints {
  /**
   * Pushes the article page on the given navigator (the root one by default), in the given
   * language or, without one, in the reader's content language, with the app's page route
   * unless another is asked for (a notification tap opens the standard one); resolves when it
   * closes, with the language it chose, if any.
   */
  openArticle(
    article: Article,
    language: string | undefined,
    navigator?: Navigator,
    routeStyle?: PageRouteStyle,
  ): Promise<string | undefined>;
  /** Opens the share sheet with the story in that language; done when the sheet returns. */
  shareArticle(article: Article, language: string): Promise<void>;
  /** The reading stopwatch: starts timing the story on screen (finishing any earlier one). */
  startReading(article: Article): void;
  finishReading(): void;
  recordCategoryView(category: string): void;
  /** The ad banner's place in a screen; nothing where the device shows no ads. */
  renderBannerSlot(placement: string): ReactNode;
}

/** The root navigator, where a caller gives none. */
export function navigatorOrRoot(navigator: Navigator | undefined): Navigator {
  return navigator ?? rootNavigatorKey.current;
}
