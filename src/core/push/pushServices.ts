/** What start-up and the shell reach of push and notifications once their code has loaded. */
export { fcmService } from './fcmService';
export { notificationService } from '../notifications/notificationService';
export { notificationInbox } from '../notifications/notificationInboxService';
export {
  checkNotificationPermissionOnStart,
  showNotificationPermissionPrompt,
} from '../notifications/permissionFlow';
