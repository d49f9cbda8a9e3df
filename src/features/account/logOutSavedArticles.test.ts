/*
 * Follows saved articles through a log-out and the next sign-in, looking at three places: the app
 * state's list, the phone's stored preferences and the account's documents in the local cloud. An
 * account's articles must vanish from the first two and stay in the third, while a guest's stay on
 * the phone and move to the next account. Cloud work runs in the background, so the tests call
 * `settled` before they look at the cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/authService';
import { testArticle } from '../../core/model/articleTestData';
import { resetSavedArticlesCloud, savedArticlesCloud } from '../../core/saved/savedArticlesCloud';
import { AppState } from '../../core/state/appState';
import type { LocalPlatform } from '../../platform/localPlatform';
import { completeLogin } from './loginFlow';
import { logOut } from './logOut';
import { startLocalAccount } from './localAccountTestSetup';
import { testAppServices } from '../../test/testAppServices';

vi.mock('../../core/translation/translationService', () => ({
  initTranslationService: () => Promise.resolve(),
  preTranslateUiTexts: () => Promise.resolve(),
}));

let local: LocalPlatform;
let service: AuthService;
let state: AppState;
const typed = { email: '', name: '' };

/**
 * The zero-delay timer lets promise work that is already queued run first, so a merge that
 * `completeLogin` started without awaiting can get going before `idle` is asked.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await savedArticlesCloud().idle();
}

/**
 * Reads the preferences backend and not the app state, so it shows what would outlast a restart.
 * The articles are JSON strings in a list under `v`; a missing key counts as no articles.
 */
function storedIds(): string[] {
  const stored = local.preferences.backend().values.get('saved_articles_json') as
    { v: string[] } | undefined;
  return (stored?.v ?? []).map((text) => JSON.parse(text).id);
}

beforeEach(async () => {
  resetSavedArticlesCloud();
  ({ local, state } = await startLocalAccount());
  service = new AuthService(() => local, { hooks: testAppServices().account });
});

afterEach(() => {
  AppState.instance?.dispose();
});

describe('log-out and the saved articles', () => {
  it('takes an account’s saved articles off the phone, keeps its cloud copy, and gives the next account none', async () => {
    const asha = await local.auth.createUserWithEmail('asha@brevlane.test', 'secret-12');
    await completeLogin(asha, typed, state);
    await state.toggleSaved(testArticle({ id: 'a1', title: 'Asha’s story' }));
    await settled();

    await logOut(state, service);
    await settled();
    expect(state.savedArticleList()).toEqual([]);
    expect(storedIds()).toEqual([]);
    // Signing in through `local.auth` directly skips `completeLogin` and its merge, so the listing
    // shows what the log-out left in the cloud.
    await local.auth.signInWithEmail('asha@brevlane.test', 'secret-12');
    const cloud = await local.documents.list(`users/${asha.uid}/saved_articles`);
    expect(cloud.docs.map((doc) => doc.id)).toEqual(['a1']);
    await local.auth.signOut();

    const ravi = await local.auth.createUserWithEmail('ravi@brevlane.test', 'secret-12');
    await completeLogin(ravi, typed, state);
    await settled();
    expect(state.savedArticleList()).toEqual([]);
    const raviCloud = await local.documents.list(`users/${ravi.uid}/saved_articles`);
    expect(raviCloud.docs).toEqual([]);
  });

  it('keeps a guest’s saved articles, which the account signed in to next receives', async () => {
    const guest = await local.auth.signInAnonymously();
    await completeLogin(guest, typed, state);
    await state.toggleSaved(testArticle({ id: 'g1', title: 'Guest story' }));
    await logOut(state, service);
    expect(state.savedArticleList().map((a) => a.id)).toEqual(['g1']);
    expect(storedIds()).toEqual(['g1']);

    const asha = await local.auth.createUserWithEmail('asha@brevlane.test', 'secret-12');
    await completeLogin(asha, typed, state);
    // The guest's article reaches the account through the merge that `completeLogin` starts but
    // does not wait for; without this wait the listing could come too early.
    await settled();
    const cloud = await local.documents.list(`users/${asha.uid}/saved_articles`);
    expect(cloud.docs.map((doc) => doc.id)).toEqual(['g1']);
  });
});
