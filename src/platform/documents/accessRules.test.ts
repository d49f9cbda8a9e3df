/*
 * Runs a table of writes against the local document store and compares each answer with the
 * expected one, then holds the local rule tables against the text of firestore.rules. The cases
 * run only on the local code; the cloud side is compared by the field names, types and text limits
 * that regular expressions pick out of the file. A field or limit changed on one side therefore
 * has to change on the other, and the rules must keep the wording these expressions look for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentsError, type DocumentData } from './documents';
import { feedbackTextLimits, profileFieldTypes } from './localAccessRules';
import { LocalDocumentStore, LocalDocuments } from './localDocuments';

/** The cloud's rules; the local store must say the same. */
const cloudRules = readFileSync(join(import.meta.dirname, '../../../firestore.rules'), 'utf8');

const now = Date.parse('2026-03-02T08:30:00Z');
let docs: LocalDocuments;
/**
 * Read through a closure at the time of a call, so a case can change the reader after `docs` is
 * built.
 */
let signedIn: string | null;

beforeEach(async () => {
  const store = new LocalDocumentStore();
  signedIn = 'u1';
  docs = new LocalDocuments(
    store,
    () => signedIn,
    () => now,
  );
  // Goes straight to the store, past the rules. The update cases need this profile, because an
  // update of a missing document fails with not-found before its fields matter.
  await store.commit(new Map([['users/u1', { uid: 'u1', name: 'Asha' }]]));
});

/**
 * Turns a write into one word for the table. Only a DocumentsError counts as an answer; anything
 * else is thrown on, so a mistake in a case cannot pass for a refusal.
 */
async function outcome(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
    return 'allowed';
  } catch (error) {
    if (error instanceof DocumentsError) return error.code;
    throw error;
  }
}

const feedback = (fields: DocumentData = {}, without?: string): DocumentData => {
  const document: DocumentData = {
    message: 'Lovely app',
    uid: 'u1',
    userId: 'Guest User',
    email: 'reader@brevlane.test',
    ...fields,
  };
  // Deletes the key instead of setting it to undefined, which would still leave the field in the
  // document.
  if (without) delete document[without];
  return document;
};

/** What the rules mean, case by case: the reader signed in (or none), the write, the answer. */
const cases: ReadonlyArray<
  [string, string | null, (d: LocalDocuments) => Promise<unknown>, string]
> = [
  [
    'a profile sync merges the known fields',
    'u1',
    (d) =>
      d.set(
        'users/u1',
        { name: 'Asha Rao', emailVerified: false, lastLoginAt: d.serverTimestamp() },
        { merge: true },
      ),
    'allowed',
  ],
  [
    'the reading totals are counted up',
    'u1',
    (d) =>
      d.set(
        'users/u1',
        { totalReadingSeconds: d.increment(12.5), articlesReadCount: d.increment(1) },
        { merge: true },
      ),
    'allowed',
  ],
  [
    'a field the app never writes',
    'u1',
    (d) => d.update('users/u1', { isAdmin: true }),
    'permission-denied',
  ],
  ['a name that is not text', 'u1', (d) => d.update('users/u1', { name: 42 }), 'permission-denied'],
  [
    'a count that is not whole',
    'u1',
    (d) => d.update('users/u1', { sessionCount: 1.5 }),
    'permission-denied',
  ],
  [
    'a time given as text',
    'u1',
    (d) => d.update('users/u1', { lastActiveAt: 'now' }),
    'permission-denied',
  ],
  [
    'another uid inside the profile',
    'u1',
    (d) => d.update('users/u1', { uid: 'u2' }),
    'permission-denied',
  ],
  [
    'a saved story beneath the profile',
    'u1',
    (d) => d.set('users/u1/saved_articles/a1', { any: 1 }),
    'allowed',
  ],
  ['the own profile deleted', 'u1', (d) => d.delete('users/u1'), 'allowed'],
  ['feedback from an account', 'u1', (d) => d.add('feedbacks', feedback()), 'allowed'],
  [
    'feedback under another uid',
    'u1',
    (d) => d.add('feedbacks', feedback({ uid: 'u2' })),
    'permission-denied',
  ],
  [
    'feedback without a uid',
    'u1',
    (d) => d.add('feedbacks', feedback({}, 'uid')),
    'permission-denied',
  ],
  ['feedback from nobody', null, (d) => d.add('feedbacks', feedback()), 'permission-denied'],
  [
    'feedback without a message',
    'u1',
    (d) => d.add('feedbacks', feedback({}, 'message')),
    'permission-denied',
  ],
  [
    'a message at its limit',
    'u1',
    (d) => d.add('feedbacks', feedback({ message: 'a'.repeat(500) })),
    'allowed',
  ],
  [
    'a message past its limit',
    'u1',
    (d) => d.add('feedbacks', feedback({ message: 'a'.repeat(501) })),
    'permission-denied',
  ],
  [
    'a subject past its limit',
    'u1',
    (d) => d.add('feedbacks', feedback({ subject: 'a'.repeat(201) })),
    'permission-denied',
  ],
  [
    'feedback changed once sent',
    'u1',
    async (d) => d.set(`feedbacks/${await d.add('feedbacks', feedback())}`, feedback()),
    'permission-denied',
  ],
];

describe('the access rules', () => {
  it.each(cases)('%s (signed in as %s)', async (_case, uid, work, expected) => {
    signedIn = uid;
    expect(await outcome(() => work(docs))).toBe(expected);
  });

  it('name the same profile fields with the same types in the cloud as here', () => {
    // Takes the first hasOnly list in the rules. If none is found the empty text yields no fields,
    // and the comparison below fails.
    const known = /hasOnly\(\[([^\]]*)\]\)/.exec(cloudRules)?.[1] ?? '';
    const listed = [...known.matchAll(/'(\w+)'/g)].map(([, field]) => field);
    // Picks up type checks by their form: data.get('name', '') is string becomes name: 'string'. A
    // field listed without such a check is missing here and fails the test.
    const typed = Object.fromEntries(
      [...cloudRules.matchAll(/data\.get\('(\w+)', [^)]*\) is (\w+)/g)].map(([, f, t]) => [f, t]),
    );
    expect(listed.sort()).toEqual(Object.keys(profileFieldTypes).sort());
    expect(typed).toEqual(profileFieldTypes);
  });

  it('hold the same feedback text limits in the cloud as here', () => {
    // A call such as textWithin(request.resource.data, 'subject', 200) becomes subject: 200,
    // turned into a number to compare with the local table.
    const limits = Object.fromEntries(
      [...cloudRules.matchAll(/textWithin\(request\.resource\.data, '(\w+)', (\d+)\)/g)].map(
        ([, field, limit]) => [field, Number(limit)],
      ),
    );
    expect(limits).toEqual(feedbackTextLimits);
  });
});
