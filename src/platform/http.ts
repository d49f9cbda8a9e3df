export type HttpMethod = 'GET' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** Thrown when no reply came within the request's time limit; the request was aborted. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** Sends one request. Any status is a reply; a network failure or a time-out throws. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The reply, or an `HttpTimeoutError` once the request's time limit has passed without one. */
export async function withinTimeLimit<Reply>(
  request: HttpRequest,
  reply: Promise<Reply>,
): Promise<Reply> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new HttpTimeoutError(request.url, request.timeoutMs)),
      request.timeoutMs,
    );
  });
  try {
    return await Promise.race([reply, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
