/**
 * Waits until the scrolling box `selector` finds has not moved over two frames and gives its
 * offset, and the page that offset is (in box sizes). `wholePage` asks for a rest on a whole page
 * with no glide of the app's own running (it switches snapping off meanwhile); `awayFrom` (a page)
 * and `movedFrom` (an offset) do not count a rest there, so a motion that has not begun yet is
 * waited for too. The box is looked up on each frame, so one drawn anew meanwhile is followed.
 */
async function scrollStill(page, selector, { axis = 'y', wholePage, awayFrom, movedFrom }) {
  const rest = await page
    .waitForFunction(
      ({ selector, axis, wholePage, awayFrom, movedFrom, call }) => {
        const element = document.querySelector(selector);
        if (!element) return false;
        const offset = axis === 'x' ? element.scrollLeft : element.scrollTop;
        const size = axis === 'x' ? element.clientWidth : element.clientHeight;
        const index = size > 0 ? Math.round(offset / size) : -1;
        const last = element.__restSample?.call === call ? element.__restSample : null;
        const still =
          last !== null &&
          offset === last.offset &&
          offset !== movedFrom &&
          index !== awayFrom &&
          (!wholePage ||
            (index >= 0 &&
              Math.abs(offset - index * size) < 1 &&
              element.style.scrollSnapType !== 'none'));
        const frames = still ? last.frames + 1 : 0;
        element.__restSample = { call, offset, frames };
        return frames >= 2 && { index, offset };
      },
      { selector, axis, wholePage, awayFrom, movedFrom, call: Math.random() },
      { polling: 'raf' },
    )
    .catch(async (error) => {
      const seen = await page
        .locator(selector)
        .evaluate((element) => ({
          top: element.scrollTop,
          left: element.scrollLeft,
          width: element.clientWidth,
          height: element.clientHeight,
          snap: element.style.scrollSnapType,
        }))
        .catch(() => 'no such box');
      throw new Error(
        `${selector} did not come to rest (${JSON.stringify(seen)}): ${error.message}`,
      );
    });
  return rest.jsonValue();
}

/**
 * Waits until the paged box `selector` finds stands still on a whole page (see `scrollStill`),
 * away from page `awayFrom` if given; gives the page.
 */
export async function scrollerAtRest(page, selector, { axis = 'y', awayFrom } = {}) {
  return (await scrollStill(page, selector, { axis, wholePage: true, awayFrom })).index;
}

/**
 * Waits until the box `selector` finds has scrolled away from the offset `from` and stopped
 * (see `scrollStill`), as after a wheel or a fling; gives the offset it stopped at.
 */
export async function scrolledAndStill(page, selector, { axis = 'y', from }) {
  return (await scrollStill(page, selector, { axis, movedFrom: from })).offset;
}

/** Waits until a category's card pager is at rest (see `scrollerAtRest`); gives its page. */
export function pagerAtRest(page, { category = 'All', awayFrom } = {}) {
  const pager = `[data-testid="category-feed"][data-category="${category}"] .vertical-pager`;
  return scrollerAtRest(page, pager, { awayFrom });
}

/**
 * Waits until every picture at least partly on screen has loaded or failed, and no loading
 * shimmer is left on screen (a picture still on its way shows one instead of its element).
 */
export function picturesOnScreenLoaded(page) {
  return page.waitForFunction(() => {
    const onScreen = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    };
    return (
      [...document.images].every((image) => image.complete || !onScreen(image)) &&
      ![...document.querySelectorAll('.brevlane-skeleton')].some(onScreen)
    );
  });
}

/**
 * Waits until the app's IndexedDB preferences hold `key` (namespace, "\0", key), so a test can
 * take the server away once what it needs is stored. The store is read again on each frame.
 */
export function storedKeyPresent(page, key) {
  return page.waitForFunction(
    (key) => {
      const probe = (window.__storedKeyProbe ??= { key, found: false, reading: false });
      if (probe.key !== key) Object.assign(probe, { key, found: false, reading: false });
      if (!probe.found && !probe.reading) {
        probe.reading = true;
        const request = indexedDB.open('brevlane');
        const done = () => (probe.reading = false);
        request.onerror = done;
        request.onsuccess = () => {
          const db = request.result;
          const finish = () => {
            db.close();
            done();
          };
          if (!db.objectStoreNames.contains('preferences')) return finish();
          const count = db
            .transaction('preferences', 'readonly')
            .objectStore('preferences')
            .count(key);
          count.onsuccess = () => {
            if (probe.key === key) probe.found = count.result > 0;
            finish();
          };
          count.onerror = finish;
        };
      }
      return probe.found;
    },
    key,
    { polling: 'raf' },
  );
}

/** Waits until the page has drawn two more frames: what a task just set in motion has shown. */
export function framesDrawn(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Counts the page's history moves from here on; the function it gives waits until `count` of
 * them have landed (a pop-state each). A move that loaded a new document counts as landed.
 */
export async function countHistoryMoves(page) {
  await page.evaluate(() => {
    window.__historyMoves = 0;
    window.addEventListener('popstate', () => (window.__historyMoves += 1));
  });
  return (count) =>
    page.waitForFunction((count) => (window.__historyMoves ?? count) >= count, count);
}
