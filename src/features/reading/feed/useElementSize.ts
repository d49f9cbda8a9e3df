import { useLayoutEffect, useState, type RefObject } from 'react';
import type { ScreenSize } from './useScreenSize';

/**
 * The element's inner size, followed with a resize observer. Until it has been measured (and
 * where nothing is laid out, as in tests) it is the fallback.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  fallback: ScreenSize,
): ScreenSize {
  const [measured, setMeasured] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setMeasured((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return measured && measured.width > 0 && measured.height > 0 ? measured : fallback;
}
