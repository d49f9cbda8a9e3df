import type { Navigator } from './navigator';

/** The part of the browser's session history the navigator uses. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move lands later, with a pop-state event. */
  go(delta: number): void;
  /** Listens for moves through the history (the reader's and the app's); returns the release. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's own history; the URL stays as it is. */
export function browserHistory(win: Window = window): SessionHistory {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

export interface HistoryBinding {
  /** A back press from elsewhere (the system back button, Escape): the browser's back, in effect. */
  back(): void;
  release(): void;
}

const markKey = 'brevlaneRoute';

interface EntryMark {
  life: string;
  depth: number;
}

let lives = 0;

/** Tells this page life's entries from those a previous one (before a reload) left behind. */
function newLife(): string {
  lives += 1;
  return `${Date.now().toString(36)}.${lives}`;
}

/**
 * Keeps the session history in step with the navigator: every route a back press could close
 * (pages, sheets, dialogs) has one history entry above the home entry, marked with its depth.
 *
 * - A push adds an entry; a pop the app makes itself goes back over the entry it leaves.
 * - The reader's back (the browser's, or the system back button through `back`) closes the
 *   routes above the depth it landed on; a route that refuses to close gets its entry back.
 * - A forward move onto an entry whose route is gone is undone.
 * - On start the current entry becomes the home entry; entries of an earlier page life count as
 *   home, so a reload on an open story lands on home and a back from there leaves.
 *
 * History moves land asynchronously; while one of the app's own moves is on its way, the app
 * adds no entries, and the pop-state that ends the move is not taken for a back press.
 */
export function bindHistory(navigator: Navigator, history: SessionHistory): HistoryBinding {
  const life = newLife();
  const mark = (depth: number) => ({ [markKey]: { life, depth } satisfies EntryMark });
  const depthOf = (state: unknown): number => {
    const entry = (state as Record<string, EntryMark | undefined> | null)?.[markKey];
    return entry?.life === life && Number.isInteger(entry.depth) ? entry.depth : 0;
  };

  let position = 0;
  let movesOnTheirWay = 0;
  history.replaceState(mark(0));

  const sync = () => {
    if (movesOnTheirWay > 0) return;
    const depth = navigator.depth;
    while (position < depth) {
      position += 1;
      history.pushState(mark(position));
    }
    if (position > depth) {
      movesOnTheirWay += 1;
      history.go(depth - position);
      position = depth;
    }
  };

  const releasePopState = history.onPopState((state) => {
    position = depthOf(state);
    if (movesOnTheirWay > 0) movesOnTheirWay -= 1;
    else navigator.backTo(position);
    sync();
  });
  const releaseNavigator = navigator.addListener(sync);
  sync();

  return {
    back() {
      if (!navigator.canHandleBack()) return;
      // The same road as the browser's back: the pop-state closes the route.
      if (movesOnTheirWay === 0 && position > 0) history.go(-1);
      else navigator.handleBack();
    },
    release() {
      releasePopState();
      releaseNavigator();
    },
  };
}
