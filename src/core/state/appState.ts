import { platform, preferences, type Brightness, type PreferenceStore } from '../../platform';
import { ignoreFailure } from '../../lib/ignoreFailure';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { isJsonObject } from '../model/jsonValue';
import { feedModeFromIndex, feedModeIndex, type FeedMode } from '../model/feedMode';
import { effectiveThemeIsDark } from '../theme/effectiveTheme';
import { isStorableSavedArticle } from '../saved/savedArticleRules';
import type { SavedArticleChange } from '../saved/savedArticleList';
import { initTranslationService, preTranslateUiTexts } from '../translation/translationService';
import { mirroredSettings, mirrorSettings, type MirroredSettings } from '../startupCopy/bootMirror';
import { withoutSearchQuery, withSearchQuery } from './recentSearches';
import { setAppLanguageProvider } from '../translation/currentLanguage';

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const recentSearchSeed = ['Gaganyaan-2', 'Electric Vehicles', 'Virtual Cinema'] as const;

const savedArticlesKey = 'saved_articles_json';
const recentSearchesKey = 'recentSearches';

function logLoadError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  platform().logger.debug(`Error initializing AppState preferences: ${errorText(error)}\n${stack}`);
}

/** One stored type: its typed read and write. */
interface Accessor<T> {
  get(prefs: PreferenceStore, key: string): T | undefined;
  set(prefs: PreferenceStore, key: string, value: T): Promise<void>;
}

const asBool: Accessor<boolean> = {
  get: (p, k) => p.getBool(k),
  set: (p, k, v) => p.setBool(k, v),
};
const asInt: Accessor<number> = { get: (p, k) => p.getInt(k), set: (p, k, v) => p.setInt(k, v) };
const asDouble: Accessor<number> = {
  get: (p, k) => p.getDouble(k),
  set: (p, k, v) => p.setDouble(k, v),
};
const asText: Accessor<string> = {
  get: (p, k) => p.getString(k),
  set: (p, k, v) => p.setString(k, v),
};
const asList: Accessor<string[]> = {
  get: (p, k) => p.getStringList(k),
  set: (p, k, v) => p.setStringList(k, v),
};

/**
 * Reads single settings. A wrongly typed stored value is logged, read as the setting's default
 * and repaired in the store, so one corrupt key neither costs the keys after it nor comes back at
 * every start. A lost repair write only repeats the repair next start.
 */
class SettingsReader {
  constructor(private readonly prefs: PreferenceStore) {}

  /** The stored value; undefined when unset; the default when wrongly typed. */
  value<T>(type: Accessor<T>, key: string, fallback: T): T | undefined {
    try {
      return type.get(this.prefs, key);
    } catch (error) {
      logLoadError(error);
      ignoreFailure(type.set(this.prefs, key, fallback));
      return fallback;
    }
  }

  /** A setting of an earlier version: read for its type only; a wrongly typed one is removed. */
  legacy<T>(type: Accessor<T>, key: string): void {
    try {
      type.get(this.prefs, key);
    } catch (error) {
      logLoadError(error);
      ignoreFailure(this.prefs.remove(key));
    }
  }
}

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => platform().clock.afterNextFrame(resolve));
}

/**
 * The app-wide settings, the signed-in reader's display fields, the saved articles and the recent
 * searches. One instance, owned by the root view; code without a view reaches it through
 * `AppState.instance`. Fields change only through the operations below, each of which writes the
 * setting through to the preference store (without waiting) and notifies.
 */
export class AppState extends ChangeNotifier {
  /** The most recently constructed state. */
  static instance: AppState | null = null;

  initialized = false;
  onboardingComplete = false;
  isLoggedIn = false;
  appLanguage = 'English';
  contentLanguage = 'English';
  displayName = 'Guest';
  email = '';
  photoUrl = '';
  themeMode: ThemeMode = 'system';
  feedMode: FeedMode = 'slide';
  notificationsEnabled = true;
  autoplayEnabled = true;
  voicePitch = 1.0;
  voiceGender = 'Female';
  userGender = '';
  useTtsSimulation = false;
  useBlueTopBar = true;
  lowPerformanceMode = true;
  /** Article id to article, in insertion order. */
  savedArticles = new Map<string, Article>();
  /** Newest first, at most five; stored, so a restart keeps them. */
  recentSearches: readonly string[] = recentSearchSeed;

  private prefs: PreferenceStore | null = null;
  private savedWrites: Promise<unknown> = Promise.resolve();
  /** Settles when the preferences have been read (or reading gave up). */
  readonly loaded: Promise<void>;

  /**
   * With the start-up copy of the settings at hand, the state is ready at once and the first
   * render draws the right screen; the store is read once that screen is on view, and its values
   * win. Without the copy, the root shows its loading view until the store has been read.
   */
  constructor() {
    super();
    AppState.instance = this;
    const mirrored = mirroredSettings();
    if (mirrored) {
      this.applyMirrored(mirrored);
      this.initialized = true;
      this.loaded = afterFirstFrame().then(() =>
        this.isDisposed ? undefined : this.loadPreferences(),
      );
    } else {
      this.loaded = this.loadPreferences();
    }
  }

  private applyMirrored(mirrored: MirroredSettings): void {
    this.onboardingComplete = mirrored.onboardingComplete ?? this.onboardingComplete;
    this.isLoggedIn = mirrored.isLoggedIn ?? this.isLoggedIn;
    this.appLanguage = mirrored.appLanguage ?? this.appLanguage;
    this.contentLanguage = mirrored.contentLanguage ?? this.contentLanguage;
    if (mirrored.themeMode !== undefined) this.themeMode = themeModes[mirrored.themeMode];
    this.feedMode = feedModeFromIndex(mirrored.feedMode ?? -1) ?? this.feedMode;
    this.displayName = mirrored.displayName ?? this.displayName;
  }

  /** Keeps the start-up copy in step; called after every change of a copied field. */
  private mirror(): void {
    mirrorSettings({
      onboardingComplete: this.onboardingComplete,
      isLoggedIn: this.isLoggedIn,
      appLanguage: this.appLanguage,
      contentLanguage: this.contentLanguage,
      themeMode: themeModes.indexOf(this.themeMode),
      feedMode: feedModeIndex(this.feedMode),
      displayName: this.displayName,
    });
  }

  /** Reads every stored setting once, each key on its own. */
  private async loadPreferences(): Promise<void> {
    try {
      this.prefs = await preferences();
      void initTranslationService();
      const reader = new SettingsReader(this.prefs);
      this.readSavedArticles(reader);
      this.readSettings(reader);
      this.mirror();
    } catch (error) {
      logLoadError(error);
    }
    this.initialized = true;
    this.notifyListeners();
  }

  private readSavedArticles(reader: SettingsReader): void {
    for (const text of reader.value(asList, savedArticlesKey, []) ?? []) {
      try {
        const decoded: unknown = JSON.parse(text);
        if (!isJsonObject(decoded)) continue;
        const article = Article.fromJson(decoded);
        if (isStorableSavedArticle(article)) {
          this.savedArticles.set(article.id, article);
        }
      } catch {
        // One unreadable entry must not cost the reader the others.
      }
    }
  }

  private readSettings(r: SettingsReader): void {
    const themeIndex = r.value(asInt, 'themeMode', themeModes.indexOf('system'));
    if (themeIndex !== undefined && themeModes[themeIndex]) this.themeMode = themeModes[themeIndex];
    this.onboardingComplete =
      r.value(asBool, 'onboardingComplete', false) ?? this.onboardingComplete;
    this.isLoggedIn = r.value(asBool, 'isLoggedIn', false) ?? this.isLoggedIn;
    this.autoplayEnabled = r.value(asBool, 'autoplayEnabled', true) ?? this.autoplayEnabled;
    this.notificationsEnabled =
      r.value(asBool, 'notificationsEnabled', true) ?? this.notificationsEnabled;
    this.appLanguage = r.value(asText, 'appLanguage', 'English') ?? this.appLanguage;
    this.contentLanguage = r.value(asText, 'contentLanguage', 'English') ?? this.contentLanguage;
    this.displayName = r.value(asText, 'displayName', 'Guest') ?? this.displayName;
    this.email = r.value(asText, 'email', '') ?? this.email;
    this.photoUrl = r.value(asText, 'photoUrl', '') ?? this.photoUrl;
    const feedIndex = r.value(asInt, 'feedMode', feedModeIndex('slide'));
    const feedMode = feedIndex === undefined ? undefined : feedModeFromIndex(feedIndex);
    if (feedMode) this.feedMode = feedMode;
    this.voicePitch = r.value(asDouble, 'voicePitch', 1.0) ?? this.voicePitch;
    this.voiceGender = r.value(asText, 'voiceGender', 'Female') ?? this.voiceGender;
    r.legacy(asBool, 'hapticsEnabled');
    this.useTtsSimulation = r.value(asBool, 'useTtsSimulation', false) ?? this.useTtsSimulation;
    this.useBlueTopBar = r.value(asBool, 'useBlueTopBar', true) ?? this.useBlueTopBar;
    r.legacy(asBool, 'showNavigationBar');
    this.lowPerformanceMode =
      r.value(asBool, 'lowPerformanceMode', true) ?? this.lowPerformanceMode;
    r.legacy(asInt, 'savedViewMode');
    this.voiceGender = r.value(asText, 'voiceGender', 'Female') ?? 'Female';
    this.userGender = r.value(asText, 'userGender', '') ?? this.userGender;
    this.recentSearches = r.value(asList, recentSearchesKey, []) ?? this.recentSearches;
    r.legacy(asBool, 'morningNotificationEnabled');
    r.legacy(asText, 'morningTime');
    r.legacy(asBool, 'nightNotificationEnabled');
    r.legacy(asText, 'nightTime');
  }

  /** Starts a write without waiting; before the store is open only memory changes. */
  private write(run: (prefs: PreferenceStore) => Promise<void>): void {
    if (this.prefs) run(this.prefs).catch(() => undefined);
  }

  setDisplayName(name: string): void {
    const trimmed = name.trim();
    if (trimmed === '' || trimmed === this.displayName) return;
    this.displayName = trimmed;
    this.write((p) => p.setString('displayName', trimmed));
    this.mirror();
    this.notifyListeners();
  }

  setLoggedIn(value: boolean): void {
    if (value === this.isLoggedIn) return;
    this.isLoggedIn = value;
    this.write((p) => p.setBool('isLoggedIn', value));
    this.mirror();
    this.notifyListeners();
  }

  markOnboardingComplete(): void {
    if (this.onboardingComplete) return;
    this.onboardingComplete = true;
    this.write((p) => p.setBool('onboardingComplete', true));
    this.mirror();
    this.notifyListeners();
  }

  setPhotoUrl(url: string): void {
    const trimmed = url.trim();
    if (trimmed === this.photoUrl) return;
    this.photoUrl = trimmed;
    this.write((p) => p.setString('photoUrl', trimmed));
    this.notifyListeners();
  }

  setEmail(email: string): void {
    const trimmed = email.trim();
    if (trimmed === this.email) return;
    this.email = trimmed;
    this.write((p) => p.setString('email', trimmed));
    this.notifyListeners();
  }

  /** The interface and the article language always change together. */
  setLanguage(language: string): void {
    if (language === this.appLanguage && language === this.contentLanguage) return;
    this.appLanguage = language;
    this.contentLanguage = language;
    this.write((p) => p.setString('appLanguage', language));
    this.write((p) => p.setString('contentLanguage', language));
    this.write((p) => p.setString('selectedLanguage', language));
    this.mirror();
    void preTranslateUiTexts(language);
    this.notifyListeners();
  }

  setFeedMode(mode: FeedMode): void {
    if (mode === this.feedMode) return;
    this.feedMode = mode;
    this.write((p) => p.setInt('feedMode', feedModeIndex(mode)));
    this.mirror();
    this.notifyListeners();
  }

  setThemeMode(mode: ThemeMode): void {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.write((p) => p.setInt('themeMode', themeModes.indexOf(mode)));
    this.mirror();
    this.notifyListeners();
  }

  setNotificationsEnabled(value: boolean): void {
    if (value === this.notificationsEnabled) return;
    this.notificationsEnabled = value;
    this.write((p) => p.setBool('notificationsEnabled', value));
    this.notifyListeners();
  }

  setUserGender(gender: string): void {
    if (gender === this.userGender) return;
    this.userGender = gender;
    this.write((p) => p.setString('userGender', gender));
    this.notifyListeners();
  }

  /**
   * Every way out of an account (log-out, forced log-out, deletion, a sign-in that is gone):
   * the reader's own fields go, so the next reader on this phone sees none of them.
   */
  clearReader(): void {
    this.clearReaderFields();
    this.mirror();
    this.notifyListeners();
  }

  private clearReaderFields(): void {
    this.isLoggedIn = false;
    this.displayName = 'Guest';
    this.email = '';
    this.photoUrl = '';
    this.userGender = '';
    this.write((p) => p.setBool('isLoggedIn', false));
    this.write((p) => p.setString('displayName', 'Guest'));
    this.write((p) => p.setString('email', ''));
    this.write((p) => p.setString('photoUrl', ''));
    this.write((p) => p.setString('userGender', ''));
  }

  /** Forced logout and account deletion: the reader goes with their saved articles and searches. */
  resetUser(): void {
    this.clearReaderFields();
    this.mirror();
    this.savedArticles = new Map();
    this.write((p) => p.remove(savedArticlesKey));
    this.setRecentSearches([]);
    this.notifyListeners();
  }

  /** Records a search (or an opened result's title) as the newest recent search. */
  addSearchQuery(text: string): void {
    const next = withSearchQuery(this.recentSearches, text);
    if (next === this.recentSearches) return;
    this.setRecentSearches(next);
    this.notifyListeners();
  }

  removeSearchQuery(text: string): void {
    const next = withoutSearchQuery(this.recentSearches, text);
    if (next === this.recentSearches) return;
    this.setRecentSearches(next);
    this.notifyListeners();
  }

  clearSearchHistory(): void {
    if (this.recentSearches.length === 0) return;
    this.setRecentSearches([]);
    this.notifyListeners();
  }

  private setRecentSearches(list: readonly string[]): void {
    this.recentSearches = list;
    this.write((p) => p.setStringList(recentSearchesKey, [...list]));
  }

  savedArticleList(): Article[] {
    return [...this.savedArticles.values()];
  }

  isSaved(articleId: string): boolean {
    return this.savedArticles.has(articleId);
  }

  /**
   * Saves an article, or removes it when saved. Resolves with whether the change was stored; a
   * change the store refused is taken back (the story where it was), so what the reader sees is
   * what a restart brings back.
   */
  toggleSaved(article: Article): Promise<boolean> {
    const position = [...this.savedArticles.keys()].indexOf(article.id);
    const removed = position >= 0;
    const before = removed ? this.savedArticles.get(article.id) : undefined;
    if (removed) this.savedArticles.delete(article.id);
    else this.savedArticles.set(article.id, article);
    this.notifyListeners();
    const undo = () => {
      if (removed && before && !this.savedArticles.has(article.id)) {
        const entries = [...this.savedArticles];
        entries.splice(position, 0, [article.id, before]);
        this.savedArticles = new Map(entries);
      } else if (!removed && this.savedArticles.get(article.id) === article) {
        this.savedArticles.delete(article.id);
      } else {
        return;
      }
      this.notifyListeners();
    };
    return this.persistSavedArticles({ articleId: article.id, saved: !removed }, undo);
  }

  /**
   * Stores the map, then starts the sync of a signed-in reader's cloud copy with the change
   * without waiting. When the store refuses, `undo` runs before any later write, and nothing is
   * synced. The sync's code loads on the first change, not with the first screen.
   */
  async persistSavedArticles(change?: SavedArticleChange, undo?: () => void): Promise<boolean> {
    const stored = await this.inSavedWriteTurn(async () => {
      const done = await this.saveSavedArticlesToPrefs();
      if (!done) undo?.();
      return done;
    });
    if (stored) {
      import('../saved/savedArticlesCloud')
        .then((cloud) => cloud.savedArticlesCloud().afterChange(this, change))
        .catch(() => undefined);
    }
    return stored;
  }

  /** Replaces the whole map (a merge, a log-out), stores it, then notifies; no sync of its own. */
  async setSavedArticles(articles: Map<string, Article>): Promise<boolean> {
    this.savedArticles = articles;
    const stored = await this.inSavedWriteTurn(() => this.saveSavedArticlesToPrefs());
    this.notifyListeners();
    return stored;
  }

  /** Saved-article writes run one at a time, each storing the map as it is when its turn comes. */
  private inSavedWriteTurn(write: () => Promise<boolean>): Promise<boolean> {
    const turn = this.savedWrites.then(write);
    this.savedWrites = turn.catch(() => false);
    return turn;
  }

  /**
   * Writes the whole map as it is now; placeholders are never stored. Waits for the load, so a
   * save made while the first screen is drawn from the start-up copy cannot replace the stored
   * list with the few articles in memory.
   */
  async saveSavedArticlesToPrefs(): Promise<boolean> {
    try {
      await this.loaded;
      this.prefs ??= await preferences();
      const texts = this.savedArticleList()
        .filter(isStorableSavedArticle)
        .map((article) => JSON.stringify(article.toJson()));
      await this.prefs.setStringList(savedArticlesKey, texts);
      return true;
    } catch (error) {
      platform().logger.debug(`Error saving articles to prefs: ${errorText(error)}`);
      return false;
    }
  }

  override dispose(): void {
    if (AppState.instance === this) AppState.instance = null;
    super.dispose();
  }
}

function phoneBrightness(): Brightness {
  try {
    return platform().appearance.brightness();
  } catch {
    return 'light';
  }
}

/** Whether dark colours are in force; needs no view. The root view decides by the same rule. */
export function isDarkMode(): boolean {
  return effectiveThemeIsDark(AppState.instance?.themeMode ?? 'system', phoneBrightness());
}

setAppLanguageProvider(() => AppState.instance?.appLanguage);
