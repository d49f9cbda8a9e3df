// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  inlineScriptSource,
  pageFeedAddress,
  pageStartScript,
  runnableMarkup,
  storedSettingFields,
  storedSettings,
} from './pageBoot.ts';

describe("the page's start-up script", () => {
  it('is named in the policy by the hash of its exact text', () => {
    const script = pageStartScript('https://api.brevlane.test/api/news');
    const hash = createHash('sha256').update(script).digest('base64');
    // The browser hashes the text between the script tags as it stands, so even one added space or
    // newline in the page would stop the script from running.
    expect(inlineScriptSource(script)).toBe(`'sha256-${hash}'`);
    // The address is written into the script as a quoted JSON string, as the first argument of the
    // call.
    expect(script).toContain('feedAddress("https://api.brevlane.test/api/news", ');
  });

  it.each([
    ['<script>alert(1)</script>', true],
    ['<img src="x.png" onerror="alert(1)">', true],
    ['<img src="javascript:alert(1)">', true],
    ['<iframe src="https://x.test"></iframe>', true],
    ['<div class="onboarding" data-boot-style="color: red">On &lt;script&gt;</div>', false],
    ['<h2>&lt;img src=x onerror=&quot;a&quot;&gt; javascript: is text</h2>', false],
  ])('refuses markup that could run: %s', (markup, refused) => {
    // The last two rows pass because escaped brackets open no tag, and `javascript:` counts only
    // inside one. `data-boot-style` passes because `style` is refused only as a tag name.
    expect(runnableMarkup().test(markup)).toBe(refused);
  });
});

describe("the start script's reading of the stored settings", () => {
  // Gives the values in the order of `storedSettingFields`, as the start script collects them from
  // the store; `storedSettings` pairs value and field by index alone.
  const stored = (values: Record<string, unknown>) =>
    storedSettingFields.map(([key]) =>
      values[key] === undefined ? undefined : JSON.stringify(values[key]),
    );

  it('reads each setting from its typed envelope', () => {
    expect(
      storedSettings(
        stored({
          onboardingComplete: { t: 'bool', v: true },
          isLoggedIn: { t: 'bool', v: true },
          appLanguage: { t: 'text', v: 'Hindi' },
          contentLanguage: { t: 'text', v: 'English' },
          themeMode: { t: 'int', v: 2 },
          feedMode: { t: 'int', v: 4 },
          displayName: { t: 'text', v: 'Asha' },
        }),
        storedSettingFields,
      ),
    ).toEqual({
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'English',
      themeMode: 2,
      feedMode: 4,
      displayName: 'Asha',
    });
  });

  it.each([
    ['a wrong type', { isLoggedIn: { t: 'text', v: 'true' } }],
    ['a value not of its type', { onboardingComplete: { t: 'bool', v: 'yes' } }],
    ['a theme out of range', { themeMode: { t: 'int', v: 3 } }],
    ['a layout below zero', { feedMode: { t: 'int', v: -1 } }],
    ['a fraction for an index', { themeMode: { t: 'int', v: 1.5 } }],
    ['an empty name', { appLanguage: { t: 'text', v: '  ' } }],
  ])('leaves out %s and keeps the others', (_, bad) => {
    // The valid name beside each bad value shows that a refused field is skipped alone. A theme of
    // 3 fails because its count is 3, which allows 0 to 2.
    const values = stored({ displayName: { t: 'text', v: 'Asha' }, ...bad });
    expect(storedSettings(values, storedSettingFields)).toEqual({ displayName: 'Asha' });
  });

  it('gives nothing for a store without settings or with unreadable ones', () => {
    // A missing value becomes the text `undefined`, which does not parse, so each field is
    // skipped. Null rather than an empty object keeps the start script from writing a copy or
    // sending a request.
    expect(storedSettings(stored({}), storedSettingFields)).toBeNull();
    const unreadable = storedSettingFields.map(() => '{not json');
    expect(storedSettings(unreadable, storedSettingFields)).toBeNull();
  });
});

describe("the start script's first feed request", () => {
  const news = 'https://api.brevlane.test/api/news';
  // Both flags must be exactly `true`: the row with the string `'true'` gets no address.
  const signedIn = { onboardingComplete: true, isLoggedIn: true };

  it.each([
    [{ ...signedIn, appLanguage: 'Hindi' }, 'All', `${news}?language=hi`],
    [{ ...signedIn, appLanguage: ' hi ' }, 'Trending', `${news}?language=hi`],
    [{ ...signedIn, appLanguage: 'English' }, ' breaking ', `${news}?language=en`],
    [signedIn, 'All', `${news}?language=en`],
    [{ ...signedIn, isLoggedIn: false }, 'All', null],
    [{ isLoggedIn: true }, 'All', null],
    [{ ...signedIn, onboardingComplete: 'true' }, 'All', null],
    [signedIn, 'Sports', null],
  ])('for %o on the tab %s asks for %s', (settings, tab, address) => {
    // Tab and language are trimmed and matched without regard to case, so ` hi ` gives `hi` and `
    // breaking ` passes. A missing language falls back to `en`, while a category tab such as
    // `Sports` gives null.
    expect(pageFeedAddress(news, settings, tab)).toBe(address);
  });
});

it('the service worker refuses the same markup as the page', () => {
  const worker = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');
  // The worker holds its own copy of the pattern, so a change to either one alone fails here. Runs
  // of whitespace are folded first, so a line break after the equals sign does not matter.
  expect(worker.replace(/\s+/g, ' ')).toContain(
    `const runnableMarkup = ${runnableMarkup().toString()};`,
  );
});
