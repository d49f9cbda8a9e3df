/*
 * Renders the tile inside a real app state whose interface is English and whose content language
 * is Hindi, so a mix-up of the two would show in the title or the source line. Before each test
 * the previous state is disposed and a new one is loaded from fresh preferences. `renderTile` then
 * draws the tile with optional overrides and returns the tap mock. Translation is mocked to return
 * its input, so the titles on screen come from the article's own title map.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { testArticle } from '../../model/articleTestData';
import { AppScope } from '../../state/appScope';
import { AppState } from '../../state/appState';
import { colorOf, resolvedStyle, showTheme } from '../../theme/themeTestSupport';
import { ArticleTile } from './ArticleTile';

vi.mock('../../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translate: vi.fn((text: string) => Promise.resolve(text)),
}));

const minute = 60_000;

/**
 * The age is 5 minutes and 10 seconds, not exactly 5 minutes. The tile shows "5 minutes ago" as
 * long as the render comes less than 50 seconds after this line runs.
 */
const article = testArticle({
  id: 'tile-1',
  title: 'Monsoon arrives early',
  titleMap: new Map([
    ['en', 'Monsoon arrives early'],
    ['hi', 'मानसून जल्दी आया'],
  ]),
  category: 'Sports',
  source: 'Reuters',
  createdAt: { epochMs: Date.now() - 5 * minute - 10_000, micros: 0, isUtc: true },
});

/** An app state whose interface is English and whose articles are read in Hindi. */
async function readingInHindi(): Promise<AppState> {
  const local = createLocalPlatform();
  // The preference has to be stored before the state is created, because the state reads it while
  // loading. Waiting for `loaded` makes sure the first render already uses Hindi.
  local.preferences.backend().values.set('contentLanguage', { t: 'text', v: 'Hindi' });
  setPlatform(local);
  const state = new AppState();
  await state.loaded;
  return state;
}

let state: AppState;

beforeEach(async () => {
  AppState.instance?.dispose();
  state = await readingInHindi();
});

function renderTile(props: Partial<Parameters<typeof ArticleTile>[0]> = {}) {
  const onTap = vi.fn();
  render(
    <AppScope state={state}>
      <ArticleTile article={article} onTap={onTap} {...props} />
    </AppScope>,
  );
  return onTap;
}

describe('ArticleTile', () => {
  it('shows the category, the title in the content language and the source line', () => {
    renderTile();
    expect(screen.getByText('SPORTS')).toBeTruthy();
    expect(screen.getByText('मानसून जल्दी आया')).toBeTruthy();
    expect(screen.getByText('Reuters • 5 minutes ago')).toBeTruthy();
  });

  it('shows the title in the language it is given', () => {
    renderTile({ language: 'English' });
    expect(screen.getByText('Monsoon arrives early')).toBeTruthy();
  });

  it('has no share button without a share action, and runs onTap on a tap', () => {
    const onTap = renderTile();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The one button left is the tile's own press area.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('मानसून जल्दी आया'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The share button lies inside the tile's press area, so its click would bubble to `onTap` if
  // the inner pressable did not stop it.
  it('runs the share action, and not onTap, when its share button is tapped', () => {
    const onShare = vi.fn();
    const onTap = renderTile({ onShare });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets a title without spaces wrap inside the tile', () => {
    // 120 letters without a break cannot wrap at a space. Only the class that carries the wrapping
    // rule is checked, not the layout itself.
    renderTile({ language: 'English', article: testArticle({ title: 'A'.repeat(120) }) });
    expect(screen.getByText('A'.repeat(120)).classList.contains('api-text')).toBe(true);
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.08)', 'rgba(0, 0, 0, 0.7)'],
    ['dark', 'rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0.7)'],
  ] as const)('draws the share button in the %s theme ink', (theme, fill, symbol) => {
    // The theme is set before the render. Both colours are the same ink at two strengths, 0.08 for
    // the fill and 0.7 for the symbol: black in light, white in dark.
    showTheme(theme);
    renderTile({ onShare: vi.fn() });
    const button = screen.getByRole('button', { name: 'Share' });
    expect(resolvedStyle(button, 'background')).toBe(fill);
    expect(colorOf(button.querySelector('svg')!.style.color)).toBe(symbol);
  });
});
