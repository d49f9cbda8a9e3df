import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform } from '../../platform/localPlatform';
import { AppScope } from '../../core/state/appScope';
import { AppState } from '../../core/state/appState';
import {
  colorOf,
  readStylesheet,
  resolvedStyle,
  showTheme,
} from '../../core/theme/themeTestSupport';
import { SettingsStandIn } from './SettingsStandIn';

// Vitest moves this call above the imports, so modules that import the service receive the stub.
vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

const standInSheet = readStylesheet(join(import.meta.dirname, '../../core/ui'), 'standIns.css');

let state: AppState;

beforeEach(async () => {
  // The instance left by the preceding case is disposed before a new one is made, and loading is
  // awaited so that it cannot change the state after the render.
  AppState.instance?.dispose();
  setPlatform(createLocalPlatform());
  state = new AppState();
  await state.loaded;
});

describe('the profile stand-in', () => {
  it.each([
    ['light', 'rgb(15, 23, 42)', 'rgb(242, 242, 247)'],
    ['dark', 'rgb(247, 250, 255)', 'rgb(0, 0, 0)'],
  ] as const)(
    'reads in the %s theme: its ink and backdrop are theme tokens',
    (theme, ink, fill) => {
      showTheme(theme, standInSheet);
      render(
        <AppScope state={state}>
          <SettingsStandIn />
        </AppScope>,
      );
      const name = screen.getByText('Guest');
      // Checks the token before its colour: a fixed colour that happened to match one theme would
      // fail here.
      expect(name.style.color).toBe('var(--app-text)');
      expect(colorOf(name.style.color, name)).toBe(ink);
      // Text without a style of its own, such as the segments, inherits the page's ink.
      const profile = screen.getByTestId('profile');
      expect(colorOf(getComputedStyle(profile).color, profile)).toBe(ink);
      // The backdrop is painted by the element around the settings column, hence the parent.
      expect(resolvedStyle(profile.parentElement!, 'background')).toBe(fill);
    },
  );
});
