import type { PushMessage } from '../../platform';
import { isPresent, textForm } from '../model/jsonValue';
import { textHash } from '../model/textHash';

/** What an alert shows and points to, read from a push message. */
export interface PushValues {
  title: string;
  body: string;
  articleId: string | null;
  imageUrl: string | null;
  source: string | null;
  sourceUrl: string | null;
}

export const foregroundDefaults = { title: 'Brevlane Alert', body: '' };
export const backgroundDefaults = {
  title: '⚡ Brevlane Breaking News',
  body: 'Tap to read full story on Brevlane!',
};

/**
 * The first present source: a key counts when it holds a non-null value (an empty text counts);
 * data values are taken in their text form.
 */
function firstPresent(sources: readonly unknown[]): string | null {
  const found = sources.find(isPresent);
  return found === undefined ? null : textForm(found);
}

const dataValues = (message: PushMessage, keys: readonly string[]) =>
  keys.map((key) => message.data[key]);

export function resolvePushValues(
  message: PushMessage,
  defaults: { title: string; body: string },
): PushValues {
  const part = message.notification ?? null;
  return {
    title: firstPresent([part?.title, message.data.title]) ?? defaults.title,
    body: firstPresent([part?.body, message.data.body]) ?? defaults.body,
    articleId: firstPresent(
      dataValues(message, ['articleId', 'newsId', 'slug', 'articleSlug', 'id']),
    ),
    imageUrl: firstPresent([
      ...dataValues(message, ['imageUrl', 'image', 'newsImageUrl']),
      part?.androidImageUrl,
      part?.appleImageUrl,
    ]),
    source: firstPresent(dataValues(message, ['source', 'sourceName'])),
    sourceUrl: firstPresent(dataValues(message, ['sourceUrl', 'sourceLink'])),
  };
}

/** The article a tap on a push client's notification opens: a shorter list of keys. */
export function openedArticleId(message: PushMessage): string | null {
  return firstPresent(dataValues(message, ['articleId', 'slug', 'articleSlug']));
}

/** "topic_" + the category id with every character but letters, digits and -_~% removed. */
export function categoryTopic(categoryId: string): string {
  return `topic_${categoryId.replace(/[^A-Za-z0-9\-_~%]/g, '')}`;
}

export const allTopic = 'topic_all';

/** A foreground notification's id: a hash of its notification part, else the clock. */
export function foregroundNotificationId(message: PushMessage, now: number): number {
  return message.notification
    ? textHash(JSON.stringify(message.notification) + (message.messageId ?? '') + now)
    : now % 100000;
}

/** A background notification's id: a stable hash of the message id. */
export function backgroundNotificationId(message: PushMessage): number {
  return textHash(message.messageId ?? '');
}
