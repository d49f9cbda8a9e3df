import { isJsonObject, type JsonObject } from '../model/jsonValue';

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
