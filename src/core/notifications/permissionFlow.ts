import { createElement } from 'react';
import { platform } from '../../platform';
import { showDialog } from '../../ui/navigator';
import { authService } from '../auth/authService';
import { fcmService } from '../push/fcmService';
import { AppState } from '../state/appState';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import { notificationService } from './notificationService';

/** The part of the shell's handle these steps read: the shell sits above the notifications. */
interface MountedShell {
  isMounted(): boolean;
}

const signedInUid = () => authService().currentUser()?.uid ?? null;

/**
 * Whether the permission prompt is due: it is when the phone does not allow the app's
 * notifications. When it does, push permission is asked for and the token registered. The
 * notification setting is on only while notifications are allowed.
 */
export async function checkNotificationPermissionOnStart(shell: MountedShell): Promise<boolean> {
  await fcmService().initPushMessaging();
  const enabled = await notificationService().areNotificationsEnabled();
  if (enabled && shell.isMounted()) await fcmService().requestPushPermission(signedInUid());
  if (!enabled) AppState.instance?.setNotificationsEnabled(false);
  return !enabled;
}

/**
 * Asks for the notification permission, then for push permission; the setting follows the
 * reader's answer. Resolves whether notifications are now allowed.
 */
export async function enableNotifications(state: AppState): Promise<boolean> {
  const allowed = await notificationService().requestNotificationPermission();
  await fcmService().requestPushPermission(signedInUid());
  state.setNotificationsEnabled(allowed);
  return allowed;
}

export function showNotificationPermissionPrompt(_shell: MountedShell): void {
  const state = AppState.instance;
  if (!state) return;
  platform().haptics.medium();
  void showDialog<boolean>((close) =>
    createElement(NotificationPermissionPrompt, {
      close: () => close(false),
      onAllow: () => void enableNotifications(state),
    }),
  );
}
