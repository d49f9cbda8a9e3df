/*
 * Checks AppState from loading to saving: how stored preferences become its fields, what each
 * setter writes and announces, and what happens when the store is corrupt, full, refusing or never
 * opens. Most tests put values straight into the memory backend, build a state, wait for its
 * `loaded` promise, then compare fields, stored values and the number of notifications. Loading
 * itself notifies once, so counts taken from loadedState start at 1. The last group covers the
 * synchronous start-up copy, which fills the state before the store has opened. AppState.instance
 * and the platform are global, so both are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, preferences, setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import {
  cachedProvider,
  MemoryPreferenceBackend,
  type StoredValue,
} from '../../platform/preferences';
import { Article } from '../model/article';
import { testArticle } from '../model/articleTestData';
import { AppState, isDarkMode } from './appState';

vi.mock('../translation/translationService', () => ({
  initTranslationService: vi.fn(() => Promise.resolve()),
  preTranslateUiTexts: vi.fn(() => Promise.resolve()),
  cachedTranslation: (text: string) => text,
  translateArticles: vi.fn(() => Promise.resolve()),
}));

const { preTranslateUiTexts } = await import('../translation/translationService');

let local: LocalPlatform;

/**
 * Writes to the backend's map directly, past AppState and its setters. Call it before the state is
 * created, since loading is what picks the values up.
 */
function stored(values: Record<string, StoredValue>): void {
  const backend = local.preferences.backend();
  for (const [key, value] of Object.entries(values)) backend.values.set(key, value);
}

/**
 * Looks in the backend rather than in the state, so an expectation on it proves that a change was
 * really written and with which type tag.
 */
function storedValue(key: string): StoredValue | undefined {
  return local.preferences.backend().values.get(key);
}

/**
 * The listener is added before `loaded` is awaited, so the load's own notification is counted. The
 * count comes back as a function because a plain number would be frozen at the moment of return.
 */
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
  // The state of the previous test is still the shared instance, so it is disposed before the
  // platform under it is replaced.
  AppState.instance?.dispose();
  local = createLocalPlatform();
  setPlatform(local);
});

afterEach(() => {
  // Restoring the clock here rather than inside the test that fakes it also covers the case where
  // that test fails halfway.
  vi.useRealTimers();
});

const loadErrors = () =>
  local.logger.lines.filter((line) => line.startsWith('Error initializing AppState preferences: '));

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
    // Modes are stored as indexes: theme 0 is system, 1 light and 2 dark; feed 0 is grid, 1 slide,
    // 3 list and 4 reels. Changing that order would give a different meaning to values already
    // stored.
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
    // Both values have the right type but no matching mode: 5 lies past the last theme and -1
    // below the first feed layout. Each falls back to its default.
    stored({ themeMode: { t: 'int', v: 5 }, feedMode: { t: 'int', v: -1 } });
    const { state } = await loadedState();
    expect(state.themeMode).toBe('system');
    expect(state.feedMode).toBe('slide');
  });

  it('reads past a wrongly typed value, which falls back to its default and is repaired', async () => {
    // The bad value sits between two good ones. That appLanguage is still read shows that one
    // failure does not end the loading.
    stored({
      onboardingComplete: { t: 'bool', v: true },
      isLoggedIn: { t: 'text', v: 'yes' },
      appLanguage: { t: 'text', v: 'Hindi' },
    });
    const { state, notifications } = await loadedState();
    expect(state.onboardingComplete).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(state.appLanguage).toBe('Hindi');
    expect(state.initialized).toBe(true);
    expect(notifications()).toBe(1);
    expect(loadErrors()).toHaveLength(1);
    expect(loadErrors()[0]).toContain('isLoggedIn');
    expect(loadErrors()[0]).toContain('\n');
    // The default has replaced the text 'yes' in the backend, now with the right type.
    expect(storedValue('isLoggedIn')).toEqual({ t: 'bool', v: false });
  });

  // Good values stored around each corrupt one below, to show that they survive it.
  const signedIn: Record<string, StoredValue> = {
    onboardingComplete: { t: 'bool', v: true },
    isLoggedIn: { t: 'bool', v: true },
    appLanguage: { t: 'text', v: 'Hindi' },
    displayName: { t: 'text', v: 'Asha' },
    userGender: { t: 'text', v: 'Female' },
  };

  // Each row holds a key, a wrongly typed value and what the backend must hold after loading. Most
  // keys get their default back, such as feed index 1 for slide; `undefined` means that the entry
  // is gone altogether.
  it.each<[string, StoredValue, StoredValue | undefined]>([
    ['themeMode', { t: 'text', v: 'dark' }, { t: 'int', v: 0 }],
    ['feedMode', { t: 'double', v: 1.5 }, { t: 'int', v: 1 }],
    ['voicePitch', { t: 'text', v: 'high' }, { t: 'double', v: 1 }],
    ['email', { t: 'list', v: ['a@b.c'] }, { t: 'text', v: '' }],
    ['saved_articles_json', { t: 'text', v: '[]' }, { t: 'list', v: [] }],
    ['hapticsEnabled', { t: 'text', v: 'on' }, undefined],
    ['nightTime', { t: 'int', v: 2200 }, undefined],
  ])(
    'a corrupt %s costs only itself and is repaired for the next start',
    async (key, bad, repaired) => {
      // The corrupt entry is spread last so that it would win over a good one with the same key.
      stored({ ...signedIn, [key]: bad });
      const { state } = await loadedState();
      expect(state).toMatchObject({
        onboardingComplete: true,
        isLoggedIn: true,
        appLanguage: 'Hindi',
        displayName: 'Asha',
        userGender: 'Female',
        themeMode: 'system',
        feedMode: 'slide',
        voicePitch: 1.0,
        email: '',
      });
      expect(loadErrors()).toHaveLength(1);
      expect(storedValue(key)).toEqual(repaired);

      // Simulates the next start. The log is emptied and the store reloaded before a second state
      // loads, so an empty error list shows that the repair lasts and the same error is not
      // reported at each start.
      local.logger.clear();
      state.dispose();
      await (await preferences()).reload();
      await new AppState().loaded;
      expect(loadErrors()).toEqual([]);
    },
  );

  it('still leaves the loading state when the store cannot be opened', async () => {
    // A rejected open must still end the loading, or the app would stay on its loading view. The
    // error is logged instead of being thrown at whoever awaits `loaded`.
    setPlatform({ ...local, preferences: { open: () => Promise.reject(new Error('disk gone')) } });
    const { state } = await loadedState();
    expect(state.initialized).toBe(true);
    expect(local.logger.lines[0]).toMatch(/^Error initializing AppState preferences: disk gone\n/);
  });

  it('leaves the loading state from memory when the store never opens', async () => {
    // The clock is faked before the state is created, so that the opening time limit runs on it.
    vi.useFakeTimers();
    // The own property hides the class's readAll with a promise that never settles: the store
    // neither opens nor fails, and only the time limit can end the wait.
    const hung = Object.assign(new MemoryPreferenceBackend(), {
      readAll: () => new Promise<never>(() => undefined),
    });
    setPlatform({ ...local, preferences: cachedProvider(() => hung) });
    const state = new AppState();
    // The limit is 3000 ms, so the state is still loading at 2999 and ready one millisecond later.
    // The async form of advancing also lets pending promises run, which the load needs to finish.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.initialized).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.initialized).toBe(true);
    expect(local.logger.lines).toEqual([
      'Preference store unavailable, running from memory: "app" did not open within 3000 ms',
    ]);
    // After the time limit, settings still work for this session: the write lands in the store
    // kept in memory and can be read back from it.
    state.setThemeMode('dark');
    expect((await preferences()).getInt('themeMode')).toBe(2);
  });

  it('keeps only the readable saved articles, a repeated id replacing the value in place', async () => {
    // Of eight entries, only a1, a4 and the second a1 are usable. The others are broken JSON, an
    // empty id, the title 'Saved News Article', an array and a numeric title. Setting an existing
    // key in a Map keeps its position, so a1 stays ahead of a4 while its title becomes 'First
    // again'.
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
    // Names are trimmed before they are compared: the first becomes empty and the second equals
    // the current 'Guest', so the count stays at the 1 from loading. '  Ravi ' then raises it to
    // 2.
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
    // Unlike a display name, an empty photo address is accepted, which is how a photo is removed.
    state.setPhotoUrl('');
    expect(state.photoUrl).toBe('');
    expect(storedValue('photoUrl')).toEqual({ t: 'text', v: '' });
  });

  it('changes both languages together and pre-translates the interface', async () => {
    const { state, notifications } = await loadedState();
    // English is already set, so this call must neither notify nor start a translation.
    state.setLanguage('English');
    expect(notifications()).toBe(1);
    expect(preTranslateUiTexts).not.toHaveBeenCalled();
    state.setLanguage('Hindi');
    expect(state.appLanguage).toBe('Hindi');
    expect(state.contentLanguage).toBe('Hindi');
    // Three keys are written for one language change, yet listeners hear of it once.
    for (const key of ['appLanguage', 'contentLanguage', 'selectedLanguage']) {
      expect(storedValue(key)).toEqual({ t: 'text', v: 'Hindi' });
    }
    expect(preTranslateUiTexts).toHaveBeenCalledWith('Hindi');
    expect(notifications()).toBe(2);
  });

  // Each row sets a value that differs from the default, so the first call is a real change and
  // only the second is a repeat. A row that used the default would fail the count below.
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
    // One notification from loading and one from the first call; the repeat adds none.
    expect(notifications()).toBe(2);
  });

  it('compares the gender untrimmed', async () => {
    const { state, notifications } = await loadedState();
    // A single space differs from the default empty string and is kept as it is, whereas
    // setDisplayName would trim it away and ignore it.
    state.setUserGender(' ');
    expect(state.userGender).toBe(' ');
    expect(notifications()).toBe(2);
  });

  it('changes memory but writes nothing before the store is open', () => {
    // `loaded` is deliberately not awaited, so the setter runs while the store is still closed.
    // The change shows in memory and is announced, but nothing has reached the backend.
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
    // The whole reset is announced once, giving 2 with the load. The saved list is removed from
    // the store rather than stored empty, the name is written back as 'Guest', and recent searches
    // become empty instead of returning to the suggestions of a fresh install.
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
    // With no instance left, only the phone's appearance can decide.
    AppState.instance?.dispose();
    local.appearance.set('dark');
    expect(isDarkMode()).toBe(true);
    const { state } = await loadedState();
    expect(isDarkMode()).toBe(true);
    local.appearance.set('light');
    expect(isDarkMode()).toBe(false);
    // From here the phone and the chosen theme disagree, in both directions, and the chosen theme
    // must win.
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
    // Taken before the first toggle, because that toggle removes it from the map and the second
    // one needs it again.
    const article = state.savedArticles.get('a1')!;
    state.toggleSaved(article);
    expect(state.isSaved('a1')).toBe(false);
    // Waits for the list to be written before the backend is inspected.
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

describe('a saved-article change the store refuses', () => {
  /** The stored list's writes fail while `refusing` holds. */
  function refuseListWrites(refusing: () => boolean): void {
    const backend = local.preferences.backend();
    // The original method is bound before the spy replaces it; looked up later, it would be the
    // mock calling itself.
    const write = backend.write.bind(backend);
    // `refusing` is asked only for the saved list's key, because `&&` stops at other keys. A
    // callback that counts down is therefore not used up by writes of other settings.
    vi.spyOn(backend, 'write').mockImplementation((key, value) =>
      key === 'saved_articles_json' && refusing()
        ? Promise.reject(new Error('refused'))
        : write(key, value),
    );
  }

  // The removal takes 'b' from the middle on purpose: adding it back at the end of the Map would
  // give a, c, b, while the order must be a, b, c again.
  it.each([
    ['a removal', 'b', ['a', 'b', 'c']],
    ['an addition', 'd', ['a', 'b', 'c']],
  ])('is taken back: %s leaves the list as stored, in its order', async (_, id, kept) => {
    stored({
      saved_articles_json: { t: 'list', v: ['a', 'b', 'c'].map((n) => savedItem(n, n)) },
    });
    const { state, notifications } = await loadedState();
    refuseListWrites(() => true);
    // An id that is already saved makes the toggle a removal; an unknown one gets a new article
    // and makes it an addition.
    const toggled = state.savedArticles.get(id) ?? testArticle({ id, title: id });
    const before = notifications();
    // A refused write is reported as `false`, not as a rejection, so callers must look at the
    // result.
    await expect(state.toggleSaved(toggled)).resolves.toBe(false);
    expect([...state.savedArticles.keys()]).toEqual(kept);
    // Once for the change, once for taking it back.
    expect(notifications() - before).toBe(2);
    const texts = (storedValue('saved_articles_json') as { v: string[] }).v;
    expect(texts.map((t) => JSON.parse(t).id)).toEqual(kept);
  });

  it('is taken back before the next change is written, which stands', async () => {
    const { state } = await loadedState();
    let refusals = 1;
    // The counter is compared before it drops: the first list write sees 1 and is refused, the
    // next sees 0 and passes.
    refuseListWrites(() => refusals-- > 0);
    // Both toggles start without waiting for each other. x has to be taken back before y's list is
    // written; otherwise the stored list would hold x as well, although its caller was told
    // `false`.
    const first = state.toggleSaved(testArticle({ id: 'x', title: 'x' }));
    const second = state.toggleSaved(testArticle({ id: 'y', title: 'y' }));
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect([...state.savedArticles.keys()]).toEqual(['y']);
    const texts = (storedValue('saved_articles_json') as { v: string[] }).v;
    expect(texts.map((t) => JSON.parse(t).id)).toEqual(['y']);
  });
});

describe('saving articles on a full phone', () => {
  const article = () => Article.fromJson(JSON.parse(savedItem('a1', 'First')));

  /** Refuses writes for lack of space while `full` says so. */
  class FullBackend extends MemoryPreferenceBackend {
    /**
     * Takes a function, not a flag, because it is asked again on each write: space can become free
     * between a failed attempt and the next one.
     */
    constructor(private readonly full: () => boolean) {
      super();
    }
    override async write(key: string, value: StoredValue): Promise<void> {
      // Browser storage reports a lack of space with this error name. Thrown inside an async
      // method, it reaches the caller as a rejected promise.
      if (this.full()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return super.write(key, value);
    }
  }

  async function stateOver(
    settings: MemoryPreferenceBackend,
    translations: MemoryPreferenceBackend,
  ) {
    // Settings and translations get separate backends, so a test can fill one and watch the other.
    // This must come before the state is created, which opens its store through the platform.
    setPlatform({
      ...local,
      preferences: cachedProvider((namespace) => (namespace === 'app' ? settings : translations)),
    });
    // Opened as evictable and given one entry, so that there is something to throw out when space
    // runs short.
    const cached = await platform().preferences.open('translations', { evictable: true });
    await cached.setString('trans_hi_1_5', 'नमस्ते');
    const state = new AppState();
    await state.loaded;
    return state;
  }

  it('empties the caches to make room and stores the bookmark', async () => {
    const translations = new MemoryPreferenceBackend();
    // The settings store counts as full while the translations hold anything. With one entry the
    // first write fails; once the cache is emptied the size is 0 and the bookmark can be written.
    const settings = new FullBackend(() => translations.values.size > 0);
    const state = await stateOver(settings, translations);
    await expect(state.toggleSaved(article())).resolves.toBe(true);
    expect(translations.values.size).toBe(0);
    const texts = (settings.values.get('saved_articles_json') as { v: string[] }).v;
    expect(texts.map((text) => JSON.parse(text).id)).toEqual(['a1']);
  });

  it('tells the caller when the bookmark could not be stored even then', async () => {
    const translations = new MemoryPreferenceBackend();
    // This store stays full whatever is evicted. The cache is emptied all the same, the toggle
    // answers `false`, and the quota error is the last line logged.
    const state = await stateOver(new FullBackend(() => true), translations);
    await expect(state.toggleSaved(article())).resolves.toBe(false);
    expect(translations.values.size).toBe(0);
    expect(local.logger.lines.at(-1)).toMatch(/^Error saving articles to prefs: .*quota/);
  });
});

describe('the start-up copy', () => {
  const copyKey = 'brevlane_boot';
  // The copy carries version 1, without which the reader would ignore it completely.
  const writeCopy = (settings: unknown) =>
    local.preferences.bootStore.write(copyKey, JSON.stringify({ v: 1, settings }));
  // With no copy stored, the text 'null' is parsed instead and the result is undefined rather than
  // an error.
  const copied = () => JSON.parse(local.preferences.bootStore.read(copyKey) ?? 'null')?.settings;

  /** Frames are drawn when the test says so. */
  function holdFrames(): () => void {
    // Call this before writing a copy or stored values: it replaces `local`, and anything put into
    // the earlier platform would be lost to the test.
    const frames: (() => void)[] = [];
    local = createLocalPlatform({
      clock: { ...createLocalPlatform().clock, afterNextFrame: (cb) => void frames.push(cb) },
    });
    setPlatform(local);
    // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
    // waits for the next call.
    return () => frames.splice(0).forEach((frame) => frame());
  }

  it('without it, the state waits for the store', async () => {
    const state = new AppState();
    expect(state.initialized).toBe(false);
    await state.loaded;
    expect(state.initialized).toBe(true);
  });

  it('makes the state ready at once; the store opens after the first frame, and its values win', async () => {
    const drawFrame = holdFrames();
    writeCopy({
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'Hindi',
      themeMode: 2,
      feedMode: 4,
      displayName: 'Asha',
    });
    // The store disagrees with the copy on the theme (1 against 2), has an e-mail the copy lacks,
    // and has no language. After loading, the theme is light, the e-mail is there and Hindi stays
    // from the copy.
    stored({
      onboardingComplete: { t: 'bool', v: true },
      isLoggedIn: { t: 'bool', v: true },
      themeMode: { t: 'int', v: 1 },
      email: { t: 'text', v: 'asha@example.com' },
    });
    const open = vi.spyOn(local.preferences, 'open');
    const state = new AppState();
    let notifications = 0;
    state.addListener(() => (notifications += 1));
    expect(state).toMatchObject({
      initialized: true,
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'Hindi',
      themeMode: 'dark',
      feedMode: 'reels',
      displayName: 'Asha',
    });
    // Gives already queued promise callbacks a turn, so that an opening started too early would be
    // noticed.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();

    drawFrame();
    await state.loaded;
    expect(open).toHaveBeenCalled();
    expect(state).toMatchObject({
      themeMode: 'light',
      email: 'asha@example.com',
      appLanguage: 'Hindi',
    });
    // Only the load is counted: the copy was applied in the constructor, before a listener could
    // be added.
    expect(notifications).toBe(1);
    expect(copied()).toMatchObject({ themeMode: 1, isLoggedIn: true });
  });

  it('ignores a bad field of the copy and keeps the others', () => {
    // The returned function is not called, so no frame is drawn and the state shows what the copy
    // alone gave it.
    holdFrames();
    writeCopy({
      onboardingComplete: true,
      isLoggedIn: 'yes',
      appLanguage: 42,
      themeMode: 7,
      feedMode: 3,
      displayName: '  ',
    });
    const state = new AppState();
    expect(state).toMatchObject({
      initialized: true,
      onboardingComplete: true,
      isLoggedIn: false,
      appLanguage: 'English',
      themeMode: 'system',
      feedMode: 'list',
      displayName: 'Guest',
    });
  });

  it('is written after the load and follows every change of a copied field', async () => {
    stored({ onboardingComplete: { t: 'bool', v: true } });
    const { state } = await loadedState();
    // Compared exactly, so a field added to the copy or left out of it fails here.
    expect(copied()).toEqual({
      onboardingComplete: true,
      isLoggedIn: false,
      appLanguage: 'English',
      contentLanguage: 'English',
      themeMode: 0,
      feedMode: 1,
      displayName: 'Guest',
    });
    state.setLoggedIn(true);
    state.setLanguage('Hindi');
    state.setThemeMode('dark');
    state.setFeedMode('grid');
    state.setDisplayName('Ravi');
    // Read straight after the setters with nothing awaited, so the copy has to be written
    // synchronously with each change.
    expect(copied()).toEqual({
      onboardingComplete: true,
      isLoggedIn: true,
      appLanguage: 'Hindi',
      contentLanguage: 'Hindi',
      themeMode: 2,
      feedMode: 0,
      displayName: 'Ravi',
    });
    state.resetUser();
    expect(copied()).toMatchObject({ isLoggedIn: false, displayName: 'Guest', themeMode: 2 });
  });

  it('never lets a refused copy write fail a change', async () => {
    const { state } = await loadedState();
    // The spy is set after loading, so it is the setter's copy write that throws. The copy is only
    // a help for the next start, and its failure must not reach the caller or undo the change.
    vi.spyOn(local.preferences.bootStore, 'write').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    expect(() => state.setThemeMode('dark')).not.toThrow();
    expect(state.themeMode).toBe('dark');
  });
});
