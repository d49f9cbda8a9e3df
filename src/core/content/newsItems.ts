import { log, platform } from '../../platform';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { TextBounds } from '../model/boundedText';
import { isJsonObject, type JsonObject } from '../model/jsonValue';
import { decodeReply, replyNewsList } from './newsReply';
import { logCuts } from './replyCuts';

/** Reading the items of a news list reply, and what a feed request came to. */

interface ReadItem {
  item: JsonObject;
  article: Article;
}

/**
 * Reads the object elements of a list (others are skipped silently). An item the reader rejects
 * costs only itself; one line tells how many went.
 */
export function readItems(items: readonly unknown[], languageName: string): ReadItem[] {
  const read: ReadItem[] = [];
  const reading = { bounds: new TextBounds(), nowMs: platform().clock.now() };
  let skipped = 0;
  let firstError: unknown;
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    try {
      read.push({ item, article: Article.fromApiJson(item, languageName, reading) });
    } catch (error) {
      if (skipped === 0) firstError = error;
      skipped += 1;
    }
  }
  logCuts(reading.bounds);
  if (skipped > 0) {
    log(
      `Error reading news items: skipped ${skipped} of ${items.length} (${errorText(firstError)})`,
    );
  }
  return read;
}

export interface ParsedReply {
  read: ReadItem[];
  /** Whether every element was read, so the text reads back as these items. */
  complete: boolean;
  /** Whether the text was a successful list reply at all (an empty list is one; cut JSON is not). */
  valid: boolean;
}

export function parseReply(text: string, languageName: string): ParsedReply {
  try {
    const items = replyNewsList(decodeReply(text));
    if (!items) return { read: [], complete: true, valid: false };
    const read = readItems(items, languageName);
    return { read, complete: read.length === items.length, valid: true };
  } catch (error) {
    log(`Error parsing cached news JSON: ${errorText(error)}`);
    return { read: [], complete: true, valid: false };
  }
}

/** The articles of a list reply, in reply order; nothing when the reply is no successful list. */
export function parseNewsResponse(text: string, languageName: string): Article[] {
  return parseReply(text, languageName).read.map(({ article }) => article);
}

/**
 * What a feed request came to: the articles (the cached ones when the network gave none) and
 * whether the request failed (no connection, a time-out, a bad status, a reply that is no
 * successful list), which a reader must be told apart from a category that has no stories.
 */
export interface NewsOutcome {
  articles: Article[];
  failed: boolean;
}
