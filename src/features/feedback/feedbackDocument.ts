import type { FeedMode } from '../../core/model/feedMode';
import type { AppState, ThemeMode } from '../../core/state/appState';
import type {
  AuthUser,
  BuildMode,
  DeviceFacts,
  DocumentData,
  FieldValue,
  LocaleFacts,
  PackageInfo,
  ScreenMetrics,
} from '../../platform';

/** The description's limit counts the text as typed, blanks included. */
export const descriptionLimit = 500;
/** The store refuses longer ones (see firestore.rules): the form stops typing there. */
export const subjectLimit = 200;
export const emailLimit = 320;
export const feedbackCollection = 'feedbacks';
/** Where the form is reached from; stored so reports can be grouped by entry. */
export const feedbackEntryScreen = 'Settings / Profile';

/** The text the description input keeps: typing past the limit is refused, a paste is cut. */
export function limitedDescription(text: string): string {
  return text.length <= descriptionLimit ? text : text.slice(0, descriptionLimit);
}

export function hasDescription(text: string): boolean {
  return text.trim() !== '';
}

export interface AppStateSnapshot {
  appLanguage: string;
  contentLanguage: string;
  feedMode: FeedMode;
  themeMode: ThemeMode;
  notificationsEnabled: boolean;
  autoplayEnabled: boolean;
  savedArticlesCount: number;
  isLoggedIn: boolean;
}

export function appStateSnapshot(state: AppState): AppStateSnapshot {
  return {
    appLanguage: state.appLanguage,
    contentLanguage: state.contentLanguage,
    feedMode: state.feedMode,
    themeMode: state.themeMode,
    notificationsEnabled: state.notificationsEnabled,
    autoplayEnabled: state.autoplayEnabled,
    savedArticlesCount: state.savedArticles.size,
    isLoggedIn: state.isLoggedIn,
  };
}

/**
 * Who sent it, from the account signed in at the moment of sending (never from what the phone
 * remembers of an earlier reader): its e-mail, else its name; "Guest User" for a guest or nobody.
 */
export function feedbackUserId(user: AuthUser | null): string {
  if (!user || user.isAnonymous) return 'Guest User';
  return user.email || user.displayName || 'Brevlane User';
}

/** A locale as its language, script and country codes, those present, joined by "_". */
export function localeText(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
  } catch {
    return tag.replace(/-/g, '_');
  }
}

/** The offset from UTC in whole hours, truncated toward zero: +5:30 gives 5, -3:30 gives -3. */
export function timeZoneOffsetHours(utcOffsetMinutes: number): number {
  return Math.trunc(utcOffsetMinutes / 60) || 0;
}

export function displayFacts(screen: ScreenMetrics | null): DocumentData {
  const { width, height, pixelRatio } = screen ?? { width: 0, height: 0, pixelRatio: 1 };
  return {
    screenWidthPx: Math.round(width * pixelRatio),
    screenHeightPx: Math.round(height * pixelRatio),
    screenWidthDp: Math.round(width),
    screenHeightDp: Math.round(height),
    devicePixelRatio: pixelRatio,
    orientation: screen === null ? 'unknown' : width > height ? 'landscape' : 'portrait',
  };
}

/** What the reader wrote and chose, as the form hands it over. */
export interface FeedbackContent {
  topicId: string;
  rating: number;
  message: string;
  subject: string;
  tags: readonly string[];
  email: string;
  appState: AppStateSnapshot;
}

/** What the app and the device tell about themselves at the time of sending. */
export interface FeedbackContext {
  packageInfo: PackageInfo;
  buildMode: BuildMode;
  device: DeviceFacts;
  locale: LocaleFacts;
  screen: ScreenMetrics | null;
  placeholderEmail: string;
  createdAt: FieldValue;
  /** The sender as `feedbackUserId` names them, and the uid of the account that writes. */
  sender: { userId: string; uid: string | null };
}

/** The stored document, its fields in this order; texts are trimmed, empty optional ones left out. */
export function feedbackDocument(content: FeedbackContent, context: FeedbackContext): DocumentData {
  const subject = content.subject.trim();
  const email = content.email.trim();
  const { packageInfo, device, locale } = context;
  return {
    category: content.topicId,
    rating: content.rating,
    message: content.message.trim(),
    ...(subject ? { subject } : {}),
    ...(content.tags.length ? { tags: [...content.tags] } : {}),
    email: email || context.placeholderEmail,
    userId: context.sender.userId,
    ...(context.sender.uid !== null ? { uid: context.sender.uid } : {}),
    createdAt: context.createdAt,
    app: {
      version: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      fullVersion: `${packageInfo.version}+${packageInfo.buildNumber}`,
      packageName: packageInfo.packageName,
      isDebugMode: context.buildMode === 'debug',
      isProfileMode: context.buildMode === 'profile',
      isReleaseMode: context.buildMode === 'release',
    },
    device: {
      platform: device.platform,
      osName: device.osName,
      osVersion: device.osVersion,
      model: device.model,
      numberOfProcessors: device.numberOfProcessors,
      runtimeVersion: device.runtimeVersion,
    },
    display: displayFacts(context.screen),
    system: {
      locale: localeText(locale.locale),
      preferredLocales: locale.preferredLocales.map(localeText),
      timeZone: locale.timeZone,
      timeZoneOffsetHours: timeZoneOffsetHours(locale.utcOffsetMinutes),
    },
    currentScreen: feedbackEntryScreen,
    appState: { ...content.appState },
  };
}
