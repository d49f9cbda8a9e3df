/*
 * Drives the feed layout row of the real profile screen and checks the result in the app state.
 * Each test gets a local account and a fresh navigator, and the row's action comes from the
 * reading feature's own profile links.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../core/state/appScope';
import type { AppState } from '../core/state/appState';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../ui/navigator';
import { startLocalAccount } from './account/localAccountTestSetup';
import { ProfileScreen } from './account/profile/ProfileScreen';
import { testAppServices, withAppServices } from '../test/testAppServices';
import { readingParts } from './reading/readingFeature';

// Translation is replaced by functions that return the text unchanged, so no test depends on a
// translation service.
vi.mock('../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let state: AppState;

beforeEach(async () => {
  ({ state } = await startLocalAccount());
  rootNavigatorKey.current = new Navigator();
  render(
    withAppServices(
      <AppScope state={state}>
        <NavigatorHost navigator={rootNavigatorKey.current} home={<ProfileScreen />} />
      </AppScope>,
      testAppServices({ profileLinks: readingParts.profileLinks }),
    ),
  );
});

afterEach(() => {
  state.dispose();
});

/**
 * Goes through one whole choice. The label is matched as a pattern, so the button's name may hold
 * more than the label, and the chooser must be gone before the next round looks for a new one.
 */
async function chooseLayout(label: string): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: 'Feed layout' }));
  const chooser = await screen.findByTestId('layout-chooser');
  fireEvent.click(within(chooser).getByRole('button', { name: new RegExp(label) }));
  await waitFor(() => expect(screen.queryByTestId('layout-chooser')).toBeNull());
}

describe("the profile tab's feed layout row", () => {
  it('opens the layout chooser, which reaches every layout from the first one and leaves each', async () => {
    expect(state.feedMode).toBe('slide');
    // The starting layout, slide, comes last: that way each step is a real change, and slide is
    // both left and reached.
    for (const [label, mode] of [
      ['Full-Screen Reels', 'reels'],
      ['Grid Layout', 'grid'],
      ['Compact List', 'list'],
      ['Card Slide', 'slide'],
    ] as const) {
      await chooseLayout(label);
      expect(state.feedMode).toBe(mode);
    }
  });
});
