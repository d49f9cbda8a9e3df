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

/** The size the page's first script noted while the document was still empty, if it ran. */
function notedByPage(): ScreenSize | null {
  const noted = (window as { brevlanePageScreen?: unknown }).brevlanePageScreen;
  if (!Array.isArray(noted)) return null;
  const [width, height] = noted as unknown[];
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

// Reading the window's size while the page is being changed forces a layout, and React reads
// the snapshot on every render: so the first render takes the size the page noted before it
// had anything to lay out, and the size is measured again only once views listen (after the
// first frame, in case the phone turned since) and when the window resizes.
function read(): ScreenSize {
  cached ??= notedByPage();
  return cached ?? measure();
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    const before = cached;
    if (measure() !== before) onChange();
  };
  window.addEventListener('resize', onResize);
  onResize();
  return () => window.removeEventListener('resize', onResize);
}

/** The window's size in CSS pixels (the app's logical points); views re-render when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
