/** A picture's pixel size, known once it has loaded. */
export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageLoader {
  /** Loads a picture and gives its pixel size; rejects on failure or when aborted. */
  load(url: string, signal?: AbortSignal): Promise<ImageSize>;
  /** Whether the picture has loaded before in this run, so it can be drawn at once. */
  isCached(url: string): boolean;
  /** Loads and decodes a picture ahead of need, giving up after the time limit. */
  precache(url: string, options?: { timeoutMs?: number; decodeWidth?: number }): Promise<void>;
  /** The address of one of the app's own bundled assets ("assets/…"). */
  assetUrl(name: string): string;
}

function abortError(): Error {
  return new DOMException('Image load aborted', 'AbortError');
}

/** Browser and WebView: an image element per load; the browser's cache does the caching. */
export class BrowserImageLoader implements ImageLoader {
  private readonly loaded = new Map<string, ImageSize>();

  load(url: string, signal?: AbortSignal): Promise<ImageSize> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(abortError());
      const image = new Image();
      image.decoding = 'async';
      const onAbort = () => {
        image.src = '';
        reject(abortError());
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      image.onload = () => {
        signal?.removeEventListener('abort', onAbort);
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        this.loaded.set(url, size);
        resolve(size);
      };
      image.onerror = () => {
        signal?.removeEventListener('abort', onAbort);
        reject(new Error(`Image failed to load: ${url}`));
      };
      image.src = url;
    });
  }

  isCached(url: string): boolean {
    return this.loaded.has(url);
  }

  async precache(url: string, options: { timeoutMs?: number } = {}): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? 10000);
    try {
      await this.load(url, controller.signal);
    } catch {
      // A picture that cannot be fetched ahead of time is fetched when shown.
    } finally {
      clearTimeout(timer);
    }
  }

  assetUrl(name: string): string {
    return `./${name.replace(/^\/+/, '')}`;
  }
}

/** Tests: every picture "loads" with the size given for it; others fail. */
export class FakeImageLoader implements ImageLoader {
  readonly requested: string[] = [];
  private readonly cached = new Set<string>();

  constructor(private readonly sizes: Record<string, ImageSize> = {}) {}

  async load(url: string, signal?: AbortSignal): Promise<ImageSize> {
    this.requested.push(url);
    if (signal?.aborted) throw abortError();
    const size = this.sizes[url];
    if (!size) throw new Error(`Image failed to load: ${url}`);
    this.cached.add(url);
    return size;
  }
  isCached(url: string): boolean {
    return this.cached.has(url);
  }
  async precache(url: string): Promise<void> {
    await this.load(url).catch(() => undefined);
  }
  assetUrl(name: string): string {
    return `./${name}`;
  }
}
