// What the benchmarks read inside the page. `installMarks` runs as an init script, before any
// of the page's own code, so it must not use anything from outside its body.

/**
 * Records the long tasks (over 50 ms) from the start, and when the first element matching
 * `selector` is painted with its text.
 *
 * The paint is read with Element Timing: as soon as the element is in the document (a
 * MutationObserver, which runs before the next frame), every element in it that holds text gets
 * the `elementtiming` attribute, and the browser reports the frame that first draws them (its
 * renderTime, from navigation start). When no report comes (a browser without it), the time after
 * the next frame (a requestAnimationFrame, then a task) stands in.
 */
export function installMarks(selector) {
  const marks = { firstPaint: null, method: null, longTasks: [] };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench-first' || marks.method === 'element timing') continue;
      marks.firstPaint = entry.renderTime || entry.loadTime;
      marks.method = 'element timing';
    }
  }).observe({ type: 'element', buffered: true });

  const hasText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
  const observer = new MutationObserver(() => {
    const target = document.querySelector(selector);
    if (!target || target.textContent.trim() === '') return;
    observer.disconnect();
    for (const element of [target, ...target.querySelectorAll('*')]) {
      if (hasText(element)) element.setAttribute('elementtiming', 'bench-first');
    }
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (marks.firstPaint !== null) return;
        // Element Timing reports a little after the frame; give it a moment before standing in.
        const fallback = performance.now();
        setTimeout(() => {
          if (marks.firstPaint !== null) return;
          marks.firstPaint = fallback;
          marks.method = 'next frame';
        }, 500);
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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
