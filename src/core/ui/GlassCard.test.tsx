/*
 * Checks the fill the card ends up with for several mixes of low-performance mode and theme, and
 * where no app state exists. The app state hook is replaced by one that reads `appState.current`,
 * so a test sets that object before it renders the card.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../state/appState';
import { cssSpelling, resolvedStyle, showTheme } from '../theme/themeTestSupport';
import { GlassCard } from './GlassCard';

/**
 * Hoisted along with the mock below, which vitest moves above the imports, so the object exists
 * when the mock's factory runs. Null means no app state: the selector is skipped and the caller's
 * fallback is returned.
 */
const appState = vi.hoisted(() => ({ current: null as { lowPerformanceMode: boolean } | null }));
vi.mock('../state/appScope', () => ({
  useOptionalAppState: <T,>(select: (state: AppState) => T, fallback: T) =>
    appState.current ? select(appState.current as AppState) : fallback,
}));

beforeEach(() => {
  appState.current = null;
});

const cssColor = (color: string) => cssSpelling('background', color);

function renderCard(dark: boolean) {
  showTheme(dark ? 'dark' : 'light');
  render(
    <GlassCard radius={20} padding={16}>
      Panel
    </GlassCard>,
  );
  return screen.getByText('Panel');
}

describe('GlassCard', () => {
  it('is translucent where no app state exists, instead of failing', () => {
    const card = renderCard(false);
    expect(resolvedStyle(card, 'background')).toBe(cssColor('rgba(248, 250, 252, 0.8)'));
  });

  it.each([
    [true, false, '#F1F5F9'],
    [true, true, '#16181D'],
    [false, true, '#12141AC5'],
  ])('with low-performance mode %s in dark theme %s is filled %s', (lowPerf, dark, fill) => {
    appState.current = { lowPerformanceMode: lowPerf };
    const card = renderCard(dark);
    expect(resolvedStyle(card, 'background')).toBe(cssColor(fill));
  });
});
