/*
 * Checks when `useAppState` makes a view render again: on a change of the selected value, not on
 * every notification, and also when a text table arrives. The views sit under an `AppScope` and
 * select from one loaded `AppState`, while `renders` counts how often each label ran.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform } from '../../platform/localPlatform';
import { tr } from '../i18n/tr';
import { uiTextTables } from '../i18n/uiTextTables';
import { AppScope, useAppState } from './appScope';
import { AppState } from './appState';

let renders: Record<string, number>;

/**
 * `memo` keeps a render of the parent from reaching the label, so a higher count points to the
 * hook's own subscription.
 */
const Label = memo(function Label({ name }: { name: 'theme' | 'language' }) {
  renders[name] = (renders[name] ?? 0) + 1;
  const value = useAppState((state) => (name === 'theme' ? state.themeMode : state.appLanguage));
  return <span data-testid={name}>{value}</span>;
});

const NoArticles = memo(function NoArticles() {
  return <span data-testid="text">{useAppState((state) => tr('no_articles', state))}</span>;
});

describe('useAppState', () => {
  let state: AppState;

  beforeEach(async () => {
    setPlatform(createLocalPlatform());
    state = new AppState();
    // Waiting for the load keeps its notification out of the counts.
    await state.loaded;
    renders = {};
  });

  it('re-renders a view only when what it selects changes', () => {
    render(
      <AppScope state={state}>
        <Label name="theme" />
        <Label name="language" />
      </AppScope>,
    );
    act(() => state.setThemeMode('dark'));
    expect(screen.getByTestId('theme').textContent).toBe('dark');
    // Both labels render once on mount; 'dark' changes only the theme's value, which gives 2 and
    // 1.
    expect(renders).toEqual({ theme: 2, language: 1 });
    act(() => state.setNotificationsEnabled(false));
    expect(renders).toEqual({ theme: 2, language: 1 });
  });

  it('gives a selected interface text again when its language table arrives', async () => {
    render(
      <AppScope state={state}>
        <NoArticles />
      </AppScope>,
    );
    act(() => state.setLanguage('Hindi'));
    // The Hindi table is still on its way: the English text stands in.
    expect(screen.getByTestId('text').textContent).toBe(tr('no_articles'));
    // The state does not change here; the new text comes through the hook's listener on
    // `uiTextTables`.
    await act(() => uiTextTables.load('Hindi'));
    expect(screen.getByTestId('text').textContent).toBe('इस श्रेणी में कोई लेख नहीं है।');
  });
});
