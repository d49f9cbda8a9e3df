// What the benchmarks read inside the page. `installMarks` runs as an init script, before any
// of the page's own code, so it must not use anything from outside its body.

/**
 * The console message the page logs once the first paint is known. The bench waits for it
 * rather than polling the page with a function: Playwright's first call of that kind evaluates
 * its own helper script in the page, a task of about 50 ms on the phone's CPU that would land in
 * the very start being measured.
 */
export const firstPaintSignal = 'bench:first-paint';

/**
 * Records the long tasks (over 50 ms) from the start, and when the first element matching
 * `selector` is painted with its text, logging `signal` when it is first known.
 *
 * The paint is read with Element Timing: as soon as the element is in the document (a
 * MutationObserver, which runs before the next frame), every element in it that holds text gets
 * the `elementtiming` attribute, and the browser reports the frame that first draws them (its
 * renderTime, from navigation start). The browser can leave that report out when the element is
 * taken out of the document soon after its frame, as the app does with the markup the page came
 * with once it has been drawn. So when the element was in the document as the next frame
 * began and no report comes, the first contentful paint stands in if it came after the element
 * arrived: that frame is the one that drew it, since it holds text. Otherwise (a browser without
 * either) the time after the next frame (a requestAnimationFrame, then a task) stands in. An
 * element taken out of the document before that frame was never seen: the watch goes on for the
 * next one.
 */
export function installMarks({ selector, signal }) {
  const marks = { firstPaint: null, method: null, longTasks: [] };
  window.__benchMarks = marks;
  const painted = (time, method) => {
    const first = marks.firstPaint === null;
    marks.firstPaint = time;
    marks.method = method;
    if (first) console.debug(signal);
  };
  let firstContentfulPaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench-first' || marks.method === 'element timing') continue;
      painted(entry.renderTime || entry.loadTime, 'element timing');
    }
  }).observe({ type: 'element', buffered: true });

  const hasText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
  const watched = { childList: true, subtree: true, characterData: true };
  const look = () => {
    const target = document.querySelector(selector);
    if (!target || target.textContent.trim() === '') return;
    observer.disconnect();
    const arrived = performance.now();
    for (const element of [target, ...target.querySelectorAll('*')]) {
      if (hasText(element)) element.setAttribute('elementtiming', 'bench-first');
    }
    requestAnimationFrame(() => {
      // Taken out before any frame drew it (markup the page dropped, say): the next one counts.
      if (!target.isConnected) {
        observer.observe(document, watched);
        look();
        return;
      }
      setTimeout(() => {
        if (marks.firstPaint !== null) return;
        // Element Timing reports a little after the frame; give it a moment before standing in.
        const fallback = performance.now();
        setTimeout(() => {
          if (marks.firstPaint !== null) return;
          if (firstContentfulPaint !== null && firstContentfulPaint > arrived) {
            painted(firstContentfulPaint, 'first contentful paint');
            return;
          }
          painted(fallback, 'next frame');
        }, 500);
      }, 0);
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, watched);
}

/** Starts counting frame lengths (requestAnimationFrame to requestAnimationFrame). */
export function startFrameLog() {
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    window.__benchFrameLoop = requestAnimationFrame(tick);
  };
  window.__benchFrames = frames;
  window.__benchFrameLoop = requestAnimationFrame(tick);
}

export function stopFrameLog() {
  cancelAnimationFrame(window.__benchFrameLoop);
  return window.__benchFrames.slice(1);
}
