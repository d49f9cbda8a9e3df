import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling view is still mounted, for work that finishes after a wait. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
