/*
 * Covers the two steps of keeping a drawn screen for the next start: turning its elements into
 * inert markup, and storing that markup with the build, settings and window size it was drawn for.
 * The markup tests compare whole strings, so they pin attribute order as well as escaping. The
 * storing tests mirror the settings and name the container before calling `keepBootMarkup`, which
 * returns without storing when either is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform } from '../../platform/localPlatform';
import { mirroredMarkup, mirrorSettings } from '../startupCopy/bootMirror';
import { bootMarkupOf, escapeMarkup, keepBootMarkup, setBootContainer } from './bootMarkup';

/**
 * Combines both quote characters, an element with a handler, and an entity. The entity is plain
 * text here, so its ampersand must be escaped again or it would read back as a lone ampersand.
 */
const hostile = `"'><img src=x onerror=alert(1)>&amp;`;

/** A container drawn with the given markup, as the live screen would be. */
function drawn(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  return container;
}

/** The markup read back as a document fragment, to see what a page would make of it. */
function parsed(markup: string): HTMLElement {
  // Content parsed into a template is inert, so reading the markup back neither loads pictures nor
  // runs handlers.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const holder = document.createElement('div');
  holder.append(template.content);
  return holder;
}

describe('bootMarkupOf', () => {
  it('escapes every text and attribute value', () => {
    const container = drawn('<div><h2></h2><img></div>');
    // Set through the DOM rather than in the string given to `drawn`, so the value is held
    // literally and the escaping under test is the only one applied.
    container.querySelector('h2')!.textContent = hostile;
    container.querySelector('h2')!.setAttribute('aria-label', hostile);
    container.querySelector('h2')!.setAttribute('class', hostile);
    container.querySelector('h2')!.setAttribute('data-testid', hostile);
    container.querySelector('img')!.setAttribute('alt', hostile);
    // The https prefix gets the value past the source check; the hostile text alone matches no
    // accepted start and the attribute would be dropped.
    container.querySelector('img')!.setAttribute('src', `https://img.test/${hostile}`);
    container.querySelector('div')!.setAttribute('style', `color: red; --x: ${hostile}`);

    const markup = bootMarkupOf(container);
    expect(markup).toBe(
      [
        `<div data-boot-style="${escapeMarkup(`color: red; --x: ${hostile}`)}">`,
        `<h2 aria-label="${escapeMarkup(hostile)}" class="${escapeMarkup(hostile)}"`,
        ` data-testid="${escapeMarkup(hostile)}">${escapeMarkup(hostile)}</h2>`,
        `<img alt="${escapeMarkup(hostile)}" src="https://img.test/${escapeMarkup(hostile)}">`,
        '</div>',
      ].join(''),
    );
    const read = parsed(markup);
    // A second picture would mean that the hostile text had been parsed as an element.
    expect(read.querySelectorAll('img')).toHaveLength(1);
    expect(read.querySelector('h2')!.textContent).toBe(hostile);
    expect(read.querySelector('h2')!.getAttribute('aria-label')).toBe(hostile);
    expect(read.querySelector('img')!.getAttribute('alt')).toBe(hostile);
  });

  it('leaves out what could run, every pager page but the first, and passing messages', () => {
    const container = drawn(
      [
        '<div onclick="alert(1)" class="card">',
        '<script>alert(1)</script><iframe src="https://x.test"></iframe><video src="v.mp4"></video>',
        '<img src="javascript:alert(1)" alt="a"><a href="javascript:alert(1)">link</a>',
        '<div data-page="0"><p>first</p></div><div data-page="1"><p>second</p></div>',
        '<svg viewBox="0 0 24 24" onload="alert(1)"><path d="M0 0h24"></path></svg>',
        '<div role="status">Saved</div><div aria-live="polite">Saved</div>',
        '<div role="dialog">Sheet</div>',
        '</div>',
      ].join(''),
    );
    // The script, frame, video and link go whole, the link's text included, because their elements
    // are not on the allow-list. The picture is on it, so it stays and loses only its source.
    expect(bootMarkupOf(container)).toBe(
      [
        '<div class="card"><img alt="a"><div data-page="0"><p>first</p></div>',
        '<svg viewBox="0 0 24 24"><path d="M0 0h24"></path></svg></div>',
      ].join(''),
    );
  });
});

describe('keepBootMarkup', () => {
  beforeEach(() => {
    setPlatform(createLocalPlatform());
    document.head.innerHTML = '<meta name="brevlane-build" content="b1">';
    // The stored `dark` is read from this attribute, not worked out from `themeMode`.
    document.documentElement.dataset.theme = 'dark';
  });

  it('keeps the drawn screen for the kept settings, and drops it once they change', () => {
    const settings = { appLanguage: 'Hindi', themeMode: 2, feedMode: 0 };
    mirrorSettings(settings);
    setBootContainer(drawn('<p>first story</p>'));
    keepBootMarkup();
    expect(mirroredMarkup()).toEqual({
      build: 'b1',
      appLanguage: 'Hindi',
      themeMode: 2,
      dark: true,
      feedMode: 0,
      width: window.innerWidth,
      height: window.innerHeight,
      html: '<p>first story</p>',
    });

    // A display name is not among the values stored with the markup, so changing it leaves the
    // markup in place.
    mirrorSettings({ ...settings, displayName: 'Asha' });
    expect(mirroredMarkup()?.html).toBe('<p>first story</p>');
    for (const change of [{ appLanguage: 'English' }, { themeMode: 1 }, { feedMode: 2 }]) {
      // The previous round dropped the markup, so each round restores the settings and keeps the
      // screen again; otherwise the later changes would pass with nothing there to drop.
      mirrorSettings(settings);
      keepBootMarkup();
      mirrorSettings({ ...settings, ...change });
      expect(mirroredMarkup()).toBeUndefined();
    }
  });

  it('keeps nothing on a page that names no build (the development server)', () => {
    document.head.innerHTML = '';
    // Settings and container are both present, and the zeros count as set because the check is
    // against undefined, so the absent build name alone stops the storing.
    mirrorSettings({ appLanguage: 'English', themeMode: 0, feedMode: 0 });
    setBootContainer(drawn('<p>first story</p>'));
    keepBootMarkup();
    expect(mirroredMarkup()).toBeUndefined();
  });
});
