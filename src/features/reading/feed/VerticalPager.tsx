import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { platform } from '../../../platform';
import { cubicBezier } from '../../../ui/navigator';
import { OnScreen, useOnScreen } from '../../../ui/onScreen';
import { animateScroll } from '../home/scrollMotion';
import { builtPageRadius, cardPageTransform, mountedAround } from './pagerWindow';
import { pagingKeyStep, WheelGesture, wheelDeltaPx } from './wheelPaging';

/** One built page: its content, and whether it shrinks and fades as it leaves the middle. */
export interface PagerPage {
  content: ReactNode;
  transformed: boolean;
}

export interface VerticalPagerProps {
  pageCount: number;
  /**
   * The page to show: the one the pager is built at, and later a page the owner moves the reader
   * to (a jump, reported to no one). The owner passes back the page it was last told of.
   */
  page: number;
  renderPage(index: number): PagerPage;
  /** The page more than half in view changed. */
  onPageChanged(index: number): void;
  /** The scrolling element, for the pull-to-refresh around the pager. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

const pageTurnCurve = cubicBezier(0.215, 0.61, 0.355, 1.0);
export const pageTurnMs = 320;

/** Keys typed into a field are the field's own. */
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Whether a scrolling box between `target` and the pager can still move that way itself. */
function scrollsInside(target: EventTarget | null, pager: HTMLElement, delta: number): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pager;
    node = node.parentElement
  ) {
    if (node.scrollHeight <= node.clientHeight) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (delta > 0 && node.scrollTop + node.clientHeight < node.scrollHeight - 1) return true;
    if (delta < 0 && node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Full-screen pages one under the other on the browser's scroll snapping. Only the pages near
 * the current one are built (the others are empty boxes of full height), and the scale-and-fade
 * of the cards is written straight to their elements on each frame rather than re-rendered.
 * Arrow and page keys and the wheel turn one page at a time.
 */
export function VerticalPager({
  pageCount,
  page,
  renderPage,
  onPageChanged,
  scrollerRef,
}: VerticalPagerProps) {
  const target = clamp(page, pageCount - 1);
  const [centre, setCentre] = useState(target);
  const [placed, setPlaced] = useState(target);
  if (placed !== target) {
    // The owner moved the reader: build around the new page at once.
    setPlaced(target);
    setCentre(target);
  }
  // The first commit builds only the page in view; the neighbours follow one ring per task, so
  // no task of the start is long and the first card is drawn first.
  const [reach, setReach] = useState(0);
  useEffect(() => {
    if (reach >= builtPageRadius) return;
    let live = true;
    void platform()
      .clock.sleep(0)
      .then(() => {
        if (live) setReach(reach + 1);
      });
    return () => {
      live = false;
    };
  }, [reach]);
  const onScreen = useOnScreen();
  const reported = useRef(target);
  const heading = useRef<number | null>(null);
  const frame = useRef(0);
  const stopMotion = useRef<(() => void) | null>(null);
  const contents = useRef(new Map<number, HTMLDivElement>());
  const latest = useRef({ onPageChanged, pageCount });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, pageCount };
  });

  const position = useCallback(() => {
    const element = scrollerRef.current;
    if (!element || element.clientHeight === 0) return null;
    return element.scrollTop / element.clientHeight;
  }, [scrollerRef]);

  // Where the scroller stood at its last scroll frame (in pages); a commit in between uses it
  // instead of reading the layout, which would force one in the middle of the commit.
  const shownAt = useRef(target);

  const applyTransforms = useCallback(() => {
    const current = shownAt.current;
    for (const [index, element] of contents.current) {
      const transform =
        element.dataset.transformed === 'true' ? cardPageTransform(index, current) : null;
      element.style.transform = transform ? `scale(${transform.scale})` : '';
      element.style.opacity = transform ? String(transform.opacity) : '';
    }
  }, []);

  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    // The observer's first report, after layout and before the first paint, puts the first
    // page in place without forcing a layout here; a new height keeps it there.
    const observer = new ResizeObserver(() => {
      element.scrollTop = reported.current * element.clientHeight;
      shownAt.current = reported.current;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollerRef]);

  // A page the owner moved the reader to is shown without telling the owner of it.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element || reported.current === target) return;
    stopMotion.current?.();
    reported.current = target;
    element.scrollTop = target * element.clientHeight;
    shownAt.current = target;
  }, [scrollerRef, target]);

  // Pages built or re-rendered since the last frame get their transform before they are painted.
  useLayoutEffect(applyTransforms);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      stopMotion.current?.();
    },
    [],
  );

  /** Glides one page up or down from the page shown (or the one a glide is heading to). */
  const turnPage = useCallback(
    (step: -1 | 1) => {
      const element = scrollerRef.current;
      if (!element) return;
      const from = heading.current ?? reported.current;
      const next = clamp(from + step, latest.current.pageCount - 1);
      if (next === from) return;
      stopMotion.current?.();
      heading.current = next;
      const stop = animateScroll(
        element,
        'y',
        next * element.clientHeight,
        pageTurnMs,
        pageTurnCurve,
      );
      stopMotion.current = () => {
        stop();
        heading.current = null;
      };
    },
    [scrollerRef],
  );

  // Only the feed the reader sees answers the keys.
  useEffect(() => {
    if (!onScreen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (isEditable(event.target)) return;
      const step = pagingKeyStep(event.key);
      if (step === 0) return;
      event.preventDefault();
      turnPage(step);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onScreen, turnPage]);

  // The wheel listener must be able to cancel the browser's own scrolling, so it is not passive.
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const gesture = new WheelGesture();
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      if (scrollsInside(event.target, element, event.deltaY)) return;
      event.preventDefault();
      const delta = wheelDeltaPx(event.deltaY, event.deltaMode, element.clientHeight);
      const step = gesture.step(delta, platform().clock.now());
      if (step !== 0) turnPage(step);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [scrollerRef, turnPage]);

  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const current = position();
      if (current === null) return;
      shownAt.current = current;
      applyTransforms();
      const settled = clamp(Math.round(current), latest.current.pageCount - 1);
      if (settled === heading.current) heading.current = null;
      if (settled === reported.current) return;
      reported.current = settled;
      // Building the pages that come near is slicable work: it must not hold up a frame.
      startTransition(() => setCentre(settled));
      latest.current.onPageChanged(settled);
    });
  };

  const setContent = (index: number) => (element: HTMLDivElement | null) => {
    if (element) contents.current.set(index, element);
    else contents.current.delete(index);
  };

  return (
    <div ref={scrollerRef} className="vertical-pager hide-scrollbar" onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, index) => {
        if (!mountedAround(centre, index, reach)) {
          return <div key={index} className="vertical-pager__page" data-page={index} />;
        }
        const built = renderPage(index);
        return (
          <div key={index} className="vertical-pager__page" data-page={index}>
            <div
              ref={setContent(index)}
              className="vertical-pager__content"
              data-transformed={built.transformed}
            >
              <OnScreen visible={index === centre}>{built.content}</OnScreen>
            </div>
          </div>
        );
      })}
    </div>
  );
}
