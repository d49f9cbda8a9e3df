/*
 * Pins the web link built for an article, the text shared with it, and what reaches the share
 * sheet. The link cases pass just a slug and an id, while the text cases build whole articles with
 * testArticle. The last group runs the share call itself against a local platform that records
 * what it was given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../core/config';
import { testArticle } from '../../../core/model/articleTestData';
import { setPlatform } from '../../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../../platform/localPlatform';
import { articleWebLink, buildShareText, shareArticle } from './articleShare';

const root = config.siteRoot;

describe('articleWebLink', () => {
  // Blanks around a slug are trimmed, and a slug of blanks counts as none, so the id 42 takes
  // over. With an empty id as well, the link is the bare root without a /news part.
  it.each([
    { slug: '  moon-landing  ', id: '42', link: `${root}/news/moon-landing` },
    { slug: '   ', id: '42', link: `${root}/news/42` },
    { slug: undefined, id: '42', link: `${root}/news/42` },
    { slug: undefined, id: '', link: root },
    { slug: ' ', id: '', link: root },
  ])('slug $slug and id $id give $link', ({ slug, id, link }) => {
    expect(articleWebLink({ slug, id })).toBe(link);
  });

  // A slash becomes %2F while dots stay as they are, so the slug's dot pairs are never path
  // segments of their own.
  it.each([
    { slug: 'budget/../../admin', link: `${root}/news/budget%2F..%2F..%2Fadmin` },
    { slug: 'rain due?x=1#top', link: `${root}/news/rain%20due%3Fx%3D1%23top` },
    { slug: 'बजट-2025', link: `${root}/news/%E0%A4%AC%E0%A4%9C%E0%A4%9F-2025` },
  ])('keeps the slug $slug one path segment', ({ slug, link }) => {
    const url = articleWebLink({ slug, id: '1' });
    expect(url).toBe(link);
    // Parsing resolves dot segments, so an unencoded budget/../../admin would end as /admin, one
    // segment instead of two. The count of two holds while the site root has no path of its own.
    expect(new URL(url).pathname.split('/').filter(Boolean)).toHaveLength(2);
  });

  it('encodes an id standing in for the slug the same way', () => {
    expect(articleWebLink({ slug: undefined, id: 'a/b' })).toBe(`${root}/news/a%2Fb`);
  });
});

describe('buildShareText', () => {
  it('joins title, summary and the read-more link', () => {
    const article = testArticle({
      id: '7',
      slug: 'rain',
      title: 'Rain due',
      summary: 'Heavy rain.',
    });
    expect(buildShareText(article, 'English')).toBe(
      `Rain due\n\nHeavy rain.\n\nRead more on BrevLane: ${root}/news/rain`,
    );
  });

  it('points to the full story when there is no summary', () => {
    const article = testArticle({ id: '7', title: 'Rain due', summary: '' });
    expect(buildShareText(article, 'English')).toBe(
      `Rain due\n\nRead full story on BrevLane: ${root}/news/7`,
    );
  });

  it('uses the texts of the given language', () => {
    const article = testArticle({
      id: '7',
      title: 'Rain due',
      summary: 'Heavy rain.',
      titleMap: new Map([['hi', 'बारिश']]),
      summaryMap: new Map([['hi', 'भारी बारिश']]),
    });
    expect(buildShareText(article, 'Hindi')).toBe(
      `बारिश\n\nभारी बारिश\n\nRead more on BrevLane: ${root}/news/7`,
    );
  });
});

describe('shareArticle', () => {
  let p: LocalPlatform;
  beforeEach(() => {
    // A new platform for each test keeps the list of shared items empty at the start.
    p = createLocalPlatform();
    setPlatform(p);
  });

  it('hands the share text and the localised title to the share sheet', async () => {
    const article = testArticle({ id: '9', title: 'Budget', titleMap: new Map([['hi', 'बजट']]) });
    await shareArticle(article, 'Hindi');
    expect(p.share.shared).toEqual([
      { text: `बजट\n\nRead full story on BrevLane: ${root}/news/9`, subject: 'बजट' },
    ]);
  });
});
