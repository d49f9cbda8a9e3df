import { isFieldValue, type DocumentData } from './documents';
import { sameValue, type PendingWrite } from './documentWrites';

/**
 * The store's access rules, as firestore.rules states them for the cloud:
 * - a reader reads and writes only `users/<own uid>` and everything beneath it; the profile
 *   document itself holds only the fields of `profileFieldTypes`, each of its type, and its own uid;
 * - `feedbacks` takes new documents from a signed-in reader that carry the sender's uid and texts
 *   within `feedbackTextLimits`, and gives nothing back;
 * - `sponsor_ads` are read by signed-in readers, who may only raise one counter (impressions or
 *   clicks) by one per write and stamp its time with the server's clock.
 */

/** The type of a stored field, as firestore.rules names it. */
export type StoredFieldType = 'string' | 'bool' | 'int' | 'number' | 'timestamp';

/** Every field the app writes into a profile document `users/<uid>`, with its type. */
export const profileFieldTypes: Readonly<Record<string, StoredFieldType>> = {
  uid: 'string',
  name: 'string',
  email: 'string',
  phoneNumber: 'string',
  countryCode: 'string',
  dob: 'string',
  photoUrl: 'string',
  emailVerified: 'bool',
  lastLoginAt: 'timestamp',
  isAnonymous: 'bool',
  gender: 'string',
  updatedAt: 'timestamp',
  createdAt: 'timestamp',
  fcmToken: 'string',
  sessionToken: 'string',
  lastLogoutAt: 'timestamp',
  fcmTokenUpdatedAt: 'timestamp',
  platform: 'string',
  notificationsEnabled: 'bool',
  totalReadingSeconds: 'number',
  articlesReadCount: 'int',
  lastActiveAt: 'timestamp',
  totalTimeSpentSeconds: 'number',
  lastSessionDurationSeconds: 'number',
  sessionCount: 'int',
  isOnline: 'bool',
};

/** The longest texts a feedback document may carry; the message is the form's own limit. */
export const feedbackTextLimits: Readonly<Record<string, number>> = {
  message: 500,
  subject: 200,
  email: 320,
  userId: 320,
};

function hasType(value: unknown, type: StoredFieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'timestamp':
      return value instanceof Date;
  }
}

function isValidProfile(uid: string, profile: DocumentData): boolean {
  return Object.entries(profile).every(([field, value]) => {
    const type = profileFieldTypes[field];
    return type !== undefined && hasType(value, type) && (field !== 'uid' || value === uid);
  });
}

function isValidFeedback(uid: string, feedback: DocumentData): boolean {
  if (feedback.uid !== uid || typeof feedback.message !== 'string') return false;
  return Object.entries(feedbackTextLimits).every(([field, limit]) => {
    const value = feedback[field];
    return value === undefined || (typeof value === 'string' && value.length <= limit);
  });
}

/** Each counter a reader may raise, with the time stamp that goes with it. */
const sponsorCounters = [
  { counter: 'impressions', stamp: 'lastImpressionAt' },
  { counter: 'clicks', stamp: 'lastClickAt' },
] as const;

function ownsUserPath(uid: string | null, segments: readonly string[]): boolean {
  return uid !== null && segments[0] === 'users' && segments.length >= 2 && segments[1] === uid;
}

export function mayReadDocument(uid: string | null, segments: readonly string[]): boolean {
  if (ownsUserPath(uid, segments)) return true;
  return uid !== null && segments.length === 2 && segments[0] === 'sponsor_ads';
}

export function mayListCollection(uid: string | null, segments: readonly string[]): boolean {
  if (ownsUserPath(uid, segments)) return true;
  return uid !== null && segments.length === 1 && segments[0] === 'sponsor_ads';
}

function changedFields(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !sameValue(before[key], after[key]));
}

/**
 * A counter write raises exactly one counter by one, and may stamp that counter's time with the
 * server's clock; nothing else of the campaign changes.
 */
function isSponsorCounterWrite(
  write: PendingWrite,
  before: DocumentData,
  after: DocumentData,
): boolean {
  if (write.kind === 'delete' || (write.kind === 'set' && !write.merge)) return false;
  const changed = changedFields(before, after);
  return sponsorCounters.some(({ counter, stamp }) => {
    if (!changed.includes(counter)) return false;
    if (!changed.every((field) => field === counter || field === stamp)) return false;
    const previous = before[counter] ?? 0;
    if (typeof previous !== 'number' || after[counter] !== previous + 1) return false;
    const written = write.data[stamp];
    return (
      !changed.includes(stamp) || (isFieldValue(written) && written.kind === 'serverTimestamp')
    );
  });
}

/** Whether the signed-in reader (none: uid null) may make this write, given the document before and after it. */
export function mayWrite(
  uid: string | null,
  segments: readonly string[],
  write: PendingWrite,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
): boolean {
  if (ownsUserPath(uid, segments)) {
    const isProfile = segments.length === 2;
    return !isProfile || after === undefined || isValidProfile(uid!, after);
  }
  if (uid === null || segments.length !== 2) return false;
  if (segments[0] === 'feedbacks') {
    return before === undefined && after !== undefined && isValidFeedback(uid, after);
  }
  if (segments[0] === 'sponsor_ads') {
    return (
      before !== undefined && after !== undefined && isSponsorCounterWrite(write, before, after)
    );
  }
  return false;
}
