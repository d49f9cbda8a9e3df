/*
 * Checks when the service worker is registered and that a failed registration ends as a notice.
 * The container is passed in as an argument, so each case hands over its own, or none.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerShellWorker } from './shellWorker';

function container(register: () => Promise<unknown>) {
  // `register` is the one member the code under test calls, hence the cast; wrapping it in `vi.fn`
  // keeps the calls for the assertions.
  return { register: vi.fn(register) } as unknown as ServiceWorkerContainer & {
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

  it('reports a failed registration', async () => {
    const report = vi.fn();
    const worker = container(() => Promise.reject(new Error('blocked')));
    registerShellWorker({ production: true, native: false, container: worker, report });
    // `registerShellWorker` returns no promise to await, so the test polls until the rejection has
    // reached `report`.
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith('Service worker notice: Error: blocked'),
    );
  });
});
