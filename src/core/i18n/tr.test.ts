/*
 * Checks how a key or an English text is turned into interface text, from loaded tables, from
 * texts a screen adds later, and from machine translation when Hindi has none. Reading is
 * synchronous: it gives English at once, and a translation shows up in a later read. The language
 * tables are loaded once and shared, while the translation service, the platform and the recorded
 * requests are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type HttpRequest, type HttpResponse } from '../../platform';
import { createLocalPlatform } from '../../platform/localPlatform';
import type { AppState } from '../state/appState';
import { setAppLanguageProvider } from '../translation/currentLanguage';
import { resetTranslationServiceForTests } from '../translation/translationService';
import { tr } from './tr';
import { uiTextTables } from './uiTextTables';

/**
 * Only the language is filled in; the cast lets this small object stand where a whole state is
 * expected.
 */
const inLanguage = (appLanguage: string) => ({ appLanguage }) as AppState;
const hindi = inLanguage('Hindi');

let send: ReturnType<typeof vi.fn<(request: HttpRequest) => Promise<HttpResponse>>>;

/**
 * Reading through searchParams undoes the URL escapes, so the result compares directly with the
 * plain English text.
 */
function queryText(request: HttpRequest): string {
  return new URL(request.url).searchParams.get('q') ?? '';
}

// A read cannot wait for a table, so these must be in place before the first test.
beforeAll(async () => {
  for (const language of ['Hindi', 'Bengali', 'Tamil']) await uiTextTables.load(language);
});

beforeEach(() => {
  resetTranslationServiceForTests();
  // The reply nests translation and source text three arrays deep, and the "हिं:" mark shows which
  // text was sent.
  send = vi.fn(async (request: HttpRequest) => ({
    status: 200,
    body: JSON.stringify([[[`हिं:${queryText(request)}`, queryText(request)]]]),
  }));
  setPlatform(createLocalPlatform({ http: { send } }));
});

// The provider outlives a test; left on Hindi, it would change what later reads without a state
// give.
afterEach(() => {
  setAppLanguageProvider(() => undefined);
});

/** Lets a started translation finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tr', () => {
  // With a language, keys are trimmed and category ids tidied: "cat_internations" reads
  // "International" and "cat_" gives an empty text. The table for reads without any state, further
  // down, differs on both.
  it.each([
    ['Hindi', 'search', 'खोजें'],
    ['Hindi', '  search ', 'खोजें'],
    ['Hindi', 'Log In', 'लॉग इन'],
    ['Hindi', ' log in ', 'लॉग इन'],
    ['Hindi', 'cat_internations', 'अंतरराष्ट्रीय'],
    ['Bengali', 'Sign in with Google', 'Google দিয়ে সাইন ইন করুন'],
    ['English', 'search', 'Search'],
    ['English', 'Log In', 'Log In'],
    ['English', 'cat_hatke', 'Hatke'],
    ['English', 'cat_internations', 'International'],
    ['English', 'cat_business__finance', 'Business & Finance'],
    ['English', 'cat_science&tech', 'Science & Tech'],
    ['English', 'cat_ science _&_tech', 'Science & Tech'],
    ['English', 'cat_real_estate', 'Real estate'],
    ['English', 'cat_', ''],
    ['English', 'no such key', 'no such key'],
    ['Original', 'search', 'Search'],
    ['Original', 'allow_notifications', 'Allow Notifications'],
  ])('in %s gives %j as %j', (language, key, text) => {
    expect(tr(key, inLanguage(language))).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['', hindi],
    ['   ', hindi],
    [' ', null],
    ['\t', undefined],
  ])('gives the blank key %j back unchanged', (key, state) => {
    expect(tr(key, state)).toBe(key);
  });

  it('asks for a translation of a key Hindi lacks after the draw, and gives it once stored', async () => {
    const drawn = vi.fn();
    const stopListening = uiTextTables.addListener(drawn);
    expect(tr('allow_notifications', hindi)).toBe('Allow Notifications');
    expect(tr('allow_notifications', hindi)).toBe('Allow Notifications');
    // Reading the text started nothing.
    expect(send).not.toHaveBeenCalled();

    // The listener is told once the translation is stored; one request for two reads shows that
    // the second joined the first.
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(1);
    expect(queryText(send.mock.calls[0][0])).toBe('Allow Notifications');
    expect(tr('allow_notifications', hindi)).toBe('हिं:Allow Notifications');
    stopListening();
  });

  // The first request fails and the two reads before it share it. After the failure has settled,
  // the next read still gives English but asks again, and the polling reads that follow add no
  // third request.
  it('asks again after a failed translation, not while one is wanted', async () => {
    send.mockRejectedValueOnce(new Error('offline'));
    tr('cat_mythology', hindi);
    tr('cat_mythology', hindi);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await settled();
    expect(tr('cat_mythology', hindi)).toBe('Mythology');
    await vi.waitFor(() => expect(tr('cat_mythology', hindi)).toBe('हिं:Mythology'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The id has no English text of its own, so "cat_hatke" is first formatted to "Hatke", and that
  // is what gets sent.
  it('translates a category the table lacks from its formatted id', async () => {
    expect(tr('cat_hatke', hindi)).toBe('Hatke');
    await settled();
    expect(tr('cat_hatke', hindi)).toBe('हिं:Hatke');
  });

  it('falls back to English, untranslated, for a language with no machine translation', () => {
    expect(tr('google_login', inLanguage('Tamil'))).toBe('Sign in with Google');
    expect(tr('search', inLanguage('French'))).toBe('Search');
    expect(send).not.toHaveBeenCalled();
  });

  it('reads the registered app language when no state is passed', () => {
    expect(tr('search')).toBe('Search');
    setAppLanguageProvider(() => 'Hindi');
    expect(tr('search')).toBe('खोजें');
  });

  // Here a key is looked up exactly as written: " search" with its blank is not found and comes
  // back whole. Null and a left-out state agree because no app language is registered.
  it.each([
    ['search', 'Search'],
    ['Log In', 'Log In'],
    [' search', ' search'],
    ['cat_hatke', 'Hatke'],
    ['cat_internations', 'Internations'],
    ['cat_', 'cat_'],
  ])('without any state gives %j as %j', (key, text) => {
    expect(tr(key, null)).toBe(text);
    expect(tr(key)).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('tr with the texts of a screen that loaded on demand', () => {
  // Added inside this group, so the tests above run without these texts. The hint has no Hindi on
  // purpose, which leaves it to machine translation below.
  beforeAll(() => {
    uiTextTables.addScreenTexts({
      English: { late_screen_title: 'Late Screen', late_screen_hint: 'Pull to refresh' },
      Hindi: { late_screen_title: 'देर वाली स्क्रीन' },
    });
  });

  // "late screen" matches because English texts are filed trimmed and lower-cased, and that index
  // is built again once a screen adds texts.
  it.each([
    ['English', 'late_screen_title', 'Late Screen'],
    ['Hindi', 'late_screen_title', 'देर वाली स्क्रीन'],
    // An English text of the screen stands for its key.
    ['Hindi', 'late screen', 'देर वाली स्क्रीन'],
  ])('in %s gives %j as %j', (language, key, text) => {
    expect(tr(key, inLanguage(language))).toBe(text);
  });

  it('translates an English text the screen brought no Hindi for', async () => {
    expect(tr('late_screen_hint', hindi)).toBe('Pull to refresh');
    await settled();
    expect(queryText(send.mock.calls[0][0])).toBe('Pull to refresh');
    expect(tr('late_screen_hint', hindi)).toBe('हिं:Pull to refresh');
  });

  it('reads as its English text without a language', () => {
    expect(tr('late_screen_title', null)).toBe('Late Screen');
  });
});
