/*
 * Renders one reel inside a navigator with an AppState over the local platform. Only the opening
 * of the article is replaced by a mock, so taps run through the reel's own bookmark, share, sheet
 * and toast code. Each test starts from a new platform, state and navigator, and checks both what
 * the reader sees and what the state holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { testAppServices, withAppServices } from '../../../test/testAppServices';
import { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import type { RecordingShareSheet } from '../../../platform/share';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../../ui/navigator';
import { ReelItem } from './ReelItem';

const notStored = 'Your bookmarks could not be updated. Please try again.';

/**
 * Shared by the tests, so its recorded calls are cleared before each one.
 */
const openArticle = vi.fn(() => Promise.resolve(undefined));
let p: LocalPlatform;
let state: AppState;
let navigator: Navigator;
/**
 * The lower-case title tells the shown text from the stored one: the heading reads "Rain due", the
 * toast "rain due". The empty image address brings up the placeholder.
 */
const article = testArticle({
  id: 'a1',
  title: 'rain due',
  summary: 'Heavy rain.',
  source: 'Reuters',
  category: 'India',
  imageUrl: '',
});

function show() {
  return render(
    withAppServices(
      <AppScope state={state}>
        <NavigatorHost
          navigator={navigator}
          home={<ReelItem article={article} accentColor="#007AFF" language="English" />}
        />
      </AppScope>,
      testAppServices({ reading: { openArticle } }),
    ),
  );
}

/**
 * The async act lets promise callbacks started by the click run before the test goes on.
 */
async function tapButton(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/**
 * Reads the whole body, so a toast is found wherever it is mounted; the reel's own text is
 * included.
 */
function toastText(): string {
  return document.body.textContent ?? '';
}

beforeEach(async () => {
  p = createLocalPlatform();
  setPlatform(p);
  state = new AppState();
  // Loading is awaited so that the feed mode below is not set while it is still running.
  await state.loaded;
  state.setFeedMode('reels');
  navigator = new Navigator();
  // The reel's sheets are opened without being handed a navigator, so the root key is pointed at
  // the one this test renders.
  rootNavigatorKey.current = navigator;
  openArticle.mockClear();
});

describe('ReelItem', () => {
  it('opens the story from the page and from its bar, never from a button', async () => {
    show();
    expect(screen.getByRole('heading').textContent).toBe('Rain due');
    expect(screen.getByTestId('article-image-placeholder')).toBeTruthy();
    for (const name of ['Like', 'Share', 'Bookmark', 'More options']) await tapButton(name);
    expect(openArticle).not.toHaveBeenCalled();
    expect((p.share as RecordingShareSheet).shared).toHaveLength(1);

    fireEvent.click(screen.getByText('Heavy rain.'));
    await tapButton(/know more/i);
    // One call comes from the summary's click reaching the page and one from the bar. The bar
    // stops its own click; otherwise the count would be 3.
    expect(openArticle).toHaveBeenCalledTimes(2);
  });

  it('likes only in the view and saves with the stored title in the toast', async () => {
    show();
    await tapButton('Like');
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    await tapButton('Bookmark');
    expect(state.isSaved('a1')).toBe(true);
    await waitFor(() => expect(toastText()).toContain('Saved "rain due" to bookmarks'));
    expect(screen.getByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
  });

  it.each([
    ['saving', false, 'Bookmark'],
    ['removing', true, 'Remove bookmark'],
  ])(
    'tells the reader when the store refused %s, and shows the bookmark as stored',
    async (_, savedBefore, button) => {
      // The article is saved while the store still accepts writes; with the refusal set up first,
      // the removing case could not start from a saved article.
      if (savedBefore) await state.toggleSaved(article);
      vi.spyOn(p.preferences.backend(), 'write').mockRejectedValue(new Error('refused'));
      show();
      await tapButton(button);
      expect(await screen.findByText(notStored)).toBeTruthy();
      expect(toastText()).not.toMatch(/Saved "rain due" to bookmarks|Removed from bookmarks/);
      // A refused write must leave the state where it began: false stays false when saving, true
      // stays true when removing.
      expect(state.isSaved('a1')).toBe(savedBefore);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  it.each([
    ['English', 'Change Mode', 'Grid Layout', 'Switched to Grid mode'],
    ['Hindi', 'मोड बदलें (फ़ीड लेआउट)', 'ग्रिड लेआउट', 'ग्रिड मोड पर स्विच किया गया'],
  ])(
    'in %s the more sheet leads to the chooser, which switches and stores the layout',
    async (language, changeMode, gridRow, toast) => {
      // Only the interface language changes; the reel keeps its English story language, so the
      // Hindi rows show that the sheets follow the app state.
      state.setLanguage(language);
      show();
      await tapButton('More options');
      expect(await screen.findByTestId('reel-options')).toBeTruthy();
      await tapButton(changeMode);
      expect(await screen.findByTestId('layout-chooser')).toBeTruthy();
      const current = screen.getByRole('button', { current: true });
      expect(current.textContent).toBe(
        language === 'Hindi' ? 'फुल-स्क्रीन रील्स' : 'Full-Screen Reels',
      );
      await tapButton(gridRow);
      expect(state.feedMode).toBe('grid');
      expect(toastText()).toContain(toast);
    },
  );

  it('choosing the layout in use only closes the chooser', async () => {
    show();
    await tapButton('More options');
    await tapButton('Change Mode');
    await tapButton('Full-Screen Reels');
    expect(state.feedMode).toBe('reels');
    // A closed sheet may still be in the list while it animates out, so the phase is checked and
    // not the length.
    expect(navigator.routes.every((route) => route.phase === 'exiting')).toBe(true);
    expect(toastText()).not.toContain('Switched');
  });
});
