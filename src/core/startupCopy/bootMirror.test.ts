/*
 * Exercises the start-up copy against an in-memory platform, both through its own write functions
 * and with hand-made text put under its key. Text written raw shows how the reader treats missing,
 * badly typed or unparsable parts; text written by the mirror functions shows what is kept and
 * what is cut. The mirror remembers the last text it read at module level, across tests, but
 * compares it with the store on each read, so a changed text is decoded again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { pageCopyVersion } from '../../../scripts/pageBoot';
import { testArticle } from '../model/articleTestData';
import {
  firstMirroredTab,
  mirrorCategories,
  mirroredCategories,
  mirroredSettings,
  mirroredStories,
  mirrorSettings,
  mirrorStories,
} from './bootMirror';

let local: LocalPlatform;

const copyKey = 'brevlane_boot';
/**
 * A string goes in untouched, so a test can store broken JSON; other values are stringified first.
 */
const writeRaw = (value: unknown) =>
  local.preferences.bootStore.write(
    copyKey,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

const stories = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, n) =>
    testArticle({ id: `${prefix}${n}`, title: `Story ${n}` }),
  );

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

describe('the start-up copy', () => {
  it("reads the copy the page's start script makes from the stored settings", () => {
    const settings = { onboardingComplete: true, isLoggedIn: true, themeMode: 2, feedMode: 0 };
    // The version must equal the one the reader expects, or the whole copy counts as absent. There
    // are no categories here, so the first tab falls back to "All".
    writeRaw({ v: pageCopyVersion, settings, stories: {} });
    expect(mirroredSettings()).toEqual(settings);
    expect(firstMirroredTab()).toBe('All');
  });

  it('reads back what was written: settings, tabs and the first stories per language', () => {
    const settings = {
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'Hindi',
      themeMode: 2,
      feedMode: 0,
      displayName: 'Asha',
    };
    mirrorSettings(settings);
    mirrorCategories(['All', 'Breaking', 'Sports']);
    mirrorStories('hi', 'All', stories(9, 'h'));
    mirrorStories('en', 'All', stories(2, 'e'));

    expect(mirroredSettings()).toEqual(settings);
    expect(mirroredCategories()).toEqual(['All', 'Breaking', 'Sports']);
    expect(firstMirroredTab()).toBe('All');
    // Nine stories went in, and the copy keeps the first six of each language. The two English
    // ones, written later, leave the Hindi ones in place.
    expect(mirroredStories('hi')?.articles.map((a) => a.id)).toEqual([
      'h0',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
    ]);
    expect(mirroredStories('en')?.articles.map((a) => a.title)).toEqual(['Story 0', 'Story 1']);
    expect(JSON.parse(local.preferences.bootStore.read(copyKey)!).v).toBe(1);
  });

  it('keeps the stories small: what the cards draw, in the language they are kept for', () => {
    // This is 39 characters repeated 100 times, so one kept body adds 3,900 characters and six add
    // 23,400, far over the 6,144 allowed below.
    const long = 'A paragraph of the story that runs on. '.repeat(100);
    const texts = (en: string) =>
      new Map([
        ['en', en],
        ['hi', 'हिंदी पाठ '.repeat(40)],
      ]);
    const articles = stories(6).map((article) =>
      testArticle({
        ...article,
        summary: 'Short summary',
        body: long,
        titleMap: texts(article.title),
        summaryMap: texts('Short summary'),
        bodyMap: texts(long),
      }),
    );
    mirrorStories('en', 'All', articles);
    const kept = mirroredStories('en')!.articles;
    expect(kept.map((a) => [a.localizedTitle('English'), a.localizedSummary('English')])).toEqual(
      articles.map((a) => [a.title, 'Short summary']),
    );
    expect(kept.map((a) => [a.body, a.titleMap, a.summaryMap, a.bodyMap])).toEqual(
      Array(6).fill(['', undefined, undefined, undefined]),
    );
    expect(local.preferences.bootStore.read(copyKey)!.length).toBeLessThan(6 * 1024);
  });

  it('reads the stories once per written copy', () => {
    mirrorStories('en', 'All', stories(3));
    const first = mirroredStories('en');
    // Identity matters here, not equality: repeated reads must return the already parsed object,
    // and the next write must discard it.
    expect(mirroredStories('en')).toBe(first);
    mirrorStories('en', 'All', stories(4));
    expect(mirroredStories('en')).not.toBe(first);
    expect(mirroredStories('en')?.articles).toHaveLength(4);
  });

  it('has no settings until the app state wrote them', () => {
    mirrorCategories(['All', 'World']);
    expect(mirroredSettings()).toBeUndefined();
    expect(firstMirroredTab()).toBe('All');
  });

  // Theme index 3 is one past the last of three, and the feed index '4' would be in range if it
  // were a number.
  it.each([
    ['onboardingComplete', 'true'],
    ['isLoggedIn', 1],
    ['appLanguage', ''],
    ['contentLanguage', ['Hindi']],
    ['themeMode', 3],
    ['themeMode', 1.5],
    ['feedMode', -1],
    ['feedMode', '4'],
    ['displayName', '   '],
  ])('ignores %s stored as %j and keeps the other fields', (field, bad) => {
    const good = { onboardingComplete: true, isLoggedIn: true, appLanguage: 'Hindi' };
    // The bad value is spread last so that it replaces a good one. contentLanguage has no good
    // value, so that case has seven keys and expects six back; the others have six and expect
    // five.
    const settings = { themeMode: 1, feedMode: 2, displayName: 'Asha', ...good, [field]: bad };
    writeRaw({ v: 1, settings });
    const read = mirroredSettings();
    expect(read).not.toHaveProperty(field);
    expect(Object.keys(read!)).toHaveLength(Object.keys(settings).length - 1);
  });

  it('leaves out tabs and stories that do not read', () => {
    // Entries are dropped at different levels: 'x' is no object, a2 fails when its article is
    // parsed, and the whole of "hi" goes because its category is blank.
    writeRaw({
      v: 1,
      settings: { isLoggedIn: true },
      categories: ['All', '', 3, 'World'],
      stories: {
        en: { category: 'All', items: [{ id: 'a1', title: 'Kept' }, { id: 'a2', title: 42 }, 'x'] },
        hi: { category: '', items: [{ id: 'h1', title: 'No tab' }] },
        xx: 'nothing',
      },
    });
    expect(mirroredSettings()).toEqual({ isLoggedIn: true });
    expect(mirroredCategories()).toEqual(['All', 'World']);
    expect(mirroredStories('en')?.articles.map((a) => a.id)).toEqual(['a1']);
    expect(mirroredStories('hi')).toBeUndefined();
  });

  it.each([
    ['another version', { v: 2, settings: { isLoggedIn: true } }],
    ['no version', { settings: { isLoggedIn: true } }],
    ['a text that is no JSON', '{"v":1,'],
    ['a list', [1]],
  ])('counts %s as no copy', (_name, value) => {
    writeRaw(value);
    expect(mirroredSettings()).toBeUndefined();
    expect(mirroredCategories()).toBeUndefined();
  });

  it('is absent, and writing it does nothing, where no synchronous store exists', () => {
    // Without a bootStore the optional calls give undefined, so reads find no copy and writes go
    // nowhere.
    setPlatform({ ...local, preferences: { open: local.preferences.open } });
    expect(() => mirrorSettings({ isLoggedIn: true })).not.toThrow();
    expect(mirroredSettings()).toBeUndefined();
  });
});
