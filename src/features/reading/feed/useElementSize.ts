import { useLayoutEffect, useState, type RefObject } from 'react';
import type { ScreenSize } from './useScreenSize';

/**
 * The element's inner size, followed with a resize observer. Until the observer's first report
 * (and where nothing is laid out, as in tests) it is the fallback.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  fallback: ScreenSize,
): ScreenSize {
  const [measured, setMeasured] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer reports after layout, so measuring never forces one in the middle of a render.
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setMeasured((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return measured && measured.width > 0 && measured.height > 0 ? measured : fallback;
}
