/*
 * Runs collectTrendingTopics on small article lists and compares whole arrays, so the order of
 * topics is checked as well as their choice. Within an article the category comes first, then
 * capital words, fixed topics and title words; categories from the full list follow as a top-up.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../model/articleTestData';
import { collectTrendingTopics, isTopicWord } from './trendingTopics';

describe('collectTrendingTopics', () => {
  // "ABCDEFGHI" has nine letters, one over the limit for capital words, and as a title word it
  // comes third, after the two that are taken.
  it('takes the category, short capital words, fixed topics and two title words', () => {
    const article = testArticle({
      title: 'GST and UPI rules for farmers in ABCDEFGHI',
      category: 'Business & Finance',
      isTrending: true,
    });
    expect(collectTrendingTopics([article])).toEqual([
      'Business & Finance',
      'GST',
      'UPI',
      'UPI Payments',
      'rules',
      'farmers',
    ]);
  });

  // Capital words are matched in the raw title, giving "AI" and "ML", but title words are read
  // after punctuation is removed, which joins them into "AIML".
  it('splits capital words at a hyphen and drops punctuation from title words', () => {
    const article = testArticle({
      title: 'AI-ML boom in Pune',
      category: 'Tech',
      isBreaking: true,
    });
    expect(collectTrendingTopics([article])).toEqual(['Tech', 'AI', 'ML', 'AIML', 'boom']);
  });

  // "ROSCOSMOS" is too long at nine letters. The category and six capital words make seven topics
  // and "Moon" the eighth, so "BRICS Summit" and "UPI Payments" are added to the set but fall to
  // the final cut.
  it('adds "Moon" and "BRICS Summit" and never gives more than 8 topics', () => {
    const article = testArticle({
      title: 'ISRO NASA ESA JAXA CNSA ROSCOSMOS Moon Summit UPI',
      category: 'Science & Tech',
      isTrending: true,
    });
    expect(collectTrendingTopics([article])).toEqual([
      'Science & Tech',
      'ISRO',
      'NASA',
      'ESA',
      'JAXA',
      'CNSA',
      'UPI',
      'Moon',
    ]);
  });

  // Unfit words are dropped before the first two are taken, so "With" and "2024" use up no place;
  // "plan" is the third fit word.
  it('leaves out stop words, bare numbers and the categories All and Miscellaneous', () => {
    const articles = [
      testArticle({
        title: 'With 2024 budget, states plan',
        category: 'Miscellaneous',
        isTrending: true,
      }),
      testArticle({ title: 'x', category: 'all', isTrending: true }),
    ];
    expect(collectTrendingTopics(articles)).toEqual(['budget', 'states']);
  });

  // "SPORTS" stays beside "Sports" because the set compares exact spelling.
  it('reads the titles of the flagged articles only and tops up with every category', () => {
    const articles = [
      testArticle({ title: 'IPL final', category: 'Sports', isTrending: true }),
      testArticle({ title: 'BJP wins', category: 'Politics' }),
      testArticle({ title: 'x', category: 'SPORTS' }),
    ];
    expect(collectTrendingTopics(articles)).toEqual([
      'Sports',
      'IPL',
      'final',
      'Politics',
      'SPORTS',
    ]);
  });

  // The six pooled articles give six topics, which is not yet more than six, so the top-up runs
  // and adds C7. "NASA" stays out because the seventh title is never read.
  it('reads the first six articles when none is flagged', () => {
    const articles = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      testArticle({ title: n === 7 ? 'NASA' : 'a b', category: `C${n}` }),
    );
    expect(collectTrendingTopics(articles)).toEqual(['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7']);
  });

  // "Sports" and five capital words make six topics; "India" is the seventh, and the loop stops
  // before "World".
  it('stops topping up once it holds more than six topics', () => {
    const articles = [
      testArticle({ title: 'IPL BCCI ICC RCB CSK', category: 'Sports', isBreaking: true }),
      testArticle({ title: 'x', category: 'India' }),
      testArticle({ title: 'x', category: 'World' }),
    ];
    expect(collectTrendingTopics(articles)).toEqual([
      'Sports',
      'IPL',
      'BCCI',
      'ICC',
      'RCB',
      'CSK',
      'India',
    ]);
  });

  it('gives nothing for no articles', () => {
    expect(collectTrendingTopics([])).toEqual([]);
  });
});

describe('isTopicWord', () => {
  // "LAUNCHES" fails because stop words are compared in lower case; "a1b2" passes because only
  // words made wholly of digits are refused.
  it.each([
    ['budget', true],
    ['Moon', true],
    ['a1b2', true],
    ['why', false],
    ['With', false],
    ['LAUNCHES', false],
    ['film', false],
    ['2024', false],
  ])('%j: %j', (word, expected) => {
    expect(isTopicWord(word)).toBe(expected);
  });
});
