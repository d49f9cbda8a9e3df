import { notificationInbox } from '../notifications/notificationInboxService';
import { NotificationService, type OpenArticle } from '../notifications/notificationService';
import {
  checkNotificationPermissionOnStart,
  enableNotifications,
  showNotificationPermissionPrompt,
  type MountedShell,
} from '../notifications/permissionFlow';
import type { AppState } from '../state/appState';
import { FCMService } from './fcmService';

/**
 * What start-up, the shell and the profile reach of push and notifications once their code has
 * loaded: made once, with the way a tapped alert opens its story.
 */
export function createPushServices(openArticle: OpenArticle) {
  const notifications = new NotificationService(openArticle);
  void notifications.initNotifications();
  const permission = { notifications, fcm: new FCMService(notifications, openArticle) };
  return {
    ...permission,
    inbox: notificationInbox(),
    checkNotificationPermissionOnStart: (shell: MountedShell) =>
      checkNotificationPermissionOnStart(permission, shell),
    showNotificationPermissionPrompt: (shell: MountedShell) =>
      showNotificationPermissionPrompt(permission, shell),
    enableNotifications: (state: AppState) => enableNotifications(permission, state),
  };
}
