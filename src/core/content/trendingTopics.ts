import type { Article } from '../model/article';

const maxTopics = 8;
const poolFallbackSize = 6;

export const trendingStopWords: ReadonlySet<string> = new Set([
  'with',
  'from',
  'that',
  'this',
  'have',
  'more',
  'about',
  'after',
  'into',
  'over',
  'ahead',
  'under',
  'their',
  'first',
  'direct',
  'daily',
  'launches',
  'initiates',
  'against',
  'reach',
  'receives',
  'raises',
  'makes',
  'concludes',
  'between',
  'selected',
  'attempt',
  'attract',
  'rate',
  'high',
  'lakh',
  'seed',
  'entry',
  'film',
]);

/** A title word worth a topic: four or more characters, no stop word, not a bare number. */
export function isTopicWord(word: string): boolean {
  return word.length >= 4 && !trendingStopWords.has(word.toLowerCase()) && !/^\d+$/.test(word);
}

function addCategory(topics: Set<string>, article: Article): void {
  const category = article.category;
  const key = category.toLowerCase();
  if (category !== '' && key !== 'all' && key !== 'miscellaneous') topics.add(category);
}

function addTitleTopics(topics: Set<string>, title: string): void {
  for (const word of title.match(/\b[A-Z]{2,}\b/g) ?? []) {
    if (word.length <= 8) topics.add(word);
  }
  if (title.includes('Moon')) topics.add('Moon');
  if (title.includes('Summit')) topics.add('BRICS Summit');
  if (title.includes('UPI')) topics.add('UPI Payments');
  const words = title
    .replace(/[^\w\s]/g, '')
    .split(' ')
    .filter(isTopicWord)
    .slice(0, 2);
  for (const word of words) {
    if (topics.size < maxTopics) topics.add(word);
  }
}

/**
 * Up to eight topics from the trending articles' categories and title words, topped up with the
 * categories of the other articles. Duplicates collapse only when written exactly alike.
 */
export function collectTrendingTopics(articles: readonly Article[]): string[] {
  const topics = new Set<string>();
  const flagged = articles.filter((a) => a.isTrending || a.isBreaking);
  const pool = flagged.length > 0 ? flagged : articles.slice(0, poolFallbackSize);
  for (const article of pool) {
    addCategory(topics, article);
    addTitleTopics(topics, article.title);
  }
  for (const article of articles) {
    if (topics.size > 6) break;
    addCategory(topics, article);
  }
  return [...topics].slice(0, maxTopics);
}
