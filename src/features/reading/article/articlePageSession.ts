import { NewsApiService } from '../../../core/content/newsApiService';
import { errorText } from '../../../core/errorText';
import { tr } from '../../../core/i18n/tr';
import { normalizeImageUrl, type Article } from '../../../core/model/article';
import type { ReadingEntryPoints } from '../../../core/reading/readingEntryPoints';
import { toggleBookmark } from '../../../core/ui/bookmarkToggle';
import type { AppState } from '../../../core/state/appState';
import { translateArticle } from '../../../core/translation/translationService';
import { showToast } from '../../../core/ui/toast';
import { ChangeNotifier } from '../../../lib/changeNotifier';
import { log, platform, type VideoPlayer } from '../../../platform';
import { articlePageLabels, saveToastText, type ArticlePageLabels } from './articleLabels';
import { displayLanguage, translationTarget } from './articleLanguage';
import { changedPictureAspect } from './articleLayout';
import { playableVideoUrl, secureSourceUrl } from './articleLinks';
import { articleNarration, narrationText } from './articleNarration';
import { shareArticle } from './articleShare';

export interface HeaderVideoState {
  ready: boolean;
  playing: boolean;
  muted: boolean;
  /** The video's width / height once ready; 0 before. */
  aspect: number;
}

/** What the page draws from; replaced as a whole on every change. */
export interface ArticlePageView {
  readonly pageLanguage: string | undefined;
  /** The header picture's width / height once it has loaded. */
  readonly headerAspect: number | null;
  readonly video: HeaderVideoState;
  readonly narrationPanelOpen: boolean;
  /** Grows when a translation changes what the localised texts read. */
  readonly revision: number;
}

/** Fire and forget: a failing counter never reaches the page. */
function countView(id: string): void {
  try {
    NewsApiService.incrementViewCount(id).catch(() => undefined);
  } catch {
    // As above: the counter is no concern of the reader's.
  }
}

const noVideo: HeaderVideoState = { ready: false, playing: false, muted: true, aspect: 0 };

/**
 * One article page's work with the world outside its view: the header picture's size, the
 * on-demand translation, the view counter, category view and reading stopwatch, the header
 * video and the narration, and the page's buttons. The view opens it when it mounts, closes it
 * when it goes, and tells it whether the reader sees the page: only a page on screen times its
 * reading and plays its video, and a page that leaves the screen lets go of its video decoder.
 */
export class ArticlePageSession extends ChangeNotifier {
  view: ArticlePageView;
  private article: Article;
  private opened = false;
  private onScreen = false;
  private counted = false;
  private reading = false;
  private videoFailed = false;
  private pictureLoad: AbortController | null = null;
  private controller: VideoPlayer | null = null;
  private releaseController: (() => void) | null = null;
  private releaseNarration: (() => void) | null = null;

  constructor(
    article: Article,
    language: string | undefined,
    private readonly state: AppState | null,
    /** The reading stopwatch and the category counter. */
    private readonly stopwatch: Pick<
      ReadingEntryPoints,
      'startReading' | 'finishReading' | 'recordCategoryView'
    >,
    private readonly onLanguageChosen?: (language: string) => void,
  ) {
    super();
    this.article = article;
    this.view = {
      pageLanguage: language,
      headerAspect: null,
      video: noVideo,
      narrationPanelOpen: false,
      revision: 0,
    };
  }

  /** The language the page shows now. */
  get displayLanguage(): string {
    return displayLanguage(this.view.pageLanguage, this.state?.contentLanguage ?? 'English');
  }

  /** The page entered the view tree. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.resolveHeaderAspect();
    this.releaseNarration =
      articleNarration()?.addListener(() => this.onNarrationChanged()) ?? null;
    void this.requestArticleTranslation();
    if (this.onScreen) this.beginSeen();
    const narration = articleNarration();
    if (narration && narration.articleId === this.article.id && narration.state !== 'stopped') {
      this.update({ narrationPanelOpen: true });
    }
    if (this.onScreen) void this.initHeaderVideo();
  }

  /** The page left the view tree: whatever it started stops, in this order. */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.stopReading();
    this.pictureLoad?.abort();
    this.pictureLoad = null;
    this.releaseNarration?.();
    this.releaseNarration = null;
    articleNarration()?.stopNarration();
    this.disposeVideo();
  }

  /** Whether the reader sees the page (it may lie under another page, or be on its way out). */
  setOnScreen(onScreen: boolean): void {
    if (this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    if (!this.opened) return;
    if (onScreen) {
      this.beginSeen();
      void this.initHeaderVideo();
    } else {
      this.stopReading();
      this.disposeVideo();
    }
  }

  /** The page was given another article: a new picture means a new header size. */
  setArticle(article: Article): void {
    const pictureChanged = article.imageUrl !== this.article.imageUrl;
    this.article = article;
    if (!pictureChanged) return;
    this.pictureLoad?.abort();
    this.pictureLoad = null;
    this.update({ headerAspect: null });
    if (this.opened) this.resolveHeaderAspect();
  }

  /**
   * Translates the story (when it is not English) and redraws once the texts are in. True when
   * the story reads in that language now (nothing to translate counts as done).
   */
  async requestArticleTranslation(language?: string): Promise<boolean> {
    const target = translationTarget(language, this.view.pageLanguage, this.state?.contentLanguage);
    if (target === null) return true;
    let translated: boolean;
    try {
      translated = await translateArticle(this.article, target);
    } catch {
      translated = false;
    }
    if (this.opened) this.update({ revision: this.view.revision + 1 });
    return translated;
  }

  /**
   * A language chip: the page shows that language from now on, once its texts are there. A
   * failed translation leaves the chip on the language shown and says so.
   */
  async chooseLanguage(language: string): Promise<void> {
    platform().haptics.selection();
    const translated = await this.requestArticleTranslation(language);
    if (!this.opened) return;
    if (!translated) {
      showToast(tr('translation_failed', this.state), {
        title: tr('toast_notice', this.state),
        alert: true,
      });
      return;
    }
    this.update({ pageLanguage: language });
    this.onLanguageChosen?.(language);
    showToast(this.labels().articleLanguage(language));
  }

  /** Saves or removes the story; the toast follows what the store answered. */
  async toggleSaved(): Promise<void> {
    platform().haptics.medium();
    const state = this.state;
    if (!state) return;
    const article = this.article;
    const toast = await toggleBookmark(state, article, (wasSaved) =>
      saveToastText(wasSaved, article.title),
    );
    if (this.opened) showToast(toast.message, toast.options);
  }

  async share(): Promise<void> {
    platform().haptics.medium();
    try {
      await shareArticle(this.article, this.displayLanguage);
    } catch (error) {
      log(`Error sharing article: ${errorText(error)}`);
    }
  }

  /** The read-more card: only a secure address opens, in the in-app browser view. */
  async openSource(): Promise<void> {
    platform().haptics.medium();
    const url = secureSourceUrl(this.article.sourceUrl);
    if (url === null) {
      this.tell((labels) => labels.invalidSecureLink);
      return;
    }
    const launcher = platform().urlLauncher;
    let opened: boolean;
    try {
      opened = await launcher.open(url, 'inAppBrowserView');
    } catch (error) {
      log(`Error launching URL: ${errorText(error)}`);
      try {
        opened = await launcher.open(url, 'platformDefault');
      } catch {
        opened = false;
      }
    }
    if (!opened) this.tell((labels) => labels.couldNotLaunch);
  }

  /** A tap on the header: play or pause the ready video. */
  toggleVideoPlayback(): void {
    const player = this.controller;
    if (!player || !this.view.video.ready) return;
    if (player.isPlaying) {
      void player.pause();
      this.updateVideo({ playing: false });
    } else {
      void player.play().catch(() => undefined);
      this.updateVideo({ playing: true });
    }
  }

  toggleVideoSound(): void {
    const player = this.controller;
    if (!player || !this.view.video.ready) return;
    const muted = !this.view.video.muted;
    this.updateVideo({ muted });
    void player.setVolume(muted ? 0 : 1);
  }

  /** Shows the ready video inside `host`; returns the detach. */
  attachVideo(host: HTMLElement): () => void {
    return this.controller?.attach(host, 'cover') ?? (() => undefined);
  }

  /** The narration switch: opening the panel starts the narration when none is running. */
  toggleNarrationPanel(): void {
    platform().haptics.medium();
    const open = !this.view.narrationPanelOpen;
    this.update({ narrationPanelOpen: open });
    if (open && articleNarration()?.state === 'stopped') this.startNarration(this.displayLanguage);
  }

  closeNarrationPanel(): void {
    platform().haptics.light();
    this.update({ narrationPanelOpen: false });
    articleNarration()?.stopNarration();
  }

  startNarration(language: string): void {
    const narration = articleNarration();
    if (!narration) return;
    this.muteVideo();
    narration.speak(this.article.id, language, narrationText(this.article, language));
  }

  private labels(): ArticlePageLabels {
    return articlePageLabels(this.state?.appLanguage === 'Hindi');
  }

  /** A toast about this page, only while it is still shown. */
  private tell(message: (labels: ArticlePageLabels) => string): void {
    if (this.opened) showToast(message(this.labels()));
  }

  /** The first time the reader sees the page it counts a view; each time it times the reading. */
  private beginSeen(): void {
    if (!this.counted) {
      this.counted = true;
      countView(this.article.id);
      this.stopwatch.recordCategoryView(this.article.category);
    }
    if (!this.reading) {
      this.reading = true;
      this.stopwatch.startReading(this.article);
    }
  }

  private stopReading(): void {
    if (!this.reading) return;
    this.reading = false;
    this.stopwatch.finishReading();
  }

  private resolveHeaderAspect(): void {
    const url = normalizeImageUrl(this.article.imageUrl);
    if (url === '') return;
    const images = platform().images;
    const source = url.startsWith('assets/') ? images.assetUrl(url) : url;
    const load = new AbortController();
    this.pictureLoad = load;
    images.load(source, load.signal).then(
      (size) => {
        if (load.signal.aborted || !this.opened) return;
        const next = changedPictureAspect(this.view.headerAspect, size.width, size.height);
        if (next !== null) this.update({ headerAspect: next });
      },
      () => undefined,
    );
  }

  private async initHeaderVideo(): Promise<void> {
    const url = playableVideoUrl(this.article.videoUrl);
    if (url === null || this.controller || this.videoFailed) return;
    const player = platform().video.create(url);
    this.controller = player;
    const isCurrent = () => this.opened && this.controller === player;
    try {
      await player.initialize();
      if (!isCurrent()) return;
      this.releaseController = player.onChange(() => {
        if (isCurrent()) this.updateVideo({ playing: player.isPlaying });
      });
      const autoplay = this.state?.autoplayEnabled ?? true;
      await player.setLooping(true);
      if (autoplay) {
        await player.setVolume(0);
        await player.play();
      } else {
        await player.setVolume(1);
      }
      if (!isCurrent()) return;
      this.updateVideo({
        ready: true,
        playing: autoplay,
        muted: autoplay,
        aspect: player.aspectRatio,
      });
    } catch {
      if (!isCurrent()) return;
      // A video that cannot play leaves the picture in place, and is not tried again.
      this.videoFailed = true;
      this.disposeVideo();
    }
  }

  private disposeVideo(): void {
    const player = this.controller;
    if (!player) return;
    this.releaseController?.();
    this.releaseController = null;
    this.controller = null;
    void player.pause().catch(() => undefined);
    player.dispose();
    if (this.view.video !== noVideo) this.update({ video: noVideo });
  }

  private muteVideo(): void {
    if (!this.controller || !this.view.video.ready) return;
    void this.controller.setVolume(0);
    this.updateVideo({ muted: true });
  }

  /** The panel draws the narration itself; the page only keeps its video quiet under it. */
  private onNarrationChanged(): void {
    if (!this.opened) return;
    if (articleNarration()?.state === 'playing' && !this.view.video.muted) this.muteVideo();
  }

  private updateVideo(change: Partial<HeaderVideoState>): void {
    this.update({ video: { ...this.view.video, ...change } });
  }

  private update(change: Partial<ArticlePageView>): void {
    this.view = { ...this.view, ...change };
    this.notifyListeners();
  }
}
