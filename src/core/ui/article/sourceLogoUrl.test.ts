/*
 * Checks how a source's name and link become a favicon address: the link first, then the keyword
 * table, then a domain made from the name, and undefined when nothing usable is left. The last
 * test guards the form of the table itself, because the lookup relies on it.
 */
import { describe, expect, it } from 'vitest';
import { sourceKeywordDomains, sourceLogoUrl } from './sourceLogoUrl';

// The unit-test build sets the favicon service to https://icons.brevlane.test and the product
// site to https://brevlane.test.
const favicon = (domain: string) =>
  `https://icons.brevlane.test/s2/favicons?domain=${domain}&sz=128`;

describe('sourceLogoUrl', () => {
  it('asks the favicon service for the domain at size 128', () => {
    expect(sourceLogoUrl('Reuters')).toBe(
      'https://icons.brevlane.test/s2/favicons?domain=reuters.com&sz=128',
    );
  });

  // "Hindustan Times" also contains "hindu", so its case passes only while its row stands before
  // the one for The Hindu. The link that does not parse begins with "http", so no scheme is put
  // before it, and the name decides.
  it.each([
    [
      'a link wins over the name, without "www."',
      'Reuters',
      'https://www.example-news.org/a/1',
      'example-news.org',
    ],
    ['a link without a scheme', 'Some Paper', 'www.thewire.in/politics', 'thewire.in'],
    [
      'a link with a port keeps only the host',
      'Some Paper',
      'http://local.example:8080/x',
      'local.example',
    ],
    ['a blank link falls to the name', 'NDTV Profit', '   ', 'ndtv.com'],
    ['a link that does not parse falls to the name', 'Reuters', 'http//bad link', 'reuters.com'],
    ['the product site root is no source link', 'Reuters', 'https://brevlane.test', 'reuters.com'],
    ['nor is the bare site domain', 'Reuters', 'brevlane.test', 'reuters.com'],
    ['Hindustan Times comes before The Hindu', 'Hindustan Times', undefined, 'hindustantimes.com'],
    ['a longer name holding a fragment', 'The Hindu BusinessLine', '', 'thehindu.com'],
    ['the name is matched in lower case', 'BBC World Service', undefined, 'bbc.com'],
    [
      'a dotted unknown name is the domain',
      'Kashmir Observer (Web).net',
      undefined,
      'kashmirobserverweb.net',
    ],
    ['an undotted unknown name gets ".com"', 'The Print', undefined, 'theprint.com'],
  ])('%s', (_case, name, url, domain) => {
    expect(sourceLogoUrl(name, url)).toBe(favicon(domain));
  });

  // Both routes fail in these rows: the link is absent, blank or the product's own site, and the
  // name is a placeholder word, holds the product's name or has no letters or digits.
  it.each([
    ['Unknown', undefined],
    ['  News ', ''],
    ['', undefined],
    ['BrevLane Desk', 'https://brevlane.test'],
    ['!!!', '   '],
  ])('gives none for the name %j with the link %j', (name, url) => {
    expect(sourceLogoUrl(name, url)).toBeUndefined();
  });
});

describe('sourceKeywordDomains', () => {
  it('holds 39 rows of lower-case fragments, each leading to a bare domain', () => {
    expect(sourceKeywordDomains).toHaveLength(39);
    for (const row of sourceKeywordDomains) {
      expect(row.fragments.length).toBeGreaterThan(0);
      // A fragment with a capital could never match, because the name is lower-cased before the
      // search.
      for (const fragment of row.fragments) expect(fragment).toBe(fragment.toLowerCase());
      // No scheme, port or path is allowed, since the domain goes into the query as it stands.
      expect(row.domain).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    }
  });
});
