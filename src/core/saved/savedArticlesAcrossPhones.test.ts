/*
 * Plays two phones of one account inside one process. Each phone has its own platform, preference
 * store and app state, while the account directory and document store are shared and stand for the
 * cloud. The helper that switches phones installs one platform, runs an action and waits for its
 * syncs, so the phones act strictly in turn. The tests interleave toggles and then compare the
 * document ids left in the cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsError, setPlatform } from '../../platform';
import {
  LocalAccountDirectory,
  LocalAuthentication,
} from '../../platform/auth/localAuthentication';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { testArticle } from '../model/articleTestData';
import { AppState } from '../state/appState';
import {
  mergeSavedArticlesFromCloud,
  resetSavedArticlesCloud,
  savedArticlesCloud,
} from './savedArticlesCloud';

vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translateArticles: vi.fn(() => Promise.resolve()),
}));

const email = 'asha@example.in';
const password = 'secret-12';
const article = (id: string) => testArticle({ id, title: `Story ${id}` });

interface Cloud {
  directory: LocalAccountDirectory;
  store: LocalDocumentStore;
}

interface Phone {
  platform: LocalPlatform;
  state: AppState;
}

/**
 * Holds the states made by startApp, so the clean-up reaches them even when a test stops halfway.
 */
const states: AppState[] = [];

beforeEach(() => {
  resetSavedArticlesCloud();
});

afterEach(() => {
  // Taking the items out with splice empties the list for the next test. The restart test disposes
  // of its first state itself, so dispose has to bear a second call.
  for (const state of states.splice(0)) state.dispose();
  vi.restoreAllMocks();
});

/**
 * Runs on one phone, over its own facilities; waits until its syncs have run, so the one sync
 * service of the process is idle whenever the other phone takes over.
 */
async function on<T>(phone: Pick<Phone, 'platform'>, act: () => Promise<T>): Promise<T> {
  setPlatform(phone.platform);
  const result = await act();
  // A toggle queues its sync only after pending promise work; without this turn of the timer, idle
  // could resolve before there is a sync to wait for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await savedArticlesCloud().idle();
  return result;
}

/** The app started on a phone whose preference store survives restarts. */
async function startApp(platform: LocalPlatform): Promise<AppState> {
  return on({ platform }, async () => {
    const state = new AppState();
    states.push(state);
    await state.loaded;
    return state;
  });
}

/** A phone over the shared cloud, signed in to the account, its sign-in merge done. */
async function signedInPhone(cloud: Cloud): Promise<Phone> {
  const auth = new LocalAuthentication({ directory: cloud.directory });
  const platform = createLocalPlatform({
    auth,
    documents: new LocalDocuments(cloud.store, () => auth.currentUser()?.uid ?? null),
  });
  await platform.firebase.initialize();
  const state = await startApp(platform);
  await on({ platform }, async () => {
    // The first phone of a cloud finds no account and creates it; the second signs in to that same
    // account through the shared directory.
    await auth
      .signInWithEmail(email, password)
      .catch(() => auth.createUserWithEmail(email, password));
    await mergeSavedArticlesFromCloud(state);
  });
  return { platform, state };
}

async function newCloud(): Promise<Cloud> {
  return { directory: new LocalAccountDirectory(), store: new LocalDocumentStore() };
}

async function cloudIds(phone: Phone): Promise<string[]> {
  const uid = phone.platform.auth.currentUser()?.uid;
  const { docs } = await phone.platform.documents.list(`users/${uid}/saved_articles`);
  return docs.map((doc) => doc.id).sort();
}

describe('saved articles on two phones of one account', () => {
  // Phone b still holds x when it saves z. Uploading its whole list would bring x back, so the
  // sync may write only what b itself changed.
  it('a removal on one phone is not undone by the other phone’s next save', async () => {
    const cloud = await newCloud();
    const a = await signedInPhone(cloud);
    await on(a, () => a.state.toggleSaved(article('x')));
    await on(a, () => a.state.toggleSaved(article('y')));
    const b = await signedInPhone(cloud);
    expect([...b.state.savedArticles.keys()]).toEqual(['x', 'y']);

    await on(a, () => a.state.toggleSaved(a.state.savedArticles.get('x')!));
    await on(b, () => b.state.toggleSaved(article('z')));
    expect(await cloudIds(a)).toEqual(['y', 'z']);
  });

  // Phone a never learns of w. Deleting every cloud document missing from a's list would lose it,
  // so only x may go.
  it('a story saved on one phone after the other’s sign-in survives the other’s next removal', async () => {
    const cloud = await newCloud();
    const a = await signedInPhone(cloud);
    await on(a, () => a.state.toggleSaved(article('x')));
    const b = await signedInPhone(cloud);
    await on(b, () => b.state.toggleSaved(article('w')));

    await on(a, () => a.state.toggleSaved(a.state.savedArticles.get('x')!));
    expect(await cloudIds(a)).toEqual(['w']);
  });

  it('a save whose sync failed is written by the next sync, after a restart', async () => {
    const cloud = await newCloud();
    const a = await signedInPhone(cloud);
    const batch = a.platform.documents.batch.bind(a.platform.documents);
    // Only the first commit is rejected; later batches reach the real method, which was bound
    // before the spy replaced it.
    vi.spyOn(a.platform.documents, 'batch').mockImplementationOnce(() => {
      const failing = batch();
      failing.commit = () => Promise.reject(new DocumentsError('unavailable', 'offline'));
      return failing;
    });
    await on(a, () => a.state.toggleSaved(article('x')));
    expect(await cloudIds(a)).toEqual([]);

    a.state.dispose();
    // The same platform keeps the preference store, so the pending id of x outlives the old state.
    const restarted = { platform: a.platform, state: await startApp(a.platform) };
    // Only y is toggled here, so x can reach the cloud only from the pending additions.
    await on(restarted, () => restarted.state.toggleSaved(article('y')));
    expect(await cloudIds(restarted)).toEqual(['x', 'y']);
  });
});
