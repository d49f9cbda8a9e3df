import { platform } from '../../platform';
import { Article } from '../model/article';
import { isJsonObject, type JsonObject } from '../model/jsonValue';

/**
 * A small synchronous copy of what the first screen needs: the settings that choose and style
 * it, the category tabs, and the first stories of the first tab per article language. The
 * preference store stays the source of truth; this copy only lets the first render be the right
 * screen instead of a loading view. Every field is checked on its own when read, so one bad
 * value costs only itself, and nothing here ever throws.
 */

const mirrorKey = 'brevlane_boot';
const mirrorVersion = 1;

/** The first stories kept per language: enough for the first cards, a few KB in all. */
const mirroredStoryCount = 6;

export interface MirroredSettings {
  onboardingComplete?: boolean;
  isLoggedIn?: boolean;
  appLanguage?: string;
  contentLanguage?: string;
  /** Index of system, light, dark. */
  themeMode?: number;
  /** Index of the feed layout. */
  feedMode?: number;
  displayName?: string;
}

interface MirroredStories {
  category: string;
  /** Stored JSON form of each article. */
  items: JsonObject[];
}

/**
 * The markup of the first screen, drawn from the page at the next start while everything it
 * was drawn for still holds: the same build, language, theme and layout, and the same screen.
 */
export interface BootMarkup {
  build: string;
  appLanguage: string;
  themeMode: number;
  /** The theme in effect when it was drawn (the system's, for the system mode). */
  dark: boolean;
  feedMode: number;
  width: number;
  height: number;
  html: string;
}

interface BootMirror {
  /** Absent until the app state has written its settings once. */
  settings?: MirroredSettings;
  categories?: string[];
  /** By language code. */
  stories: Record<string, MirroredStories>;
  markup?: BootMarkup;
}

const themeModeCount = 3;
const feedModeCount = 5;

function indexBelow(value: unknown, count: number): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count
    ? (value as number)
    : undefined;
}

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const name = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function readSettings(value: unknown): MirroredSettings | undefined {
  if (!isJsonObject(value)) return undefined;
  const fields: MirroredSettings = {
    onboardingComplete: flag(value.onboardingComplete),
    isLoggedIn: flag(value.isLoggedIn),
    appLanguage: name(value.appLanguage),
    contentLanguage: name(value.contentLanguage),
    themeMode: indexBelow(value.themeMode, themeModeCount),
    feedMode: indexBelow(value.feedMode, feedModeCount),
    displayName: name(value.displayName),
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, field]) => field !== undefined),
  ) as MirroredSettings;
}

function readCategories(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const names = value.filter((entry): entry is string => name(entry) !== undefined);
  return names.length > 0 ? names : undefined;
}

function readStories(value: unknown): Record<string, MirroredStories> {
  const stories: Record<string, MirroredStories> = {};
  if (!isJsonObject(value)) return stories;
  for (const [code, entry] of Object.entries(value)) {
    if (!isJsonObject(entry) || name(entry.category) === undefined) continue;
    const items = Array.isArray(entry.items) ? entry.items.filter(isJsonObject) : [];
    if (items.length > 0) {
      stories[code] = {
        category: entry.category as string,
        items: items.slice(0, mirroredStoryCount),
      };
    }
  }
  return stories;
}

function readMarkup(value: unknown): BootMarkup | undefined {
  if (!isJsonObject(value)) return undefined;
  const { build, appLanguage, themeMode, dark, feedMode, width, height, html } = value;
  const whole = (n: unknown) => Number.isInteger(n) && (n as number) > 0;
  if (typeof build !== 'string' || typeof html !== 'string' || name(appLanguage) === undefined) {
    return undefined;
  }
  if (indexBelow(themeMode, themeModeCount) === undefined || typeof dark !== 'boolean') {
    return undefined;
  }
  if (indexBelow(feedMode, feedModeCount) === undefined || !whole(width) || !whole(height)) {
    return undefined;
  }
  return { build, appLanguage, themeMode, dark, feedMode, width, height, html } as BootMarkup;
}

/** Whether the markup was drawn for these settings; it is dropped as soon as it is not. */
function markupFits(markup: BootMarkup, settings: MirroredSettings | undefined): boolean {
  return (
    settings?.appLanguage === markup.appLanguage &&
    settings.themeMode === markup.themeMode &&
    settings.feedMode === markup.feedMode
  );
}

function decode(raw: string | undefined): BootMirror | undefined {
  if (raw === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(raw);
    if (!isJsonObject(decoded) || decoded.v !== mirrorVersion) return undefined;
    return {
      settings: readSettings(decoded.settings),
      categories: readCategories(decoded.categories),
      stories: readStories(decoded.stories),
      markup: readMarkup(decoded.markup),
    };
  } catch {
    return undefined;
  }
}

/** The last text read and what it gave, so repeated reads during rendering parse nothing. */
let last: { raw: string | undefined; mirror: BootMirror | undefined } = {
  raw: undefined,
  mirror: undefined,
};
let parsedStories = new Map<string, { category: string; articles: Article[] }>();

function current(): BootMirror | undefined {
  let raw: string | undefined;
  try {
    raw = platform().preferences.bootStore?.read(mirrorKey);
  } catch {
    raw = undefined;
  }
  if (raw !== last.raw) {
    last = { raw, mirror: decode(raw) };
    parsedStories = new Map();
  }
  return last.mirror;
}

/** Told of the kept markup on every write of the copy (absent once it is dropped). */
let markupWatcher: ((markup: BootMarkup | undefined) => void) | null = null;

/** The service worker keeps its own copy of the markup: it cannot read the copy itself. */
export function watchBootMarkup(watcher: (markup: BootMarkup | undefined) => void): void {
  markupWatcher = watcher;
}

function save(mirror: BootMirror): void {
  try {
    if (mirror.markup && !markupFits(mirror.markup, mirror.settings)) {
      mirror = { ...mirror, markup: undefined };
    }
    const raw = JSON.stringify({ v: mirrorVersion, ...mirror });
    if (platform().preferences.bootStore?.write(mirrorKey, raw)) last = { raw, mirror };
    parsedStories = new Map();
    markupWatcher?.(mirror.markup);
  } catch {
    // A copy that cannot be written only costs the next start its head start.
  }
}

function update(change: (mirror: BootMirror) => BootMirror): void {
  save(change(current() ?? { stories: {} }));
}

/** The mirrored settings, when the app state has written them. */
export function mirroredSettings(): MirroredSettings | undefined {
  return current()?.settings;
}

export function mirrorSettings(settings: MirroredSettings): void {
  update((mirror) => ({ ...mirror, settings }));
}

/** The mirrored category tabs, when there are any. */
export function mirroredCategories(): string[] | undefined {
  const categories = current()?.categories;
  return categories ? [...categories] : undefined;
}

export function mirrorCategories(categories: readonly string[]): void {
  update((mirror) => ({ ...mirror, categories: [...categories] }));
}

/** The tab whose first stories are mirrored: the first of the tab list, else "All". */
export function firstMirroredTab(): string {
  return current()?.categories?.[0] ?? 'All';
}

/** The mirrored first stories of a language, read once per written copy. */
export function mirroredStories(
  code: string,
): { category: string; articles: Article[] } | undefined {
  const stories = current()?.stories[code];
  if (!stories) return undefined;
  let parsed = parsedStories.get(code);
  if (!parsed) {
    const articles: Article[] = [];
    for (const item of stories.items) {
      try {
        articles.push(Article.fromJson(item));
      } catch {
        // A story that no longer reads is left out; the others still draw.
      }
    }
    parsed = { category: stories.category, articles };
    parsedStories.set(code, parsed);
  }
  return parsed.articles.length > 0 ? parsed : undefined;
}

/**
 * Keeps the first stories of a tab in one language. Their title and summary are already in that
 * language, so the per-language texts are left out, and so is the body, which the cards do not
 * draw and which is most of a story's size; a story opened before the feed has answered shows
 * its summary.
 */
export function mirrorStories(code: string, category: string, articles: readonly Article[]): void {
  const items = articles.slice(0, mirroredStoryCount).map((article) => ({
    ...article.toJson(),
    body: '',
    titleMap: null,
    summaryMap: null,
    bodyMap: null,
  }));
  update((mirror) => ({ ...mirror, stories: { ...mirror.stories, [code]: { category, items } } }));
}

/** The kept first-screen markup, when it still fits the settings. */
export function mirroredMarkup(): BootMarkup | undefined {
  const mirror = current();
  return mirror?.markup && markupFits(mirror.markup, mirror.settings) ? mirror.markup : undefined;
}

/** Keeps the first screen's markup, unless it was drawn for other settings than the kept ones. */
export function mirrorMarkup(markup: BootMarkup): void {
  update((mirror) => ({ ...mirror, markup }));
}
