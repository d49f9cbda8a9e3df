// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { hindiFontFiles, pageReadsDevanagari, pageStartScript } from './pageBoot.ts';

/**
 * Two paths parted by one space, as the page's meta tag carries them; the preloads are expected in
 * this order.
 */
const fonts = './assets/deva-400-a1.woff2 ./assets/deva-700-b2.woff2';

/** Runs the page's start script in a page whose head lists the Hindi fonts (when `listed`). */
function startPage(settings: Record<string, unknown>, { listed = true } = {}) {
  document.head.innerHTML = listed ? `<meta name="brevlane-hindi-fonts" content="${fonts}">` : '';
  // The copy must be stored before the script runs, since the script reads it while running.
  localStorage.setItem('brevlane_boot', JSON.stringify({ v: 1, settings, stories: {} }));
  new Function(pageStartScript('https://api.brevlane.test/api/news'))();
}

/**
 * `getAttribute` gives the address as it was written, while the `href` property would resolve it
 * against the page's address and no longer equal the listed path.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    crossOrigin: link.crossOrigin,
  }));

afterEach(() => {
  localStorage.clear();
  delete (window as { brevlanePageCopy?: unknown }).brevlanePageCopy;
  document.head.innerHTML = '';
});

it('hands the start-up copy it read to the markup script', () => {
  startPage({ appLanguage: 'English' });
  expect((window as { brevlanePageCopy?: unknown }).brevlanePageCopy).toEqual({
    v: 1,
    settings: { appLanguage: 'English' },
    stories: {},
  });
});

describe("the start script's Hindi fonts", () => {
  it('preloads the listed Devanagari files for a reader in Hindi', () => {
    startPage({ appLanguage: 'Hindi', contentLanguage: 'Hindi' });
    expect(preloads()).toEqual([
      { href: './assets/deva-400-a1.woff2', as: 'font', crossOrigin: 'anonymous' },
      { href: './assets/deva-700-b2.woff2', as: 'font', crossOrigin: 'anonymous' },
    ]);
  });

  // Each row lacks one of the two conditions: the first page lists the fonts for a reader of
  // English, the second has a reader in Hindi but no list.
  it.each([
    [{ appLanguage: 'English', contentLanguage: 'English' }, { listed: true }],
    [{ appLanguage: 'Hindi' }, { listed: false }],
  ])('preloads nothing for %o in a page %o', (settings, page) => {
    startPage(settings, page);
    expect(preloads()).toEqual([]);
  });

  // One language in Hindi is enough, and the code ` hi ` counts despite its spaces. A language
  // that is not text, such as 7, or a missing one reads as not Devanagari instead of throwing.
  it.each([
    [{ appLanguage: 'Hindi' }, true],
    [{ appLanguage: 'English', contentLanguage: ' hi ' }, true],
    [{ appLanguage: 'English', contentLanguage: 'English' }, false],
    [{ appLanguage: 7 }, false],
    [{}, false],
  ])('reads %o as Devanagari: %s', (settings, reads) => {
    expect(pageReadsDevanagari(settings)).toBe(reads);
  });

  it("finds the build's Devanagari faces among its files", () => {
    // The 700 face comes before the 400 face in the input and after it in the result, so the order
    // doesn't depend on the bundle's. The Latin face and the script are left out.
    expect(
      hindiFontFiles([
        'assets/index-a.js',
        'assets/noto-sans-devanagari-devanagari-700-normal-x.woff2',
        'assets/inter-latin-800-normal-y.woff2',
        'assets/noto-sans-devanagari-devanagari-400-normal-z.woff2',
      ]),
    ).toEqual([
      'assets/noto-sans-devanagari-devanagari-400-normal-z.woff2',
      'assets/noto-sans-devanagari-devanagari-700-normal-x.woff2',
    ]);
  });
});
