import { withinTimeLimit, type HttpClient, type HttpRequest, type HttpResponse } from './http';

/** The request the page's start-up script sends before the bundle loads (see scripts/pageBoot.ts). */
export interface PageRequest {
  url: string;
  reply: Promise<HttpResponse>;
}

declare global {
  interface Window {
    brevlanePageRequest?: PageRequest;
  }
}

/**
 * An HTTP client that first adopts the page's own start-up request: the first GET of that
 * address gets its reply instead of a second request. Afterwards every request goes out as
 * usual; a failed page request fails like a first attempt, so the caller's retry sends anew.
 */
export class PageRequestAdopter implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private pending: PageRequest | undefined = globalThis.window?.brevlanePageRequest,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const adopted = this.pending;
    if (!adopted || request.method !== 'GET' || request.url !== adopted.url) {
      return this.inner.send(request);
    }
    this.pending = undefined;
    return withinTimeLimit(request, adopted.reply);
  }
}
