/*
 * Runs sendFeedback against an in-memory platform and inspects what reaches the document store.
 * Each test gets a new account service, store and platform, registered before the send because
 * sendFeedback takes only the content and finds the rest through the platform. Results are read
 * straight from the store, since the documents interface refuses to read feedback back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type DocumentData } from '../../platform';
import { LocalAuthentication } from '../../platform/auth/localAuthentication';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { FeedbackContent } from './feedbackDocument';
import { sendFeedback } from './feedbackService';

/**
 * Typed with outer blanks in the message, so the stored "Lovely app" also shows the trimming.
 */
const content: FeedbackContent = {
  topicId: 'Praise',
  rating: 5,
  message: ' Lovely app ',
  subject: '',
  tags: [],
  email: '',
  appState: {
    appLanguage: 'English',
    contentLanguage: 'English',
    feedMode: 'slide',
    themeMode: 'system',
    notificationsEnabled: true,
    autoplayEnabled: true,
    savedArticlesCount: 0,
    isLoggedIn: false,
  },
};

let local: LocalPlatform;
let store: LocalDocumentStore;

/**
 * Goes around the access rules by asking the store itself, and drops the paths to leave just the
 * document data.
 */
function storedFeedback(): DocumentData[] {
  return store.children('feedbacks').map(([, stored]) => stored.data);
}

beforeEach(() => {
  const auth = new LocalAuthentication();
  store = new LocalDocumentStore();
  // The account is passed as a function, so the uid is looked up when needed and an anonymous
  // sign-in made during a send is seen by the store's rules.
  local = createLocalPlatform({
    auth,
    documents: new LocalDocuments(store, () => auth.currentUser()?.uid ?? null),
  });
  setPlatform(local);
});

describe('sendFeedback', () => {
  // The sign-in steps are functions because the table is built before beforeEach has assigned
  // local; they run inside the test body.
  it.each([
    ['nobody', async () => null, 'Guest User'],
    ['a guest', () => local.auth.signInAnonymously(), 'Guest User'],
    [
      'an account',
      () => local.auth.createUserWithEmail('asha@brevlane.test', 'secret-12'),
      'asha@brevlane.test',
    ],
  ])('names the reader from the account signed in when %s sends', async (_, signIn, userId) => {
    await signIn();
    await sendFeedback(content);
    const [sent] = storedFeedback();
    // The uid is read after the send: in the "nobody" row the account exists only because
    // sendFeedback signed the reader in.
    expect(sent).toMatchObject({ userId, uid: local.auth.currentUser()?.uid });
  });

  it('signs a signed-out reader in anonymously, then adds one new document per send', async () => {
    expect(local.auth.currentUser()).toBeNull();
    const first = await sendFeedback(content);
    expect(first).toEqual({
      success: true,
      message: 'Feedback submitted successfully!',
    });
    expect(local.auth.currentUser()?.isAnonymous).toBe(true);
    await sendFeedback({ ...content, message: 'Again' });
    // Matches in any order, since the order of the store's children is not the point; the length
    // check below rules out extra documents.
    expect(storedFeedback().map((d) => d.message)).toEqual(
      expect.arrayContaining(['Lovely app', 'Again']),
    );
    expect(storedFeedback()).toHaveLength(2);
    expect(storedFeedback()[0]).toMatchObject({
      createdAt: expect.any(Date),
      email: expect.any(String),
    });
  });

  it('never overwrites, reads or removes a sent document', async () => {
    await sendFeedback(content);
    const [[path]] = store.children('feedbacks');
    // The anonymous account that sent the document is still signed in, so even its own sender is
    // refused.
    await expect(local.documents.set(path, { message: 'Changed' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(local.documents.get(path)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(local.documents.delete(path)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(storedFeedback()[0]?.message).toBe('Lovely app');
  });

  it('reports a failed write as a failure, with its text, and logs it', async () => {
    // The spy sits on this test's platform object, which beforeEach replaces, so the failure does
    // not carry over.
    vi.spyOn(local.documents, 'add').mockRejectedValue(new Error('The service is unavailable'));
    const result = await sendFeedback(content);
    expect(result).toEqual({
      success: false,
      message: 'Failed to send feedback: The service is unavailable',
    });
    expect(local.logger.lines).toContain(
      'Error submitting feedback to Cloud Firestore: The service is unavailable',
    );
  });

  it('goes on after a failed anonymous sign-in; the store then refuses the write', async () => {
    // With no account the uid stays null. The failed sign-in is logged without ending the send;
    // the refused write is what makes the result a failure.
    vi.spyOn(local.auth, 'signInAnonymously').mockRejectedValue(new Error('offline'));
    const result = await sendFeedback(content);
    expect(local.logger.lines).toContain(
      'FeedbackService: Anonymous authentication notice: offline',
    );
    expect(result.success).toBe(false);
    expect(storedFeedback()).toEqual([]);
  });

  it('stores fallback package facts when the package cannot be read', async () => {
    // Two gaps at once: unreadable package facts and no screen. The document is still stored, with
    // version 1.0.0+1 and a pixel ratio of 1.
    local.appInfo.packageFailure = new Error('no package');
    local.appInfo.screen = null;
    await sendFeedback(content);
    expect(storedFeedback()[0]).toMatchObject({
      app: { version: '1.0.0', buildNumber: '1', fullVersion: '1.0.0+1' },
      display: { orientation: 'unknown', devicePixelRatio: 1 },
    });
  });
});
