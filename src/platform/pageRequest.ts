import { settledOrAfter } from '../lib/settledOrAfter';
import { systemClock } from './clock';
import { withinTimeLimit, type HttpClient, type HttpRequest, type HttpResponse } from './http';

/** The request the page's start-up script sends before the bundle loads (see scripts/pageBoot.ts). */
export interface PageRequest {
  url: string;
  reply: Promise<HttpResponse>;
}

declare global {
  interface Window {
    brevlanePageRequest?: PageRequest;
    /**
     * Settles once the page's start-up script has read the stored settings it looks for (at
     * once when the start-up copy had them), and sent the first feed request if it sends one.
     */
    brevlanePageStart?: Promise<void>;
  }
}

/**
 * Waits, at most `limitMs`, for the page's start-up script to have read the stored settings, so
 * that the first render finds what it wrote into the start-up copy and the first feed request it
 * sent. Undefined on a page without the script (the dev server, the tests): nothing to wait for.
 */
export function pageStartRead(limitMs: number): Promise<void> | undefined {
  const reading = globalThis.window?.brevlanePageStart;
  if (!reading) return undefined;
  return settledOrAfter(reading, systemClock.sleep(limitMs));
}

/** Other requests wait at most this long for the page's reply. */
const holdLimitMs = 3000;

/**
 * An HTTP client that first adopts the page's own start-up request: the first GET of that
 * address gets its reply instead of a second request. The page's request is looked for at each
 * send until there is one, since the script may send it once the bundle has loaded. While its
 * reply is on its way, every other request waits for it (a while at most), so the first feed has
 * the link to itself. Afterwards every request goes out as usual; a failed page request fails
 * like a first attempt, so the caller's retry sends anew.
 */
export class PageRequestAdopter implements HttpClient {
  private page: PageRequest | undefined;
  private adopted = false;
  private replyIn: Promise<void> | undefined;
  private replied = false;

  constructor(
    private readonly inner: HttpClient,
    private readonly pageRequest: () => PageRequest | undefined = () =>
      globalThis.window?.brevlanePageRequest,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.page ??= this.pageRequest();
    const page = this.page;
    if (!page) return this.inner.send(request);
    if (!this.adopted && request.method === 'GET' && request.url === page.url) {
      this.adopted = true;
      return withinTimeLimit(request, page.reply);
    }
    if (this.replied) return this.inner.send(request);
    this.replyIn ??= settledOrAfter(page.reply, systemClock.sleep(holdLimitMs)).then(() => {
      this.replied = true;
    });
    return this.replyIn.then(() => this.inner.send(request));
  }
}
