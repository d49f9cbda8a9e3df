import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './http';

/**
 * The browser client. A browser drops a User-Agent header silently (it is a forbidden header), so
 * it is left out rather than sent; every other header goes as given.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const headers = Object.fromEntries(
        Object.entries(request.headers ?? {}).filter(
          ([name]) => name.toLowerCase() !== 'user-agent',
        ),
      );
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers,
        signal: controller.signal,
      });
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.url, request.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
