import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

export type ImageLoadStatus = 'loading' | 'loaded' | 'failed';

interface Outcome {
  url: string;
  status: ImageLoadStatus;
}

/**
 * Follows one network picture through the platform's image loader: "loaded" at once when the
 * loader has it cached, else "loading" until the load settles. The load is cancelled when the
 * view goes away or the address changes. The returned callback marks the picture failed, for
 * an <img> that cannot draw what the loader fetched.
 */
export function useImageLoad(url: string): [ImageLoadStatus, () => void] {
  const images = platform().images;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const cached = images.isCached(url);

  useEffect(() => {
    if (cached) return;
    const controller = new AbortController();
    images.load(url, controller.signal).then(
      () => {
        if (!controller.signal.aborted) setOutcome({ url, status: 'loaded' });
      },
      () => {
        if (!controller.signal.aborted) setOutcome({ url, status: 'failed' });
      },
    );
    return () => controller.abort();
  }, [images, url, cached]);

  const markFailed = () => setOutcome({ url, status: 'failed' });
  const status = outcome?.url === url ? outcome.status : cached ? 'loaded' : 'loading';
  return [status, markFailed];
}
