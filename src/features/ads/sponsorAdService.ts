import { config } from '../../core/config';
import { errorText } from '../../core/errorText';
import { isJsonObject, type JsonObject } from '../../core/model/jsonValue';
import { SharedRequests } from '../../lib/sharedRequests';
import {
  log,
  platform,
  preferences,
  type DocumentsError,
  type QuerySnapshot,
} from '../../platform';
import { defaultAdInterval } from './adDefaults';
import { pickSponsorAd, sponsorAdFromMap, sponsorAdToJson, type SponsorAd } from './sponsorAd';
import { sponsorLinkDecision } from './sponsorLinks';
import {
  isPopupActive,
  popupPicture,
  websitePopupPrefix,
  websiteSponsorAd,
} from './websiteSponsorAd';

export const sponsorIntervalKey = 'sponsor_ad_interval';
export const cachedWebsiteAdKey = 'brevlane_cached_website_sponsor_ad';
const campaigns = 'sponsor_ads';

/**
 * The sponsor campaigns the feed shows as pages between stories: the live `sponsor_ads`
 * documents that are active, and one campaign made from the content API's pop-up. It chooses
 * the campaign of each sponsor slot, counts impressions and clicks, and opens sponsor links.
 * `onChange` is told whenever the campaigns change.
 */
export class SponsorAdService {
  liveCampaigns: readonly SponsorAd[] = [];
  websiteAd: SponsorAd | null = null;
  adInterval = defaultAdInterval;
  isInitialized = false;
  /** Start-up enters `initSponsorAds` twice, close together: the second call joins the first. */
  private readonly initRuns = new SharedRequests<void>();
  /** Set while the campaign listener is not running (refused before a sign-in). */
  private listenerEnded = false;
  /** Start-up and the feed's loads ask for the pop-up close together: one request serves both. */
  private readonly popupLoads = new SharedRequests<void>();

  constructor(private readonly onChange: () => void) {}

  /**
   * Once per process: the stored interval and website campaign, a fresh website campaign, then
   * the live listener. A call while one runs gets that run's promise; after one succeeded, a call
   * does nothing; after a failure, the next call tries again.
   */
  initSponsorAds(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return this.initRuns.run('init', () => this.initialize());
  }

  private async initialize(): Promise<void> {
    await this.readStored();
    this.liveCampaigns = [];
    await this.loadWebsiteSponsorAd();
    try {
      await platform().auth.ready();
      this.listen();
      this.relistenAfterSignIn();
    } catch (error) {
      log(`SponsorAdService init error: ${errorText(error)}`);
      return;
    }
    this.isInitialized = true;
  }

  /** The website campaign first, then each live one not already listed. */
  allSponsorAds(): SponsorAd[] {
    const all = this.websiteAd ? [this.websiteAd] : [];
    for (const ad of this.liveCampaigns) {
      if (!all.some((listed) => listed.id === ad.id)) all.push(ad);
    }
    return all;
  }

  pickSponsorAd(
    category: string,
    summary: string | null,
    title: string | null,
    slot: number,
  ): SponsorAd | null {
    return pickSponsorAd(this.allSponsorAds(), category, summary, title, slot);
  }

  async trackSponsorImpression(id: string): Promise<void> {
    log(`Sponsor Ad Impression: ${id}`);
    if (id.startsWith(websitePopupPrefix)) {
      await this.incrementPopupViews(id.slice(websitePopupPrefix.length));
      return;
    }
    await this.count(id, 'impressions', 'lastImpressionAt', 'Impression tracking notice: ');
  }

  async trackSponsorClick(id: string, link: string): Promise<void> {
    log(`Sponsor Ad Click: ${id} -> ${link}`);
    if (id.startsWith(websitePopupPrefix)) return;
    await this.count(id, 'clicks', 'lastClickAt', 'Click tracking notice: ');
  }

  /** Opens the link in another app, over https only. */
  async openSponsorUrl(link: string): Promise<void> {
    const decision = sponsorLinkDecision(link);
    if (decision.kind === 'nothing') return;
    if (decision.kind === 'refused') {
      log(`Security notice: Rejected non-HTTPS sponsor URL: ${link}`);
      return;
    }
    try {
      const launcher = platform().urlLauncher;
      if (await launcher.canOpen(decision.url)) {
        await launcher.open(decision.url, 'externalApplication');
      }
    } catch (error) {
      log(`Error launching URL: ${errorText(error)}`);
    }
  }

  /** Refreshes the website campaign from the content API's pop-up. */
  loadWebsiteSponsorAd(): Promise<void> {
    return this.popupLoads.run('popup', () => this.refreshWebsiteAd());
  }

  private async refreshWebsiteAd(): Promise<void> {
    try {
      const popup = await this.fetchPopup();
      if (!popup) return;
      if (!isPopupActive(popup)) {
        this.websiteAd = null;
        this.onChange();
        // An ended pop-up must not come back from the cache at the next start.
        await this.forgetStoredWebsiteAd();
        return;
      }
      const picture = popupPicture(popup);
      if (picture === '') return;
      const ad = websiteSponsorAd(popup, picture);
      this.websiteAd = ad;
      log(`Loaded website sponsor ad: ${ad.title} (ID: ${ad.id}, Image: ${picture})`);
      this.onChange();
      await this.storeWebsiteAd(ad);
    } catch (error) {
      log(`Error fetching website sponsor ads: ${errorText(error)}`);
    }
  }

  async fetchPopup(): Promise<JsonObject | null> {
    try {
      const reply = await platform().http.send({
        method: 'GET',
        url: `${config.contentApiBase}/popup`,
        timeoutMs: 6000,
      });
      if (reply.status !== 200) return null;
      const body: unknown = JSON.parse(reply.body);
      if (!isJsonObject(body) || body.success !== true || !isJsonObject(body.popup)) return null;
      return body.popup;
    } catch (error) {
      log(`Error fetching popup announcement: ${errorText(error)}`);
      return null;
    }
  }

  async incrementPopupViews(id: string): Promise<void> {
    try {
      await platform().http.send({
        method: 'PATCH',
        url: `${config.contentApiBase}/popup/${encodeURIComponent(id.trim())}/view`,
        timeoutMs: 5000,
      });
    } catch (error) {
      log(`Error incrementing popup view count: ${errorText(error)}`);
    }
  }

  /** A live snapshot: the campaigns it holds that can be read replace the shown ones. */
  applySnapshot(snapshot: QuerySnapshot): void {
    const read: SponsorAd[] = [];
    for (const doc of snapshot.docs) {
      try {
        if (!doc.data) throw new Error('The document holds no data.');
        read.push(sponsorAdFromMap({ ...doc.data, id: doc.id }));
      } catch (error) {
        log(`Error parsing sponsor ad doc ${doc.id}: ${errorText(error)}`);
      }
    }
    if (read.length === 0 && this.liveCampaigns.length === 0) return;
    this.liveCampaigns = read;
    if (read.length > 0) log(`Loaded ${read.length} live sponsor campaigns from Firestore.`);
    this.onChange();
  }

  private async readStored(): Promise<void> {
    try {
      const store = await preferences();
      const interval = store.getInt(sponsorIntervalKey);
      // The feed puts a sponsor page after every `adInterval` stories: below 1 means nothing.
      this.adInterval = interval !== undefined && interval >= 1 ? interval : defaultAdInterval;
      const cached = store.getString(cachedWebsiteAdKey);
      if (cached) {
        const stored: unknown = JSON.parse(cached);
        if (isJsonObject(stored)) this.websiteAd = sponsorAdFromMap(stored);
      }
    } catch {
      // A bad stored value leaves the defaults; the network refreshes the website campaign.
    }
  }

  private async storeWebsiteAd(ad: SponsorAd): Promise<void> {
    try {
      await (
        await preferences()
      ).setString(cachedWebsiteAdKey, JSON.stringify(sponsorAdToJson(ad)));
    } catch {
      // Only the next start's early copy is lost.
    }
  }

  private async forgetStoredWebsiteAd(): Promise<void> {
    try {
      await (await preferences()).remove(cachedWebsiteAdKey);
    } catch {
      // The next active pop-up overwrites it; an inactive one tries again.
    }
  }

  private listen(): void {
    this.listenerEnded = false;
    platform().documents.watchQuery(
      campaigns,
      [{ field: 'active', value: true }],
      (snapshot) => this.applySnapshot(snapshot),
      (error) => this.onListenerError(error),
    );
  }

  private onListenerError(error: DocumentsError): void {
    this.listenerEnded = true;
    const text = `${error.code} ${errorText(error)}`;
    if (text.includes('permission-denied')) {
      log('Firestore sponsor_ads: Using curated/web ads (Guest mode).');
    } else {
      log(`Firestore sponsor_ads listener notice: ${errorText(error)}.`);
    }
  }

  /** Campaigns are read by signed-in readers: a listener refused before a sign-in starts again after it. */
  private relistenAfterSignIn(): void {
    platform().auth.onStateChanged((user) => {
      if (user && this.listenerEnded) this.listen();
    });
  }

  private async count(
    id: string,
    counter: 'impressions' | 'clicks',
    stamp: 'lastImpressionAt' | 'lastClickAt',
    notice: string,
  ): Promise<void> {
    if (id.startsWith('sponsor_')) return;
    try {
      const { auth, documents } = platform();
      await auth.ready();
      if (!auth.currentUser()) return;
      await documents.set(
        `${campaigns}/${id}`,
        { [counter]: documents.increment(1), [stamp]: documents.serverTimestamp() },
        { merge: true },
      );
    } catch (error) {
      log(`${notice}${errorText(error)}`);
    }
  }
}
