/*
 * Runs `main` with the real root view to check what is on screen at two moments: when Firebase
 * starts, and after the stored language's texts have come in. The onboarding screen stands for the
 * first screen and shows a single translated word. Each case disposes of the previous app state
 * and draws into its own container.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAppFacility } from '../../platform/firebaseApp';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { tr } from '../i18n/tr';
import { AppState } from '../state/appState';
import { testAppServices } from '../../test/testAppServices';
import { main } from './main';

vi.mock('../translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  // Returns the text unchanged, so the Hindi word expected below cannot come from this service.
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let container: HTMLElement;
const services = testAppServices({
  screens: { renderOnboardingScreen: () => <p>{tr('continue')}</p> },
});

beforeEach(() => {
  AppState.instance?.dispose();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  container.remove();
});

describe('main', () => {
  it('draws the root view first and starts Firebase only after that frame', async () => {
    const drawnAtStart: boolean[] = [];
    const firebase: FirebaseAppFacility = {
      // A Firebase that never comes up must not hold back the first screen.
      initialize: vi.fn(() => {
        // Noted at the moment of the call, since a check made afterwards could not tell which came
        // first.
        drawnAtStart.push(container.childElementCount > 0);
        // Never settles, so `main` never finishes in this case; that is why it is started with
        // `void` and the test waits for the call instead.
        return new Promise<void>(() => undefined);
      }),
      isUp: () => false,
    };
    const binding = createLocalPlatform({ firebase });
    void main(container, binding, services);
    await vi.waitFor(() => expect(firebase.initialize).toHaveBeenCalled());
    expect(drawnAtStart).toEqual([true]);
    await act(() => AppState.instance!.loaded);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it("fetches the stored language's texts and draws the screen again when they arrive", async () => {
    const binding: LocalPlatform = createLocalPlatform();
    // Written straight into the settings store and not into the start-up copy, so the language is
    // known only once the store has been read.
    binding.preferences.backend().values.set('appLanguage', { t: 'text', v: 'Hindi' });
    await act(() => main(container, binding, services));
    expect(await screen.findByText('जारी रखें')).toBeTruthy();
  });
});
