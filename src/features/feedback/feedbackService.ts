import { config } from '../../core/config';
import { errorText } from '../../core/errorText';
import { log, platform, type PackageInfo } from '../../platform';
import {
  feedbackCollection,
  feedbackDocument,
  feedbackUserId,
  type FeedbackContent,
} from './feedbackDocument';

export interface FeedbackResult {
  success: boolean;
  message: string;
}

/** Stored when the package cannot be read. */
function fallbackPackage(): PackageInfo {
  return { version: '1.0.0', buildNumber: '1', packageName: config.appId };
}

/**
 * Feedback goes out even from a reader who never signed in: an anonymous account sends it.
 * Resolves with the uid of the account that writes, none when the sign-in failed.
 */
async function ensureSignedIn(): Promise<string | null> {
  const { auth } = platform();
  try {
    await auth.ready();
    return (auth.currentUser() ?? (await auth.signInAnonymously())).uid;
  } catch (error) {
    log(`FeedbackService: Anonymous authentication notice: ${errorText(error)}`);
    return null;
  }
}

/**
 * Adds one new document to the feedback collection with the app's and the device's context.
 * Never throws: a failure comes back as a result the form shows.
 */
export async function sendFeedback(content: FeedbackContent): Promise<FeedbackResult> {
  const { appInfo, auth, documents } = platform();
  const screen = await appInfo.screenMetrics().catch(() => null);
  const packageInfo = await appInfo.packageInfo().catch(fallbackPackage);
  try {
    await auth.ready();
    const userId = feedbackUserId(auth.currentUser());
    const uid = await ensureSignedIn();
    const document = feedbackDocument(content, {
      packageInfo,
      buildMode: appInfo.buildMode,
      device: await appInfo.deviceFacts(),
      locale: await appInfo.localeFacts(),
      screen,
      placeholderEmail: config.feedbackPlaceholderEmail,
      createdAt: documents.serverTimestamp(),
      sender: { userId, uid },
    });
    await documents.add(feedbackCollection, document);
    return { success: true, message: 'Feedback submitted successfully!' };
  } catch (error) {
    const detail = errorText(error);
    log(`Error submitting feedback to Cloud Firestore: ${detail}`);
    return { success: false, message: `Failed to send feedback: ${detail}` };
  }
}
