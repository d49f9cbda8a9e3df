/*
 * Tests the article page from the outside: a story is opened through the reading feature's
 * openArticle, and the checks look at the drawn page, the app state, the closing value and a local
 * platform that records shares, links and video players. Translation and the view counter are
 * mocked. The platform, navigator, state and calls list are made anew for each test, since the
 * page reaches some of them through shared globals.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readTranslationsWith, type Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { translateArticle } from '../../../core/translation/translationService';
import { setPlatform } from '../../../platform';
import { ManualAppearance } from '../../../platform/appearance';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { FakeVideoPlayers } from '../../../platform/video';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import { testAppServices, withAppServices } from '../../../test/testAppServices';
import { readingParts } from '../readingFeature';

/**
 * The refused-save test expects this message in place of the usual confirmation.
 */
const notStored = 'Your bookmarks could not be updated. Please try again.';

/** The stand-in translation endpoint: Hindi texts appear once the article was translated. */
const translated = vi.hoisted(() => new Map<string, string>());
/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well. A Hindi lookup falls back to the given text until translateArticle has filled the map.
 */
const cachedTranslation = vi.hoisted(
  () => (text: string, language: string) =>
    language === 'Hindi' ? (translated.get(text) ?? text) : text,
);

// The rest of the module stays real; only the lookup and the article translation are replaced.
vi.mock('../../../core/translation/translationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  cachedTranslation,
  translateArticle: vi.fn(async (article: Article, language: string) => {
    // Only the title and summary get Hindi texts, and only on request, so seeing them proves that
    // the page asked for the translation.
    if (language !== 'Hindi') return true;
    translated.set(article.title, 'बारिश की चेतावनी');
    translated.set(article.summary, 'भारी बारिश।');
    return true;
  }),
}));
// Opening a story must not send a real view count.
vi.mock('../../../core/content/newsApiService', () => ({
  NewsApiService: { incrementViewCount: vi.fn(() => Promise.resolve()) },
}));

const videoUrl = 'https://cdn.example/clip.mp4';

let p: LocalPlatform;
let state: AppState;
let navigator: Navigator;
let calls: string[];

/** The reading feature's own way to the page, with the stopwatch and counter noting calls. */
const reading = testAppServices({
  reading: {
    ...readingParts.reading,
    // These three notes are the only entries in calls, so a test can compare the whole list.
    startReading: (a) => calls.push(`start reading ${a.id}`),
    finishReading: () => calls.push('finish reading'),
    recordCategoryView: (category) => calls.push(`category ${category}`),
  },
}).reading;

/**
 * The expected strings below come from these defaults: 12 views, 3 minutes and the source give '👁️
 * 12 • 3 min read • Reuters'. A test overrides just the fields it is about.
 */
function story(fields: Partial<Article> = {}): Article {
  return testArticle({
    id: 'a1',
    title: 'Rain due',
    summary: 'Heavy rain.',
    body: 'Rain is due over the coast.',
    category: 'India',
    source: 'Reuters',
    sourceUrl: 'https://www.reuters.com/world/rain',
    readTimeMinutes: 3,
    views: 12,
    ...fields,
  });
}

// The page's code loads on demand; loaded once here, so no test waits for its first compile.
beforeAll(async () => {
  await import('./articleRoute');
});

beforeEach(async () => {
  // Points the article model at the mocked lookup. The map lives as long as the file, so it is
  // cleared here; otherwise one test's Hindi texts would show up in the next.
  readTranslationsWith(cachedTranslation);
  translated.clear();
  calls = [];
  // The fake players know one address, with an aspect ratio of 2.
  p = createLocalPlatform({
    appearance: new ManualAppearance('light', true),
    video: new FakeVideoPlayers({ [videoUrl]: { aspectRatio: 2 } }),
  });
  // The platform is set before AppState is created, and the state has finished loading before
  // anything renders. The refused-save test relies on the state writing through this platform's
  // preferences.
  setPlatform(p);
  navigator = new Navigator();
  rootNavigatorKey.current = navigator;
  state = new AppState();
  await state.loaded;
  render(
    withAppServices(
      <AppScope state={state}>
        <NavigatorHost navigator={navigator} home={<p>Home</p>} />
      </AppScope>,
      testAppServices({ reading }),
    ),
  );
});

afterEach(() => {
  state.dispose();
});

/** Opens the story the way every list does, and waits for the page. */
async function open(article: Article, language = 'English') {
  // This promise settles when the page closes, so it is kept rather than awaited; waiting for it
  // inside act would hang the test.
  let closed!: Promise<string | undefined>;
  await act(async () => {
    closed = reading.openArticle(article, language, navigator);
  });
  const page = await screen.findByTestId('article-page');
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would be awaited, and open would not finish until the page had closed.
  return { page, closed };
}

describe('ArticleDetailPage', () => {
  it('draws the story: meta text, title, key takeaway, body and the read-more link', async () => {
    const { page } = await open(story());
    const view = within(page);
    expect(view.getByText('👁️ 12 • 3 min read • Reuters')).toBeTruthy();
    expect(view.getByRole('heading', { name: 'Rain due' })).toBeTruthy();
    expect(view.getByText('KEY TAKEAWAY')).toBeTruthy();
    expect(view.getByTestId('article-summary').textContent).toBe('Heavy rain.');
    expect(view.getByTestId('article-body').textContent).toBe('Rain is due over the coast.');
    expect(view.getByRole('button', { name: 'READ MORE AT REUTERS' })).toBeTruthy();
    for (const name of ['Back', 'Save', 'Share', 'English', 'Hindi']) {
      expect(view.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('labels the page in Hindi for a Hindi interface', async () => {
    state.setLanguage('Hindi');
    // The interface is Hindi while the story opens in English, which shows that the labels follow
    // the interface and not the article's language.
    const { page } = await open(story(), 'English');
    expect(within(page).getByText('मुख्य बिंदु')).toBeTruthy();
    expect(within(page).getByText('👁️ 12 • 3 मिनट पठन • Reuters')).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'पूरा लेख पढ़ें' })).toBeTruthy();
  });

  it('times the reading while open, and closes with the language it was opened in', async () => {
    const { page, closed } = await open(story());
    // Comparing the full list also shows that the category is noted before the reading starts, and
    // that neither is noted twice.
    expect(calls).toEqual(['category India', 'start reading a1']);
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe('English');
    expect(calls).toEqual(['category India', 'start reading a1', 'finish reading']);
    expect(screen.queryByTestId('article-page')).toBeNull();
  });

  it('translates on demand: the Hindi chip shows the translation, and back answers Hindi', async () => {
    const { page, closed } = await open(story());
    const view = within(page);
    expect(view.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Hindi' })));
    expect(vi.mocked(translateArticle)).toHaveBeenCalledWith(expect.anything(), 'Hindi');
    expect(view.getByRole('heading', { name: 'बारिश की चेतावनी' })).toBeTruthy();
    expect(view.getByTestId('article-summary').textContent).toBe('भारी बारिश।');
    expect(view.getByRole('button', { name: 'Hindi' }).getAttribute('aria-pressed')).toBe('true');
    // Searched on the whole screen rather than within the page, so the check doesn't depend on
    // where the notice is drawn.
    expect(screen.getByText('Article language: Hindi')).toBeTruthy();
    // Escape goes the system back's way: it closes without a value, and the page answers.
    act(() => navigator.handleBack());
    await expect(closed).resolves.toBe('Hindi');
  });

  it('closes with none when opened without a language and no chip was tapped', async () => {
    state.setLanguage('Hindi');
    let closed!: Promise<string | undefined>;
    // Calls the route function directly with no language.
    await act(async () => {
      const { pushArticleDetailPage } = await import('./articleRoute');
      closed = pushArticleDetailPage(navigator, story(), undefined);
    });
    const page = await screen.findByTestId('article-page');
    // With no language given, the page shows the interface language, here Hindi.
    expect(within(page).getByRole('button', { name: 'Hindi' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    act(() => navigator.handleBack());
    // The fallback isn't reported as a choice, so the caller can tell "nothing chosen" from "Hindi
    // chosen".
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    [undefined, 'app'],
    ['standard', 'standard'],
  ] as const)('opens with the %s route as the %s page route', async (asked, kind) => {
    // The returned promise is dropped because it lasts as long as the page; only the route's kind
    // matters here.
    await act(async () => {
      void reading.openArticle(story(), undefined, navigator, asked);
    });
    await screen.findByTestId('article-page');
    expect(navigator.routes.at(-1)?.kind).toBe(kind);
  });

  it('shares the story in the page language', async () => {
    const { page } = await open(story({ slug: 'rain-due' }));
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Share' })));
    expect(p.share.shared).toHaveLength(1);
    expect(p.share.shared[0]).toMatchObject({ subject: 'Rain due' });
    // The pattern fixes the title, the summary and the blank lines between the parts, and leaves
    // the link at the end open.
    expect(p.share.shared[0].text).toMatch(/^Rain due\n\nHeavy rain\.\n\nRead more on BrevLane: /);
  });

  it('opens a secure read-more link through the launcher, in the in-app browser view', async () => {
    const { page } = await open(story());
    await act(async () =>
      fireEvent.click(within(page).getByRole('button', { name: 'READ MORE AT REUTERS' })),
    );
    expect(p.urlLauncher.opened).toEqual([
      { url: 'https://www.reuters.com/world/rain', mode: 'inAppBrowserView' },
    ]);
  });

  it('refuses a read-more link that is not https', async () => {
    // Only the scheme differs from the default address, so the scheme alone causes the refusal.
    const { page } = await open(story({ sourceUrl: 'http://www.reuters.com/world/rain' }));
    await act(async () =>
      fireEvent.click(within(page).getByRole('button', { name: 'READ MORE AT REUTERS' })),
    );
    expect(p.urlLauncher.opened).toEqual([]);
    expect(screen.getByText('Invalid secure link')).toBeTruthy();
  });

  it('saves the story from the bar', async () => {
    const { page } = await open(story());
    act(() => fireEvent.click(within(page).getByRole('button', { name: 'Save' })));
    // The state counts the story as saved right after the click, while the confirmation has to be
    // waited for.
    expect(state.isSaved('a1')).toBe(true);
    expect(within(page).getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    expect(await screen.findByText('Saved "Rain due" to bookmarks')).toBeTruthy();
  });

  it('shows the error and the save button as before when the store refuses the save', async () => {
    // Makes the preference writes fail, so the save can't be stored.
    vi.spyOn(p.preferences.backend(), 'write').mockRejectedValue(new Error('refused'));
    const { page } = await open(story());
    act(() => fireEvent.click(within(page).getByRole('button', { name: 'Save' })));
    // Waiting for the error comes first: the checks after it hold only once the failure has been
    // handled, and the missing confirmation would prove nothing before that.
    expect(await screen.findByText(notStored)).toBeTruthy();
    expect(screen.queryByText('Saved "Rain due" to bookmarks')).toBeNull();
    expect(within(page).getByRole('button', { name: 'Save' })).toBeTruthy();
    // The story was marked as saved on the click, so this shows that the mark is taken back.
    expect(state.isSaved('a1')).toBe(false);
  });

  it('plays an https video in the header, with its sound button', async () => {
    const { page } = await open(story({ videoUrl }));
    const host = await within(page).findByTestId('header-video');
    const players = p.video as FakeVideoPlayers;
    // The player must draw into the very element the header shows.
    expect(players.created[0].attachedTo).toBe(host);
    // The button offers to turn sound on, so the video begins muted.
    expect(within(page).getByRole('button', { name: 'Turn sound on' })).toBeTruthy();
    expect(within(page).getByText('VIDEO')).toBeTruthy();
  });

  it.each(['file:///sdcard/clip.mp4', 'javascript:alert(1)'])(
    'keeps the picture for the video address %s',
    async (address) => {
      const { page } = await open(story({ videoUrl: address }));
      // The empty act lets pending effects and promises run, so a player created slightly late
      // would still be caught by the checks below.
      await act(async () => undefined);
      expect(within(page).queryByTestId('header-video')).toBeNull();
      expect((p.video as FakeVideoPlayers).created).toEqual([]);
      expect(within(page).getByTestId('article-image-placeholder')).toBeTruthy();
    },
  );

  it('a page pushed over it stops its reading and its video; they start again on return', async () => {
    const { page } = await open(story({ videoUrl }));
    await within(page).findByTestId('header-video');
    const players = p.video as FakeVideoPlayers;
    // The story's page stays on the navigator's stack here; it is covered, not closed.
    act(() => void navigator.push(<p>Another page</p>));
    expect(calls.at(-1)).toBe('finish reading');
    // Covering the page gives its player up for good instead of pausing it.
    expect(players.created[0].disposed).toBe(true);
    act(() => navigator.pop());
    await within(page).findByTestId('header-video');
    expect(calls.at(-1)).toBe('start reading a1');
    // Coming back creates a second player, so the count goes from 1 to 2 and the disposed one is
    // not reused.
    expect(players.created).toHaveLength(2);
  });
});
