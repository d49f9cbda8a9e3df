import { log, preferences } from '../../platform';
import { errorText } from '../errorText';
import type { Article } from '../model/article';
import { languageCode } from '../model/languageCode';
import { shapeByCategory } from '../model/shapeByCategory';
import { allNewsCacheKey, newsCacheKey } from './newsCacheKeys';
import { parseNewsResponse } from './newsItems';
import { openNewsReplyStore } from './newsReplyStore';

/**
 * The content client's caches: reply texts in memory and in the reply store, the articles each
 * text reads as, and the stored lists (tabs, explore categories, trending topics).
 */

/** The most articles a list keeps (newest first), and so the most a cached reply holds. */
export const maxArticlesPerList = 300;

/** Reply texts by preference key; filled by reads and writes of the cache. */
export const newsMemoryCache = new Map<string, string>();

interface RememberedReply {
  text: string;
  articles: Article[];
  /** The articles shaped for each category asked for. */
  shaped: Map<string, Article[]>;
}

/** The articles of each remembered text, so a text is read once however often it is shown. */
const rememberedReplies = new Map<string, RememberedReply>();

export async function readNewsCache(key: string): Promise<string | undefined> {
  try {
    const remembered = newsMemoryCache.get(key);
    if (remembered !== undefined) return remembered;
    const stored = (await openNewsReplyStore()).read(key);
    if (stored === undefined || stored === '') return undefined;
    newsMemoryCache.set(key, stored);
    return stored;
  } catch (error) {
    log(`Error reading news cache: ${errorText(error)}`);
    return undefined;
  }
}

export async function saveNewsCache(key: string, text: string): Promise<void> {
  try {
    newsMemoryCache.set(key, text);
    await (await openNewsReplyStore()).write(key, text);
  } catch (error) {
    log(`Error saving to news cache: ${errorText(error)}`);
  }
}

/** Caches a reply text whose articles are already read, so that showing it reads nothing. */
export function cacheReply(key: string, text: string, articles: Article[]): void {
  rememberedReplies.set(key, { text, articles, shaped: new Map() });
  void saveNewsCache(key, text);
}

/** The remembered reply under a key, shaped for a category (read once per text). */
function rememberedArticles(key: string, category: string, languageName: string): Article[] {
  const text = newsMemoryCache.get(key);
  if (text === undefined) return [];
  let reply = rememberedReplies.get(key);
  if (!reply || reply.text !== text) {
    reply = { text, articles: parseNewsResponse(text, languageName), shaped: new Map() };
    rememberedReplies.set(key, reply);
  }
  let shaped = reply.shaped.get(category);
  if (!shaped) {
    shaped = shapeByCategory(reply.articles, category).slice(0, maxArticlesPerList);
    reply.shaped.set(category, shaped);
  }
  return shaped;
}

/** The cached reply of a category (else of all categories), read and shaped; [] when none. */
export async function readCachedArticles(
  category: string,
  languageName: string,
): Promise<Article[]> {
  const code = languageCode(languageName);
  const categoryKey = newsCacheKey(category, code);
  const allKey = allNewsCacheKey(code);
  let key: string | undefined;
  if ((await readNewsCache(categoryKey)) !== undefined) key = categoryKey;
  else if ((await readNewsCache(allKey)) !== undefined) key = allKey;
  return key === undefined ? [] : [...rememberedArticles(key, category, languageName)];
}

/**
 * The stories of a category already read this session (else of all categories); undefined when
 * neither list is at hand, [] when the one at hand has none.
 */
export function sessionCachedArticles(
  category: string,
  languageName: string,
): Article[] | undefined {
  const code = languageCode(languageName);
  for (const key of [newsCacheKey(category, code), allNewsCacheKey(code)]) {
    if (newsMemoryCache.has(key)) return rememberedArticles(key, category, languageName);
  }
  return undefined;
}

/** A stored list, or undefined when it is unset or cannot be read. */
export async function storedList(key: string): Promise<string[] | undefined> {
  try {
    return (await preferences()).getStringList(key);
  } catch {
    // Unreadable counts as unset: the caller computes the list anew.
    return undefined;
  }
}

/** Stores a computed list; a failed write only means it is computed again next time. */
export async function storeListQuietly(key: string, list: string[]): Promise<void> {
  try {
    await (await preferences()).setStringList(key, list);
  } catch {
    // Deliberately silent: the list has been computed and is returned regardless.
  }
}
