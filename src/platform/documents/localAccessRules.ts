import { isFieldValue, type DocumentData } from './documents';
import { sameValue, type PendingWrite } from './documentWrites';

/**
 * The store's access rules, as firestore.rules states them for the cloud:
 * - a reader reads and writes only `users/<own uid>` and everything beneath it;
 * - `feedbacks` takes new documents from a signed-in reader and gives nothing back;
 * - `sponsor_ads` are read by signed-in readers, who may only raise one counter (impressions or
 *   clicks) by one per write and stamp its time with the server's clock.
 */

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
