/*
 * Checks how values and errors cross between the app and Firestore, and how an oversized batch is
 * refused. The converters take the SDK module as an argument, so the real one is passed in and
 * results are compared with its own FieldValue and Timestamp objects, without an app or a network.
 */
import * as fs from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { DocumentsError, incrementValue, maxBatchWrites, serverTimestampValue } from './documents';
import { documentsError, fromSdkValue, SdkDocuments, toSdkValue } from './sdkDocuments';

describe('values between the app and the Firestore SDK', () => {
  it("turns the app's field values into the SDK's, inside maps too, and leaves dates as they are", () => {
    const date = new Date('2025-01-01T00:00:00Z');
    const converted = toSdkValue(
      { at: serverTimestampValue(), m: { n: incrementValue(2) }, date, list: [1, 'a'] },
      fs,
    ) as Record<string, unknown>;
    expect((converted.at as fs.FieldValue).isEqual(fs.serverTimestamp())).toBe(true);
    const inner = converted.m as Record<string, fs.FieldValue>;
    expect(inner.n?.isEqual(fs.increment(2))).toBe(true);
    // Shows that isEqual looks at the amount, so the match with 2 above means something.
    expect(inner.n?.isEqual(fs.increment(3))).toBe(false);
    // Identity, not equality: the very same Date object comes through.
    expect(converted.date).toBe(date);
    expect(converted.list).toEqual([1, 'a']);
  });

  it('reads timestamps back as dates, in lists and maps', () => {
    const at = fs.Timestamp.fromMillis(1_700_000_000_123);
    expect(fromSdkValue({ at, list: [at, 'x'], m: { at }, n: 3 }, fs)).toEqual({
      at: new Date(1_700_000_000_123),
      list: [new Date(1_700_000_000_123), 'x'],
      m: { at: new Date(1_700_000_000_123) },
      n: 3,
    });
  });

  it("keeps the SDK's error code and gives anything else the code unknown", () => {
    const sdkFailure = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    const denied = documentsError(sdkFailure);
    expect(denied).toBeInstanceOf(DocumentsError);
    expect(denied.code).toBe('permission-denied');
    expect(documentsError(new Error('boom')).code).toBe('unknown');
  });
});

describe('SdkDocuments batches', () => {
  it('refuses more than 500 writes before the SDK is even loaded', async () => {
    // Rejects if it is ever called, so a commit that began loading would fail with another error
    // than the expected one.
    const app = vi.fn(() => Promise.reject(new Error('not reached')));
    const batch = new SdkDocuments(app).batch();
    // The <= makes one write too many: with a limit of 500 it queues a0 to a500, which is 501
    // deletes.
    for (let i = 0; i <= maxBatchWrites; i++) batch.delete(`users/u1/saved_articles/a${i}`);
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(app).not.toHaveBeenCalled();
  });
});
