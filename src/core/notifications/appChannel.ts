import type { NotificationChannel, ShownNotification } from '../../platform';

/** The one channel every alert the app shows itself goes on. */
export const appChannel: NotificationChannel = {
  id: 'brevlane_daily_channel',
  name: 'Daily World News Reminders',
  description: 'Sends daily morning & night reminders to read global news',
  importance: 'max',
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/** A notification on the app's channel, with the article id as its payload. */
export function appNotification(
  id: number,
  title: string,
  body: string,
  articleId: string | null,
): ShownNotification {
  return {
    id,
    title,
    body,
    payload: articleId,
    channel: appChannel,
    smallIcon: defaultNotificationIcon,
    ticker: 'Brevlane World News Alert',
  };
}
