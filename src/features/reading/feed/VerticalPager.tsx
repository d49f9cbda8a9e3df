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
import { cardPageTransform, mountedAround } from './pagerWindow';

export interface VerticalPagerProps {
  pageCount: number;
  /** The page shown when the pager is built. */
  initialPage: number;
  renderPage(index: number): ReactNode;
  /** Whether a page shrinks and fades as it moves away from the middle. */
  isTransformed(index: number): boolean;
  /** The page more than half in view changed. */
  onPageChanged(index: number): void;
  /** The scrolling element, for the pull-to-refresh around the pager. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/**
 * Full-screen pages one under the other on the browser's scroll snapping. Only the pages near
 * the current one are built (the others are empty boxes of full height), and the scale-and-fade
 * of the cards is written straight to their elements on each frame rather than re-rendered.
 */
export function VerticalPager({
  pageCount,
  initialPage,
  renderPage,
  isTransformed,
  onPageChanged,
  scrollerRef,
}: VerticalPagerProps) {
  const first = clamp(initialPage, pageCount - 1);
  const [centre, setCentre] = useState(first);
  const reported = useRef(first);
  const frame = useRef(0);
  const contents = useRef(new Map<number, HTMLDivElement>());
  const latest = useRef({ isTransformed, onPageChanged, pageCount });
  latest.current = { isTransformed, onPageChanged, pageCount };

  const position = useCallback(() => {
    const element = scrollerRef.current;
    if (!element || element.clientHeight === 0) return null;
    return element.scrollTop / element.clientHeight;
  }, [scrollerRef]);

  const applyTransforms = useCallback(() => {
    const current = position();
    for (const [index, element] of contents.current) {
      const transform = latest.current.isTransformed(index)
        ? cardPageTransform(index, current)
        : null;
      element.style.transform = transform ? `scale(${transform.scale})` : '';
      element.style.opacity = transform ? String(transform.opacity) : '';
    }
  }, [position]);

  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    element.scrollTop = reported.current * element.clientHeight;
    const observer = new ResizeObserver(() => {
      element.scrollTop = reported.current * element.clientHeight;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollerRef]);

  // Pages built or re-rendered since the last frame get their transform before they are painted.
  useLayoutEffect(applyTransforms);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      applyTransforms();
      const current = position();
      if (current === null) return;
      const page = clamp(Math.round(current), latest.current.pageCount - 1);
      if (page === reported.current) return;
      reported.current = page;
      // Building the pages that come near is slicable work: it must not hold up a frame.
      startTransition(() => setCentre(page));
      latest.current.onPageChanged(page);
    });
  };

  const setContent = (index: number) => (element: HTMLDivElement | null) => {
    if (element) contents.current.set(index, element);
    else contents.current.delete(index);
  };

  return (
    <div ref={scrollerRef} className="vertical-pager hide-scrollbar" onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, index) => (
        <div key={index} className="vertical-pager__page" data-page={index}>
          {mountedAround(centre, index) && (
            <div ref={setContent(index)} className="vertical-pager__content">
              {renderPage(index)}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
