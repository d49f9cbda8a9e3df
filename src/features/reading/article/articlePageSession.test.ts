import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsApiService } from '../../../core/content/newsApiService';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import type { ReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { AppState } from '../../../core/state/appState';
import { translateArticle } from '../../../core/translation/translationService';
import { setPlatform, type ImageLoader, type ImageSize } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { FakeVideoPlayers, type FakeVideo, type FakeVideoPlayer } from '../../../platform/video';
import type { ToastBannerProps } from '../../../core/ui/toast';
import { Navigator, rootNavigatorKey } from '../../../ui/navigator';
import {
  installArticleNarration,
  type ArticleNarration,
  type NarrationState,
} from './articleNarration';
import { ArticlePageSession } from './articlePageSession';

const notStored = 'Your bookmarks could not be updated. Please try again.';

// Vitest lifts vi.mock above the imports, so the session module already receives these functions.
// The versions that write to the call list are put in by beforeEach.
vi.mock('../../../core/content/newsApiService', () => ({
  NewsApiService: { incrementViewCount: vi.fn(() => Promise.resolve()) },
}));
// Keeps the rest of the module real and replaces translateArticle alone.
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translateArticle: vi.fn(() => Promise.resolve()),
}));

/**
 * The one address the fake players are set up to play; another one fails to initialize.
 */
const videoUrl = 'https://cdn.example/clip.mp4';
const pictureUrl = 'https://cdn.example/rain.jpg';

/** Every call the page makes to the world outside it, in order. */
let calls: string[];
let p: LocalPlatform;
let state: AppState;
let players: FakeVideoPlayers;

/** An image loader that records its loads and their cancellation. */
function recordingImages(sizes: Record<string, ImageSize>): ImageLoader {
  return {
    load(url, signal) {
      calls.push(`picture ${url}`);
      // Aborting is noted but does not reject the load. The event also fires when the picture has
      // long arrived, as long as the session aborts its signal.
      signal?.addEventListener('abort', () => calls.push('picture cancelled'));
      const size = sizes[url];
      // An address without a listed size stands for a picture that fails to load.
      return size ? Promise.resolve(size) : Promise.reject(new Error('no picture'));
    },
    isCached: () => false,
    precache: async () => undefined,
    assetUrl: (name) => `./${name}`,
  };
}

/** Video players whose pause and dispose land in the shared call list too. */
function recordingVideo(videos: Record<string, FakeVideo>): FakeVideoPlayers {
  const fake = new FakeVideoPlayers(videos);
  // The original is bound before it is replaced; calling fake.create inside the replacement would
  // call itself without end.
  const create = fake.create.bind(fake);
  fake.create = (url) => {
    calls.push(`video ${url}`);
    const player = create(url);
    // Same wrapping as for create. The player also keeps its own calls list, which holds the finer
    // steps such as volume and looping.
    const pause = player.pause.bind(player);
    const dispose = player.dispose.bind(player);
    player.pause = () => {
      calls.push('video paused');
      return pause();
    };
    player.dispose = () => {
      calls.push('video disposed');
      dispose();
    };
    return player;
  };
  return fake;
}

/**
 * A narration that moves when told to: speak starts playing and notifies the listeners, while
 * stopNarration just notes the call and leaves the state as it was.
 */
class StubNarration implements ArticleNarration {
  articleId: string | null = null;
  state: NarrationState = 'stopped';
  private readonly listeners = new Set<() => void>();
  speak(articleId: string, language: string, text: string): void {
    calls.push(`speak ${articleId} ${language} ${text.slice(0, 12)}`);
    this.articleId = articleId;
    this.set('playing');
  }
  stopNarration(): void {
    calls.push('narration stopped');
  }
  addListener(listener: () => void): () => void {
    calls.push('narration subscribed');
    this.listeners.add(listener);
    return () => {
      calls.push('narration unsubscribed');
      this.listeners.delete(listener);
    };
  }
  renderPanel(): null {
    return null;
  }
  /**
   * Lets a test play a narration step from outside, without speak and without changing articleId.
   */
  set(next: NarrationState): void {
    this.state = next;
    // Goes through a copy, so listeners that come or go during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The given fields come last and win over the defaults. The default picture is the one the image
 * loader knows.
 */
function article(fields: Partial<Article> = {}): Article {
  return testArticle({
    id: 'a1',
    title: 'Rain due',
    summary: 'Heavy rain.',
    body: 'Rain.',
    category: 'India',
    imageUrl: pictureUrl,
    sourceUrl: 'https://www.reuters.com/world/rain',
    ...fields,
  });
}

/**
 * Counts every overlay entry of the root navigator, so it equals the number of toasts as long as
 * nothing else adds an entry.
 */
function toasts(): number {
  return rootNavigatorKey.current.overlayEntries.length;
}

/**
 * Calls render and reads the message from the element's props without mounting it, which works
 * while an entry renders the toast banner directly.
 */
function toastMessages(): string[] {
  return rootNavigatorKey.current.overlayEntries.map(
    (entry) => (entry.render() as ReactElement<ToastBannerProps>).props.message,
  );
}

/**
 * A timer callback runs after the queued promise callbacks, so a chain of already settled promises
 * is done by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  calls = [];
  players = recordingVideo({ [videoUrl]: { aspectRatio: 2 } });
  p = createLocalPlatform({
    images: recordingImages({ [pictureUrl]: { width: 1200, height: 900 } }),
    video: players,
  });
  // Set before AppState is created, since its stored settings come from the platform.
  setPlatform(p);
  // A new navigator starts without overlay entries, so toasts of an earlier test are not counted.
  rootNavigatorKey.current = new Navigator();
  state = new AppState();
  await state.loaded;
  // Renewed for each test because some tests put in failing or waiting versions.
  vi.mocked(NewsApiService.incrementViewCount).mockImplementation(async (id) => {
    calls.push(`view count ${id}`);
  });
  vi.mocked(translateArticle).mockImplementation(async (_a, language) => {
    calls.push(`translate ${language}`);
    return true;
  });
});

afterEach(() => {
  // The narration lives in a module variable and would otherwise still be there for the next test.
  installArticleNarration(null);
  state.dispose();
});

/** The stopwatch and the category counter, noting their calls. */
const stopwatch: Pick<ReadingEntryPoints, 'startReading' | 'finishReading' | 'recordCategoryView'> =
  {
    startReading: (a) => calls.push(`start reading ${a.id}`),
    finishReading: () => calls.push('finish reading'),
    recordCategoryView: (category) => calls.push(`category ${category}`),
  };

/**
 * Marks the page as on screen before opening, the order the page's effects follow. Tests about
 * visibility or the language callback build the session themselves.
 */
function openSession(fields: Partial<Article> = {}, language?: string): ArticlePageSession {
  const session = new ArticlePageSession(article(fields), language, state, stopwatch);
  session.setOnScreen(true);
  session.open();
  return session;
}

describe('opening and closing', () => {
  it('opens in order and closes in order', async () => {
    installArticleNarration(new StubNarration());
    const session = openSession({ videoUrl }, 'Hindi');
    await flush();
    // One list fixes the order across services: picture, narration and translation first, then the
    // counters and the stopwatch, and the video last.
    expect(calls).toEqual([
      `picture ${pictureUrl}`,
      'narration subscribed',
      'translate Hindi',
      'view count a1',
      'category India',
      'start reading a1',
      `video ${videoUrl}`,
    ]);
    // 1200 / 900, compared with a tolerance because it is a fraction.
    expect(session.view.headerAspect).toBeCloseTo(4 / 3);

    // Emptied so that the next comparison sees the closing alone.
    calls = [];
    session.close();
    // The reading time ends first, and the video is paused before it is disposed. The narration is
    // stopped although nothing was spoken.
    expect(calls).toEqual([
      'finish reading',
      'picture cancelled',
      'narration unsubscribed',
      'narration stopped',
      'video paused',
      'video disposed',
    ]);
  });

  // Three stays are timed: the first opening, the reopening until the page leaves the screen, and
  // the return until the last close. The view and the category appear once, in the first.
  it('counts one view however often it is opened again, and times each stay on screen', async () => {
    const session = openSession();
    session.close();
    session.open();
    await flush();
    session.setOnScreen(false);
    session.setOnScreen(true);
    session.close();
    expect(calls.filter((c) => !c.startsWith('picture'))).toEqual([
      'view count a1',
      'category India',
      'start reading a1',
      'finish reading',
      'start reading a1',
      'finish reading',
      'start reading a1',
      'finish reading',
    ]);
  });

  it('waits until the page is on screen before it counts, times or plays', async () => {
    // Built by hand because openSession would mark the page as on screen.
    const session = new ArticlePageSession(article({ videoUrl }), undefined, state, stopwatch);
    session.open();
    await flush();
    // Loading the picture does not wait for visibility; counting, timing and video do.
    expect(calls).toEqual([`picture ${pictureUrl}`]);
    session.setOnScreen(true);
    await flush();
    expect(calls.slice(1)).toEqual([
      'view count a1',
      'category India',
      'start reading a1',
      `video ${videoUrl}`,
    ]);
  });

  it('keeps a failing view counter away from the page', async () => {
    vi.mocked(NewsApiService.incrementViewCount).mockImplementation(() => {
      // Throws at the call itself instead of returning a rejected promise, so handling a rejection
      // would not be enough. The stopwatch starts after the counter, which shows that opening went
      // on.
      throw new Error('offline');
    });
    const session = openSession();
    await flush();
    expect(calls).toContain('start reading a1');
    session.close();
  });

  // Both sessions meet the same paused narration of a1, so the article id alone makes the
  // difference. Paused counts as being narrated.
  it('shows the panel at once when this story is being narrated, not for another', () => {
    const narration = new StubNarration();
    installArticleNarration(narration);
    narration.articleId = 'a1';
    narration.state = 'paused';
    expect(openSession().view.narrationPanelOpen).toBe(true);
    expect(openSession({ id: 'other' }).view.narrationPanelOpen).toBe(false);
  });
});

describe('translation', () => {
  it('asks for no translation of an English page', async () => {
    state.setLanguage('English');
    openSession();
    await flush();
    expect(calls.filter((c) => c.startsWith('translate'))).toEqual([]);
  });

  it('translates into the content language when opened without one, then redraws', async () => {
    state.setLanguage('Hindi');
    const session = openSession();
    // Read before the translation settles, so the exact step of one shows a single redraw for it.
    const revision = session.view.revision;
    await flush();
    expect(calls).toContain('translate Hindi');
    expect(session.view.revision).toBe(revision + 1);
  });

  it('a chip: selection haptic, the page language, the translation, the toast', async () => {
    const chosen: string[] = [];
    // Built by hand to pass the fifth argument, which collects the languages reported to the
    // page's owner.
    const session = new ArticlePageSession(article(), undefined, state, stopwatch, (l) =>
      chosen.push(l),
    );
    session.setOnScreen(true);
    session.open();
    session.chooseLanguage('Hindi');
    await flush();
    expect(p.haptics.calls).toEqual(['selection', 'light']);
    expect(session.view.pageLanguage).toBe('Hindi');
    expect(chosen).toEqual(['Hindi']);
    expect(calls).toContain('translate Hindi');
    expect(toasts()).toBe(1);
  });

  // A false answer and a rejection must end alike, although they reach the session by different
  // ways.
  it.each([
    ['gives up', async () => false],
    ['throws', async (): Promise<boolean> => Promise.reject(new Error('offline'))],
  ])(
    'a chip whose translation %s stays on the language shown, with the error toast',
    async (_, fail) => {
      const chosen: string[] = [];
      vi.mocked(translateArticle).mockImplementation(fail);
      const session = new ArticlePageSession(article(), 'English', state, stopwatch, (l) =>
        chosen.push(l),
      );
      session.setOnScreen(true);
      session.open();
      // Awaited directly, so a rejection escaping chooseLanguage would fail the test.
      await session.chooseLanguage('Hindi');
      await flush();
      expect(session.view.pageLanguage).toBe('English');
      // The owner hears of a language once its translation has succeeded, so a failed one is never
      // reported.
      expect(chosen).toEqual([]);
      expect(toastMessages()).toEqual(["Couldn't translate this story. Please try again."]);
    },
  );

  it('does not redraw a page that closed while its translation was on its way', async () => {
    // The placeholder is replaced when translateArticle is called during opening; from then on
    // finish settles that translation. This lets the test close the page while it is still
    // pending.
    let finish = () => undefined as void;
    vi.mocked(translateArticle).mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = () => resolve(true))),
    );
    const session = openSession({}, 'Hindi');
    const revision = session.view.revision;
    session.close();
    finish();
    await flush();
    expect(session.view.revision).toBe(revision);
  });
});

describe('header picture', () => {
  it('takes a new picture size only when it differs, and starts again for a new picture', async () => {
    const session = openSession();
    await flush();
    expect(session.view.headerAspect).toBeCloseTo(4 / 3);
    calls = [];
    session.setArticle(article({ imageUrl: 'https://cdn.example/other.jpg' }));
    // Checked before flush: the old ratio goes at once, so the new picture is never laid out with
    // the ratio of the last one.
    expect(session.view.headerAspect).toBeNull();
    // The old load is cancelled before the new one starts.
    expect(calls).toEqual(['picture cancelled', 'picture https://cdn.example/other.jpg']);
    await flush();
    // It failed to load: the header keeps 16:9.
    expect(session.view.headerAspect).toBeNull();
  });

  it('loads no picture for an article without one', () => {
    openSession({ imageUrl: '' });
    expect(calls.filter((c) => c.startsWith('picture'))).toEqual([]);
  });
});

describe('header video', () => {
  // A function, so it reads the current players each time; beforeEach and one test below replace
  // them.
  const lastPlayer = () => players.created.at(-1) as FakeVideoPlayer;

  it('plays muted and looping with autoplay on', async () => {
    const session = openSession({ videoUrl });
    await flush();
    expect(session.view.video).toEqual({ ready: true, playing: true, muted: true, aspect: 2 });
    // Volume 0 comes before play, so the video makes no sound when it starts by itself.
    expect(lastPlayer().calls).toEqual(['initialize', 'looping true', 'volume 0', 'play']);
  });

  it('waits paused, with sound, when autoplay is off', async () => {
    const prefs = await p.preferences.open();
    // AppState reads its settings while loading, so the preference is stored first and a new state
    // takes the place of the one made in beforeEach.
    await prefs.setBool('autoplayEnabled', false);
    state.dispose();
    state = new AppState();
    await state.loaded;
    const session = openSession({ videoUrl });
    await flush();
    expect(session.view.video).toEqual({ ready: true, playing: false, muted: false, aspect: 2 });
    session.toggleVideoPlayback();
    // No flush before this check: the view changes within the tap itself.
    expect(session.view.video.playing).toBe(true);
    expect(lastPlayer().isPlaying).toBe(true);
  });

  // playableVideoUrl gives null for these: the first three have no host, and the bare path does
  // not parse without a base address.
  it.each([
    'file:///sdcard/clip.mp4',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    '/videos/clip.mp4',
  ])('gives %s no player: the poster stays', async (address) => {
    const session = openSession({ videoUrl: address });
    await flush();
    expect(players.created).toEqual([]);
    expect(session.view.video.ready).toBe(false);
  });

  it('lets go of a video that cannot play, and does not try it again', async () => {
    // An address the fake does not know, so its initialization fails.
    const session = openSession({ videoUrl: 'https://cdn.example/missing.mp4' });
    await flush();
    expect(session.view.video.ready).toBe(false);
    expect(lastPlayer().disposed).toBe(true);
    // Coming back to the screen normally starts a new player, as the next test shows. One player
    // in total means the failed address is remembered.
    session.setOnScreen(false);
    session.setOnScreen(true);
    await flush();
    expect(players.created).toHaveLength(1);
  });

  it('releases the video when the page leaves the screen and starts anew when it returns', async () => {
    const session = openSession({ videoUrl });
    await flush();
    // Kept in a variable because lastPlayer gives the second player after the return.
    const first = lastPlayer();
    session.setOnScreen(false);
    expect(first.disposed).toBe(true);
    expect(session.view.video.ready).toBe(false);
    session.setOnScreen(true);
    await flush();
    expect(players.created).toHaveLength(2);
    expect(session.view.video.ready).toBe(true);
  });

  it('drops a video that finishes loading after the page closed', async () => {
    // A waiting video stays in initialization until finishInitialization is called, so the page
    // can close in between.
    players = recordingVideo({ [videoUrl]: { waits: true } });
    setPlatform({ ...p, video: players });
    const session = openSession({ videoUrl });
    const player = lastPlayer();
    session.close();
    player.finishInitialization();
    await flush();
    // The late finish adds no looping, volume or play after dispose.
    expect(player.calls).toEqual(['initialize', 'pause', 'dispose']);
    expect(session.view.video.ready).toBe(false);
  });

  it('the sound button flips the volume between 0 and 1', async () => {
    const session = openSession({ videoUrl });
    await flush();
    session.toggleVideoSound();
    expect([session.view.video.muted, lastPlayer().volume]).toEqual([false, 1]);
    session.toggleVideoSound();
    expect([session.view.video.muted, lastPlayer().volume]).toEqual([true, 0]);
  });

  it('narration mutes a video playing with sound, which keeps playing', async () => {
    const narration = new StubNarration();
    installArticleNarration(narration);
    const session = openSession({ videoUrl });
    await flush();
    // Autoplay starts muted, so sound is turned on first; otherwise the muting would prove
    // nothing.
    session.toggleVideoSound();
    narration.set('playing');
    expect(session.view.video).toMatchObject({ muted: true, playing: true });
    expect(lastPlayer().volume).toBe(0);
  });

  it('leaves the page as it is at every narration step: the panel follows them', () => {
    const narration = new StubNarration();
    installArticleNarration(narration);
    const session = openSession();
    const view = session.view;
    narration.set('playing');
    narration.set('paused');
    // Compares identity, not content: a new view object with equal values would fail.
    expect(session.view).toBe(view);
  });

  it('starting the narration mutes the video first, then speaks', async () => {
    const narration = new StubNarration();
    installArticleNarration(narration);
    const session = openSession({ videoUrl });
    await flush();
    session.toggleVideoSound();
    calls = [];
    session.toggleNarrationPanel();
    expect(session.view.narrationPanelOpen).toBe(true);
    expect(lastPlayer().volume).toBe(0);
    // The stub notes the first 12 characters of the narration text, and "Rain due. He" is exactly
    // that many. English is the display language because none was chosen.
    expect(calls).toEqual(['speak a1 English Rain due. He']);
  });
});

describe('the read-more link', () => {
  // The first has a web address but not https, the second does not parse without a scheme, and the
  // third parses with another protocol. secureSourceUrl gives null for each.
  it.each(['http://www.reuters.com/world/rain', 'www.reuters.com/world/rain', 'javascript:x'])(
    'refuses %s with a toast and opens nothing',
    async (sourceUrl) => {
      const session = openSession({ sourceUrl });
      await session.openSource();
      expect(p.urlLauncher.opened).toEqual([]);
      expect(toasts()).toBe(1);
    },
  );

  it('opens a secure link in the in-app browser view', async () => {
    const session = openSession();
    await session.openSource();
    expect(p.urlLauncher.opened).toEqual([
      { url: 'https://www.reuters.com/world/rain', mode: 'inAppBrowserView' },
    ]);
    expect(toasts()).toBe(0);
    expect(p.haptics.calls).toEqual(['medium']);
  });

  it('tells the reader when the launcher could not open it', async () => {
    // The launcher answers false here without throwing; the next test covers the thrown error.
    p.urlLauncher.giveOnOpen('inAppBrowserView', false);
    await openSession().openSource();
    expect(toasts()).toBe(1);
  });

  it('tries the default mode after a failure, and tells the reader when that fails too', async () => {
    // A thrown error leads to a second attempt in the default mode. That one works, so the failure
    // is logged and the reader sees no toast.
    p.urlLauncher.giveOnOpen('inAppBrowserView', new Error('no view'));
    const session = openSession();
    await session.openSource();
    expect(p.urlLauncher.opened.map((o) => o.mode)).toEqual([
      'inAppBrowserView',
      'platformDefault',
    ]);
    expect(p.logger.lines).toContain('Error launching URL: no view');
    expect(toasts()).toBe(0);
    // The browser view is still set to fail, so now both modes do, and the first toast appears.
    p.urlLauncher.giveOnOpen('platformDefault', new Error('none'));
    await session.openSource();
    expect(toasts()).toBe(1);
  });
});

describe('save and share', () => {
  it('saves and removes the story with a medium haptic and a toast each time', async () => {
    const session = openSession();
    await session.toggleSaved();
    expect(state.isSaved('a1')).toBe(true);
    await session.toggleSaved();
    expect(state.isSaved('a1')).toBe(false);
    // Filtered to medium, so haptics of another kind do not count.
    expect(p.haptics.calls.filter((k) => k === 'medium')).toHaveLength(2);
    expect(toasts()).toBe(2);
  });

  it('tells the reader when the store refused the save, and keeps the story unsaved', async () => {
    // The refused write must leave the story unsaved in memory too, and the toast tells of the
    // failure instead of a save.
    vi.spyOn(p.preferences.backend(), 'write').mockRejectedValue(new Error('refused'));
    await openSession().toggleSaved();
    expect(state.isSaved('a1')).toBe(false);
    expect(toastMessages()).toEqual([notStored]);
  });

  it('shares in the page language', async () => {
    const session = openSession({ titleMap: new Map([['hi', 'बारिश']]) }, 'Hindi');
    await session.share();
    // Sharing uses the translated title, unlike the save toast, which names the stored one.
    expect(p.share.shared[0].subject).toBe('बारिश');
  });
});
