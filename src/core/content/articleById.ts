import { log, platform } from '../../platform';
import { config } from '../config';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { TextBounds } from '../model/boundedText';
import { currentAppLanguage } from '../translation/currentLanguage';
import { decodeReply, replyNewsItem } from './newsReply';
import { logCuts } from './replyCuts';
import { encodeUriText } from './uriText';

const articleTimeoutMs = 8_000;

export function articleUrl(id: string): string {
  return `${config.contentApiBase}/news/${encodeUriText(id.trim())}`;
}

/**
 * One article, read in the app language (English where no app state exists, as in the service
 * worker); none on any failure. Kept apart from the feed client so the worker can use it alone.
 */
export async function fetchArticleById(id: string): Promise<Article | undefined> {
  const languageName = currentAppLanguage();
  try {
    const reply = await platform().http.send({
      method: 'GET',
      url: articleUrl(id),
      timeoutMs: articleTimeoutMs,
    });
    if (reply.status !== 200) return undefined;
    const item = replyNewsItem(decodeReply(reply.body));
    if (!item) return undefined;
    const reading = { bounds: new TextBounds(), nowMs: platform().clock.now() };
    const article = Article.fromApiJson(item, languageName, reading);
    logCuts(reading.bounds);
    return article;
  } catch (error) {
    log(`Error fetching news by ID: ${errorText(error)}`);
    return undefined;
  }
}
