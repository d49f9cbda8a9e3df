import { createElement } from 'react';
import { settledOrAfter } from '../../lib/settledOrAfter';
import { platform } from '../../platform';
import { showDialog } from '../../ui/navigator';
import { authService } from '../auth/authService';
import { tr } from '../i18n/tr';
import { englishTable } from '../i18n/uiTexts';
import type { FCMService } from '../push/fcmService';
import { AppState } from '../state/appState';
import { translate } from '../translation/translationService';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import type { NotificationService } from './notificationService';

/** The part of the shell's handle these steps read: the shell sits above the notifications. */
export interface MountedShell {
  isMounted(): boolean;
}

/** The device notifications and push messaging, which these steps ask for permission. */
export interface PermissionServices {
  notifications: NotificationService;
  fcm: FCMService;
}

const signedInUid = () => authService().currentUser()?.uid ?? null;

/**
 * Whether the permission prompt is due: it is when the phone does not allow the app's
 * notifications. When it does, push permission is asked for and the token registered. The
 * notification setting is on only while notifications are allowed.
 */
export async function checkNotificationPermissionOnStart(
  { notifications, fcm }: PermissionServices,
  shell: MountedShell,
): Promise<boolean> {
  await fcm.initPushMessaging();
  const enabled = await notifications.areNotificationsEnabled();
  if (enabled && shell.isMounted()) await fcm.requestPushPermission(signedInUid());
  if (!enabled) AppState.instance?.setNotificationsEnabled(false);
  return !enabled;
}

/**
 * Asks for the notification permission, then for push permission; the setting follows the
 * reader's answer. Resolves whether notifications are now allowed.
 */
export async function enableNotifications(
  { notifications, fcm }: PermissionServices,
  state: AppState,
): Promise<boolean> {
  const allowed = await notifications.requestNotificationPermission();
  await fcm.requestPushPermission(signedInUid());
  state.setNotificationsEnabled(allowed);
  return allowed;
}

const promptTextKeys = [
  'stay_informed_notifications',
  'notifications_prompt_sub',
  'morning_briefing_title',
  'breaking_alerts_title',
  'evening_digest_title',
  'allow_notifications',
] as const;

/** How long the prompt waits for the machine translation of its texts. */
const promptTextWaitMs = 2000;

/**
 * The prompt's texts have no entries in the language tables: other languages read them by
 * machine translation, fetched here before the prompt shows (for a short while at most), so
 * the reader does not see them change under their eyes.
 */
async function translatePromptTexts(state: AppState): Promise<void> {
  const untranslated = promptTextKeys
    .map((key) => englishTable.get(key))
    .filter((english): english is string => english !== undefined)
    .filter(
      (english) =>
        !['English', 'Original'].includes(state.appLanguage) && tr(english, state) === english,
    );
  if (untranslated.length === 0) return;
  await settledOrAfter(
    Promise.allSettled(untranslated.map((english) => translate(english, state.appLanguage))),
    platform().clock.sleep(promptTextWaitMs),
  );
}

export async function showNotificationPermissionPrompt(
  services: PermissionServices,
  shell: MountedShell,
): Promise<void> {
  const state = AppState.instance;
  if (!state) return;
  await translatePromptTexts(state);
  if (!shell.isMounted()) return;
  platform().haptics.medium();
  void showDialog<boolean>(
    (close) =>
      createElement(NotificationPermissionPrompt, {
        close: () => close(false),
        onAllow: () => void enableNotifications(services, state),
      }),
    { label: tr('allow_notifications', state) },
  );
}
