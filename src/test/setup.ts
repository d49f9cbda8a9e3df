import { cleanup } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';
import { giveAccountHooks } from '../core/auth/authHooks';
import { loadToastBanner } from '../core/ui/toast';
import { testAppServices } from './testAppServices';

// jsdom lacks these browser APIs; views that measure or observe need harmless stand-ins.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  window.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  window.scrollTo ??= () => undefined;
  Element.prototype.scrollTo ??= function scrollTo() {};
}

// Preact runs effects after the next frame; jsdom draws none, so they run once the render is done.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

afterEach(() => {
  cleanup();
});

// Start-up hands the account service its hooks; tests that use it meet do-nothing ones.
giveAccountHooks(testAppServices().account);

// The app fetches the toast banner after its first frame; tests have it at hand from the start.
await loadToastBanner();
