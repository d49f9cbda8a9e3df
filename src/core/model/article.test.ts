/*
 * Covers the life of an `Article`: read from an API item, read from a stored record, written back
 * as JSON, and asked for its age and its texts in a language. The clock stands still at one moment
 * and the translation is a mock handed over through `readTranslationsWith`, so ages and translated
 * texts come out the same on each run. Most rules are rows of a table that name an input and just
 * the fields it should decide. The API reader and the stored-record reader follow different rules
 * for blanks, types and defaults, and each has its own rows.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Article, normalizeImageUrl, readTranslationsWith, type ArticleFields } from './article';
import { timeAgo, toIsoText, type ArticleDate } from './articleDate';
import { storyFieldLimits, TextBounds } from './boundedText';
import type { JsonObject } from './jsonValue';
import { textHash } from './textHash';

/**
 * Takes the place of the real translation lookup. It gives each text back unchanged unless a test
 * sets something else, so a changed text in a result points to the reader and not to a
 * translation.
 */
const cachedTranslation = vi.fn<(text: string, languageName: string) => string>();

const api = config.contentApiHost;
/**
 * Noon UTC on 1 June 2024; months count from zero, so 5 is June. The relative ages expected below
 * are counted back from here.
 */
const now = Date.UTC(2024, 5, 1, 12);

/**
 * The expected form of a date read from a UTC text or an epoch number with no part finer than a
 * millisecond.
 */
function utc(epochMs: number): ArticleDate {
  return { epochMs, micros: 0, isUtc: true };
}

/**
 * Makes a text of exactly n words, for the reading-time tests.
 */
function words(n: number): string {
  return Array.from({ length: n }, () => 'word').join(' ');
}

// The mock is reset before it gets its default, so a prefix or an empty answer set by one test
// cannot reach the next. The article module keeps the function it is handed, which is why it is
// handed over again here.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  cachedTranslation.mockReset();
  cachedTranslation.mockImplementation((text) => text);
  readTranslationsWith(cachedTranslation);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('normalizeImageUrl', () => {
  // Relative paths go to the API host with a single slash between, whether or not they start with
  // one. The old image host is replaced for its whole address, the site host only under
  // `/uploads/`, and the scheme stays as it was (http stays http). Asset paths and other hosts are
  // only trimmed.
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    [' http://cdn.example/a.jpg ', 'http://cdn.example/a.jpg'],
    ['assets/images/logo.png', 'assets/images/logo.png'],
    ['/uploads/a.jpg', `https://${api}/uploads/a.jpg`],
    ['pics/a.jpg', `https://${api}/pics/a.jpg`],
    [`https://${config.legacyImageHost}/a.jpg`, `https://${api}/a.jpg`],
    [`http://${config.siteHost}/uploads/a.jpg`, `http://${api}/uploads/a.jpg`],
    [`https://${config.siteHost}/news/a.jpg`, `https://${config.siteHost}/news/a.jpg`],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizeImageUrl(text)).toBe(expected);
  });
});

describe('Article.fromApiJson', () => {
  // Each row gives a name, an item, the reading language (a name such as "Hindi" or a code such as
  // "hi") and the fields to check. The flags are deliberately uneven: `is_trending` accepts the
  // text "1", while `isTrending` does not even accept the number 1. Titles fall back between
  // English and Hindi only, so an item with nothing but a French title gets the default.
  it.each<[string, JsonObject, string, Partial<ArticleFields>]>([
    ['trimmed "id"', { id: ' 42 ', title: 'T' }, 'English', { id: '42' }],
    ['a numeric id', { id: 7, title: 'T' }, 'English', { id: '7' }],
    [
      '"_id" when "id" is null',
      { id: null, _id: 'mongo-1', title: 'T' },
      'English',
      { id: 'mongo-1' },
    ],
    ['"slug"', { slug: ' my-story ' }, 'English', { slug: 'my-story' }],
    ['"article_slug"', { article_slug: 'b' }, 'English', { slug: 'b' }],
    ['"urlSlug"', { urlSlug: 'c' }, 'English', { slug: 'c' }],
    ['a blank slug as absent', { slug: '  ' }, 'English', { slug: undefined }],
    ['an empty title as the default', { title: '  ' }, 'English', { title: 'BrevLane News' }],
    ['a plain title, trimmed', { title: ' Rain ' }, 'English', { title: 'Rain' }],
    ['a numeric title as text', { title: 2024 }, 'English', { title: '2024' }],
    ['the English entry', { title: { en: 'Rain', hi: 'बारिश' } }, 'English', { title: 'Rain' }],
    [
      'the Hindi entry for Hindi',
      { title: { en: 'Rain', hi: 'बारिश' } },
      'Hindi',
      { title: 'बारिश' },
    ],
    ['English when Hindi is blank', { title: { en: 'Rain', hi: ' ' } }, 'hi', { title: 'Rain' }],
    [
      'Hindi when English is blank',
      { title: { en: '', hi: 'बारिश' } },
      'English',
      { title: 'बारिश' },
    ],
    [
      'the default for blank entries',
      { title: { en: ' ', fr: 'Pluie' } },
      'English',
      { title: 'BrevLane News' },
    ],
    [
      'the description as body',
      { description: 'D', content: 'C', summary: 'S' },
      'English',
      { body: 'D' },
    ],
    [
      'the content as body',
      { description: ' ', content: 'C', summary: 'S' },
      'English',
      { body: 'C' },
    ],
    ['the summary as body', { summary: ' S ' }, 'English', { body: 'S', summary: 'S' }],
    ['the default source', { source: '' }, 'English', { source: 'BrevLane' }],
    ['a per-language source', { source: { en: ' PTI ' } }, 'English', { source: 'PTI' }],
    [
      '"videoUrl"',
      { videoUrl: 'https://v.example/a.mp4' },
      'English',
      { videoUrl: 'https://v.example/a.mp4' },
    ],
    ['an empty video as absent', { videoUrl: '' }, 'English', { videoUrl: undefined }],
    [
      '"sourceLink" first',
      { sourceLink: 'https://a', sourceUrl: 'https://b' },
      'English',
      { sourceUrl: 'https://a' },
    ],
    [
      '"sourceUrl", untrimmed',
      { sourceUrl: ' https://b ' },
      'English',
      { sourceUrl: ' https://b ' },
    ],
    ['the site root as source link', {}, 'English', { sourceUrl: config.siteRoot }],
    ['the default category', {}, 'English', { category: 'GENERAL' }],
    [
      'a normalised category',
      { category: 'cat_business_finance' },
      'English',
      { category: 'Business & Finance' },
    ],
    ['"is_trending" as "1"', { is_trending: '1' }, 'English', { isTrending: true }],
    ['"isTrending" as 1 not at all', { isTrending: 1 }, 'English', { isTrending: false }],
    ['"is_breaking" as 1', { is_breaking: 1 }, 'English', { isBreaking: true }],
    ['"isBreaking" as true', { isBreaking: true }, 'English', { isBreaking: true }],
    ['"is_featured" as true', { is_featured: true }, 'English', { isFeatured: true }],
    [
      '"is_featured" as "true" not at all',
      { is_featured: 'true' },
      'English',
      { isFeatured: false },
    ],
    ['integer counters', { views: 12, likes: 3 }, 'English', { views: 12, likes: 3 }],
    ['other counters as 0', { views: '12', likes: 2.5 }, 'English', { views: 0, likes: 0 }],
  ])('reads %s', (_name, item, language, expected) => {
    // Compares only the fields the row names, so a row stays valid when `Article` gains a field.
    expect(Article.fromApiJson(item, language)).toMatchObject(expected);
  });

  // The search goes from `image` to `imageUrl` to `urlToImage`. An `image` that is a text ends it
  // even when empty, so the article has no picture although `imageUrl` holds one; an `image`
  // object without a url lets it go on.
  it.each<[string, JsonObject, string]>([
    [
      'an "image" object with a padded path',
      { image: { url: ' /uploads/a.jpg ' } },
      `https://${api}/uploads/a.jpg`,
    ],
    [
      'an "image" text',
      { image: ' pics/a.jpg ', imageUrl: 'https://other/b.jpg' },
      `https://${api}/pics/a.jpg`,
    ],
    ['an empty "image" text', { image: '', imageUrl: 'https://other/b.jpg' }, ''],
    ['an asset path', { image: 'assets/placeholder.png' }, 'assets/placeholder.png'],
    [
      '"imageUrl" under an "image" without url',
      { image: { alt: 'x' }, imageUrl: 'https://c/a.jpg' },
      'https://c/a.jpg',
    ],
    ['"urlToImage"', { urlToImage: ' https://c/a.jpg ' }, 'https://c/a.jpg'],
    [
      'the old host',
      { imageUrl: `https://${config.legacyImageHost}/a.jpg` },
      `https://${api}/a.jpg`,
    ],
    [
      'the site uploads',
      { imageUrl: `https://${config.siteHost}/uploads/a.jpg` },
      `https://${api}/uploads/a.jpg`,
    ],
    ['no picture', {}, ''],
  ])('takes the picture from %s', (_name, item, expected) => {
    expect(Article.fromApiJson(item, 'English').imageUrl).toBe(expected);
  });

  it('makes up an id from the title when there is neither id nor date', () => {
    const article = Article.fromApiJson({ title: 'Monsoon arrives' }, 'English');
    // The made-up id is built from the title's hash, with 1 at the end where the next test has the
    // hash of a date.
    expect(article.id).toBe(`art_${textHash('Monsoon arrives')}_1`);
    // An item without any date still gets a text for its age, while both date fields stay absent.
    expect(article.timestamp).toBe('1 second ago');
    expect(article.createdAt).toBeUndefined();
    expect(article.publishedAt).toBeUndefined();
  });

  // The title goes into the id in the reading language, so the same item without an id gets one id
  // when read in English and another when read in Hindi. Code that matches stories by id must
  // expect this.
  it('makes up an id from the raw title and the best date', () => {
    // A number of this size is read as milliseconds and gives the moment in `iso`; the date tests
    // below use a smaller number that is read as seconds.
    const item = { title: { en: 'Rain', hi: 'बारिश' }, updatedAt: 1_700_000_000_000 };
    const iso = '2023-11-14T22:13:20.000Z';
    expect(Article.fromApiJson(item, 'English').id).toBe(
      `art_${textHash('Rain')}_${textHash(iso)}`,
    );
    expect(Article.fromApiJson(item, 'Hindi').id).toBe(`art_${textHash('बारिश')}_${textHash(iso)}`);
  });

  it('keeps both entries of a per-language title', () => {
    const article = Article.fromApiJson({ title: { en: ' Rain ', hi: 'बारिश', fr: ' ' } }, 'Hindi');
    // Entries are trimmed and blank ones dropped, so " Rain " is kept as "Rain" and the French
    // entry disappears.
    expect(article.titleMap).toEqual(
      new Map([
        ['en', 'Rain'],
        ['hi', 'बारिश'],
      ]),
    );
    // A field the item lacks gives no map at all, not an empty one.
    expect(article.summaryMap).toBeUndefined();
  });

  it('takes the body map from "description", else from "content"', () => {
    const fromDescription = Article.fromApiJson(
      { description: { en: 'D' }, content: { en: 'C' } },
      'en',
    );
    // Here the description has only a blank entry, so it yields no map and the content's map is
    // used. The two are never merged: above, the content's "C" is left out once the description
    // has a text.
    const fromContent = Article.fromApiJson(
      { description: { en: ' ' }, content: { hi: 'C' } },
      'en',
    );
    expect(fromDescription.bodyMap).toEqual(new Map([['en', 'D']]));
    expect(fromContent.bodyMap).toEqual(new Map([['hi', 'C']]));
  });

  it('passes the texts through the cached translation', () => {
    // The prefix shows both that each field went through the translation and which language name
    // it was asked for.
    cachedTranslation.mockImplementation((text, language) => `${language}:${text}`);
    const article = Article.fromApiJson({ title: 'T', summary: 'S', content: 'B' }, 'Hindi');
    expect(article).toMatchObject({ title: 'Hindi:T', summary: 'Hindi:S', body: 'Hindi:B' });
  });

  // The default title is also applied after translating, so an empty answer cannot leave an
  // article without a title.
  it('falls back to the default title when the translation is empty', () => {
    cachedTranslation.mockReturnValue('');
    expect(Article.fromApiJson({ title: 'T' }, 'English').title).toBe('BrevLane News');
  });

  // The minutes are the words divided by 180, rounded up and kept between 1 and 15: 181 words give
  // 2, and 3600 words would give 20 but stop at 15.
  it.each([
    [1, 1],
    [180, 1],
    [181, 2],
    [360, 2],
    [3600, 15],
  ])('gives a body of %i words %i reading minutes', (count, minutes) => {
    expect(Article.fromApiJson({ description: words(count) }, 'English').readTimeMinutes).toBe(
      minutes,
    );
  });

  it('counts the words of the translated body', () => {
    // The original body is a single word and would give 1 minute; its 200-word translation gives
    // 200 / 180, rounded up to 2.
    cachedTranslation.mockImplementation((text) => (text === 'short' ? words(200) : text));
    expect(Article.fromApiJson({ description: 'short' }, 'Hindi').readTimeMinutes).toBe(2);
  });

  describe('dates', () => {
    // Epoch seconds for 29 May 2024, a few days before the fixed clock. Read as milliseconds, the
    // number would fall in January 1970.
    const seconds = 1_717_000_000;

    // A publication date does not fill in the creation date, although the age shown is taken from
    // it.
    it('reads an epoch-seconds "published_at" as the publication date only', () => {
      const article = Article.fromApiJson({ published_at: seconds }, 'English');
      expect(article.createdAt).toBeUndefined();
      expect(article.publishedAt).toEqual(utc(seconds * 1000));
      expect(article.timestamp).toBe(timeAgo(utc(seconds * 1000), now));
    });

    // A text that cannot be read as a date counts as missing and does not stop the search. The
    // update time lies exactly 24 hours before the clock, hence "1 day ago".
    it('skips a creation text that is no date and uses the update time', () => {
      const article = Article.fromApiJson(
        { createdAt: 'last week', updated_at: '2024-05-31T12:00:00Z' },
        'English',
      );
      expect(article.createdAt).toBeUndefined();
      expect(article.publishedAt).toEqual(utc(Date.UTC(2024, 4, 31, 12)));
      expect(article.timestamp).toBe('1 day ago');
    });

    // The upload keys count as creation dates too. With no publication date in the item, the
    // creation date is used for both fields.
    it.each(['createdAt', 'created_at', 'uploadTime', 'uploadedAt', 'uploaded_at'])(
      'reads the creation date from %j and publishes it too',
      (key) => {
        const article = Article.fromApiJson({ [key]: '2024-06-01T11:00:00Z' }, 'English');
        expect(article.createdAt).toEqual(utc(Date.UTC(2024, 5, 1, 11)));
        expect(article.publishedAt).toEqual(article.createdAt);
        expect(article.timestamp).toBe('1 hour ago');
      },
    );

    // These keys serve only as a last resort for the publication date; the creation date stays
    // absent, so callers can still tell that it was not given.
    it.each(['updatedAt', 'exactTimestamp', 'exactTime', 'timestamp', 'date', 'time'])(
      'reads the best date from %j',
      (key) => {
        const article = Article.fromApiJson({ [key]: '2024-06-01T09:00:00Z' }, 'English');
        expect(article.createdAt).toBeUndefined();
        expect(article.publishedAt).toEqual(utc(Date.UTC(2024, 5, 1, 9)));
      },
    );

    // Null and "soon" are passed over, then `uploadTime` wins over `uploadedAt` because its key
    // comes first, not because it is later. The item's own publication date is kept beside it, and
    // the age follows the creation date: 12:00 less 10:00 is 2 hours.
    it('takes the first key that gives a date, in key order', () => {
      const article = Article.fromApiJson(
        {
          createdAt: null,
          created_at: 'soon',
          uploadTime: '2024-06-01T10:00:00Z',
          uploadedAt: '2024-06-01T08:00:00Z',
          publishedAt: '2024-06-01T07:00:00Z',
        },
        'English',
      );
      expect(article.createdAt).toEqual(utc(Date.UTC(2024, 5, 1, 10)));
      expect(article.publishedAt).toEqual(utc(Date.UTC(2024, 5, 1, 7)));
      expect(article.timestamp).toBe('2 hours ago');
    });
  });

  describe('bounds', () => {
    // The ellipsis counts towards the limit: a text 5 characters too long keeps limit - 1 of them
    // plus the mark, so the result is exactly as long as the limit. The body is fed through
    // `description`, which is why field and key differ there.
    it.each([
      ['title', 'title', storyFieldLimits.title],
      ['summary', 'summary', storyFieldLimits.summary],
      ['body', 'description', storyFieldLimits.body],
      ['source', 'source', storyFieldLimits.source],
    ] as const)('cuts an over-long %s with an ellipsis', (field, key, limit) => {
      const article = Article.fromApiJson({ [key]: 'क'.repeat(limit + 5) }, 'English');
      expect(article[field]).toBe(`${'क'.repeat(limit - 1)}…`);
    });

    // A text exactly at the limit is not cut; only one that goes over it is. The entries of a
    // per-language map are held to the same limit as the plain field.
    it('keeps a text at its limit whole and cuts per-language texts too', () => {
      const title = 'a'.repeat(storyFieldLimits.title);
      const article = Article.fromApiJson(
        { title: { en: title, hi: 'क'.repeat(storyFieldLimits.title * 3) } },
        'English',
      );
      expect(article.title).toBe(title);
      expect(article.localizedTitle('Hindi')).toHaveLength(storyFieldLimits.title);
    });

    it('never splits a character made of two code units', () => {
      // Each emoji takes two code units, so the text is limit + 2 units long. A plain cut after
      // limit - 1 units would keep half of the first emoji; the cut steps back one unit instead,
      // and the result is one shorter than the limit.
      const title = `${'a'.repeat(storyFieldLimits.title - 2)}😀😀`;
      expect(Article.fromApiJson({ title }, 'English').title).toBe(
        `${'a'.repeat(storyFieldLimits.title - 2)}…`,
      );
    });

    it('counts every cut of one reply in the bounds it shares', () => {
      // One `TextBounds` is passed to several calls and adds up their cuts. The long item adds two
      // each time and the short one none: 2 + 0 + 2 = 4.
      const bounds = new TextBounds();
      const long = { title: 'x'.repeat(1000), summary: 'y'.repeat(10_000) };
      Article.fromApiJson(long, 'English', { bounds });
      Article.fromApiJson({ title: 'short' }, 'English', { bounds });
      Article.fromApiJson(long, 'English', { bounds });
      expect(bounds.cuts).toBe(4);
    });

    // These characters are invisible and change the direction in which the text around them is
    // drawn, so a title could look different from what it holds. They are taken out without
    // leaving a blank, as in "Safetxt.exe".
    it('drops direction overrides and isolates from the texts shown', () => {
      const article = Article.fromApiJson(
        { title: 'Safe\u202Etxt.exe', summary: '\u2066a\u2069b\u202Dc\u202C', source: 'X\u202Ay' },
        'English',
      );
      expect([article.title, article.summary, article.source]).toEqual([
        'Safetxt.exe',
        'abc',
        'Xy',
      ]);
    });
  });

  describe('dates ahead of the clock', () => {
    // Such a date is treated as if the key were missing, so the result is the same as for an item
    // without dates.
    it('takes a date more than a day ahead as no date, so it neither reads as now nor leads', () => {
      const article = Article.fromApiJson({ createdAt: '2999-01-01T00:00:00Z' }, 'English');
      expect(article.createdAt).toBeUndefined();
      expect(article.publishedAt).toBeUndefined();
      expect(article.timestamp).toBe('1 second ago');
    });

    // The creation date that was passed over stays absent; the publication date is not copied into
    // it, though the age is now counted from it.
    it('falls back to the next key when the first lies far ahead', () => {
      const article = Article.fromApiJson(
        { createdAt: '2999-01-01T00:00:00Z', publishedAt: '2024-06-01T10:00:00Z' },
        'English',
      );
      expect(article.createdAt).toBeUndefined();
      expect(article.publishedAt).toEqual(utc(Date.UTC(2024, 5, 1, 10)));
      expect(article.timestamp).toBe('2 hours ago');
    });

    // 15:00 is three hours ahead of the clock, within the one day allowed, so the date is kept as
    // it stands and not moved back to now.
    it('keeps a date a few hours ahead (a clock that runs slow)', () => {
      const article = Article.fromApiJson({ createdAt: '2024-06-01T15:00:00Z' }, 'English');
      expect(article.createdAt).toEqual(utc(Date.UTC(2024, 5, 1, 15)));
    });
  });

  describe('narration', () => {
    // The languages are read independently of each other: an empty English entry leaves its
    // address absent while the Hindi one is still read.
    it('reads the addresses of both languages', () => {
      const article = Article.fromApiJson(
        {
          voiceOver: { en: { url: 'https://a/en.mp3' }, hi: { url: 'https://a/hi.mp3' } },
          summaryVoiceOver: { hi: { url: 'https://a/s-hi.mp3' }, en: {} },
        },
        'English',
      );
      expect(article).toMatchObject({
        voiceOverEnUrl: 'https://a/en.mp3',
        voiceOverHiUrl: 'https://a/hi.mp3',
        summaryVoiceOverEnUrl: undefined,
        summaryVoiceOverHiUrl: 'https://a/s-hi.mp3',
      });
    });

    // Only the outer value is treated leniently. A text in place of the whole object is skipped,
    // whereas a text in place of one language's entry throws, as the next test shows.
    it('ignores a "voiceOver" that is no object', () => {
      const article = Article.fromApiJson({ voiceOver: 'https://a/en.mp3' }, 'English');
      expect(article.voiceOverEnUrl).toBeUndefined();
      expect(article.voiceOverHiUrl).toBeUndefined();
    });

    // One malformed narration entry makes the whole item fail, so a caller that reads a list has
    // to expect an exception from a single item.
    it.each(['voiceOver', 'summaryVoiceOver'])('rejects a %j entry that is a text', (key) => {
      expect(() => Article.fromApiJson({ [key]: { en: 'https://a/en.mp3' } }, 'English')).toThrow();
    });
  });

  it('never throws on items without narration objects', () => {
    const readKeys = [
      'id',
      '_id',
      'slug',
      'article_slug',
      'urlSlug',
      'title',
      'summary',
      'description',
      'content',
      'source',
      'category',
      'image',
      'imageUrl',
      'urlToImage',
      'videoUrl',
      'sourceLink',
      'sourceUrl',
      'createdAt',
      'created_at',
      'uploadTime',
      'publishedAt',
      'published_at',
      'updatedAt',
      'timestamp',
      'date',
      'isTrending',
      'is_trending',
      'is_breaking',
      'views',
      'likes',
    ];
    // Real keys with random values, so that the runs reach the reading rules of each field; random
    // keys alone would rarely hit one.
    const known = fc.dictionary(fc.constantFrom(...readKeys), fc.jsonValue());
    // Narration keys are taken out here because a malformed entry under them is meant to throw,
    // which would break the property being tested.
    const anyKeys = fc
      .dictionary(fc.string(), fc.jsonValue())
      .map(({ voiceOver: _v, summaryVoiceOver: _s, ...rest }) => rest);
    // An entry is either absent or an object, the two forms that the reader accepts; the values
    // inside the object can be anything.
    const narrationEntry = fc.option(fc.dictionary(fc.string(), fc.jsonValue()), {
      nil: undefined,
    });
    const narration = fc.record({ en: narrationEntry, hi: narrationEntry });
    // Adds a well-formed `voiceOver` to some of the items and leaves the others without one.
    const items = fc
      .tuple(fc.oneof(known, anyKeys), fc.option(narration, { nil: undefined }))
      .map(([item, voiceOver]) => (voiceOver ? { ...item, voiceOver } : item));
    fc.assert(
      fc.property(items, fc.constantFrom('English', 'Hindi'), (item, language) => {
        // The call itself is the main check, since an exception fails the property. The lines
        // below add what holds for any input: an id that is not empty, and 1 to 15 reading
        // minutes.
        const article = Article.fromApiJson(item as JsonObject, language);
        expect(article.id).not.toBe('');
        expect(article.readTimeMinutes).toBeGreaterThanOrEqual(1);
        expect(article.readTimeMinutes).toBeLessThanOrEqual(15);
      }),
    );
  });
});

describe('Article.fromJson', () => {
  // Stored records go through the same limits as API items, so an older copy with long texts comes
  // out cut, its per-language entries included.
  it('bounds a copy stored before texts were bounded, and drops its direction overrides', () => {
    const article = Article.fromJson({
      title: 'x'.repeat(storyFieldLimits.title + 1),
      body: 'a\u202Eb',
      titleMap: { hi: 'क'.repeat(storyFieldLimits.title * 2) },
    });
    expect(article.title).toBe(`${'x'.repeat(storyFieldLimits.title - 1)}…`);
    expect(article.body).toBe('ab');
    expect(article.localizedTitle('Hindi')).toHaveLength(storyFieldLimits.title);
  });

  // Where this differs from the API reader: the id is not trimmed, a missing title stays empty
  // instead of getting the default, a missing timestamp stays empty, and the reading time is not
  // counted from the body but falls back to 2. For `is_trending` the number 1 counts here and the
  // text "1" does not.
  it.each<[string, JsonObject, Partial<ArticleFields>]>([
    [
      'the defaults of a bare record',
      {},
      {
        id: '',
        title: '',
        summary: '',
        body: '',
        category: 'GENERAL',
        source: 'BrevLane',
        timestamp: '',
        readTimeMinutes: 2,
        views: 0,
        likes: 0,
        sourceUrl: config.siteRoot,
      },
    ],
    ['an untrimmed id', { id: ' 7 ' }, { id: ' 7 ' }],
    ['"_id"', { _id: 9 }, { id: '9' }],
    ['a blank slug as absent', { slug: ' ' }, { slug: undefined }],
    ['"article_slug", trimmed', { article_slug: ' s ' }, { slug: 's' }],
    ['an empty source as the default', { source: '' }, { source: 'BrevLane' }],
    ['a fractional reading time as 2', { readTimeMinutes: 3.5 }, { readTimeMinutes: 2 }],
    ['"is_trending" as 1', { is_trending: 1 }, { isTrending: true }],
    ['"is_trending" as "1" not at all', { is_trending: '1' }, { isTrending: false }],
    ['"isTrending" as 1 not at all', { isTrending: 1 }, { isTrending: false }],
    ['"is_featured" as true', { is_featured: true }, { isFeatured: true }],
    [
      'a stored category, normalised',
      { category: 'SCIENCE & TECH' },
      { category: 'Science & Tech' },
    ],
  ])('reads %s', (_name, stored, expected) => {
    expect(Article.fromJson(stored)).toMatchObject(expected);
  });

  // The order is not that of the API reader: `imageUrl` comes before `image`, and a blank value
  // passes the search on instead of ending it.
  it.each<[string, JsonObject, string]>([
    ['"imageUrl"', { imageUrl: ' /a.jpg ', image: 'b.jpg' }, `https://${api}/a.jpg`],
    ['"image" when "imageUrl" is blank', { imageUrl: ' ', image: 'b.jpg' }, `https://${api}/b.jpg`],
    ['"image.url" when "image" is blank', { image: { url: 'https://c/d.jpg' } }, 'https://c/d.jpg'],
    ['"urlToImage"', { image: ' ', urlToImage: 'assets/x.png' }, 'assets/x.png'],
  ])('takes the picture from %s', (_name, stored, expected) => {
    expect(Article.fromJson(stored).imageUrl).toBe(expected);
  });

  // The creation date stands in only when no publication date is stored. One that is stored but
  // unreadable, like "never", leaves the field absent instead of falling back.
  it('publishes at the creation date unless a publication date is stored', () => {
    const created = '2024-05-01T10:00:00.000Z';
    expect(Article.fromJson({ createdAt: created }).publishedAt).toEqual(
      utc(Date.UTC(2024, 4, 1, 10)),
    );
    expect(
      Article.fromJson({ createdAt: created, publishedAt: 'never' }).publishedAt,
    ).toBeUndefined();
  });

  // Unlike the maps of an API item, stored ones keep blanks and surrounding spaces, and a number
  // becomes its text, so 5 reads as "5". A value that is no object gives no map.
  it('keeps stored maps whole', () => {
    const article = Article.fromJson({ titleMap: { en: ' Rain ', hi: '', n: 5 }, bodyMap: 'x' });
    expect(article.titleMap).toEqual(
      new Map([
        ['en', ' Rain '],
        ['hi', ''],
        ['n', '5'],
      ]),
    );
    expect(article.bodyMap).toBeUndefined();
  });

  // The stored reader is strict where the API reader converts: the number 12 as a title throws
  // here, while an API title of 2024 becomes "2024". Code that loads stored articles has to be
  // ready for the exception.
  it.each(['title', 'summary', 'body', 'videoUrl', 'source'])(
    'rejects a stored %j that is no text',
    (key) => {
      expect(() => Article.fromJson({ [key]: 12 })).toThrow();
    },
  );
});

describe('toJson', () => {
  // Chosen to cover the hard cases of writing: a creation date in UTC with microseconds, a
  // publication date in local time, some absent optional fields, and a timestamp that no output
  // should repeat.
  const full = new Article({
    id: 'n1',
    slug: 'rain-in-delhi',
    title: 'Rain in Delhi',
    summary: 'Heavy rain.',
    body: 'Heavy rain fell.',
    category: 'India',
    imageUrl: 'https://cdn.example/a.jpg',
    videoUrl: 'https://cdn.example/a.mp4',
    source: 'PTI',
    timestamp: 'stale text',
    createdAt: { epochMs: Date.UTC(2024, 5, 1, 8, 59, 0, 123), micros: 456, isUtc: true },
    publishedAt: { epochMs: new Date(2024, 4, 31, 8, 30).getTime(), micros: 0, isUtc: false },
    readTimeMinutes: 3,
    sourceUrl: 'https://pti.example/rain',
    titleMap: new Map([
      ['en', 'Rain in Delhi'],
      ['hi', 'दिल्ली में बारिश'],
    ]),
    summaryMap: new Map([['en', 'Heavy rain.']]),
    bodyMap: undefined,
    voiceOverEnUrl: 'https://a/en.mp3',
    voiceOverHiUrl: undefined,
    summaryVoiceOverEnUrl: undefined,
    summaryVoiceOverHiUrl: 'https://a/s-hi.mp3',
    isTrending: true,
    isBreaking: false,
    isFeatured: true,
    views: 10,
    likes: 2,
  });

  it('writes the 26 keys in order, absent values as null', () => {
    const json = full.toJson();
    // `Object.keys` follows the order in which the keys were written, so this fixes the order as
    // well as the names.
    expect(Object.keys(json)).toEqual([
      'id',
      'slug',
      'title',
      'summary',
      'body',
      'category',
      'imageUrl',
      'videoUrl',
      'source',
      'timestamp',
      'createdAt',
      'publishedAt',
      'readTimeMinutes',
      'sourceUrl',
      'titleMap',
      'summaryMap',
      'bodyMap',
      'voiceOverEnUrl',
      'voiceOverHiUrl',
      'summaryVoiceOverEnUrl',
      'summaryVoiceOverHiUrl',
      'isTrending',
      'isBreaking',
      'isFeatured',
      'views',
      'likes',
    ]);
    // The timestamp is worked out anew when writing: from 08:59 to 12:00 is a little over three
    // hours, and "stale text" is gone. The microseconds follow the milliseconds, so 123 and 456
    // are written as .123456.
    expect(json).toMatchObject({
      timestamp: '3 hours ago',
      createdAt: '2024-06-01T08:59:00.123456Z',
      publishedAt: toIsoText(full.publishedAt!),
      titleMap: { en: 'Rain in Delhi', hi: 'दिल्ली में बारिश' },
      bodyMap: null,
      voiceOverHiUrl: null,
    });
    // A local date is written without the Z. Reading relies on that to tell it from a UTC date,
    // and the round trip below would otherwise lose the difference.
    expect(json.publishedAt).not.toMatch(/Z$/);
    // Absent values are written as null and not left out, so a record has the same keys whatever
    // the article lacks.
    expect(new Article({ ...full, slug: undefined, videoUrl: undefined }).toJson()).toMatchObject({
      slug: null,
      videoUrl: null,
    });
  });

  it('reads back every field but the timestamp, which becomes the text of the moment', () => {
    // Goes through real JSON text, so a value that JSON cannot carry, such as a map left
    // unconverted, would be lost here and fail the comparison.
    const back = Article.fromJson(JSON.parse(JSON.stringify(full.toJson())) as JsonObject);
    expect(back).toEqual(new Article({ ...full, timestamp: '3 hours ago' }));
  });
});

describe('displayTime', () => {
  const created = utc(now - 5 * 60_000);
  const published = utc(now - 2 * 3_600_000);

  // The order is creation date, publication date, then the stored timestamp. A timestamp that can
  // be read as a date is turned into an age; any other text is shown as stored.
  it.each<[string, Partial<ArticleFields>, string]>([
    ['the creation date', { createdAt: created, publishedAt: published }, '5 minutes ago'],
    ['the publication date', { publishedAt: published }, '2 hours ago'],
    ['nothing without dates and timestamp', { timestamp: '' }, ''],
    ['a timestamp that is a date', { timestamp: '2024-05-30T12:00:00Z' }, '2 days ago'],
    ['a stored relative text as it is', { timestamp: '3 hours ago' }, '3 hours ago'],
  ])('shows %s', (_name, fields, expected) => {
    // The bare record has neither dates nor a timestamp, so only the fields of the row can decide
    // the result.
    expect(new Article({ ...Article.fromJson({}), ...fields }).displayTime()).toBe(expected);
  });

  it('measures against the given moment', () => {
    const article = new Article({ ...Article.fromJson({}), createdAt: created });
    // The article was made 5 minutes before the fixed clock and is measured 55 minutes after it,
    // which makes 60 minutes or "1 hour ago".
    expect(article.displayTime(now + 55 * 60_000)).toBe('1 hour ago');
  });
});

describe('localised texts', () => {
  // Holds one case of each kind: a usable Hindi title, a blank English title, a blank Hindi body
  // and no summary map at all.
  const article = new Article({
    ...Article.fromJson({ title: 'Rain', summary: 'Wet', body: 'Very wet' }),
    titleMap: new Map([
      ['hi', 'बारिश'],
      ['en', '  '],
    ]),
    bodyMap: new Map([['hi', ' ']]),
  });

  // Runs after the file's own `beforeEach`, so the prefix replaces the unchanged text set there
  // and marks what went through the translation.
  beforeEach(() => {
    cachedTranslation.mockImplementation((text, language) => `${language}:${text}`);
  });

  it('uses the per-language entry for the code of the language', () => {
    // The language name is matched whatever its case, and the missing prefix shows that an entry
    // of its own is used without translating.
    expect(article.localizedTitle('HINDI')).toBe('बारिश');
  });

  it('translates the text when the entry is blank or missing', () => {
    // What gets translated is the plain title, so a blank entry in the map counts the same as
    // none.
    expect(article.localizedTitle('English')).toBe('English:Rain');
    expect(article.localizedBody('Hindi')).toBe('Hindi:Very wet');
    expect(article.localizedSummary('Hindi')).toBe('Hindi:Wet');
  });
});

describe('hasVideo', () => {
  // An empty address counts as no video, the same as an absent one.
  it.each([
    [undefined, false],
    ['', false],
    ['https://v/a.mp4', true],
  ])('a video of %j gives %j', (videoUrl, expected) => {
    expect(new Article({ ...Article.fromJson({}), videoUrl }).hasVideo).toBe(expected);
  });
});

it('cannot be changed after it is made', () => {
  const article = Article.fromJson({ title: 'Rain' });
  expect(() => {
    // The cast only gets past the compiler; the refusal comes at run time, as a TypeError. To
    // change a field, make a new article from a spread of the old one, as the tests above do.
    (article as { title: string }).title = 'Snow';
  }).toThrow(TypeError);
});
