/*
 * Exercises the footer tap against a recording launcher, a bare `Navigator` and a mocked
 * `openArticle`, so each test can tell which way the tap went. `tap` awaits the whole run, which
 * means the launcher has answered and any toast is up before the checks begin. A toast is seen
 * only as an overlay entry on the root navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../core/config';
import { testArticle } from '../../../core/model/articleTestData';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import type { RecordingUrlLauncher } from '../../../platform/urlLauncher';
import { Navigator, rootNavigatorKey } from '../../../ui/navigator';
import { openArticleSource } from './openArticleSource';

let p: LocalPlatform;
let launcher: RecordingUrlLauncher;
const openArticle = vi.fn(() => Promise.resolve(undefined));

async function tap(sourceUrl: string, isShown = true) {
  const article = testArticle({ id: 'a1', title: 'Rain due', sourceUrl });
  await openArticleSource({
    article,
    language: 'Hindi',
    hindiLabels: false,
    openArticle,
    isShown: () => isShown,
  });
  return article;
}

beforeEach(() => {
  p = createLocalPlatform();
  setPlatform(p);
  launcher = p.urlLauncher as RecordingUrlLauncher;
  // A new navigator drops the toasts of the previous test, which the overlay counts below would
  // otherwise include.
  rootNavigatorKey.current = new Navigator();
  openArticle.mockClear();
});

describe('openArticleSource', () => {
  it('opens a web link in the in-app browser view, and nothing else', async () => {
    await tap('www.thehindu.com/news/rain');
    expect(launcher.opened).toEqual([
      { url: 'https://www.thehindu.com/news/rain', mode: 'inAppBrowserView' },
    ]);
    expect(openArticle).not.toHaveBeenCalled();
    expect(p.haptics.calls).toEqual(['light']);
  });

  it.each(['', config.siteRoot])('opens the article page for %j', async (link) => {
    const article = await tap(link);
    expect(launcher.opened).toEqual([]);
    expect(openArticle).toHaveBeenCalledWith(article, 'Hindi', undefined);
    expect(rootNavigatorKey.current.overlayEntries).toHaveLength(0);
  });

  // Both outcomes lead on to the article page: false fails the `if`, and an error ends in the
  // empty `catch`.
  it.each([false, new Error('no browser')])(
    'falls back to the article page when the launcher gives %s',
    async (outcome) => {
      launcher.giveOnOpen('inAppBrowserView', outcome);
      await tap('https://www.reuters.com/rain');
      expect(openArticle).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'data:,x'])(
    'refuses %j: the launcher never sees it and the reader is told',
    async (link) => {
      await tap(link);
      expect(launcher.opened).toEqual([]);
      expect(rootNavigatorKey.current.overlayEntries).toHaveLength(1);
      // Refusal still ends on the article page; the toast comes in addition to it.
      expect(openArticle).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing more once the footer is gone', async () => {
    // Without this answer the first tap could return as opened, before `isShown` is asked.
    launcher.giveOnOpen('inAppBrowserView', false);
    await tap('https://www.reuters.com/rain', false);
    await tap('javascript:alert(1)', false);
    expect(openArticle).not.toHaveBeenCalled();
    expect(rootNavigatorKey.current.overlayEntries).toHaveLength(0);
  });
});
