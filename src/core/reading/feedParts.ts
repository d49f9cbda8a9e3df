import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../lib/changeNotifier';
import type { Article } from '../model/article';

/** What the feed needs to know of a sponsor campaign. */
export interface SponsorAdLike {
  readonly id: string;
}

/** The sponsor campaigns the paged feeds place between articles. */
export interface SponsorAdsPart {
  allSponsorAds(): readonly SponsorAdLike[];
  /** The ad for one sponsor slot, chosen from the neighbouring article (if any) and the category. */
  pickSponsorAd(
    category: string,
    summary: string | null,
    title: string | null,
    slot: number,
  ): SponsorAdLike | null;
  /** Articles between two sponsor pages. */
  sponsorInterval(): number;
  /** Tells of any change to the campaigns; the feed pages redraw. */
  notifier: ChangeNotifier;
  /** Refreshes the website campaign; started after every feed load. */
  loadWebsiteSponsorAd(): Promise<void>;
}

/** What the media block at the top of a story card is given. */
export interface FeedMediaInput {
  readonly article: Article;
  /** The video address when there is one, else the picture address. */
  readonly mediaKey: string;
  readonly imageUrl: string;
  readonly width: number;
  readonly maxHeight: number;
  readonly dark: boolean;
  /** The first story on screen: its picture loads first and at once. */
  readonly priority: boolean;
}

/**
 * What the feed draws or asks of others: the ad feature's sponsor pages and interstitials, the
 * reading feature's reels, card media and card footer.
 */
export interface FeedParts {
  sponsorAds: SponsorAdsPart;
  renderSponsorPage(ad: SponsorAdLike): ReactNode;
  showOrLoadInterstitial(): void;
  renderReelItem(article: Article, accent: string, language: string): ReactNode;
  renderFeedMedia(input: FeedMediaInput): ReactNode;
  /** The bar pinned to the bottom of a story card. */
  renderCardFooter(article: Article, language: string): ReactNode;
}
