/*
 * Runs the language sheet as a reader would, inside a real navigator on the local platform: open
 * it, press a language, then look at the state, the stored preferences and the toast. Each test
 * gets a fresh platform, navigator and state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { AppState } from '../state/appState';
import { showAppLanguageSheet } from './languageSheet';

// Both translating functions hand the text back unchanged, so no translation work runs and the
// English labels can be matched.
vi.mock('../translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
let state: AppState;

beforeEach(async () => {
  local = createLocalPlatform();
  setPlatform(local);
  rootNavigatorKey.current = new Navigator();
  state = new AppState();
  await state.loaded;
  render(<NavigatorHost navigator={rootNavigatorKey.current} home={<p>home</p>} />);
});

afterEach(() => state.dispose());

async function choose(label: RegExp): Promise<void> {
  // The assertion is needed because TypeScript cannot see that act runs its callback at once and
  // fills this in.
  let shown!: Promise<void>;
  // The promise is kept, not awaited: it stays pending until a language is chosen, so waiting here
  // would hang.
  act(() => {
    shown = showAppLanguageSheet(state);
  });
  expect(await screen.findByText('Select App Language')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: label }));
  // Settles after the toast call, so the toast can be checked next.
  await act(() => shown);
}

describe('showAppLanguageSheet', () => {
  it('marks the language in force and switches to the one chosen, with a toast', async () => {
    let notified = 0;
    state.addListener(() => (notified += 1));
    let shown!: Promise<void>;
    act(() => {
      shown = showAppLanguageSheet(state);
    });
    expect(
      (await screen.findByRole('button', { name: 'English (English)' })).getAttribute(
        'aria-pressed',
      ),
    ).toBe('true');
    expect(screen.getByRole('button', { name: 'Hindi (हिन्दी)' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hindi (हिन्दी)' }));
    await act(() => shown);
    expect(state.appLanguage).toBe('Hindi');
    // One choice must notify listeners exactly once.
    expect(notified).toBe(1);
    expect(screen.getByRole('status').textContent).toContain('Hindi (हिन्दी)');
  });

  it('closes and still tells the reader when the language was already in force, changing nothing', async () => {
    let notified = 0;
    state.addListener(() => (notified += 1));
    await choose(/^English/);
    expect(notified).toBe(0);
    // English is in force by default without being stored, and choosing it again must not write
    // it.
    expect(local.preferences.backend().values.has('appLanguage')).toBe(false);
    expect(screen.getByRole('status').textContent).toContain(
      'Language changed to English (English)',
    );
  });
});
