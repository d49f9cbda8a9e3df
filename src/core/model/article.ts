import { config } from '../config';
import { languageCode } from './languageCode';
import { parseArticleDate, timeAgo, toIsoText, type ArticleDate } from './articleDate';
import { storyFieldLimits as limits, TextBounds } from './boundedText';
import { canonicalCategory } from './categoryNames';
import { isJsonObject, isPresent, textForm, type JsonObject } from './jsonValue';
import { textHash } from './textHash';

/** Per-language texts keyed by language code ("en", "hi"). */
export type TextMap = ReadonlyMap<string, string>;

const defaultTitle = 'BrevLane News';
const defaultSource = 'BrevLane';
const defaultCategory = 'GENERAL';

function replaceHost(text: string, from: string, to: string): string {
  return from === '' ? text : text.replaceAll(from, to);
}

/** Pictures moved off the old hosting domain and the product site's uploads to the API host. */
function rewriteImageHosts(text: string): string {
  const apiHost = config.contentApiHost;
  const moved = replaceHost(text, config.legacyImageHost, apiHost);
  return replaceHost(moved, `://${config.siteHost}/uploads/`, `://${apiHost}/uploads/`);
}

/** A relative picture path lives on the content API host; app assets stay as they are. */
function prefixApiHost(text: string): string {
  if (text === '' || /^(https?:\/\/|assets\/)/.test(text)) return text;
  const origin = `${config.contentApiScheme}://${config.contentApiHost}`;
  return text.startsWith('/') ? `${origin}${text}` : `${origin}/${text}`;
}

/** The fixed picture address of any picture text: old hosts rewritten, relative paths made whole. */
export function normalizeImageUrl(text: string): string {
  return prefixApiHost(rewriteImageHosts(text.trim()));
}

/** The readers' fix-up of an already trimmed picture text: the prefix first, then the hosts. */
function fixReadPicture(text: string): string {
  return rewriteImageHosts(prefixApiHost(text));
}

function isBlank(value: unknown): boolean {
  return !isPresent(value) || textForm(value).trim() === '';
}

/** A text that may be per-language ({"en": ..., "hi": ...}), in the reading language. */
function pickLocalizedText(value: unknown, code: string): string {
  if (!isPresent(value)) return '';
  if (!isJsonObject(value)) return textForm(value).trim();
  const order = code === 'hi' ? ['hi', 'en'] : ['en', 'hi'];
  const entry = order.find((key) => !isBlank(value[key]));
  return entry === undefined ? '' : textForm(value[entry]).trim();
}

/** A per-language object as a map of trimmed, non-blank texts; absent when nothing is left. */
function readTextMap(
  value: unknown,
  fit: (text: string) => string = (text) => text,
): TextMap | undefined {
  if (!isJsonObject(value)) return undefined;
  const map = new Map<string, string>();
  for (const [key, entry] of Object.entries(value)) {
    if (!isBlank(entry)) map.set(key, fit(textForm(entry).trim()));
  }
  return map.size > 0 ? map : undefined;
}

function firstPresent(item: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (isPresent(item[key])) return item[key];
  return undefined;
}

/**
 * How far ahead of the phone's clock a story's date may lie (clocks and time zones drift). A
 * later date is no date: taken as it is, it would read as "now" and sort above every story.
 */
const futureDateToleranceMs = 24 * 60 * 60 * 1000;

/** The first of the keys whose value reads as a date no later than `latestMs`. */
function firstDate(
  item: JsonObject,
  keys: readonly string[],
  latestMs: number,
): ArticleDate | undefined {
  for (const key of keys) {
    const date = isPresent(item[key]) ? parseArticleDate(item[key]) : undefined;
    if (date && date.epochMs <= latestMs) return date;
  }
  return undefined;
}

/** The machine translation already at hand for a text in a language, else the text itself. */
export type TranslationLookup = (text: string, languageName: string) => string;

let cachedTranslation: TranslationLookup = (text) => text;

/**
 * Gives the model the translations at hand. The translation service hands in its cache when it
 * loads, so stories read in the reader's language without the model knowing that service.
 */
export function readTranslationsWith(lookup: TranslationLookup): void {
  cachedTranslation = lookup;
}

/** How a reader reads a story: the reply's bounds (shared by its items) and the clock. */
export interface ArticleReading {
  bounds?: TextBounds;
  nowMs?: number;
}

function apiPicture(item: JsonObject): string {
  const image = item.image;
  if (isJsonObject(image) && isPresent(image.url)) return textForm(image.url).trim();
  if (typeof image === 'string') return image.trim();
  const other = firstPresent(item, ['imageUrl', 'urlToImage']);
  return other === undefined ? '' : textForm(other).trim();
}

/**
 * One language's narration address of a "voiceOver" object ({"en": {"url": ...}}). A language
 * entry that is not an object is a malformed item: the reader rejects it.
 */
function narrationUrl(voiceOver: JsonObject, code: 'en' | 'hi'): string | undefined {
  const entry = voiceOver[code];
  if (!isPresent(entry)) return undefined;
  if (!isJsonObject(entry)) throw new TypeError(`voiceOver "${code}" is not an object`);
  return isPresent(entry.url) ? textForm(entry.url) : undefined;
}

function narrationUrls(value: unknown): { en?: string; hi?: string } {
  if (!isJsonObject(value)) return {};
  return { en: narrationUrl(value, 'en'), hi: narrationUrl(value, 'hi') };
}

/** About 180 words a minute, between 1 and 15 minutes. */
function readingMinutes(body: string): number {
  const words = body.split(/\s+/).length;
  return Math.min(15, Math.max(1, Math.ceil(words / 180)));
}

function trimmedTextOf(item: JsonObject, keys: readonly string[]): string {
  const value = firstPresent(item, keys);
  return value === undefined ? '' : textForm(value).trim();
}

function apiFlag(item: JsonObject, camel: string, snake: string): boolean {
  const loose = item[snake];
  return item[camel] === true || loose === true || loose === 1 || loose === '1';
}

function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

const slugKeys = ['slug', 'article_slug', 'urlSlug'];
const createdKeys = ['createdAt', 'created_at', 'uploadTime', 'uploadedAt', 'uploaded_at'];
const publishedKeys = ['publishedAt', 'published_at'];
const otherDateKeys = [
  'updatedAt',
  'updated_at',
  'exactTimestamp',
  'exactTime',
  'timestamp',
  'date',
  'time',
];

/** A stored text field: absent gives the fallback; any other type makes the record unreadable. */
function storedText(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`stored "${key}" is not a text`);
  return value;
}

function storedPicture(obj: JsonObject): string {
  if (isPresent(obj.imageUrl) && textForm(obj.imageUrl).trim() !== '') {
    return textForm(obj.imageUrl).trim();
  }
  const image = obj.image;
  if (typeof image === 'string' && image.trim() !== '') return image.trim();
  if (isJsonObject(image) && isPresent(image.url)) return textForm(image.url).trim();
  return isPresent(obj.urlToImage) ? textForm(obj.urlToImage).trim() : '';
}

/** A stored map is taken as it is (every entry, as text, untrimmed), within the field's bound. */
function storedTextMap(value: unknown, fit: (text: string) => string): TextMap | undefined {
  if (!isJsonObject(value)) return undefined;
  return new Map(Object.entries(value).map(([key, entry]) => [key, fit(textForm(entry))]));
}

function storedFlag(obj: JsonObject, camel: string, snake: string): boolean {
  return obj[camel] === true || obj[snake] === true || obj[snake] === 1;
}

function mapToJson(map: TextMap | undefined): JsonObject | null {
  return map ? Object.fromEntries(map) : null;
}

function nonEmptyEntry(map: TextMap | undefined, code: string): string | undefined {
  const entry = map?.get(code);
  return entry !== undefined && entry.trim() !== '' ? entry : undefined;
}

type DataKey = {
  [K in keyof Article]-?: Article[K] extends (...args: never[]) => unknown ? never : K;
}[keyof Article];

/** The fields of an article; `new Article(fields)` makes one, e.g. a changed copy. */
export type ArticleFields = Pick<Article, Exclude<DataKey, 'hasVideo'>>;

/** The news record. A value: nothing changes an article after it is made. */
export class Article {
  declare readonly id: string;
  declare readonly slug?: string;
  declare readonly title: string;
  declare readonly summary: string;
  declare readonly body: string;
  declare readonly category: string;
  declare readonly imageUrl: string;
  declare readonly videoUrl?: string;
  declare readonly source: string;
  declare readonly timestamp: string;
  declare readonly createdAt?: ArticleDate;
  declare readonly publishedAt?: ArticleDate;
  declare readonly readTimeMinutes: number;
  declare readonly sourceUrl: string;
  declare readonly titleMap?: TextMap;
  declare readonly summaryMap?: TextMap;
  declare readonly bodyMap?: TextMap;
  declare readonly voiceOverEnUrl?: string;
  declare readonly voiceOverHiUrl?: string;
  declare readonly summaryVoiceOverEnUrl?: string;
  declare readonly summaryVoiceOverHiUrl?: string;
  declare readonly isTrending: boolean;
  declare readonly isBreaking: boolean;
  declare readonly isFeatured: boolean;
  declare readonly views: number;
  declare readonly likes: number;

  constructor(fields: ArticleFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads a content API item in a reading language. Tolerant of many key names and of
   * per-language texts; throws only on a "voiceOver" entry of the wrong shape.
   */
  static fromApiJson(
    item: JsonObject,
    languageName: string,
    { bounds = new TextBounds(), nowMs = Date.now() }: ArticleReading = {},
  ): Article {
    const code = languageCode(languageName);
    const fitter = (limit: number) => (text: string) => bounds.fit(text, limit);
    const [fitTitle, fitSummary, fitBody] = [limits.title, limits.summary, limits.body].map(fitter);
    const fitAddress = fitter(limits.address);
    const fitId = fitter(limits.id);
    const rawTitle = fitTitle(pickLocalizedText(item.title, code));
    const rawSummary = fitSummary(pickLocalizedText(item.summary, code));
    const description = fitBody(pickLocalizedText(item.description, code));
    const content = fitBody(pickLocalizedText(item.content, code));
    const rawSource = bounds.fit(pickLocalizedText(item.source, code), limits.source);
    const rawBody = description || content || rawSummary;
    const body = cachedTranslation(rawBody, languageName);

    const latestMs = nowMs + futureDateToleranceMs;
    const created = firstDate(item, createdKeys, latestMs);
    const published = firstDate(item, publishedKeys, latestMs);
    const best = created ?? published ?? firstDate(item, otherDateKeys, latestMs);

    const voiceOver = narrationUrls(item.voiceOver);
    const summaryVoiceOver = narrationUrls(item.summaryVoiceOver);
    const videoUrl = isPresent(item.videoUrl) ? fitAddress(textForm(item.videoUrl)) : '';
    const sourceUrl = firstPresent(item, ['sourceLink', 'sourceUrl']);
    const slug = fitId(trimmedTextOf(item, slugKeys));
    const givenId = fitId(trimmedTextOf(item, ['id', '_id']));
    // Without an id, one made from the title and time keeps the article the same across fetches.
    const id = givenId || `art_${textHash(rawTitle)}_${textHash(best ? toIsoText(best) : '')}`;
    const category = canonicalCategory(isPresent(item.category) ? item.category : defaultCategory);
    const optionalAddress = (text: string | undefined) =>
      text === undefined ? undefined : fitAddress(text);

    return new Article({
      id,
      slug: slug || undefined,
      title: cachedTranslation(rawTitle, languageName) || defaultTitle,
      summary: cachedTranslation(rawSummary, languageName),
      body,
      category: bounds.fit(category, limits.category),
      imageUrl: fitAddress(fixReadPicture(apiPicture(item))),
      videoUrl: videoUrl || undefined,
      source: rawSource || defaultSource,
      timestamp: best ? timeAgo(best, nowMs) : '1 second ago',
      createdAt: created,
      publishedAt: published ?? best,
      readTimeMinutes: readingMinutes(body),
      sourceUrl: sourceUrl === undefined ? config.siteRoot : fitAddress(textForm(sourceUrl)),
      titleMap: readTextMap(item.title, fitTitle),
      summaryMap: readTextMap(item.summary, fitSummary),
      bodyMap: readTextMap(item.description, fitBody) ?? readTextMap(item.content, fitBody),
      voiceOverEnUrl: optionalAddress(voiceOver.en),
      voiceOverHiUrl: optionalAddress(voiceOver.hi),
      summaryVoiceOverEnUrl: optionalAddress(summaryVoiceOver.en),
      summaryVoiceOverHiUrl: optionalAddress(summaryVoiceOver.hi),
      isTrending: apiFlag(item, 'isTrending', 'is_trending'),
      isBreaking: apiFlag(item, 'isBreaking', 'is_breaking'),
      isFeatured: apiFlag(item, 'isFeatured', 'is_featured'),
      views: integerOr(item.views, 0),
      likes: integerOr(item.likes, 0),
    });
  }

  /** Reads the stored form that `toJson` writes; throws on a text field of another type. */
  static fromJson(obj: JsonObject): Article {
    // A copy stored before texts were bounded is bounded as it is read back.
    const bounds = new TextBounds();
    const createdAt = isPresent(obj.createdAt) ? parseArticleDate(obj.createdAt) : undefined;
    const publishedAt = isPresent(obj.publishedAt) ? parseArticleDate(obj.publishedAt) : createdAt;
    const slug = trimmedTextOf(obj, slugKeys);
    const id = firstPresent(obj, ['id', '_id']);
    return new Article({
      id: id === undefined ? '' : textForm(id),
      slug: slug || undefined,
      title: bounds.fit(storedText(obj, 'title') ?? '', limits.title),
      summary: bounds.fit(storedText(obj, 'summary') ?? '', limits.summary),
      body: bounds.fit(storedText(obj, 'body') ?? '', limits.body),
      category: canonicalCategory(isPresent(obj.category) ? obj.category : defaultCategory),
      imageUrl: fixReadPicture(storedPicture(obj)),
      videoUrl: storedText(obj, 'videoUrl'),
      source: bounds.fit(storedText(obj, 'source') ?? '', limits.source) || defaultSource,
      timestamp: storedText(obj, 'timestamp') ?? '',
      createdAt,
      publishedAt,
      readTimeMinutes: integerOr(obj.readTimeMinutes, 2),
      sourceUrl: storedText(obj, 'sourceUrl') ?? config.siteRoot,
      titleMap: storedTextMap(obj.titleMap, (text) => bounds.fit(text, limits.title)),
      summaryMap: storedTextMap(obj.summaryMap, (text) => bounds.fit(text, limits.summary)),
      bodyMap: storedTextMap(obj.bodyMap, (text) => bounds.fit(text, limits.body)),
      voiceOverEnUrl: storedText(obj, 'voiceOverEnUrl'),
      voiceOverHiUrl: storedText(obj, 'voiceOverHiUrl'),
      summaryVoiceOverEnUrl: storedText(obj, 'summaryVoiceOverEnUrl'),
      summaryVoiceOverHiUrl: storedText(obj, 'summaryVoiceOverHiUrl'),
      isTrending: storedFlag(obj, 'isTrending', 'is_trending'),
      isBreaking: storedFlag(obj, 'isBreaking', 'is_breaking'),
      isFeatured: storedFlag(obj, 'isFeatured', 'is_featured'),
      views: integerOr(obj.views, 0),
      likes: integerOr(obj.likes, 0),
    });
  }

  /** The stored form: all 26 keys in their fixed order, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug ?? null,
      title: this.title,
      summary: this.summary,
      body: this.body,
      category: this.category,
      imageUrl: this.imageUrl,
      videoUrl: this.videoUrl ?? null,
      source: this.source,
      timestamp: this.displayTime(),
      createdAt: this.createdAt ? toIsoText(this.createdAt) : null,
      publishedAt: this.publishedAt ? toIsoText(this.publishedAt) : null,
      readTimeMinutes: this.readTimeMinutes,
      sourceUrl: this.sourceUrl,
      titleMap: mapToJson(this.titleMap),
      summaryMap: mapToJson(this.summaryMap),
      bodyMap: mapToJson(this.bodyMap),
      voiceOverEnUrl: this.voiceOverEnUrl ?? null,
      voiceOverHiUrl: this.voiceOverHiUrl ?? null,
      summaryVoiceOverEnUrl: this.summaryVoiceOverEnUrl ?? null,
      summaryVoiceOverHiUrl: this.summaryVoiceOverHiUrl ?? null,
      isTrending: this.isTrending,
      isBreaking: this.isBreaking,
      isFeatured: this.isFeatured,
      views: this.views,
      likes: this.likes,
    };
  }

  /**
   * The relative-time text now: from the creation or publication date, else from a stored
   * timestamp that is itself a date; a stored relative text is shown as it was stored.
   */
  displayTime(nowMs: number = Date.now()): string {
    const date = this.ageAnchor();
    if (date) return timeAgo(date, nowMs);
    return this.timestamp;
  }

  /** The date the story's age counts from: its creation, else its publication, else its stamp. */
  ageAnchor(): ArticleDate | null {
    const date = this.createdAt ?? this.publishedAt;
    if (date) return date;
    if (this.timestamp === '') return null;
    return parseArticleDate(this.timestamp) ?? null;
  }

  localizedTitle(languageName: string): string {
    return this.localized(this.titleMap, this.title, languageName);
  }

  localizedSummary(languageName: string): string {
    return this.localized(this.summaryMap, this.summary, languageName);
  }

  localizedBody(languageName: string): string {
    return this.localized(this.bodyMap, this.body, languageName);
  }

  get hasVideo(): boolean {
    return this.videoUrl !== undefined && this.videoUrl !== '';
  }

  /** The API's own text in that language when it gave one, else the cached machine translation. */
  private localized(map: TextMap | undefined, text: string, languageName: string): string {
    return nonEmptyEntry(map, languageCode(languageName)) ?? cachedTranslation(text, languageName);
  }
}
