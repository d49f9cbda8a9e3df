import { isFieldValue, type DocumentData } from './documents';
import { sameValue, type PendingWrite } from './documentWrites';

/**
 * The store's access rules, as firestore.rules states them for the cloud:
 * - a reader reads and writes only `users/<own uid>` and everything beneath it;
 * - `feedbacks` takes new documents from a signed-in reader and gives nothing back;
 * - `sponsor_ads` are read by signed-in readers, who may only raise their counters by one and
 *   stamp the matching time with the server's clock.
 */

const sponsorCounters = ['impressions', 'clicks'] as const;
const sponsorStamps = ['lastImpressionAt', 'lastClickAt'] as const;
const sponsorFields: readonly string[] = [...sponsorCounters, ...sponsorStamps];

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

function isSponsorCounterWrite(
  write: PendingWrite,
  before: DocumentData,
  after: DocumentData,
): boolean {
  if (write.kind === 'delete' || (write.kind === 'set' && !write.merge)) return false;
  const changed = changedFields(before, after);
  if (!changed.every((field) => sponsorFields.includes(field))) return false;
  const raisedByOne = sponsorCounters.every((field) => {
    if (!changed.includes(field)) return true;
    const previous = before[field] ?? 0;
    return typeof previous === 'number' && after[field] === previous + 1;
  });
  const stampedByServer = sponsorStamps.every((field) => {
    if (!changed.includes(field)) return true;
    const written = write.data[field];
    return isFieldValue(written) && written.kind === 'serverTimestamp';
  });
  return raisedByOne && stampedByServer;
}

/** Whether the signed-in reader (none: uid null) may make this write, given the document before and after it. */
export function mayWrite(
  uid: string | null,
  segments: readonly string[],
  write: PendingWrite,
  before: DocumentData | undefined,
  after: DocumentData | undefined,
): boolean {
  if (ownsUserPath(uid, segments)) return true;
  if (uid === null || segments.length !== 2) return false;
  if (segments[0] === 'feedbacks') return before === undefined && after !== undefined;
  if (segments[0] === 'sponsor_ads') {
    return (
      before !== undefined && after !== undefined && isSponsorCounterWrite(write, before, after)
    );
  }
  return false;
}
