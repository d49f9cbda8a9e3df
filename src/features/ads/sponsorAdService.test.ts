/*
 * Runs `SponsorAdService` against the local platform, with only the HTTP client replaced by one
 * that records requests and answers as the test decides. Each test gets its own store, sign-in,
 * preferences and service, so nothing carries over. Tests set `popupReply`, the stored preferences
 * or the seeded documents first, then call the service, then look at its fields, the recorded
 * requests, the log lines or the store. Snapshots arrive through listeners, not through the
 * awaited call, so a test that changes documents has to call `settle` before it checks the
 * campaigns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import {
  setPlatform,
  type DocumentData,
  type HttpRequest,
  type HttpResponse,
} from '../../platform';
import { LocalAuthentication } from '../../platform/auth/localAuthentication';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { cachedWebsiteAdKey, SponsorAdService, sponsorIntervalKey } from './sponsorAdService';

let local: LocalPlatform;
let store: LocalDocumentStore;
let requests: HttpRequest[];
/**
 * Called anew for every request that is not a PATCH, so a test can swap it between two loads,
 * throw from it to act as offline, or return a promise it resolves later.
 */
let popupReply: () => HttpResponse | Promise<HttpResponse>;
/**
 * Counts the `onChange` calls of the current service.
 */
let changes: number;
let service: SponsorAdService;

/**
 * The envelope `fetchPopup` insists on: status 200, `success` exactly true and an object under
 * `popup`. Going through `JSON.stringify` also matters to the cases below: a field set to
 * undefined vanishes from the body, while one set to null arrives as null.
 */
const popup = (fields: Record<string, unknown>): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ success: true, popup: fields }),
});
/**
 * The blanks around the title and link are deliberate: later expectations show them trimmed.
 */
const activePopup = {
  _id: 'p9',
  isActive: true,
  title: '  Hindi edition ',
  link: ' https://www.example.com/hindi ',
  imageUrl: 'https://cdn.example/popup.png',
};

/**
 * Writes to the store itself, not through the platform's documents, so seeding does not depend on
 * who is signed in.
 */
function seed(path: string, data: DocumentData): Promise<void> {
  return store.commit(new Map([[path, data]]));
}

/** Lets the store's listeners and the service's awaits run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const ids = () => service.allSponsorAds().map((ad) => ad.id);
/**
 * The view count's address ends in "/view", so it is not counted here.
 */
const popupRequests = () => requests.filter((r) => r.url.endsWith('/popup'));

beforeEach(async () => {
  const auth = new LocalAuthentication();
  store = new LocalDocumentStore();
  requests = [];
  // Any status but 200 makes `fetchPopup` return null, so by default no website ad appears and
  // none is dropped.
  popupReply = () => ({ status: 404, body: '{}' });
  local = createLocalPlatform({
    auth,
    documents: new LocalDocuments(store, () => auth.currentUser()?.uid ?? null),
    http: {
      send: async (request) => {
        // Recorded before the reply is made, so a request whose reply throws is still counted.
        requests.push(request);
        if (request.method === 'PATCH') return { status: 200, body: '{}' };
        return popupReply();
      },
    },
  });
  // The service looks up `platform()` at each use, so this has to come before its first call.
  // Signing in next lets the campaign listener start without being refused.
  setPlatform(local);
  await auth.signInAnonymously();
  changes = 0;
  service = new SponsorAdService(() => (changes += 1));
});

describe('initSponsorAds', () => {
  it('runs once: a second call while the first runs, or after it, does nothing', async () => {
    popupReply = () => popup(activePopup);
    const watch = vi.spyOn(local.documents, 'watchQuery');
    // The second call joins the first one's run through `initRuns`; the later third call returns
    // at once because `isInitialized` is already set.
    await Promise.all([service.initSponsorAds(), service.initSponsorAds()]);
    await service.initSponsorAds();
    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch).toHaveBeenCalledWith(
      'sponsor_ads',
      [{ field: 'active', value: true }],
      expect.any(Function),
      expect.any(Function),
    );
    expect(popupRequests()).toEqual([
      { method: 'GET', url: `${config.contentApiBase}/popup`, timeoutMs: 6000 },
    ]);
    expect(service.isInitialized).toBe(true);
  });

  it('shares the run under way: a call before the pop-up answers waits for it and asks nothing', async () => {
    let answer: (reply: HttpResponse) => void = () => undefined;
    popupReply = () => new Promise((resolve) => (answer = resolve));
    const first = service.initSponsorAds();
    // Start-up reads the preferences before it asks for the pop-up, so the request is not out yet
    // when `initSponsorAds` returns. Answering earlier would call the empty `answer`, and the run
    // would then hang.
    await vi.waitFor(() => expect(popupRequests()).toHaveLength(1));
    let secondDone = false;
    const second = service.initSponsorAds().then(() => (secondDone = true));
    // Gives the second call a chance to finish too early; without this pause the check for false
    // would prove nothing.
    await settle();
    expect(secondDone).toBe(false);
    answer(popup(activePopup));
    await Promise.all([first, second]);
    expect(popupRequests()).toHaveLength(1);
    expect(service.isInitialized).toBe(true);
    expect(service.websiteAd?.id).toBe('web_popup_p9');
  });

  it('tries again after the listener could not be set up', async () => {
    // Only the first call throws; the next reaches the real `watchQuery`. The failure is caught
    // inside the run, so the promise resolves and `isInitialized` alone tells that start-up did
    // not succeed.
    const watch = vi.spyOn(local.documents, 'watchQuery').mockImplementationOnce(() => {
      throw new Error('no store');
    });
    await service.initSponsorAds();
    expect(service.isInitialized).toBe(false);
    expect(local.logger.lines).toContain('SponsorAdService init error: no store');
    await service.initSponsorAds();
    expect(watch).toHaveBeenCalledTimes(2);
    expect(service.isInitialized).toBe(true);
  });

  // An interval below 1 cannot space sponsor pages between stories, so 0 and -3 give the default,
  // just as a missing value does.
  it.each([
    [6, 6],
    [1, 1],
    [0, 4],
    [-3, 4],
    [undefined, 4],
  ])('takes a stored interval of %s as %s', async (stored, expected) => {
    if (stored !== undefined) {
      local.preferences.backend().values.set(sponsorIntervalKey, { t: 'int', v: stored });
    }
    await service.initSponsorAds();
    expect(service.adInterval).toBe(expected);
  });

  it('starts from the cached website ad while the content API cannot be reached', async () => {
    // The failed request is logged and turned into null, which leaves the ad read from the
    // preferences a moment earlier in place.
    popupReply = () => {
      throw new Error('offline');
    };
    local.preferences.backend().values.set(cachedWebsiteAdKey, {
      t: 'text',
      v: JSON.stringify({
        id: 'web_popup_p1',
        title: 'Cached',
        imageUrl: 'https://cdn.example/a.png',
      }),
    });
    await service.initSponsorAds();
    expect(service.websiteAd?.title).toBe('Cached');
    expect(local.logger.lines).toContain('Error fetching popup announcement: offline');
  });

  it('listens again once a reader signs in after the campaigns were refused', async () => {
    await seed('sponsor_ads/tea', { active: true, title: 'Tea' });
    // Undoes the sign-in made before each test, so that the listener is refused and marked as
    // ended.
    await local.auth.signOut();
    await service.initSponsorAds();
    await settle();
    expect(local.logger.lines).toContain(
      'Firestore sponsor_ads: Using curated/web ads (Guest mode).',
    );
    expect(ids()).toEqual([]);
    // The sign-in reaches the service through `onStateChanged`, which listens again only because
    // the earlier listener had ended.
    await local.auth.signInAnonymously();
    await settle();
    expect(ids()).toEqual(['tea']);
  });
});

describe('live snapshots', () => {
  // Runs after the outer set-up. The first snapshot is empty and so is the list it would replace,
  // so it causes no `onChange` call.
  beforeEach(async () => {
    await service.initSponsorAds();
    await settle();
  });

  it('knows a campaign by its document id and skips one whose colour does not parse', async () => {
    // The document's own `id` field is overwritten by the document id, so "other" must not show
    // up. Each document is read in its own try block: "b_bad" costs only itself, and "c_off" is
    // left out by the query on `active`.
    await seed('sponsor_ads/a_tea', { active: true, id: 'other', brandAccentColor: '#1E88E5' });
    await seed('sponsor_ads/b_bad', { active: true, brandAccentColor: '1E88E5' });
    await seed('sponsor_ads/c_off', { active: false });
    await settle();
    expect(ids()).toEqual(['a_tea']);
    expect(service.liveCampaigns[0]?.brandAccentColor).toBe(0xff1e88e5);
    expect(local.logger.lines).toContain(
      'Error parsing sponsor ad doc b_bad: FormatException: Invalid radix-10 number: 1E88E5',
    );
    expect(local.logger.lines).toContain('Loaded 1 live sponsor campaigns from Firestore.');
  });

  it('stops showing campaigns once none is active', async () => {
    await seed('sponsor_ads/tea', { active: true });
    await settle();
    expect(ids()).toEqual(['tea']);
    const before = changes;
    // An empty snapshot is ignored only while no campaign is shown; here it has to replace the
    // list and notify once.
    await seed('sponsor_ads/tea', { active: false });
    await settle();
    expect(ids()).toEqual([]);
    expect(changes).toBe(before + 1);
  });

  it('lists the website ad first and a live campaign of the same id once', async () => {
    popupReply = () => popup(activePopup);
    await service.loadWebsiteSponsorAd();
    await seed('sponsor_ads/tea', { active: true });
    // This document shares its id with the website ad, which is listed first and therefore wins.
    await seed('sponsor_ads/web_popup_p9', { active: true });
    await settle();
    expect(ids()).toEqual(['web_popup_p9', 'tea']);
  });
});

describe('loadWebsiteSponsorAd', () => {
  it('makes the website ad of an active pop-up and caches it', async () => {
    popupReply = () => popup(activePopup);
    await service.loadWebsiteSponsorAd();
    expect(service.websiteAd).toMatchObject({
      id: 'web_popup_p9',
      title: 'Hindi edition',
      description: 'Hindi edition',
      sponsorName: 'Hindi edition',
      subtitle: 'Featured Sponsor & Partner',
      sponsorTag: 'FEATURED SPONSOR',
      targetUrl: 'https://www.example.com/hindi',
      buttonText: 'Visit Website',
      badgeText: 'SPONSORED',
      category: 'ALL',
      keywords: [],
    });
    expect(changes).toBe(1);
    // The load's promise covers the write to the preferences too, so the cached copy can be read
    // without `settle`.
    const cached = local.preferences.backend().values.get(cachedWebsiteAdKey);
    expect(JSON.parse(String(cached?.v))).toMatchObject({ id: 'web_popup_p9' });
  });

  it('asks the content API once for loads that overlap, and anew after they settle', async () => {
    popupReply = () => popup(activePopup);
    // Overlapping loads share one request through `popupLoads`; the share ends when it settles, so
    // the next load asks again.
    await Promise.all([service.loadWebsiteSponsorAd(), service.loadWebsiteSponsorAd()]);
    expect(popupRequests()).toHaveLength(1);
    await service.loadWebsiteSponsorAd();
    expect(popupRequests()).toHaveLength(2);
  });

  it.each([
    ['"isActive": 1', { isActive: 1 }, 'web_popup_p9'],
    ['"active" when "isActive" is false', { isActive: false, active: true }, 'web_popup_p9'],
    ['no id at all', { _id: undefined, id: undefined }, 'web_popup_1'],
    ['"id" before "_id"', { id: 5 }, 'web_popup_5'],
  ])('reads %s', async (_case, fields, id) => {
    popupReply = () => popup({ ...activePopup, ...fields });
    await service.loadWebsiteSponsorAd();
    expect(service.websiteAd?.id).toBe(id);
  });

  it.each([
    ['an image path on the API host', { imageUrl: null, imagePath: '/uploads/p.png' }],
    [
      'the image object first',
      { imageUrl: undefined, image: { url: '/uploads/p.png' }, imagePath: 'x' },
    ],
  ])('takes %s', async (_case, fields) => {
    popupReply = () => popup({ ...activePopup, ...fields });
    await service.loadWebsiteSponsorAd();
    // A path starting with "/" is joined to the API base without its final "/api". In the second
    // case an `imagePath` of "x" would give another address, which shows that the image object was
    // used.
    expect(service.websiteAd?.imageUrl).toBe(
      `${config.contentApiBase.replace(/\/api$/, '')}/uploads/p.png`,
    );
  });

  it('falls back to the site root and "Explore Now" without a link or a title', async () => {
    popupReply = () => popup({ ...activePopup, link: null, title: null });
    await service.loadWebsiteSponsorAd();
    expect(service.websiteAd).toMatchObject({
      title: 'Featured Sponsor',
      sponsorName: 'Sponsor',
      description: '',
      targetUrl: config.siteRoot,
      buttonText: 'Explore Now',
    });
  });

  it('drops the website ad and its cached copy when the pop-up ends', async () => {
    popupReply = () => popup(activePopup);
    await service.loadWebsiteSponsorAd();
    // An inactive pop-up is a definite end, unlike a failed reply, so both the shown ad and the
    // stored one go.
    popupReply = () => popup({ ...activePopup, isActive: false });
    await service.loadWebsiteSponsorAd();
    expect(service.websiteAd).toBeNull();
    expect(local.preferences.backend().values.has(cachedWebsiteAdKey)).toBe(false);
    // A second service on the same preferences acts as the next start of the app. The 503 leaves
    // the cache as the only possible source of an ad.
    const restarted = new SponsorAdService(() => undefined);
    popupReply = () => ({ status: 503, body: '' });
    await restarted.initSponsorAds();
    expect(restarted.websiteAd).toBeNull();
  });

  // In each case the service returns before it assigns `websiteAd`: the picture is empty, or
  // `fetchPopup` gives null for the status, the `success` flag or the JSON error.
  it.each([
    ['an active pop-up without a picture', () => popup({ ...activePopup, imageUrl: undefined })],
    ['a failed reply', () => ({ status: 500, body: '' })],
    ['an unsuccessful reply', () => ({ status: 200, body: '{"success":false,"popup":{}}' })],
    ['a reply that is no JSON', () => ({ status: 200, body: '<html>' })],
  ])('keeps the website ad it has after %s', async (_case, reply) => {
    popupReply = () => popup(activePopup);
    await service.loadWebsiteSponsorAd();
    popupReply = reply;
    await service.loadWebsiteSponsorAd();
    expect(service.websiteAd?.id).toBe('web_popup_p9');
  });
});

describe('impressions and clicks', () => {
  beforeEach(() => seed('sponsor_ads/tea', { active: true, impressions: 2 }));
  const campaign = async () => (await store.read('sponsor_ads/tea'))?.data;

  it('counts a campaign in its document, one at a time', async () => {
    await service.trackSponsorImpression('tea');
    await service.trackSponsorClick('tea', 'https://tea.example');
    // The increment takes `impressions` from 2 to 3 and starts the absent `clicks` at 1. Merging
    // matters, because the click's write must leave the impression fields standing.
    expect(await campaign()).toMatchObject({
      impressions: 3,
      clicks: 1,
      lastImpressionAt: expect.any(Date),
      lastClickAt: expect.any(Date),
    });
    expect(local.logger.lines).toEqual(
      expect.arrayContaining([
        'Sponsor Ad Impression: tea',
        'Sponsor Ad Click: tea -> https://tea.example',
      ]),
    );
  });

  it('counts nothing in the documents without a signed-in reader', async () => {
    await local.auth.signOut();
    await service.trackSponsorImpression('tea');
    expect((await campaign())?.impressions).toBe(2);
  });

  it('counts the website ad on the content API, and its clicks nowhere', async () => {
    await service.trackSponsorImpression('web_popup_42');
    await service.trackSponsorClick('web_popup_42', 'https://x.example');
    // Comparing the whole list also proves that the click sent nothing. The id in the address is
    // what follows "web_popup_".
    expect(requests).toEqual([
      { method: 'PATCH', url: `${config.contentApiBase}/popup/42/view`, timeoutMs: 5000 },
    ]);
  });

  it('counts nothing for the built-in "sponsor_" campaigns', async () => {
    // The document exists so that a count, if one were written, would show up in the comparison.
    await seed('sponsor_ads/sponsor_1', { impressions: 0 });
    await service.trackSponsorImpression('sponsor_1');
    await service.trackSponsorClick('sponsor_1', 'https://x.example');
    expect((await store.read('sponsor_ads/sponsor_1'))?.data).toEqual({ impressions: 0 });
    expect(requests).toEqual([]);
  });

  it('logs a refused count', async () => {
    // No document was seeded under this id. The refusal ends as a log line and the awaited call
    // still resolves, so tracking cannot break the caller.
    await service.trackSponsorImpression('missing');
    expect(local.logger.lines.some((line) => line.startsWith('Impression tracking notice: '))).toBe(
      true,
    );
  });
});

describe('openSponsorUrl', () => {
  it.each([
    ['  https://tea.example/offer  ', ['https://tea.example/offer']],
    ['https://tea.example', ['https://tea.example']],
    ['http://tea.example', []],
    ['tea.example', []],
    ['javascript:alert(1)', []],
    ['   ', []],
  ])('opens %j outside the app only over https', async (link, opened) => {
    await service.openSponsorUrl(link);
    // Blanks around the link are trimmed before it is opened; a blank link and any without https
    // leave the launcher unused.
    expect(local.urlLauncher.opened).toEqual(
      opened.map((url) => ({ url, mode: 'externalApplication' })),
    );
  });

  it('logs a refused link as it was given', async () => {
    await service.openSponsorUrl(' http://tea.example ');
    // Two blanks follow the colon: one belongs to the message, the other to the untrimmed link.
    expect(local.logger.lines).toContain(
      'Security notice: Rejected non-HTTPS sponsor URL:  http://tea.example ',
    );
  });

  it('logs a launcher that fails', async () => {
    local.urlLauncher.giveOnOpen('externalApplication', new Error('no browser'));
    await service.openSponsorUrl('https://tea.example');
    expect(local.logger.lines).toContain('Error launching URL: no browser');
  });
});
