// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { pageMarkupScript } from './pageBoot.ts';

/**
 * The `data-boot-style` attribute styles nothing by itself, so a red card can only come from the
 * script.
 */
const kept = '<p class="kept-card" data-boot-style="color: red">Kept story</p>';
const settings = { appLanguage: 'English', themeMode: 1, feedMode: 0 };

/** The page as the service worker answers it (`served`), or as the Android shell loads it. */
function page({ served, copyLanguage = 'English' }: { served: boolean; copyLanguage?: string }) {
  document.head.innerHTML = '<meta name="brevlane-build" content="b1">';
  // A template's content lives in a fragment of its own, outside the document, so `querySelector`
  // cannot find the served card.
  document.body.innerHTML = `<div id="root">${served ? `<template>${kept}</template>` : ''}</div>`;
  // Build, theme, feed and window size agree with the page and `settings`, so `copyLanguage` alone
  // decides whether the copy fits.
  const markup = {
    build: 'b1',
    appLanguage: copyLanguage,
    themeMode: 1,
    dark: false,
    feedMode: 0,
    width: innerWidth,
    height: innerHeight,
    html: kept,
  };
  // As the page's start script hands it on.
  (window as { brevlanePageCopy?: unknown }).brevlanePageCopy = { v: 1, settings, markup };
}

const runScript = () => new Function(pageMarkupScript())();
const keptCard = () => document.querySelector<HTMLElement>('.kept-card');

afterEach(() => {
  // The property sits on the window that the tests share, so a leftover copy would feed the next
  // test.
  delete (window as { brevlanePageCopy?: unknown }).brevlanePageCopy;
  document.body.innerHTML = '';
});

describe("the page's markup script", () => {
  it("keeps the worker's copy out of the page until it has checked and styled it", () => {
    page({ served: true });
    expect(keptCard()).toBeNull();
    runScript();
    expect(keptCard()?.style.color).toBe('red');
    expect(document.querySelector('#root > template')).toBeNull();
  });

  it.each([true, false])(
    'draws nothing from the page when the copy is for other settings (served: %s)',
    (served) => {
      page({ served, copyLanguage: 'Hindi' });
      runScript();
      // An empty root covers both cases: the served template is removed, and the copy's own `html`
      // is not inserted in its place.
      expect(document.getElementById('root')!.innerHTML).toBe('');
    },
  );

  it('inserts the start-up copy where the page came without markup', () => {
    page({ served: false });
    runScript();
    expect(keptCard()?.style.color).toBe('red');
  });
});
