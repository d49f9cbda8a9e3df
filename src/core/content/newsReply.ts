import { isJsonObject, type JsonObject } from '../model/jsonValue';

/**
 * The longest reply text that is read. Decoding a reply costs time and memory in proportion to
 * its length, all of it on the UI thread: a reply of tens of megabytes freezes the app for
 * seconds. A real feed reply is a few hundred kilobytes.
 */
export const maxReplyLength = 4 * 1024 * 1024;

export class OversizedReplyError extends Error {
  constructor(length: number) {
    super(`Reply of ${length} characters is over the limit of ${maxReplyLength}`);
    this.name = 'OversizedReplyError';
  }
}

/** Decodes a reply text; one over the size limit is refused before it is parsed. */
export function decodeReply(text: string): unknown {
  if (text.length > maxReplyLength) throw new OversizedReplyError(text.length);
  return JSON.parse(text);
}

/** A decoded content API reply: it counts only when "success" is the boolean true. */
function successfulReply(decoded: unknown): JsonObject | undefined {
  return isJsonObject(decoded) && decoded.success === true ? decoded : undefined;
}

/** The "news" list of a successful list reply, else undefined. */
export function replyNewsList(decoded: unknown): unknown[] | undefined {
  const news = successfulReply(decoded)?.news;
  return Array.isArray(news) ? news : undefined;
}

/** The "news" object of a successful one-article reply, else undefined. */
export function replyNewsItem(decoded: unknown): JsonObject | undefined {
  const news = successfulReply(decoded)?.news;
  return isJsonObject(news) ? news : undefined;
}

/** A reply text holding only these items, which reads back as they are. */
export function newsListReplyText(items: readonly JsonObject[]): string {
  return JSON.stringify({ success: true, news: items });
}
