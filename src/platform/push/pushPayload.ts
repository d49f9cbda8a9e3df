import type { PushMessage, PushNotificationPart } from './pushMessaging';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);

function notificationPart(value: unknown): PushNotificationPart | null {
  if (!isObject(value)) return null;
  return {
    title: textOrNull(value.title),
    body: textOrNull(value.body),
    androidImageUrl: textOrNull(value.image ?? value.imageUrl),
    appleImageUrl: null,
  };
}

/**
 * A push message from its JSON form: the messaging service's web push payload
 * (`{"notification": {...}, "data": {...}, "fcmMessageId": ...}`), which the sample server sends
 * too. Either part may be missing; anything that is no object is no message.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  return {
    messageId: textOrNull(value.fcmMessageId ?? value.messageId),
    notification: notificationPart(value.notification),
    data: isObject(value.data) ? { ...value.data } : {},
  };
}
