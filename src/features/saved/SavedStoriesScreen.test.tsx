/*
 * Tests the saved stories screen through the rendered page, with a real AppState on a local
 * platform created afresh for each test. Translation and toasts are replaced by stubs, and the
 * reading actions are passed in as mocks where a test needs them. Most tests call showSaved, act
 * on a chip, the search field or an entry, then check the listed titles, the stored state and the
 * toast. Removals finish asynchronously, hence the waitFor calls around their outcomes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../core/model/articleTestData';
import type { ReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { AppScope } from '../../core/state/appScope';
import { AppState } from '../../core/state/appState';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { testAppServices, withAppServices } from '../../test/testAppServices';
import { SavedStoriesScreen } from './SavedStoriesScreen';

// Texts come back untranslated, so the tests can match the English wording without waiting for a
// service.
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

/**
 * vi.mock is lifted above the imports, so its factory may only use a variable that vi.hoisted
 * creates just as early.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../core/ui/toast', () => ({ showToast }));

let state: AppState;
let local: LocalPlatform;

/**
 * The categories are spelled in different ways on purpose: 'SCIENCE & TECH' and 'tech' belong
 * under one chip, and 'cat_business_finance' must get a readable label. "CHIP" stands in the
 * summary of s2, not in its title. Several tests pick entries by their position here.
 */
const stories = [
  testArticle({ id: 's1', title: 'Chip makers expand in Pune', category: 'SCIENCE & TECH' }),
  testArticle({
    id: 's2',
    title: 'Rover lands',
    summary: 'A new CHIP guides it',
    category: 'tech',
  }),
  testArticle({ id: 'b1', title: 'Markets close higher', category: 'cat_business_finance' }),
  testArticle({ id: 'w1', title: 'Monsoon reaches Kerala', category: 'World' }),
];

// Restores the clock after the tests that fake Date.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  // Releases the state left by the previous test before a new one is made. The local platform is
  // set first, so that the new state loads from it.
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
  state = new AppState();
  await state.loaded;
});

/**
 * Saves the articles keyed by id and waits for that before rendering, so the first render already
 * lists them, in the order of the array.
 */
async function showSaved(articles = stories, reading: Partial<ReadingEntryPoints> = {}) {
  await state.setSavedArticles(new Map(articles.map((a) => [a.id, a])));
  render(
    withAppServices(
      <AppScope state={state}>
        <SavedStoriesScreen />
      </AppScope>,
      testAppServices({ reading }),
    ),
  );
}

/**
 * queryAll returns an empty array when no entry is found, so a test can expect [] where getAll
 * would throw.
 */
const listedTitles = () =>
  screen
    .queryAllByTestId('saved-story')
    .map((entry) => within(entry).getByRole('heading').textContent);

/**
 * Throws when no tab has that exact name, so each use also checks that the chip exists.
 */
const chip = (name: string) => screen.getByRole('tab', { name });

describe('SavedStoriesScreen', () => {
  it('with nothing saved shows only the empty card: no search, no chips', async () => {
    await showSaved([]);
    expect(screen.getByText('No saved articles yet')).toBeTruthy();
    expect(
      screen.getByText('Bookmark stories you love to read them anytime, even offline.'),
    ).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('offers one chip per saved category, after All, in character-code order, each with its label', async () => {
    await showSaved();
    // Four stories give three categories, because s1 and s2 share one; with All that makes four
    // chips.
    const names = within(screen.getByRole('tablist'))
      .getAllByRole('tab')
      .map((tab) => tab.textContent);
    // Business_finance sorts first; its label is the localised one.
    expect(names).toEqual(['All', 'Business & Finance', 'Science & Tech', 'World']);
    expect(chip('All').getAttribute('aria-selected')).toBe('true');
  });

  it('filters by chip and searches stored titles and summaries in any case; the badge keeps the total', async () => {
    await showSaved();
    fireEvent.click(chip('Science & Tech'));
    // Rover lands is stored under 'tech' and still belongs to this chip.
    expect(listedTitles()).toEqual(['Chip makers expand in Pune', 'Rover lands']);
    // The spaces around the word are ignored. The first story matches by its title, the second
    // only by the "CHIP" in its summary.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: '  chip ' } });
    expect(listedTitles()).toEqual(['Chip makers expand in Pune', 'Rover lands']);
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'pune' } });
    expect(listedTitles()).toEqual(['Chip makers expand in Pune']);
    // The field still holds 'pune', and chip and search apply together: the only World story is
    // about Kerala, so nothing is left.
    fireEvent.click(chip('World'));
    expect(listedTitles()).toEqual([]);
    expect(screen.getByText('No matching stories')).toBeTruthy();
    // The badge counts the four saved stories, although none is listed at this point.
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('removes a story with its button, saying so, and lists the rest', async () => {
    await showSaved();
    // Position 2 is b1, the only business story, which is why its chip must be gone at the end.
    const entry = screen.getAllByTestId('saved-story')[2];
    // The async act lets the promises started by the click settle and the redraw happen before the
    // checks.
    await act(async () => {
      fireEvent.click(within(entry).getByRole('button', { name: 'Remove from saved' }));
    });
    expect(state.isSaved('b1')).toBe(false);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('Removed from saved', undefined));
    expect(listedTitles()).toEqual([
      'Chip makers expand in Pune',
      'Rover lands',
      'Monsoon reaches Kerala',
    ]);
    expect(screen.queryByRole('tab', { name: 'Business & Finance' })).toBeNull();
  });

  it('removes a story swiped away to the left, saying so', async () => {
    const openArticle = vi.fn(() => Promise.resolve(undefined));
    await showSaved(stories, { openArticle });
    const card = screen.getAllByTestId('saved-story')[0].querySelector('.saved-story__card')!;
    // The same pointer id ties the events into one gesture. It moves from 300 to 120, that is 180
    // pixels to the left.
    const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 100 });
    fireEvent.pointerDown(card, at(300));
    fireEvent.pointerMove(card, at(250));
    fireEvent.pointerMove(card, at(120));
    fireEvent.pointerUp(card, at(120));
    // A browser can send a click once the pointer is lifted; after a swipe it must not open the
    // story.
    fireEvent.click(within(card as HTMLElement).getByRole('heading'));
    expect(openArticle).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.isSaved('s1')).toBe(false));
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Removed from Bookmarks', undefined),
    );
  });

  /** A leftward swipe that takes the entry off. */
  function swipeAway(card: Element) {
    // Sized, so that the entry moved out stands aside until it is put back.
    card.getBoundingClientRect = () => ({ width: 300, height: 100 }) as DOMRect;
    // 180 of the 300 pixels set above, more than half of the card's width.
    const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 100 });
    fireEvent.pointerDown(card, at(300));
    fireEvent.pointerMove(card, at(250));
    fireEvent.pointerMove(card, at(120));
    fireEvent.pointerUp(card, at(120));
  }

  // Both ways of removing run against the same failing store and must end alike: an error toast,
  // the story still saved and its card back in place.
  it.each([
    [
      'its button',
      (entry: HTMLElement) =>
        fireEvent.click(within(entry).getByRole('button', { name: 'Remove from saved' })),
    ],
    ['a swipe', (entry: HTMLElement) => swipeAway(entry.querySelector('.saved-story__card')!)],
  ])('keeps a story the store refused to remove by %s, and says so', async (_, remove) => {
    await showSaved();
    // Set only after showSaved, whose own save has to succeed. The platform is new for each test,
    // so the refusal does not reach the next one.
    vi.spyOn(local.preferences.backend(), 'write').mockRejectedValue(new Error('refused'));
    await act(async () => remove(screen.getAllByTestId('saved-story')[0]));
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Your bookmarks could not be updated. Please try again.',
        expect.objectContaining({ kind: 'error' }),
      ),
    );
    expect(state.isSaved('s1')).toBe(true);
    expect(listedTitles()[0]).toBe('Chip makers expand in Pune');
    // Looked up again at each attempt, since a redraw may have replaced the element.
    const card = () =>
      screen.getAllByTestId('saved-story')[0].querySelector<HTMLElement>('.saved-story__card')!;
    // An empty transform means that the card is no longer shifted aside.
    await vi.waitFor(() => expect(card().style.transform).toBe(''));
  });

  // Both cases cover the same 60 pixels, so only the speed decides: 10 ms per step gives 60 pixels
  // in 20 ms, or 3 per millisecond, and 150 ms per step gives 60 in 300 ms, or 0.2.
  it.each([
    ['removes', 'a quick flick', 10, true],
    ['keeps', 'a slow drag', 150, false],
  ])('%s a story moved a short way left by %s', async (_, _how, stepMs, removed) => {
    // Only Date is faked, so the test sets the time between pointer events while promises and real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await showSaved();
    const card = screen
      .getAllByTestId('saved-story')[0]
      .querySelector<HTMLElement>('.saved-story__card')!;
    card.getBoundingClientRect = () => ({ width: 300, height: 100 }) as DOMRect;
    // Sixty pixels of three hundred: short of the distance that removes on its own.
    const at = (clientX: number) => ({ pointerId: 1, button: 0, clientX, clientY: 100 });
    fireEvent.pointerDown(card, at(300));
    // Moves the faked clock on before each pointer move; without it the whole gesture would take
    // no time and have no speed to measure.
    vi.advanceTimersByTime(stepMs);
    fireEvent.pointerMove(card, at(280));
    vi.advanceTimersByTime(stepMs);
    fireEvent.pointerMove(card, at(240));
    fireEvent.pointerUp(card, at(240));
    if (removed) {
      await vi.waitFor(() => expect(state.isSaved('s1')).toBe(false));
    } else {
      // Checked without waiting: releasing a slow, short drag puts the card back at once.
      expect(card.style.transform).toBe('');
      expect(state.isSaved('s1')).toBe(true);
    }
  });

  it('opens a story in the reader’s content language and shares it', async () => {
    const openArticle = vi.fn(() => Promise.resolve(undefined));
    const shareArticle = vi.fn(() => Promise.resolve());
    await showSaved(stories, { openArticle, shareArticle });
    // Position 3 is w1, the same story as stories[3] in the expectations below.
    const entry = screen.getAllByTestId('saved-story')[3];
    fireEvent.click(within(entry).getByRole('heading'));
    // No language is chosen in this test, so 'English' is what a fresh state supplies.
    expect(openArticle).toHaveBeenCalledWith(stories[3], 'English');
    fireEvent.click(within(entry).getByRole('button', { name: 'Share' }));
    expect(shareArticle).toHaveBeenCalledWith(stories[3], 'English');
  });
});
