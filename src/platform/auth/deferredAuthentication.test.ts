/*
 * Checks when the deferred accounts load their implementation and what callers see before, during
 * and after that. A real LocalAuthentication stands behind a load function that is counted, or
 * made to fail once.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredAuthentication } from './deferredAuthentication';
import { LocalAuthentication } from './localAuthentication';

describe('DeferredAuthentication', () => {
  it('loads nothing until first used, then works through what it loaded', async () => {
    const local = new LocalAuthentication();
    const load = vi.fn(async () => local);
    const auth = new DeferredAuthentication(load);
    expect(auth.currentUser()).toBeNull();
    // Asking for the current user must not start the load; the sign-in below is the first use that
    // does.
    expect(load).not.toHaveBeenCalled();
    const user = await auth.signInAnonymously();
    expect(auth.currentUser()).toEqual(user);
    await auth.ready();
    expect(load).toHaveBeenCalledOnce();
  });

  it('never starts a state listener that was stopped before the load finished', async () => {
    const local = new LocalAuthentication();
    const subscribe = vi.spyOn(local, 'onStateChanged');
    const auth = new DeferredAuthentication(async () => local);
    const listener = vi.fn();
    // Subscribes and stops in one statement, before the load's promise can settle, so the real
    // stream must never be reached.
    auth.onStateChanged(listener)();
    await auth.ready();
    expect(subscribe).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells a listener none when the load fails, and loads again on the next use', async () => {
    const local = new LocalAuthentication();
    const load = vi
      .fn<() => Promise<LocalAuthentication>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(local);
    const auth = new DeferredAuthentication(load);
    const listener = vi.fn();
    auth.onStateChanged(listener);
    // Waiting for this call ensures that the first load has failed before ready() asks for
    // another.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(null));
    await auth.ready();
    // One failed load and one that worked: a failure must not be remembered as the final answer.
    expect(load).toHaveBeenCalledTimes(2);
    expect((await auth.signInAnonymously()).isAnonymous).toBe(true);
  });
});
