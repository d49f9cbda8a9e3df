/*
 * Checks that the reader page wraps texts without spaces and hides sideways overflow. It reads the
 * class names and the inline style, not measured widths, so it guards the markup and not the rules
 * in the stylesheet.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { Navigator, NavigatorHost } from '../../../ui/navigator';
import { ArticleReader } from './ArticleReader';

/** A title of 300 letters without a single space: it fits no line unless it may break anywhere. */
const unbroken = 'W'.repeat(300);

describe('ArticleReader', () => {
  let state: AppState;

  beforeEach(async () => {
    setPlatform(createLocalPlatform());
    state = new AppState();
    await state.loaded;
  });

  it('lets texts without spaces wrap instead of widening the page', () => {
    const article = testArticle({
      id: 'long',
      title: unbroken,
      body: `Body ${unbroken}`,
      source: unbroken,
    });
    render(
      <AppScope state={state}>
        <NavigatorHost
          navigator={new Navigator()}
          home={<ArticleReader article={article} language="English" />}
        />
      </AppScope>,
    );
    const title = screen.getByTestId('article-reader-title');
    expect(title.textContent).toBe(unbroken);
    // The title and the source line hold the same letters; the body follows them.
    const wrapping = [...screen.getAllByText(unbroken), screen.getByText(`Body ${unbroken}`)];
    // The title and the source line match the bare letters and the body matches with its prefix,
    // which makes three. The source line matches because the article has no display time; with
    // one, a bullet and the time would follow the letters and the exact match would fail.
    expect(wrapping).toHaveLength(3);
    expect(wrapping).toContain(title);
    for (const element of wrapping) expect(element.classList).toContain('feed-text-wrap');
    expect(screen.getByTestId('article-reader').style.overflowX).toBe('hidden');
  });
});
