import { createElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import type { Article } from '../../../core/model/article';
import { FeedCard } from './FeedCard';
import { FeedStoryMedia } from './FeedStoryMedia';
import { defaultSponsorInterval } from './sponsorCadence';

/** What the feed needs to know of a sponsor campaign. */
export interface SponsorAdLike {
  readonly id: string;
}

/** The sponsor campaigns the paged feeds place between articles. */
export interface SponsorAdsHook {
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
 * The places where later features plug into the feed: sponsor pages, interstitials, reels and
 * the card's footer. Each starts as a stand-in that does nothing (or draws the plain version);
 * the feature that owns it installs the real one with `installFeedHooks`. The card's media is
 * the story's own picture or video from the start; tests may put another in its place.
 */
export interface FeedHooks {
  sponsorAds: SponsorAdsHook;
  renderSponsorPage(ad: SponsorAdLike): ReactNode;
  showOrLoadInterstitial(): void;
  renderReelItem(article: Article, accent: string, language: string): ReactNode;
  renderFeedMedia(input: FeedMediaInput): ReactNode;
  /** The bar pinned to the bottom of a story card; nothing by default. */
  renderCardFooter(article: Article, language: string): ReactNode;
}

function defaultFeedHooks(): FeedHooks {
  return {
    sponsorAds: {
      allSponsorAds: () => [],
      pickSponsorAd: () => null,
      sponsorInterval: () => defaultSponsorInterval,
      notifier: new ChangeNotifier(),
      loadWebsiteSponsorAd: () => Promise.resolve(),
    },
    renderSponsorPage: () => null,
    showOrLoadInterstitial: () => undefined,
    renderReelItem: (article, accent, language) =>
      createElement(FeedCard, { article, accent, language }),
    renderFeedMedia: (input) => createElement(FeedStoryMedia, input),
    renderCardFooter: () => null,
  };
}

let hooks: FeedHooks = defaultFeedHooks();

export function feedHooks(): FeedHooks {
  return hooks;
}

export function installFeedHooks(parts: Partial<FeedHooks>): void {
  hooks = { ...hooks, ...parts };
}

/** Back to the stand-ins (tests). */
export function resetFeedHooks(): void {
  hooks = defaultFeedHooks();
}
