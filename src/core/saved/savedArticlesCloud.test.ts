/*
 * Follows saved articles from a toggle in the app state to the phone's store and on to the
 * account's cloud documents, and back through the merge after sign-in. Each test starts with a
 * fresh local platform and a newly created, signed-in account. Syncs run behind the toggles and
 * merges that start them, so the tests wait for them to settle before reading the cloud. Failures
 * are made by rejecting a single read or commit, after which the pending lists in the preference
 * store decide what the next sync does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsError, setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { testArticle } from '../model/articleTestData';
import { AppState } from '../state/appState';
import {
  mergeSavedArticlesFromCloud,
  resetSavedArticlesCloud,
  savedArticlesCloud,
  syncSavedArticlesToCloud,
} from './savedArticlesCloud';
import { pendingAdditions, pendingRemovals } from './pendingSavedChanges';
import { savedArticleDocumentId } from './savedDocumentId';

// Translation is replaced by calls that finish at once and hand texts back unchanged, so titles
// can be compared as written.
vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translateArticles: vi.fn(() => Promise.resolve()),
}));

let local: LocalPlatform;
let uid: string;

const article = (id: string, title = `Story ${id}`) => testArticle({ id, title });

/**
 * Waits for the first load from the store, so that a test's changes come after it.
 */
async function loadedState(): Promise<AppState> {
  const state = new AppState();
  await state.loaded;
  return state;
}

/**
 * A function rather than a constant, because uid is assigned anew before each test.
 */
const collection = () => `users/${uid}/saved_articles`;

async function cloudTitles(): Promise<Record<string, string>> {
  const { docs } = await local.documents.list(collection());
  return Object.fromEntries(docs.map((doc) => [doc.id, String(doc.data?.title)]));
}

/**
 * Writes straight to the document store, past the sync and its pending lists, so these are
 * documents the phone has no record of.
 */
async function putInCloud(...articles: ReturnType<typeof article>[]): Promise<void> {
  for (const a of articles) {
    await local.documents.set(`${collection()}/${savedArticleDocumentId(a.id)}`, a.toJson());
  }
}

/**
 * Reads the backend's raw values instead of the state, which shows what a restart would find. Each
 * list item is the JSON text of one article; a missing key counts as an empty list.
 */
function storedIds(): string[] {
  const stored = local.preferences.backend().values.get('saved_articles_json') as
    { v: string[] } | undefined;
  return (stored?.v ?? []).map((text) => JSON.parse(text).id);
}

/** The toggle's sync starts after its store write and a code load: wait until it has run. */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await savedArticlesCloud().idle();
}

/** The next batch commit fails, as with no network. */
function failNextCommit(): void {
  const batch = local.documents.batch.bind(local.documents);
  // The real batch is still built and filled, but its commit rejects, so the cloud stays as it
  // was. The replacement serves one call only, and the next sync works normally.
  vi.spyOn(local.documents, 'batch').mockImplementationOnce(() => {
    const failing = batch();
    failing.commit = () => Promise.reject(new DocumentsError('unavailable', 'offline'));
    return failing;
  });
}

beforeEach(async () => {
  // The last test's state goes before the platform is replaced; on the first run there may be
  // none.
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
  await local.firebase.initialize();
  resetSavedArticlesCloud();
  // Creating the account also signs it in, so a toggle can sync without a further step.
  uid = (await local.auth.createUserWithEmail('asha@example.in', 'secret1')).uid;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a toggle', () => {
  it('stores the map on the phone first, then mirrors it to the cloud', async () => {
    const state = await loadedState();
    const order: string[] = [];
    const prefs = await local.preferences.open();
    const setList = prefs.setStringList.bind(prefs);
    // Only string lists are recorded. The pending ids are written with setString and so do not
    // appear in the order.
    vi.spyOn(prefs, 'setStringList').mockImplementation((key, value) => {
      order.push(`store ${value.length}`);
      return setList(key, value);
    });
    const batch = local.documents.batch.bind(local.documents);
    vi.spyOn(local.documents, 'batch').mockImplementation(() => {
      order.push('cloud write');
      return batch();
    });
    await expect(state.toggleSaved(article('a1'))).resolves.toBe(true);
    await settled();
    // The one in the first entry is the length of the stored list, which already holds a1 before
    // the cloud write begins.
    expect(order).toEqual(['store 1', 'cloud write']);
    expect(await cloudTitles()).toEqual({ a1: 'Story a1' });
  });

  it('twice: the cloud document is set, then deleted', async () => {
    const state = await loadedState();
    await mergeSavedArticlesFromCloud(state);
    await state.toggleSaved(article('a1'));
    await settled();
    expect(await cloudTitles()).toEqual({ a1: 'Story a1' });
    // This is a new object with the same id; the toggle matches by id, so it removes the article.
    await state.toggleSaved(article('a1'));
    await settled();
    expect(await cloudTitles()).toEqual({});
    expect(storedIds()).toEqual([]);
  });

  it('by a guest stays on the phone: no cloud read or write', async () => {
    // The account made during set-up has to leave first, so that the anonymous user is the current
    // one.
    await local.auth.signOut();
    await local.auth.signInAnonymously();
    const state = await loadedState();
    const list = vi.spyOn(local.documents, 'list');
    const batch = vi.spyOn(local.documents, 'batch');
    await state.toggleSaved(article('a1'));
    await mergeSavedArticlesFromCloud(state);
    await settled();
    expect(storedIds()).toEqual(['a1']);
    expect(list).not.toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
  });

  it('of a placeholder changes memory only: nothing is stored or uploaded', async () => {
    const state = await loadedState();
    // This title is the one isStorableSavedArticle refuses, whatever the id.
    await state.toggleSaved(article('p1', 'Saved News Article'));
    await settled();
    expect(state.isSaved('p1')).toBe(true);
    expect(storedIds()).toEqual([]);
    expect(await cloudTitles()).toEqual({});
  });
});

describe('the merge after a sign-in', () => {
  it('keeps the phone’s copy, appends the cloud’s new ids, stores and uploads the result', async () => {
    await putInCloud(article('x', 'X from the cloud'), article('y'));
    const state = await loadedState();
    // The phone holds x and z, the cloud x and y. The phone's order comes first and only y is
    // appended, giving x, z, y; the phone's title for x wins on both sides.
    await state.setSavedArticles(
      new Map([
        ['x', article('x', "X'")],
        ['z', article('z')],
      ]),
    );
    const notified = vi.fn();
    // Added after the list was set, so the notification counted comes from the merge.
    state.addListener(notified);
    await mergeSavedArticlesFromCloud(state);
    expect([...state.savedArticles.keys()]).toEqual(['x', 'z', 'y']);
    expect(state.savedArticles.get('x')?.title).toBe("X'");
    expect(storedIds()).toEqual(['x', 'z', 'y']);
    expect(notified).toHaveBeenCalled();
    await settled();
    expect(await cloudTitles()).toEqual({ x: "X'", y: 'Story y', z: 'Story z' });
  });

  it('with an empty cloud uploads the phone’s three articles', async () => {
    const state = await loadedState();
    await state.setSavedArticles(new Map(['a', 'b', 'c'].map((id) => [id, article(id)])));
    await mergeSavedArticlesFromCloud(state);
    await settled();
    expect(Object.keys(await cloudTitles())).toEqual(['a', 'b', 'c']);
  });

  it('skips unreadable documents and placeholders, merging the others', async () => {
    await putInCloud(article('p', 'Saved News Article'), article('good'));
    // A document without an id field cannot become an article; it must be passed over without
    // ending the merge for the good one.
    await local.documents.set(`${collection()}/empty`, { title: 'No id' });
    const state = await loadedState();
    await mergeSavedArticlesFromCloud(state);
    expect([...state.savedArticles.keys()]).toEqual(['good']);
  });

  it('logs a failed read and leaves the map as it was', async () => {
    const state = await loadedState();
    await state.setSavedArticles(new Map([['a', article('a')]]));
    // The merge logs the rejected read and still resolves, so a caller sees no error and must not
    // take its end as proof of a merge.
    vi.spyOn(local.documents, 'list').mockRejectedValueOnce(new DocumentsError('unavailable'));
    await mergeSavedArticlesFromCloud(state);
    expect([...state.savedArticles.keys()]).toEqual(['a']);
    expect(local.logger.lines.at(-1)).toMatch(/^Error loading bookmarks from Firestore: /);
  });
});

describe('cloud documents the phone never had', () => {
  it('survive a save made before the sign-in merge has completed', async () => {
    await putInCloud(article('x'), article('y'));
    const state = await loadedState();
    // At this point the phone's map holds z alone. The sync must add z without treating the absent
    // x and y as removed.
    await state.toggleSaved(article('z'));
    await settled();
    expect(Object.keys(await cloudTitles())).toEqual(['x', 'y', 'z']);
    await mergeSavedArticlesFromCloud(state);
    await settled();
    expect([...state.savedArticles.keys()]).toEqual(['z', 'x', 'y']);
    expect(Object.keys(await cloudTitles())).toEqual(['x', 'y', 'z']);
  });

  it('go once the merge has brought them to the phone and the reader removes one', async () => {
    await putInCloud(article('x'), article('y'));
    const state = await loadedState();
    await mergeSavedArticlesFromCloud(state);
    // After the merge x is in the phone's map, so this toggle is a real removal and deletes its
    // document, while y stays.
    await state.toggleSaved(state.savedArticles.get('x')!);
    await settled();
    expect(Object.keys(await cloudTitles())).toEqual(['y']);
  });
});

describe('syncs', () => {
  it('run one at a time, each reading the map when its turn comes', async () => {
    const state = await loadedState();
    let running = 0;
    let most = 0;
    const batch = local.documents.batch.bind(local.documents);
    // Counts the commits in progress. Each is held open for 5 ms so that two overlapping syncs
    // would raise the highest count to 2.
    vi.spyOn(local.documents, 'batch').mockImplementation(() => {
      const timed = batch();
      const commit = timed.commit.bind(timed);
      timed.commit = async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 5));
        try {
          return await commit();
        } finally {
          running -= 1;
        }
      };
      return timed;
    });
    await state.setSavedArticles(new Map([['a', article('a')]]));
    // The pending lists are filled directly, since a toggle would start a sync of its own and
    // upset the count of requests.
    await pendingAdditions.add(uid, ['a']);
    const first = syncSavedArticlesToCloud(state, uid);
    // The map changes after the first sync was requested. The second has to see b and the pending
    // removal of a, which leaves b alone in the cloud.
    await state.setSavedArticles(new Map([['b', article('b')]]));
    await pendingRemovals.add(uid, ['a']);
    await pendingAdditions.add(uid, ['b']);
    const second = syncSavedArticlesToCloud(state, uid);
    const third = syncSavedArticlesToCloud(state, uid);
    await Promise.all([first, second, third]);
    expect(most).toBe(1);
    // The third request follows the second with no change between them, so it shares the same
    // promise instead of queuing another run.
    expect(third).toBe(second);
    expect(Object.keys(await cloudTitles())).toEqual(['b']);
  });

  it('write more than 500 articles in batches the store takes', async () => {
    const state = await loadedState();
    const many = Array.from({ length: 1201 }, (_, i) => article(`a${i}`));
    await state.setSavedArticles(new Map(many.map((a) => [a.id, a])));
    const batch = vi.spyOn(local.documents, 'batch');
    await mergeSavedArticlesFromCloud(state);
    await settled();
    // Two batches of at most 500 writes hold 1000, so 1201 articles need at least three.
    expect(batch).toHaveBeenCalledTimes(3);
    expect(Object.keys(await cloudTitles())).toHaveLength(1201);
    // A failed sync is logged rather than thrown, so the log has to be checked as well.
    expect(local.logger.lines.filter((line) => line.startsWith('Error syncing'))).toEqual([]);
  });

  it('address articles whose ids are not document ids, which a fresh phone merges back', async () => {
    const state = await loadedState();
    // Slashes separate the parts of a Firestore path, and ids that begin and end with two
    // underscores are reserved, so neither id can name a document as it stands.
    await state.toggleSaved(article('world/india/42'));
    await state.toggleSaved(article('__top__'));
    await settled();
    expect(Object.values(await cloudTitles()).sort()).toEqual([
      'Story __top__',
      'Story world/india/42',
    ]);
    // Emptying the list without toggles records no removals, so the phone looks fresh and the
    // merge brings both articles back under their own ids.
    await state.setSavedArticles(new Map());
    await mergeSavedArticlesFromCloud(state);
    expect([...state.savedArticles.keys()].sort()).toEqual(['__top__', 'world/india/42']);
    // The removal must work out the same document id as the earlier save, or the document would
    // remain.
    await state.toggleSaved(state.savedArticles.get('world/india/42')!);
    await settled();
    expect(Object.values(await cloudTitles())).toEqual(['Story __top__']);
  });

  it('for an account that has left do nothing', async () => {
    const state = await loadedState();
    await state.setSavedArticles(new Map([['a', article('a')]]));
    const batch = vi.spyOn(local.documents, 'batch');
    // The variable uid keeps the id of the account that has left, which is then handed to the sync
    // as by a late request.
    await local.auth.signOut();
    await syncSavedArticlesToCloud(state, uid);
    expect(batch).not.toHaveBeenCalled();
  });
});

describe('a removal whose sync failed', () => {
  it('is retried by the next sync and not brought back by a merge meanwhile', async () => {
    await putInCloud(article('x'), article('y'));
    const state = await loadedState();
    await mergeSavedArticlesFromCloud(state);
    // The merge starts a sync too. It has to finish first, or its commit could use up the single
    // failure meant for the removal.
    await settled();
    failNextCommit();
    await state.toggleSaved(state.savedArticles.get('x')!);
    await settled();
    expect(local.logger.lines.at(-1)).toMatch(/^Error syncing bookmarks to Firestore: /);
    // The phone has dropped x but the cloud still holds it; only the pending removal records the
    // difference.
    expect(Object.keys(await cloudTitles())).toEqual(['x', 'y']);

    // Signed in again later: the merge leaves x out, and its sync deletes it.
    resetSavedArticlesCloud();
    await mergeSavedArticlesFromCloud(state);
    expect([...state.savedArticles.keys()]).toEqual(['y']);
    await settled();
    expect(Object.keys(await cloudTitles())).toEqual(['y']);
    // Once no account has ids left, the key itself is removed instead of an empty object being
    // stored.
    expect(local.preferences.backend().values.has('saved_articles_pending_removals')).toBe(false);
  });

  it('is dropped when the reader saves the article again', async () => {
    const state = await loadedState();
    await mergeSavedArticlesFromCloud(state);
    await state.toggleSaved(article('x'));
    await settled();
    failNextCommit();
    // This toggle removes x while its commit fails, which leaves a pending removal and the
    // document in place.
    await state.toggleSaved(article('x'));
    await settled();
    // Saving x again must cancel that removal; otherwise this sync or a later one would delete an
    // article the reader wants to keep.
    await state.toggleSaved(article('x'));
    await settled();
    expect(Object.keys(await cloudTitles())).toEqual(['x']);
    expect(local.preferences.backend().values.has('saved_articles_pending_removals')).toBe(false);
  });
});
