/*
 * Checks that the browser text store round-trips texts through localStorage and turns storage
 * failures into plain results: false from a write, undefined from a read. The failures are staged
 * at two depths, in the Storage methods and in the `localStorage` property itself, because the
 * store guards each separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTextStore } from './localTextStore';

beforeEach(() => {
  localStorage.clear();
});

describe('browserTextStore', () => {
  it('keeps texts in localStorage', () => {
    const store = browserTextStore();
    expect(store.write('brevlane_boot', '{"v":1}')).toBe(true);
    expect(localStorage.getItem('brevlane_boot')).toBe('{"v":1}');
    expect(store.read('brevlane_boot')).toBe('{"v":1}');
    store.remove('brevlane_boot');
    expect(store.read('brevlane_boot')).toBeUndefined();
  });

  it('never throws where storage refuses or is disabled', () => {
    const refused = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The spies sit on the prototype because that is where localStorage finds its methods. The
    // property stays readable here, so the error arises inside each operation's own try.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refused;
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    const store = browserTextStore();
    expect(store.write('brevlane_boot', '{}')).toBe(false);
    expect(store.read('brevlane_boot')).toBeUndefined();
    expect(() => store.remove('brevlane_boot')).not.toThrow();
  });

  it('never throws where the page has no storage at all', () => {
    // Here the getter itself throws, so no Storage object is ever obtained and `write` returns
    // false before reaching `setItem`.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const store = browserTextStore();
    expect(store.write('brevlane_boot', '{}')).toBe(false);
    expect(store.read('brevlane_boot')).toBeUndefined();
  });
});
