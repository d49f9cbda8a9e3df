import { log, platform, type PushMessage } from '../../platform';
import { fetchArticleById } from '../content/articleById';
import { errorText } from '../errorText';
import { enrichInBackground } from '../notifications/alertEnrichment';
import { appNotification } from '../notifications/appChannel';
import {
  inboxEntryJson,
  isSameAlert,
  newInboxEntry,
  type IncomingAlert,
} from '../notifications/inboxEntry';
import { storedInboxList, withStoredInbox, writeInboxList } from '../notifications/storedInbox';
import { backgroundDefaults, backgroundNotificationId, resolvePushValues } from './pushValues';

/**
 * Adds a background alert to the stored inbox, filled from its article first. The list is read
 * and written inside the lock the app's inbox takes too, so neither side loses the other's
 * change.
 */
export async function saveBackgroundNotification(
  alert: IncomingAlert,
  fetchArticle = fetchArticleById,
): Promise<void> {
  try {
    let filled = alert;
    const id = alert.articleId?.trim() ?? '';
    if (id !== '') {
      const article = await fetchArticle(id).catch(() => undefined);
      if (article) filled = enrichInBackground(alert, article);
    }
    await withStoredInbox(async (store) => {
      const list = storedInboxList(store);
      if (list.some((element) => isSameAlert(element, filled.articleId, filled.title))) {
        log(`saveBackgroundNotification: Ignored duplicate notification for "${filled.title}"`);
        return;
      }
      const now = platform().clock.now();
      const entry = newInboxEntry(`bg_${now}`, filled, new Date(now));
      await writeInboxList(store, [inboxEntryJson(entry), ...list]);
    });
  } catch (error) {
    log(`Saving the background notification to the preference store failed: ${errorText(error)}`);
  }
}

/**
 * A message that arrived while no page of the app was in the foreground. The push client shows
 * messages that carry a notification part; a data-only one is shown here. Either way it lands
 * in the inbox.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  fetchArticle = fetchArticleById,
): Promise<void> {
  log(`Handling background FCM message: ${message.messageId}`);
  const values = resolvePushValues(message, backgroundDefaults);
  if (!message.notification && Object.keys(message.data).length > 0) {
    try {
      await platform().notifications.show(
        appNotification(
          backgroundNotificationId(message),
          values.title,
          values.body,
          values.articleId,
        ),
      );
    } catch (error) {
      log(`Error displaying mobile notification: ${errorText(error)}`);
    }
  }
  await saveBackgroundNotification(values, fetchArticle);
}
