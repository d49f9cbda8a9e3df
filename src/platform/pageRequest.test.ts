/*
 * Checks how `PageRequestAdopter` shares the link between the page's own start-up request and the
 * requests sent through the client. Each test passes a function that supplies the page request, in
 * place of the window property, and a stub inner client. The reply bodies tell the routes apart:
 * "from the page" means the reply was adopted, "sent" means the request went to the inner client.
 * Fake timers drive the cases where a reply never arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, type HttpClient, type HttpRequest } from './http';
import { PageRequestAdopter, type PageRequest } from './pageRequest';

const url = 'https://api.brevlane.test/api/news?language=en';
/**
 * The default limit of 12,000 ms is well above the adopter's 3,000 ms hold, so the two limits do
 * not get mixed up in the hold tests.
 */
const get = (address: string, timeoutMs = 12_000): HttpRequest => ({
  method: 'GET',
  url: address,
  timeoutMs,
});

function inner(): HttpClient & { send: ReturnType<typeof vi.fn> } {
  return { send: vi.fn(async () => ({ status: 200, body: 'sent' })) };
}

// Runs even after a failed test, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PageRequestAdopter', () => {
  it("gives the first GET of the page's address the page's reply; later ones go out", async () => {
    const client = inner();
    const adopter = new PageRequestAdopter(client, () => ({
      url,
      reply: Promise.resolve({ status: 200, body: 'from the page' }),
    }));
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'from the page' });
    expect(client.send).not.toHaveBeenCalled();
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'sent' });
    expect(client.send).toHaveBeenCalledTimes(1);
  });

  // Each request differs from the page's in only one respect, address or method. It must not use
  // up the reply, which the matching GET afterwards still receives.
  it.each([
    ['another address', get(`${url}&category=sports`)],
    ['another method', { ...get(url), method: 'PATCH' as const }],
  ])('sends %s as usual and keeps the page request', async (_, request) => {
    const client = inner();
    const adopter = new PageRequestAdopter(client, () => ({
      url,
      reply: Promise.resolve({ status: 200, body: 'from the page' }),
    }));
    expect(await adopter.send(request)).toEqual({ status: 200, body: 'sent' });
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'from the page' });
  });

  it('fails like an attempt when the page request fails or outlasts the time limit', async () => {
    const failed = new PageRequestAdopter(inner(), () => ({
      url,
      reply: Promise.reject(new TypeError('Failed to fetch')),
    }));
    await expect(failed.send(get(url))).rejects.toThrow('Failed to fetch');

    vi.useFakeTimers();
    const slow = new PageRequestAdopter(inner(), () => ({
      url,
      reply: new Promise(() => undefined),
    }));
    const waiting = slow.send(get(url, 500));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nothing handling it yet.
    const outcome = expect(waiting).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(500);
    await outcome;
  });

  it('adopts a page request the script sent after the client was made', async () => {
    const client = inner();
    const script: { sent?: PageRequest } = {};
    // The function is asked again at each send until it gives a request. The first send finds none
    // and goes straight out, and the second finds the one set in between.
    const adopter = new PageRequestAdopter(client, () => script.sent);
    expect(await adopter.send(get(`${url}&category=sports`))).toEqual({
      status: 200,
      body: 'sent',
    });
    script.sent = { url, reply: Promise.resolve({ status: 200, body: 'from the page' }) };
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'from the page' });
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'sent' });
  });

  it("holds other requests until the page's reply is in, then sends them at once", async () => {
    const client = inner();
    let answer!: (reply: { status: number; body: string }) => void;
    const reply = new Promise<{ status: number; body: string }>((resolve) => (answer = resolve));
    const adopter = new PageRequestAdopter(client, () => ({ url, reply }));
    const other = adopter.send(get(`${url}&category=sports`));
    // Lets pending microtasks run, so a request that was not really held would have a chance to
    // reach the client before the check.
    await Promise.resolve();
    expect(client.send).not.toHaveBeenCalled();
    answer({ status: 200, body: 'from the page' });
    expect(await other).toEqual({ status: 200, body: 'sent' });
    expect(await adopter.send(get(url))).toEqual({ status: 200, body: 'from the page' });
    await adopter.send(get(`${url}&category=world`));
    // Two calls, for sports and world; the adopted GET did not reach the inner client.
    expect(client.send).toHaveBeenCalledTimes(2);
  });

  it("holds other requests a while at most when the page's reply never comes", async () => {
    vi.useFakeTimers();
    const client = inner();
    const adopter = new PageRequestAdopter(client, () => ({
      url,
      reply: new Promise(() => undefined),
    }));
    const other = adopter.send(get(`${url}&category=sports`));
    // Stops one millisecond short of the 3,000 ms hold, so the next step of 1 ms shows that the
    // limit itself releases the request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(client.send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await other).toEqual({ status: 200, body: 'sent' });
  });

  it('sends everything as usual when the page sent nothing', async () => {
    const client = inner();
    expect(await new PageRequestAdopter(client, () => undefined).send(get(url))).toEqual({
      status: 200,
      body: 'sent',
    });
  });
});
