import { normalizeInboxCategory } from '../model/inboxCategory';
import type { Article } from '../model/article';
import { defaultInboxSource, type IncomingAlert } from './inboxEntry';

const unset = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';
const placeholderBody = (body: string) => body === '' || body.includes('Tap to read');

/**
 * The app's inbox fills the alert's gaps from its article: the picture, the source (also the
 * desk's name), the link, a title that is empty, "Notification" or a "⚡" placeholder, and a
 * body that is empty or the tap invitation. The category stays as given.
 */
export function enrichFromArticle(alert: IncomingAlert, article: Article): IncomingAlert {
  return {
    ...alert,
    imageUrl: unset(alert.imageUrl) ? article.imageUrl : alert.imageUrl,
    source:
      unset(alert.source) || alert.source === defaultInboxSource ? article.source : alert.source,
    sourceUrl: unset(alert.sourceUrl) ? article.sourceUrl : alert.sourceUrl,
    title:
      alert.title === '' || alert.title === 'Notification' || alert.title.includes('⚡')
        ? article.title
        : alert.title,
    body: placeholderBody(alert.body) ? article.summary : alert.body,
  };
}

/**
 * The background save's version: the category comes from the article, the source only fills a
 * gap, and a title is replaced only when empty or a "⚡" placeholder.
 */
export function enrichInBackground(alert: IncomingAlert, article: Article): IncomingAlert {
  return {
    ...alert,
    category: normalizeInboxCategory(article.category),
    imageUrl: unset(alert.imageUrl) ? article.imageUrl : alert.imageUrl,
    source: unset(alert.source) ? article.source : alert.source,
    sourceUrl: unset(alert.sourceUrl) ? article.sourceUrl : alert.sourceUrl,
    title: alert.title === '' || alert.title.includes('⚡') ? article.title : alert.title,
    body: placeholderBody(alert.body) ? article.summary : alert.body,
  };
}
