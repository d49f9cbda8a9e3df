import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createLocalPlatform } from '../../platform/localPlatform';
import {
  bindHistory,
  browserHistory,
  type HistoryBinding,
  type SessionHistory,
} from './historyBinding';
import { Navigator } from './navigator';

// jsdom's own session history: moves land later, with a pop-state event, as in a browser. The
// moves on their way are counted (the app's and the test's), so a test waits for them to land.
const windowHistory = browserHistory(window);
let movesOnTheirWay = 0;
window.addEventListener('popstate', () => {
  movesOnTheirWay -= 1;
});
const history: SessionHistory = {
  get state() {
    return windowHistory.state;
  },
  pushState: windowHistory.pushState,
  replaceState: windowHistory.replaceState,
  go(delta) {
    movesOnTheirWay += 1;
    windowHistory.go(delta);
  },
  onPopState: windowHistory.onPopState,
};
let navigator: Navigator;
let binding: HistoryBinding;

/** The reader's own back or forward move in the browser. */
const move = (delta: number) => history.go(delta);

/** Waits until every history move on its way has landed (a landing may start another). */
async function landed() {
  while (movesOnTheirWay > 0) {
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  }
}

/** The depth the current entry is marked with. */
const entryDepth = () =>
  (window.history.state as { brevlaneRoute?: { depth: number } } | null)?.brevlaneRoute?.depth;

beforeEach(() => {
  setPlatform(createLocalPlatform());
  navigator = new Navigator();
  binding = bindHistory(navigator, history);
});

afterEach(() => {
  // Releasing takes the pop-state listener off the shared window, so a finished test's navigator
  // does not answer the next test's moves.
  binding.release();
  navigator.dispose();
});

describe('bindHistory', () => {
  it('gives each push an entry, and the browser back closes the top route', async () => {
    void navigator.push('story');
    void navigator.showBottomSheet(() => 'sheet');
    expect(entryDepth()).toBe(2);
    move(-1);
    await landed();
    expect(navigator.depth).toBe(1);
    move(-1);
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([0, 0]);
  });

  it('goes back over the entry of a route the app closes itself, and closes nothing more', async () => {
    void navigator.push('first');
    const second = navigator.push('second');
    // The pop leaves position 2 above depth 1, so the binding calls go(-1) and counts the move;
    // its pop-state must not close "first" as well.
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([1, 1]);
  });

  it('keeps a page pushed while the history was still going back for a closed one', async () => {
    void navigator.push('first');
    void navigator.push('second');
    navigator.pop();
    void navigator.push('third');
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([2, 2]);
    move(-1);
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([1, 1]);
  });

  it('steps back again after a forward move onto a page that is gone', async () => {
    void navigator.push('story');
    move(-1);
    await landed();
    move(1);
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([0, 0]);
    void navigator.push('another');
    expect(entryDepth()).toBe(1);
  });

  it('gives a route that refuses to close its entry back', async () => {
    void navigator.showDialog(() => 'must choose', { dismissible: false });
    move(-1);
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([1, 1]);
  });

  it('leads the back button and Escape the browser back road', async () => {
    void navigator.push('story');
    binding.back();
    // The route closes when the move lands, as with the browser's own back.
    expect(navigator.depth).toBe(1);
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([0, 0]);
  });

  it('does nothing on a back press while the top route refuses to close', async () => {
    void navigator.showDialog(() => 'must choose', { dismissible: false });
    binding.back();
    await landed();
    expect([navigator.depth, entryDepth()]).toEqual([1, 1]);
  });

  it('goes back to the home entry when the routes are cleared', async () => {
    void navigator.push('story');
    void navigator.push('more');
    navigator.clearRoutes();
    await landed();
    expect(entryDepth()).toBe(0);
    void navigator.push('next');
    move(-1);
    await landed();
    expect(navigator.depth).toBe(0);
  });

  it('after a reload on an open story, starts on a home entry; older entries count as home', async () => {
    void navigator.push('story');
    void navigator.push('more');
    binding.release();
    // The next page life: a new navigator, bound to the history the previous one left.
    navigator = new Navigator();
    binding = bindHistory(navigator, history);
    expect(entryDepth()).toBe(0);
    move(-1);
    await landed();
    // A left-over entry: nothing to close and no bounce forward.
    expect([navigator.depth, entryDepth()]).toEqual([0, 1]);
    void navigator.push('story');
    move(-1);
    await landed();
    expect(navigator.depth).toBe(0);
  });
});
