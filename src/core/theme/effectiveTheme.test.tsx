import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type Brightness } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { RootApp } from '../shell/RootApp';
import { AppState, isDarkMode, themeModes, type ThemeMode } from '../state/appState';
import { testAppServices, withAppServices } from '../../test/testAppServices';
import { effectiveThemeIsDark } from './effectiveTheme';

vi.mock('../shell/MainShell', () => ({ MainShell: () => <p>main shell</p> }));
vi.mock('../translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
  cachedTranslation: (text: string) => text,
  translate: (text: string) => Promise.resolve(text),
}));

let local: LocalPlatform;
const services = testAppServices({ screens: { renderOnboardingScreen: () => <p>onboarding</p> } });

beforeEach(() => {
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
});

const table: Array<[ThemeMode, Brightness, boolean]> = [
  ['system', 'light', false],
  ['system', 'dark', true],
  ['light', 'light', false],
  ['light', 'dark', false],
  ['dark', 'light', true],
  ['dark', 'dark', true],
];

describe('the theme in effect', () => {
  it.each(table)('with %s chosen and the phone %s is dark: %s', (mode, phone, dark) => {
    expect(effectiveThemeIsDark(mode, phone)).toBe(dark);
  });

  it.each(table)(
    'with %s stored and the phone %s, the root view and isDarkMode agree (dark: %s)',
    async (mode, phone, dark) => {
      local.appearance.set(phone);
      local.preferences
        .backend()
        .values.set('themeMode', { t: 'int', v: themeModes.indexOf(mode) });
      render(withAppServices(<RootApp />, services));
      await act(() => AppState.instance!.loaded);
      expect([document.documentElement.dataset.theme, isDarkMode()]).toEqual([
        dark ? 'dark' : 'light',
        dark,
      ]);
    },
  );

  it('follows the phone while the system theme is chosen, in both readers alike', async () => {
    render(withAppServices(<RootApp />, services));
    await act(() => AppState.instance!.loaded);
    act(() => local.appearance.set('dark'));
    expect([document.documentElement.dataset.theme, isDarkMode()]).toEqual(['dark', true]);
    act(() => AppState.instance!.setThemeMode('light'));
    expect([document.documentElement.dataset.theme, isDarkMode()]).toEqual(['light', false]);
  });
});
