import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { StoredValue } from '../../platform/preferences';
import { AppState, isDarkMode } from './appState';

vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translateArticles: vi.fn(() => Promise.resolve()),
}));

const { preTranslateUiTexts } = await import('../translation/translationService');

let local: LocalPlatform;

function stored(values: Record<string, StoredValue>): void {
  const backend = local.preferences.backend();
  for (const [key, value] of Object.entries(values)) backend.values.set(key, value);
}

function storedValue(key: string): StoredValue | undefined {
  return local.preferences.backend().values.get(key);
}

async function loadedState(): Promise<{ state: AppState; notifications: () => number }> {
  const state = new AppState();
  let count = 0;
  state.addListener(() => (count += 1));
  await state.loaded;
  return { state, notifications: () => count };
}

const savedItem = (id: string, title: string) =>
  JSON.stringify({ id, title, summary: 's', body: 'b' });

beforeEach(() => {
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
});

describe('loading preferences', () => {
  it('starts from the defaults on a fresh install and notifies once when loaded', async () => {
    const { state, notifications } = await loadedState();
    expect(state.initialized).toBe(true);
    expect(notifications()).toBe(1);
    expect(state).toMatchObject({
      onboardingComplete: false,
      isLoggedIn: false,
      appLanguage: 'English',
      contentLanguage: 'English',
      displayName: 'Guest',
      email: '',
      photoUrl: '',
      themeMode: 'system',
      feedMode: 'slide',
      notificationsEnabled: true,
      autoplayEnabled: true,
      voicePitch: 1.0,
      voiceGender: 'Female',
      userGender: '',
      useTtsSimulation: false,
      useBlueTopBar: true,
      lowPerformanceMode: true,
    });
    expect(state.recentSearches).toEqual(['Gaganyaan-2', 'Electric Vehicles', 'Virtual Cinema']);
    expect(AppState.instance).toBe(state);
  });

  it('reads every stored setting', async () => {
    stored({
      themeMode: { t: 'int', v: 2 },
      onboardingComplete: { t: 'bool', v: true },
      isLoggedIn: { t: 'bool', v: true },
      appLanguage: { t: 'text', v: 'Hindi' },
      contentLanguage: { t: 'text', v: 'Hindi' },
      displayName: { t: 'text', v: 'Asha' },
      feedMode: { t: 'int', v: 4 },
      voicePitch: { t: 'double', v: 1.25 },
      lowPerformanceMode: { t: 'bool', v: false },
      userGender: { t: 'text', v: 'Female' },
    });
    const { state } = await loadedState();
    expect(state).toMatchObject({
      themeMode: 'dark',
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'Hindi',
      displayName: 'Asha',
      feedMode: 'reels',
      voicePitch: 1.25,
      lowPerformanceMode: false,
      userGender: 'Female',
    });
  });

  it('ignores a theme or feed index outside its range', async () => {
    stored({ themeMode: { t: 'int', v: 5 }, feedMode: { t: 'int', v: -1 } });
    const { state } = await loadedState();
    expect(state.themeMode).toBe('system');
    expect(state.feedMode).toBe('slide');
  });

  it('stops at a wrongly typed value, keeping what was read before it', async () => {
    stored({
      onboardingComplete: { t: 'bool', v: true },
      isLoggedIn: { t: 'text', v: 'yes' },
      appLanguage: { t: 'text', v: 'Hindi' },
    });
    const { state, notifications } = await loadedState();
    expect(state.onboardingComplete).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(state.appLanguage).toBe('English');
    expect(state.initialized).toBe(true);
    expect(notifications()).toBe(1);
    const line = local.logger.lines.find((l) =>
      l.startsWith('Error initializing AppState preferences: '),
    );
    expect(line).toContain('isLoggedIn');
    expect(line).toContain('\n');
  });

  it('still leaves the loading state when the store cannot be opened', async () => {
    setPlatform({ ...local, preferences: { open: () => Promise.reject(new Error('disk gone')) } });
    const { state } = await loadedState();
    expect(state.initialized).toBe(true);
    expect(local.logger.lines[0]).toMatch(/^Error initializing AppState preferences: disk gone\n/);
  });

  it('keeps only the readable saved articles, a repeated id replacing the value in place', async () => {
    stored({
      saved_articles_json: {
        t: 'list',
        v: [
          savedItem('a1', 'First'),
          '{not json',
          savedItem('', 'No id'),
          savedItem('a2', 'Saved News Article'),
          JSON.stringify(['an array']),
          JSON.stringify({ id: 'a3', title: 42 }),
          savedItem('a4', 'Second'),
          savedItem('a1', 'First again'),
        ],
      },
    });
    const { state } = await loadedState();
    expect([...state.savedArticles.keys()]).toEqual(['a1', 'a4']);
    expect(state.savedArticles.get('a1')?.title).toBe('First again');
    expect(state.savedArticleList().map((a) => a.id)).toEqual(['a1', 'a4']);
  });
});

describe('setters', () => {
  it('ignores a blank or unchanged display name without notifying', async () => {
    const { state, notifications } = await loadedState();
    state.setDisplayName('   ');
    state.setDisplayName(' Guest ');
    expect(notifications()).toBe(1);
    state.setDisplayName('  Ravi ');
    expect(state.displayName).toBe('Ravi');
    expect(storedValue('displayName')).toEqual({ t: 'text', v: 'Ravi' });
    expect(notifications()).toBe(2);
  });

  it('stores the e-mail and photo trimmed, empty allowed', async () => {
    const { state } = await loadedState();
    state.setEmail('  reader@example.com ');
    expect(storedValue('email')).toEqual({ t: 'text', v: 'reader@example.com' });
    state.setPhotoUrl(' https://img.example/a.png ');
    state.setPhotoUrl('');
    expect(state.photoUrl).toBe('');
    expect(storedValue('photoUrl')).toEqual({ t: 'text', v: '' });
  });

  it('changes both languages together and pre-translates the interface', async () => {
    const { state, notifications } = await loadedState();
    state.setLanguage('English');
    expect(notifications()).toBe(1);
    expect(preTranslateUiTexts).not.toHaveBeenCalled();
    state.setLanguage('Hindi');
    expect(state.appLanguage).toBe('Hindi');
    expect(state.contentLanguage).toBe('Hindi');
    for (const key of ['appLanguage', 'contentLanguage', 'selectedLanguage']) {
      expect(storedValue(key)).toEqual({ t: 'text', v: 'Hindi' });
    }
    expect(preTranslateUiTexts).toHaveBeenCalledWith('Hindi');
    expect(notifications()).toBe(2);
  });

  it.each([
    ['setFeedMode', (s: AppState) => s.setFeedMode('grid'), 'feedMode', { t: 'int', v: 0 }],
    ['setThemeMode', (s: AppState) => s.setThemeMode('dark'), 'themeMode', { t: 'int', v: 2 }],
    ['setLoggedIn', (s: AppState) => s.setLoggedIn(true), 'isLoggedIn', { t: 'bool', v: true }],
    [
      'markOnboardingComplete',
      (s: AppState) => s.markOnboardingComplete(),
      'onboardingComplete',
      { t: 'bool', v: true },
    ],
    [
      'setNotificationsEnabled',
      (s: AppState) => s.setNotificationsEnabled(false),
      'notificationsEnabled',
      { t: 'bool', v: false },
    ],
    [
      'setUserGender',
      (s: AppState) => s.setUserGender('Male'),
      'userGender',
      { t: 'text', v: 'Male' },
    ],
  ])('%s writes its key once and ignores a repeat', async (_name, change, key, value) => {
    const { state, notifications } = await loadedState();
    change(state);
    change(state);
    expect(storedValue(key)).toEqual(value);
    expect(notifications()).toBe(2);
  });

  it('compares the gender untrimmed', async () => {
    const { state, notifications } = await loadedState();
    state.setUserGender(' ');
    expect(state.userGender).toBe(' ');
    expect(notifications()).toBe(2);
  });

  it('changes memory but writes nothing before the store is open', () => {
    const state = new AppState();
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.setThemeMode('dark');
    expect(state.themeMode).toBe('dark');
    expect(notified).toBe(1);
    expect(storedValue('themeMode')).toBeUndefined();
  });

  it('resetUser clears the reader but keeps onboarding and settings', async () => {
    stored({
      onboardingComplete: { t: 'bool', v: true },
      isLoggedIn: { t: 'bool', v: true },
      displayName: { t: 'text', v: 'Asha' },
      email: { t: 'text', v: 'asha@example.com' },
      themeMode: { t: 'int', v: 2 },
      saved_articles_json: { t: 'list', v: [savedItem('a1', 'First')] },
    });
    const { state, notifications } = await loadedState();
    state.resetUser();
    expect(state).toMatchObject({
      isLoggedIn: false,
      displayName: 'Guest',
      email: '',
      photoUrl: '',
      onboardingComplete: true,
      themeMode: 'dark',
    });
    expect(state.savedArticles.size).toBe(0);
    expect(state.recentSearches).toEqual([]);
    expect(storedValue('saved_articles_json')).toBeUndefined();
    expect(storedValue('displayName')).toEqual({ t: 'text', v: 'Guest' });
    expect(notifications()).toBe(2);
  });
});

describe('isDarkMode', () => {
  it('follows the phone without a state, and with the system theme', async () => {
    AppState.instance?.dispose();
    local.appearance.set('dark');
    expect(isDarkMode()).toBe(true);
    const { state } = await loadedState();
    expect(isDarkMode()).toBe(true);
    local.appearance.set('light');
    expect(isDarkMode()).toBe(false);
    state.setThemeMode('dark');
    expect(isDarkMode()).toBe(true);
    local.appearance.set('dark');
    state.setThemeMode('light');
    expect(isDarkMode()).toBe(false);
  });
});

describe('saved articles', () => {
  it('toggles an article in and out, writing the stored list each time', async () => {
    stored({ saved_articles_json: { t: 'list', v: [savedItem('a1', 'First')] } });
    const { state, notifications } = await loadedState();
    const article = state.savedArticles.get('a1')!;
    state.toggleSaved(article);
    expect(state.isSaved('a1')).toBe(false);
    await state.saveSavedArticlesToPrefs();
    expect(storedValue('saved_articles_json')).toEqual({ t: 'list', v: [] });
    state.toggleSaved(article);
    await state.saveSavedArticlesToPrefs();
    expect(state.isSaved('a1')).toBe(true);
    const texts = (storedValue('saved_articles_json') as { v: string[] }).v;
    expect(texts.map((t) => JSON.parse(t).id)).toEqual(['a1']);
    expect(notifications()).toBe(3);
  });
});
