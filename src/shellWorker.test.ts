/*
 * Drives the shell worker's registration through a fake service worker container, and the wait for
 * a quiet network through a stubbed `PerformanceObserver` and fake timers. The container is ready
 * at once, so the `networkQuiet` promise decides when the worker hears `keep-shell`. Registration
 * runs on in the background and returns nothing to await, so its later effects are polled with
 * `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerShellWorker, whenNetworkQuiet } from './shellWorker';

/**
 * Shared by the containers made below, so calls from one test stay recorded in the next until
 * cleared.
 */
const postMessage = vi.fn();

function container(register: () => Promise<unknown>) {
  return {
    register: vi.fn(register),
    ready: Promise.resolve({ active: { postMessage } }),
  } as unknown as ServiceWorkerContainer & {
    register: ReturnType<typeof vi.fn>;
  };
}

describe('registerShellWorker', () => {
  it('registers the worker beside the page in a production build in a browser', () => {
    const worker = container(() => Promise.resolve());
    registerShellWorker({ production: true, native: false, container: worker, report: vi.fn() });
    expect(worker.register).toHaveBeenCalledWith('./sw.js');
  });

  it.each([
    ['in development', { production: false, native: false }],
    ['inside the Android shell', { production: true, native: true }],
  ])('registers nothing %s', (_label, place) => {
    const worker = container(() => Promise.resolve());
    registerShellWorker({ ...place, container: worker, report: vi.fn() });
    expect(worker.register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', () => {
    expect(() =>
      registerShellWorker({
        production: true,
        native: false,
        container: undefined,
        report: vi.fn(),
      }),
    ).not.toThrow();
  });

  it('tells the worker to keep the rest of the shell once the network is quiet', async () => {
    postMessage.mockClear();
    // Assigned when `networkQuiet` is called, which happens after `register` and `ready` have both
    // settled. Waiting for it to be defined shows that the registration has got as far as the
    // quiet wait.
    let quiet!: () => void;
    const networkQuiet = () => new Promise<void>((resolve) => (quiet = resolve));
    const worker = container(() => Promise.resolve());
    registerShellWorker({
      production: true,
      native: false,
      container: worker,
      report: vi.fn(),
      networkQuiet,
    });
    await vi.waitFor(() => expect(quiet).toBeDefined());
    expect(postMessage).not.toHaveBeenCalled();
    quiet();
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith({ type: 'keep-shell' }));
  });

  it('reports a failed registration', async () => {
    const report = vi.fn();
    const worker = container(() => Promise.reject(new Error('blocked')));
    registerShellWorker({ production: true, native: false, container: worker, report });
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith('Service worker notice: Error: blocked'),
    );
  });
});

describe('whenNetworkQuiet', () => {
  // The live observer's callback: calling it plays a resource coming in. `disconnect` clears it,
  // so an undefined `report` proves that the wait let go of its observer.
  let report: (() => void) | undefined;
  class ResourceObserver {
    constructor(callback: () => void) {
      report = callback;
    }
    observe() {}
    disconnect() {
      report = undefined;
    }
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('settles a second after the last resource came in', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', ResourceObserver);
    const settled = vi.fn();
    void whenNetworkQuiet().then(settled);
    await vi.advanceTimersByTimeAsync(900);
    // At 900 ms this moves the deadline from 1000 to 1900; at 1800 the wait is still pending, and
    // the last 100 ms end it.
    report?.();
    await vi.advanceTimersByTimeAsync(900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toHaveBeenCalled();
    expect(report).toBeUndefined();
  });

  it('settles after ten seconds however busy the page stays', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', ResourceObserver);
    const settled = vi.fn();
    void whenNetworkQuiet().then(settled);
    // Nineteen steps of 500 ms reach 9500, and the last resource puts the quiet deadline at
    // 10,500. Settling at 10,000 can thus come only from the overall limit.
    for (let at = 0; at < 9_500; at += 500) {
      await vi.advanceTimersByTimeAsync(500);
      report?.();
    }
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toHaveBeenCalled();
  });
});
