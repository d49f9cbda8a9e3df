/*
 * Tests recent searches at two levels: the pure list functions first, then AppState, which keeps
 * such a list, notifies listeners and stores it. The AppState tests set a new local platform each
 * time and wait for loading to end before they act. Later states created on the same platform show
 * what a next start would read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { AppState } from './appState';
import { withoutSearchQuery, withSearchQuery } from './recentSearches';

// Vitest hoists this call above the imports, so the modules imported above already get these
// functions.
vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translateArticles: vi.fn(() => Promise.resolve()),
}));

describe('withSearchQuery', () => {
  it.each([
    ['a new query goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['the text is trimmed', ['b'], '  a  ', ['a', 'b']],
    ['a listed entry moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a sixth entry drops the oldest', ['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
    ['case tells entries apart', ['India'], 'india', ['india', 'India']],
  ])('%s', (_, list, text, expected) => {
    expect(withSearchQuery(list, text)).toEqual(expected);
  });

  it('gives the same list for a blank text', () => {
    const list = ['a'];
    // toBe checks identity, not equal content, so a caller may compare references to see that
    // nothing changed.
    expect(withSearchQuery(list, '   ')).toBe(list);
  });
});

describe('withoutSearchQuery', () => {
  it('removes the first equal entry of the trimmed text', () => {
    expect(withoutSearchQuery(['a', 'b', 'c'], ' b ')).toEqual(['a', 'c']);
  });

  it.each([
    ['absent', 'x'],
    ['blank', '  '],
    ['of another case', 'A'],
  ])('gives the same list for a text %s', (_, text) => {
    const list = ['a'];
    expect(withoutSearchQuery(list, text)).toBe(list);
  });
});

describe('AppState recent searches', () => {
  let local: LocalPlatform;
  beforeEach(() => {
    AppState.instance?.dispose();
    local = createLocalPlatform();
    setPlatform(local);
  });

  async function loaded() {
    const state = new AppState();
    await state.loaded;
    // Listening starts after loading, so notifications sent during it are not counted. The count
    // is handed out as a function because a plain number would stay at 0.
    let notifications = 0;
    state.addListener(() => (notifications += 1));
    return { state, notifications: () => notifications };
  }

  it('notifies on each change and not when nothing changes', async () => {
    const { state, notifications } = await loaded();
    state.addSearchQuery(' Monsoon ');
    expect(state.recentSearches).toEqual([
      'Monsoon',
      'Gaganyaan-2',
      'Electric Vehicles',
      'Virtual Cinema',
    ]);
    state.removeSearchQuery('Not listed');
    state.addSearchQuery('   ');
    // Only the Monsoon search counts; the unlisted removal and the blank text changed nothing.
    expect(notifications()).toBe(1);
    state.removeSearchQuery('Gaganyaan-2');
    state.clearSearchHistory();
    state.clearSearchHistory();
    expect(state.recentSearches).toEqual([]);
    // The removal and the first clear add two; the second clear finds an empty list and adds none.
    expect(notifications()).toBe(3);
  });

  it('keeps the list for the next start, an emptied one too', async () => {
    const first = await loaded();
    first.state.addSearchQuery('Monsoon');
    first.state.removeSearchQuery('Virtual Cinema');
    // The calls above are not awaited, so the test polls until the store holds a value before a
    // second state loads.
    await vi.waitFor(() =>
      expect(local.preferences.backend().values.get('recentSearches')).toBeDefined(),
    );
    const second = await loaded();
    expect(second.state.recentSearches).toEqual(['Monsoon', 'Gaganyaan-2', 'Electric Vehicles']);
    second.state.resetUser();
    // Each poll loads another state until one reads the empty list; the starting entries must not
    // return.
    await vi.waitFor(async () => expect((await loaded()).state.recentSearches).toEqual([]));
  });
});
