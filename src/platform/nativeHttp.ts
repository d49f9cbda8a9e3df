import { CapacitorHttp } from '@capacitor/core';
import { withinTimeLimit, type HttpClient, type HttpRequest, type HttpResponse } from './http';

/**
 * Android: Capacitor's native HTTP, so the app's User-Agent header is really sent and CORS does
 * not apply. The native call has its own time limits; the race makes sure the caller is released
 * at the limit even if the native side is slow to give up.
 */
export class NativeHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await withinTimeLimit(
      request,
      CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers ?? {},
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        responseType: 'text',
      }),
    );
    const body =
      typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
    return { status: response.status, body };
  }
}
