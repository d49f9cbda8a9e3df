/*
 * Checks which title an account toast gets and in which language. A message passes through
 * showAccountToast, which picks the title and hands it to the banner drawn in the page, and the
 * tests read it there. The Hindi table and the banner are loaded once; the platform and navigator
 * are new for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiTextTables } from '../../core/i18n/uiTextTables';
import type { AppState } from '../../core/state/appState';
import { loadToastBanner } from '../../core/ui/toast';
import { setPlatform } from '../../platform';
import { createLocalPlatform } from '../../platform/localPlatform';
import { Navigator, NavigatorHost, rootNavigatorKey } from '../../ui/navigator';
import { showAccountToast } from './accountToast';
import { deletionFailureMessage } from './profile/accountActions';
import { AuthError } from '../../platform';

// With no cached translation on offer, the Hindi titles have to come from the loaded table.
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: () => null,
  translate: (text: string) => Promise.resolve(text),
}));

/**
 * The language is the only state these toasts get here; reading another field would give
 * undefined.
 */
const inLanguage = (appLanguage: string) => ({ appLanguage }) as AppState;

beforeAll(async () => {
  await uiTextTables.load('Hindi');
  // Loaded ahead so that a toast is on the page as soon as act returns, since the tests do not
  // wait for it.
  await loadToastBanner();
});

beforeEach(() => {
  setPlatform(createLocalPlatform());
  rootNavigatorKey.current = new Navigator();
  render(<NavigatorHost navigator={rootNavigatorKey.current} home={<main>Profile</main>} />);
});

/**
 * Undefined when no toast is shown, so a missing toast fails the comparison.
 */
const shownTitle = () => document.querySelector('.brevlane-toast__title')?.textContent;

describe('the account toasts', () => {
  it.each([
    ['English', 'Error'],
    ['Hindi', 'त्रुटि'],
  ])('title a refusal as an error in %s, never as a success', (language, title) => {
    act(() =>
      showAccountToast(
        'This account has been disabled. Please contact support.',
        inLanguage(language),
        { alert: true },
      ),
    );
    expect(shownTitle()).toBe(title);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('titles the refused deletion as an error', () => {
    const refusal = deletionFailureMessage(new AuthError('requires-recent-login'));
    act(() => showAccountToast(refusal, inLanguage('English'), { alert: true }));
    expect(shownTitle()).toBe('Error');
  });

  // Without a kind, the title is chosen from the English words and translated afterwards; choosing
  // it from the Hindi text would lose the match.
  it("keeps the message's own title for a toast without a kind, in the reader's language", () => {
    act(() => showAccountToast('Signed in successfully!', inLanguage('Hindi')));
    expect(shownTitle()).toBe('सफल');
  });
});
