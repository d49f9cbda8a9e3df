import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../state/appState';
import { buildAppTheme } from '../theme/appTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { GlassCard } from './GlassCard';

const appState = vi.hoisted(() => ({ current: null as { lowPerformanceMode: boolean } | null }));
vi.mock('../state/appScope', () => ({
  useOptionalAppState: <T,>(select: (state: AppState) => T, fallback: T) =>
    appState.current ? select(appState.current as AppState) : fallback,
}));

beforeEach(() => {
  appState.current = null;
});

/** The browser's spelling of a colour, for comparing with what a style holds. */
function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.background = color;
  if (!probe.style.background) throw new Error(`Not a colour: ${color}`);
  return probe.style.background;
}

function renderCard(dark: boolean) {
  render(
    <ThemeProvider theme={buildAppTheme(dark)}>
      <GlassCard radius={20} padding={16}>
        Panel
      </GlassCard>
    </ThemeProvider>,
  );
  return screen.getByText('Panel');
}

describe('GlassCard', () => {
  it('is translucent where no app state exists, instead of failing', () => {
    const card = renderCard(false);
    expect(card.style.background).toBe(cssColor('rgba(248, 250, 252, 0.8)'));
  });

  it.each([
    [true, false, '#F1F5F9'],
    [true, true, '#16181D'],
    [false, true, '#12141AC5'],
  ])('with low-performance mode %s in dark theme %s is filled %s', (lowPerf, dark, fill) => {
    appState.current = { lowPerformanceMode: lowPerf };
    const card = renderCard(dark);
    expect(card.style.background).toBe(cssColor(fill));
  });
});
