import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | null = null;

function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

// Reading the window's size while the page is being changed forces a layout, and React reads
// the snapshot on every render: so it is measured once and then only when the window resizes.
function read(): ScreenSize {
  return cached ?? measure();
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The window's size in CSS pixels (the app's logical points); views re-render when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
