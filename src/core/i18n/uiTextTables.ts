import { ChangeNotifier } from '../../lib/changeNotifier';
import { log } from '../../platform';
import { errorText } from '../errorText';
import { translate } from '../translation/translationService';
import { languageTableLoaders } from './languageTableLoaders';
import { englishTable } from './uiTexts';

type Table = ReadonlyMap<string, string>;

/** A screen's texts by language: English holds every key, another language any of them. */
export interface ScreenTexts {
  readonly English: Readonly<Record<string, string>>;
  readonly [language: string]: Readonly<Record<string, string>>;
}

/**
 * The interface text tables: English at once, every other language fetched on first need and
 * kept for the life of the process. Notifies once each time a table arrives, so the views that
 * drew the English fallback meanwhile draw again.
 */
export class UiTextTables extends ChangeNotifier {
  private readonly tables = new Map<string, Table>([['English', englishTable]]);
  private readonly loading = new Map<string, Promise<void>>();
  private readonly screenTables = new Map<string, Map<string, string>>();
  /** Grows with every screen's texts added, so lookups built over the tables know to rebuild. */
  screenTextsVersion = 0;
  private readonly wantedTranslations: [text: string, language: string][] = [];
  private readonly askedTranslations = new Set<string>();

  constructor(private readonly loaders: ReadonlyMap<string, () => Promise<Table>>) {
    super();
  }

  /** Whether the language has a table of its own (loaded or not). */
  has(language: string): boolean {
    return this.tables.has(language) || this.loaders.has(language);
  }

  /** The language's table once it has arrived. */
  table(language: string): Table | undefined {
    return this.tables.get(language);
  }

  /**
   * Adds the texts of a screen that loads on demand, by language (English holds every key), so
   * the first screen's code does not carry them. The screen's module adds them before it draws.
   */
  addScreenTexts(texts: ScreenTexts): void {
    for (const [language, entries] of Object.entries(texts)) {
      let table = this.screenTables.get(language);
      if (!table) this.screenTables.set(language, (table = new Map()));
      for (const [key, text] of Object.entries(entries)) table.set(key, text);
    }
    this.screenTextsVersion += 1;
  }

  /** A screen's own text for the key in the language, if a loaded screen brought one. */
  screenText(language: string, key: string): string | undefined {
    return this.screenTables.get(language)?.get(key);
  }

  /** Every English text that loaded screens brought, by key. */
  englishScreenTexts(): Iterable<[string, string]> {
    return this.screenTables.get('English') ?? [];
  }

  /**
   * Notes, while a view draws, an interface text the language has no entry for. Its machine
   * translation starts after the draw, never during it; once translations land the views draw
   * again. A text is asked for once a run, or again after a failed try.
   */
  requestTranslation(english: string, language: string): void {
    const asked = `${language}\u0000${english}`;
    if (this.askedTranslations.has(asked)) return;
    this.askedTranslations.add(asked);
    if (this.wantedTranslations.push([english, language]) === 1) {
      setTimeout(() => void this.translateWanted(), 0);
    }
  }

  private async translateWanted(): Promise<void> {
    const wanted = this.wantedTranslations.splice(0);
    const landed = await Promise.all(
      wanted.map(async ([english, language]) => {
        const translated = await translate(english, language).catch(() => english);
        if (translated === english) this.askedTranslations.delete(`${language}\u0000${english}`);
        return translated !== english;
      }),
    );
    if (landed.includes(true)) this.notifyListeners();
  }

  /**
   * Fetches the language's table, once; later calls share the first. A table that fails to
   * arrive is logged, and the language reads in English for the rest of the run.
   */
  load(language: string): Promise<void> {
    const loader = this.loaders.get(language);
    if (!loader || this.tables.has(language)) return Promise.resolve();
    let pending = this.loading.get(language);
    if (!pending) {
      pending = loader().then(
        (table) => {
          this.tables.set(language, table);
          this.notifyListeners();
        },
        (error: unknown) =>
          log(`Error loading interface texts for ${language}: ${errorText(error)}`),
      );
      this.loading.set(language, pending);
    }
    return pending;
  }
}

export const uiTextTables = new UiTextTables(languageTableLoaders);

/** What the texts read of the app state: the interface language. */
export interface InterfaceLanguage {
  readonly appLanguage: string;
}

/**
 * Keeps the table of the state's interface language on its way: at once (the stored language
 * may be known already) and whenever the state changes, which covers the end of loading the
 * settings and every language switch. Gives the function that stops following.
 */
export function loadTextsForAppLanguage(
  state: InterfaceLanguage & { addListener(listener: () => void): () => void },
): () => void {
  const load = () => void uiTextTables.load(state.appLanguage);
  load();
  return state.addListener(load);
}
