import { platform, preferences, type Brightness, type PreferenceStore } from '../../platform';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { errorText } from '../errorText';
import { Article } from '../model/article';
import { feedModeFromIndex, feedModeIndex, type FeedMode } from '../model/feedMode';
import { effectiveThemeIsDark } from '../theme/effectiveTheme';
import { initTranslationService, preTranslateUiTexts } from '../translation/translationService';
import { setAppLanguageProvider } from './currentLanguage';

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const recentSearchSeed = ['Gaganyaan-2', 'Electric Vehicles', 'Virtual Cinema'] as const;

const savedArticlesKey = 'saved_articles_json';

/** Earlier versions stored empty placeholders; they are never read or written back. */
function isRealArticle(article: Article): boolean {
  return article.id !== '' && article.title !== 'Saved News Article';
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
  /** Newest first; kept in memory only. */
  recentSearches: string[] = [...recentSearchSeed];

  private prefs: PreferenceStore | null = null;
  /** Settles when the preferences have been read (or reading gave up). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    AppState.instance = this;
    this.loaded = this.loadPreferences();
  }

  /** Reads every stored setting once; a wrongly typed value ends the reading there. */
  private async loadPreferences(): Promise<void> {
    try {
      this.prefs = await preferences();
      void initTranslationService();
      this.readSavedArticles(this.prefs);
      this.readSettings(this.prefs);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      platform().logger.debug(
        `Error initializing AppState preferences: ${errorText(error)}\n${stack}`,
      );
    }
    this.initialized = true;
    this.notifyListeners();
  }

  private readSavedArticles(prefs: PreferenceStore): void {
    for (const text of prefs.getStringList(savedArticlesKey) ?? []) {
      try {
        const decoded: unknown = JSON.parse(text);
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) continue;
        const article = Article.fromJson(decoded as Record<string, unknown>);
        if (isRealArticle(article)) {
          this.savedArticles.set(article.id, article);
        }
      } catch {
        // One unreadable entry must not cost the reader the others.
      }
    }
  }

  private readSettings(prefs: PreferenceStore): void {
    const themeIndex = prefs.getInt('themeMode');
    if (themeIndex !== undefined && themeModes[themeIndex]) this.themeMode = themeModes[themeIndex];
    this.onboardingComplete = prefs.getBool('onboardingComplete') ?? this.onboardingComplete;
    this.isLoggedIn = prefs.getBool('isLoggedIn') ?? this.isLoggedIn;
    this.autoplayEnabled = prefs.getBool('autoplayEnabled') ?? this.autoplayEnabled;
    this.notificationsEnabled = prefs.getBool('notificationsEnabled') ?? this.notificationsEnabled;
    this.appLanguage = prefs.getString('appLanguage') ?? this.appLanguage;
    this.contentLanguage = prefs.getString('contentLanguage') ?? this.contentLanguage;
    this.displayName = prefs.getString('displayName') ?? this.displayName;
    this.email = prefs.getString('email') ?? this.email;
    this.photoUrl = prefs.getString('photoUrl') ?? this.photoUrl;
    const feedIndex = prefs.getInt('feedMode');
    const feedMode = feedIndex === undefined ? undefined : feedModeFromIndex(feedIndex);
    if (feedMode) this.feedMode = feedMode;
    this.voicePitch = prefs.getDouble('voicePitch') ?? this.voicePitch;
    this.voiceGender = prefs.getString('voiceGender') ?? this.voiceGender;
    // Settings of earlier versions: still read, so a wrongly typed one stops the load as before.
    prefs.getBool('hapticsEnabled');
    this.useTtsSimulation = prefs.getBool('useTtsSimulation') ?? this.useTtsSimulation;
    this.useBlueTopBar = prefs.getBool('useBlueTopBar') ?? this.useBlueTopBar;
    prefs.getBool('showNavigationBar');
    this.lowPerformanceMode = prefs.getBool('lowPerformanceMode') ?? this.lowPerformanceMode;
    prefs.getInt('savedViewMode');
    this.voiceGender = prefs.getString('voiceGender') ?? 'Female';
    this.userGender = prefs.getString('userGender') ?? this.userGender;
    prefs.getBool('morningNotificationEnabled');
    prefs.getString('morningTime');
    prefs.getBool('nightNotificationEnabled');
    prefs.getString('nightTime');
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
    this.notifyListeners();
  }

  setLoggedIn(value: boolean): void {
    if (value === this.isLoggedIn) return;
    this.isLoggedIn = value;
    this.write((p) => p.setBool('isLoggedIn', value));
    this.notifyListeners();
  }

  markOnboardingComplete(): void {
    if (this.onboardingComplete) return;
    this.onboardingComplete = true;
    this.write((p) => p.setBool('onboardingComplete', true));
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
    void preTranslateUiTexts(language);
    this.notifyListeners();
  }

  setFeedMode(mode: FeedMode): void {
    if (mode === this.feedMode) return;
    this.feedMode = mode;
    this.write((p) => p.setInt('feedMode', feedModeIndex(mode)));
    this.notifyListeners();
  }

  setThemeMode(mode: ThemeMode): void {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.write((p) => p.setInt('themeMode', themeModes.indexOf(mode)));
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

  /** Forced logout and account deletion: the reader's own fields go, the settings stay. */
  resetUser(): void {
    this.isLoggedIn = false;
    this.displayName = 'Guest';
    this.email = '';
    this.photoUrl = '';
    this.write((p) => p.setBool('isLoggedIn', false));
    this.write((p) => p.setString('displayName', 'Guest'));
    this.write((p) => p.setString('email', ''));
    this.write((p) => p.setString('photoUrl', ''));
    this.savedArticles = new Map();
    this.write((p) => p.remove(savedArticlesKey));
    this.recentSearches = [];
    this.notifyListeners();
  }

  savedArticleList(): Article[] {
    return [...this.savedArticles.values()];
  }

  isSaved(articleId: string): boolean {
    return this.savedArticles.has(articleId);
  }

  /**
   * Saves an article, or removes it when saved. Resolves with whether the change was stored, so
   * the caller can tell the reader when it was not.
   */
  toggleSaved(article: Article): Promise<boolean> {
    if (this.savedArticles.has(article.id)) this.savedArticles.delete(article.id);
    else this.savedArticles.set(article.id, article);
    const stored = this.persistSavedArticles();
    this.notifyListeners();
    return stored;
  }

  persistSavedArticles(): Promise<boolean> {
    return this.saveSavedArticlesToPrefs();
  }

  /** Writes the whole map as it is now; placeholders are never stored. */
  async saveSavedArticlesToPrefs(): Promise<boolean> {
    try {
      this.prefs ??= await preferences();
      const texts = this.savedArticleList()
        .filter(isRealArticle)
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
