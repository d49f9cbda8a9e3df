import { SharedRequests } from '../../lib/sharedRequests';
import { log, platform } from '../../platform';
import { errorText } from '../errorText';
import { readTranslationsWith, type Article, type TextMap } from '../model/article';
import { articleTranslations } from './articleTranslations';
import { isInDevanagari } from './devanagariText';
import { languageCode } from '../model/languageCode';
import { maxChunkLength, splitForTranslation } from './splitForTranslation';
import { TranslationCache } from './translationCache';
import { readTranslationReply, translationRequest } from './translationEndpoint';
import { translationKey } from './translationKey';

export { languageCode, splitForTranslation, translationKey };

/** Translations live apart from the settings store, which is read whole at every start. */
const translationNamespace = 'translations';
const articleBatchSize = 5;

interface ChunkResult {
  text: string;
  translated: boolean;
}

/**
 * Translates English texts into Hindi through the web translation endpoint. Results are kept in
 * memory and on the phone, so a text is fetched once per device; concurrent requests for the same
 * text share one. Every other language counts as English and gets its texts back unchanged.
 * No operation fails: without a translation the text itself comes back.
 */
export class TranslationService {
  private readonly memory = new Map<string, string>();
  private readonly inFlight = new SharedRequests<string>();
  private store: TranslationCache | null = null;
  private initialized = false;

  /** Opens the stored translations; until that has finished, lookups see only memory. */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      const store = await platform().preferences.open(translationNamespace, { evictable: true });
      this.store ??= new TranslationCache(store);
      this.initialized = true;
    } catch (error) {
      log(`TranslationService init error: ${errorText(error)}`);
    }
  }

  /** The translation already known for a text, else the text; never waits. */
  cachedTranslation(text: string, languageName: string): string {
    if (languageCode(languageName) !== 'hi' || text.trim() === '') return text;
    return this.known(translationKey(text, 'hi')) ?? text;
  }

  async translate(text: string, languageName: string): Promise<string> {
    const code = languageCode(languageName);
    // Hindi stories mostly arrive in Hindi already: they are used as they are.
    if (code === 'en' || text.trim() === '' || isInDevanagari(text)) return text;
    const key = translationKey(text, code);
    const known = this.known(key);
    if (known !== undefined) return known;
    return this.inFlight.run(key, () => this.translateLongText(text, code, key));
  }

  /**
   * Translates a text of any length. A long one goes in chunks at the same time; their joined
   * translation is kept under `key` only when every chunk was translated, so that a failed chunk
   * is asked again next time instead of leaving English text stored as the translation.
   */
  async translateLongText(text: string, code: string, key: string): Promise<string> {
    if (text.trim() === '' || code === 'en') return text;
    if (text.length > maxChunkLength) {
      const chunks = splitForTranslation(text);
      if (chunks.length >= 2) {
        const results = await Promise.all(
          chunks.map((chunk) => this.translateChunkResult(chunk, code)),
        );
        if (!results.every((result) => result.translated)) return text;
        const joined = results.map((result) => result.text).join(' ');
        this.remember(key, joined);
        return joined;
      }
    }
    return this.translateChunk(text, code);
  }

  /** One request's worth of text; gives back the trimmed text when there is no translation. */
  async translateChunk(text: string, code: string): Promise<string> {
    return (await this.translateChunkResult(text, code)).text;
  }

  /** Hindi texts of the articles, five articles at a time; the articles are not changed. */
  async translateArticles(articles: readonly Article[], languageName: string): Promise<void> {
    if (languageCode(languageName) !== 'hi' || articles.length === 0) return;
    for (let start = 0; start < articles.length; start += articleBatchSize) {
      const batch = articles.slice(start, start + articleBatchSize);
      await Promise.all(batch.map((article) => this.translateArticle(article, languageName)));
    }
  }

  /**
   * Stores the translations of an article's texts; its localised getters find them afterwards,
   * and the views showing the article are told once all three have settled. True when each text
   * now reads in the language (the API's own text or a translation), false when one failed.
   */
  async translateArticle(article: Article, languageName: string): Promise<boolean> {
    const code = languageCode(languageName);
    if (code !== 'hi') return true;
    const texts: [string, TextMap | undefined][] = [
      [article.title, article.titleMap],
      [article.summary, article.summaryMap],
      [article.body, article.bodyMap],
    ];
    await Promise.allSettled(texts.map(([text]) => this.translate(text, languageName)));
    articleTranslations.announce(article.id);
    return texts.every(
      ([text, own]) =>
        text.trim() === '' ||
        (own?.get(code)?.trim() ?? '') !== '' ||
        this.known(translationKey(text, code)) !== undefined,
    );
  }

  /** Starts the translation of the common interface texts, waiting for none of them. */
  async preTranslateUiTexts(languageName: string): Promise<void> {
    if (languageCode(languageName) !== 'hi') return;
    // The list is needed only after a switch to Hindi, so it stays out of the first script.
    const { uiPreTranslationTexts } = await import('./uiPreTranslationTexts');
    for (const text of uiPreTranslationTexts) void this.translate(text, languageName);
  }

  private async translateChunkResult(text: string, code: string): Promise<ChunkResult> {
    const trimmed = text.trim();
    const untranslated = { text: trimmed, translated: false };
    if (trimmed === '' || code === 'en') return untranslated;
    if (isInDevanagari(trimmed)) return { text: trimmed, translated: true };
    const key = translationKey(trimmed, code);
    const known = this.known(key);
    if (known !== undefined) return { text: known, translated: true };
    try {
      const reply = await platform().http.send(translationRequest(trimmed, code));
      const read = readTranslationReply(reply.status, reply.body);
      if (read?.cut) log(`Translation reply cut to ${read.text.length} characters`);
      if (read && read.text !== '') {
        this.remember(key, read.text);
        return { text: read.text, translated: true };
      }
    } catch (error) {
      log(`Translation chunk error: ${errorText(error)}`);
    }
    return untranslated;
  }

  /** The memory entry, else a non-empty stored one (then also kept in memory). */
  private known(key: string): string | undefined {
    const remembered = this.memory.get(key);
    if (remembered !== undefined) return remembered;
    const stored = this.store?.read(key);
    if (stored !== undefined) this.memory.set(key, stored);
    return stored;
  }

  private remember(key: string, translation: string): void {
    this.memory.set(key, translation);
    this.store?.write(key, translation);
  }
}

let instance: TranslationService | null = null;

/** The one service, created on first use. */
export function translationService(): TranslationService {
  instance ??= new TranslationService();
  return instance;
}

/** Tests start from an empty service. */
export function resetTranslationServiceForTests(): void {
  instance = null;
}

export function initTranslationService(): Promise<void> {
  return translationService().init();
}

export function cachedTranslation(text: string, languageName: string): string {
  return translationService().cachedTranslation(text, languageName);
}

// Stories read through this cache from the moment translation has loaded.
readTranslationsWith(cachedTranslation);

export function translate(text: string, languageName: string): Promise<string> {
  return translationService().translate(text, languageName);
}

export function translateLongText(text: string, code: string, key: string): Promise<string> {
  return translationService().translateLongText(text, code, key);
}

export function translateChunk(text: string, code: string): Promise<string> {
  return translationService().translateChunk(text, code);
}

export function translateArticles(
  articles: readonly Article[],
  languageName: string,
): Promise<void> {
  return translationService().translateArticles(articles, languageName);
}

export function translateArticle(article: Article, languageName: string): Promise<boolean> {
  return translationService().translateArticle(article, languageName);
}

export function preTranslateUiTexts(languageName: string): Promise<void> {
  return translationService().preTranslateUiTexts(languageName);
}
