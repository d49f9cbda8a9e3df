/*
 * Pins how loosely typed campaign data becomes a `SponsorAd` and how one is chosen for a slot. The
 * functions under test share no state and need no platform, so plain values go in and results are
 * compared directly. The picker's campaigns are built by the map reader, which puts their
 * categories in upper case and their keywords in lower case. The stored form is read back by that
 * same reader, so both must agree on key names.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import {
  accentColorCss,
  parseAccentColor,
  pickSponsorAd,
  sponsorAdFromMap,
  sponsorAdToJson,
  type SponsorAd,
} from './sponsorAd';

describe('parseAccentColor', () => {
  // Each "#" becomes "0xFF", so "#80FF0000" is read as 0xFF80FF0000: the added alpha lies above
  // the low 32 bits and is cut off, leaving the written 0x80. With six digits the added 0xFF stays
  // as the alpha.
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['#80FF0000', 0x80ff0000],
    ['#ff007aff', 0xff007aff],
    // Three digits are no shorthand: the "#" stands for an opaque alpha before the number.
    ['#FFF', 0x000fffff],
    ['0xFF00FF00', 0xff00ff00],
    ['4278190335', 0xff0000ff],
    [4278190335, 0xff0000ff],
    // Only the low 32 bits are the colour.
    ['#1FF00FF00', 0xff00ff00],
    ['-1', 0xffffffff],
  ])('reads %j as %s', (value, expected) => {
    expect(parseAccentColor(value)).toBe(expected);
  });

  // Without "0x" only decimal digits pass, so "1E88" fails on its letter and "1e3" is not taken
  // for 1000.
  it.each(['1E88E5', '1E88', 'blue', '', '#GG0000', '0x', '12.5', '1e3', 'rgb(0,0,0)', true])(
    'refuses %j',
    (value) => {
      expect(() => parseAccentColor(value)).toThrow();
    },
  );

  it('writes a colour for a style with its alpha', () => {
    // 128 / 255 is 0.50196, kept to three places; for 255, `Number` turns "1.000" into 1.
    expect(accentColorCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(accentColorCss(0xff007aff)).toBe('rgba(0, 122, 255, 1)');
  });
});

describe('sponsorAdFromMap', () => {
  it('fills what a document leaves out', () => {
    expect(sponsorAdFromMap({})).toEqual({
      id: '',
      title: '',
      subtitle: '',
      description: '',
      sponsorName: 'Sponsor',
      sponsorTag: 'Featured Partner',
      imageUrl: '',
      targetUrl: config.siteRoot,
      buttonText: 'Visit Website',
      bulletPoints: [],
      badgeText: 'PROMOTED',
      brandAccentColor: 0xff007aff,
      category: 'ALL',
      keywords: [],
    });
  });

  it('reads every value as text, upper-cases the category and lower-cases the keywords', () => {
    const ad = sponsorAdFromMap({
      id: 7,
      title: true,
      category: 'business_finance',
      keywords: ['Tea', 42],
      bulletPoints: 'not a list',
      brandAccentColor: null,
    });
    // A null colour takes the default before any parsing, since the text "null" would throw.
    expect(ad).toMatchObject({
      id: '7',
      title: 'true',
      category: 'BUSINESS_FINANCE',
      keywords: ['tea', '42'],
      bulletPoints: [],
      brandAccentColor: 0xff007aff,
    });
  });

  it('fails as a whole when the colour does not parse', () => {
    expect(() => sponsorAdFromMap({ id: 'a', brandAccentColor: '1E88E5' })).toThrow();
  });

  it('stores thirteen keys in order, without the colour, and reads them back', () => {
    const ad = sponsorAdFromMap({ id: 'a', title: 'Tea', brandAccentColor: '#80FF0000' });
    const stored = JSON.parse(JSON.stringify(sponsorAdToJson(ad)));
    expect(Object.keys(stored)).toEqual([
      'id',
      'title',
      'subtitle',
      'description',
      'sponsorName',
      'sponsorTag',
      'imageUrl',
      'targetUrl',
      'buttonText',
      'bulletPoints',
      'badgeText',
      'category',
      'keywords',
    ]);
    expect(sponsorAdFromMap(stored)).toEqual({ ...ad, brandAccentColor: 0xff007aff });
  });
});

describe('pickSponsorAd', () => {
  const ad = (id: string, category = 'ALL', keywords: string[] = []): SponsorAd =>
    sponsorAdFromMap({ id, category, keywords });
  const website = ad('web_popup_1');
  const tea = ad('tea', 'india', ['Chai', 'tea']);
  const bank = ad('bank', 'Business & Finance', ['rupee']);
  const phone = ad('phone', 'SCIENCE & TECH', ['smartphone']);
  const all = [website, tea, bank, phone];

  it.each([
    ['a keyword of the title', 'Sports', null, 'Rupee gains', 0, 'bank'],
    ['a keyword of the summary', 'Sports', 'New smartphone out', 'Launch', 0, 'phone'],
    ['keywords before the category', 'INDIA', 'Rupee falls', null, 0, 'bank'],
    ['the category, "ALL" included, when no keyword matches', ' india ', 'Rain', 'Rain', 1, 'tea'],
    ['the category written the same way only', 'business_finance', null, null, 0, 'web_popup_1'],
    ['keyword matches in turn by slot', 'Sports', 'tea and a smartphone', '', 5, 'phone'],
    ['a negative slot counted from the end', 'Sports', null, null, -1, 'web_popup_1'],
  ])('picks by %s', (_case, category, summary, title, slot, expected) => {
    // For slot 5 the keyword matches are tea and phone, in list order, and 5 % 2 = 1 gives phone.
    expect(pickSponsorAd(all, category, summary, title, slot)?.id).toBe(expected);
  });

  it('takes any ad when none matches by keyword or category', () => {
    const targeted = [bank, phone];
    // Neither campaign is "ALL" or "SPORTS", so the whole list is the pool and 3 % 2 = 1 takes the
    // second.
    expect(pickSponsorAd(targeted, 'Sports', null, null, 3)?.id).toBe('phone');
  });

  it('matches every story by an empty keyword, but the website ad never by keyword', () => {
    const anyStory = ad('any', 'SPORTS', ['']);
    // Any text includes the empty string, so the keyword step wins before the website ad's "ALL"
    // is considered.
    expect(pickSponsorAd([website, anyStory], 'India', 'Rain', null, 0)?.id).toBe('any');
    // With summary and title both null the keyword step is skipped, and only "ALL" matches the
    // page.
    expect(pickSponsorAd([website, anyStory], 'India', null, null, 0)?.id).toBe('web_popup_1');
  });

  it('gives none without ads', () => {
    expect(pickSponsorAd([], 'India', 'tea', 'tea', 0)).toBeNull();
  });
});
