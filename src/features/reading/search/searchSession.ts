import { ChangeNotifier } from '../../../lib/changeNotifier';
import type { Article } from '../../../core/model/article';

/** The quiet time after the last keystroke before the live search runs. */
export const liveSearchDelayMs = 350;

/** What the screen shows below its search bar. */
export type SearchBody = 'history' | 'explore' | 'loading' | 'results';

/** What a back press does to the screen. */
export type SearchBackAction = 'unfocus' | 'reset' | 'close' | 'none';

export interface SearchFields {
  readonly fieldText: string;
  readonly focused: boolean;
  /** The query whose results are shown. */
  readonly searchQuery: string;
  readonly searching: boolean;
}

const nothingTyped = (s: SearchFields) => s.searchQuery === '' && s.fieldText === '';

/** Focused with nothing typed: the recent searches; idle: explore; then loading or results. */
export function searchBody(s: SearchFields): SearchBody {
  if (nothingTyped(s)) return s.focused ? 'history' : 'explore';
  return s.searching ? 'loading' : 'results';
}

/** The bar shows its back arrow instead of the search symbol. */
export function isSearchActive(s: SearchFields): boolean {
  return s.focused || !nothingTyped(s);
}

/**
 * Back first lowers the keyboard, then clears what was typed. With nothing left to clear, a
 * screen pushed over the feed closes (else only picking a category would leave it); the search
 * tab stays.
 */
export function searchBackAction(s: SearchFields, pushed: boolean): SearchBackAction {
  if (s.focused) return 'unfocus';
  if (!nothingTyped(s)) return 'reset';
  return pushed ? 'close' : 'none';
}

export interface SearchSessionDeps {
  searchNews(query: string, languageName: string): Promise<Article[]>;
  /** The language searches run in. */
  languageName(): string;
  /** Records a query as the newest recent search. */
  recordQuery(text: string): void;
}

/**
 * The search field and its results, without a view: live search after a quiet spell, an
 * immediate search on submit, and only replies to the text still in the field applied. The view
 * mirrors the field's text and focus into it and lowers the keyboard when asked.
 */
export class SearchSession extends ChangeNotifier implements SearchFields {
  fieldText = '';
  focused = false;
  searchQuery = '';
  searching = false;
  searchResults: readonly Article[] = [];

  private debounce: ReturnType<typeof setTimeout> | null = null;
  private unfocusField: () => void = () => undefined;
  private mounted = false;

  constructor(private readonly deps: SearchSessionDeps) {
    super();
  }

  /**
   * The view is shown, with its way to take the keyboard focus from the field. Until the
   * returned detach runs, timers fire and replies apply; after it, nothing does.
   */
  attachField(unfocus: () => void): () => void {
    this.mounted = true;
    this.unfocusField = unfocus;
    return () => {
      this.mounted = false;
      this.cancelDebounce();
      this.unfocusField = () => undefined;
    };
  }

  onFocusChanged(focused: boolean): void {
    if (!this.mounted || focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  /** Every change of the field's text, the session's own included. */
  onSearchTextChanged(text: string): void {
    if (!this.mounted) return;
    this.fieldText = text;
    this.cancelDebounce();
    if (text.trim() !== '') {
      this.searching = true;
      this.debounce = setTimeout(() => this.liveSearch(), liveSearchDelayMs);
    } else if (this.searchQuery !== '' || this.searching || this.searchResults.length > 0) {
      this.showNothing();
    }
    this.notifyListeners();
  }

  /** Searches at once (the keyboard's search key, a topic, a recent search) and records it. */
  submitSearch(text: string): void {
    const query = text.trim();
    if (query === '' || !this.mounted) return;
    this.cancelDebounce();
    this.onSearchTextChanged(query);
    this.unfocus();
    this.deps.recordQuery(query);
    this.searchQuery = query;
    this.searching = true;
    this.notifyListeners();
    this.runSearch(query);
  }

  /** The clear button and the back arrow: an empty field and no query. */
  resetSearchField(): void {
    this.onSearchTextChanged('');
    this.showNothing();
    this.notifyListeners();
  }

  /** Runs a back press and tells what it did; closing is the caller's. */
  back(pushed: boolean): SearchBackAction {
    const action = searchBackAction(this, pushed);
    if (action === 'unfocus') this.unfocus();
    else if (action === 'reset') this.resetSearchField();
    return action;
  }

  unfocus(): void {
    this.unfocusField();
    this.onFocusChanged(false);
  }

  private liveSearch(): void {
    this.debounce = null;
    if (!this.mounted) return;
    const query = this.fieldText.trim();
    if (query === '') {
      this.showNothing();
    } else {
      this.searchQuery = query;
      this.runSearch(query);
    }
    this.notifyListeners();
  }

  /** Applies the reply only while the field still holds its query: older replies are dropped. */
  private runSearch(query: string): void {
    void this.deps.searchNews(query, this.deps.languageName()).then((results) => {
      if (!this.mounted || this.fieldText.trim() !== query) return;
      this.searchResults = results;
      this.searching = false;
      this.notifyListeners();
    });
  }

  private showNothing(): void {
    this.searchQuery = '';
    this.searchResults = [];
    this.searching = false;
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }
}
