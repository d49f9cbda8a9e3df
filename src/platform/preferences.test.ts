/*
 * Tests how cachedProvider copes with a medium that hangs, fails to open or runs out of space, and
 * how isQuotaError tells the last case apart. The backends are memory ones with a single operation
 * altered, so the real snapshot store and provider run on top of them. Assertions look at both
 * sides: what the store returns and what reached the backend. Warnings are read from the local
 * platform's logger, which is why a new platform is installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './index';
import { createLocalPlatform, type LocalPlatform } from './localPlatform';
import {
  cachedProvider,
  isQuotaError,
  MemoryPreferenceBackend,
  type PreferenceBackend,
  type StoredValue,
} from './preferences';

let local: LocalPlatform;

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A medium whose open never answers, as IndexedDB sometimes does. */
class HungBackend extends MemoryPreferenceBackend {
  /**
   * Counts how often the medium was asked, which shows whether a later namespace tried it again.
   */
  opens = 0;
  override readAll(): Promise<Map<string, StoredValue>> {
    this.opens += 1;
    return new Promise(() => undefined);
  }
}

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Refuses writes for lack of space while `full` says so, as a full disk does. */
class FullBackend extends MemoryPreferenceBackend {
  attempts = 0;
  constructor(private readonly full: () => boolean) {
    super();
  }
  override async write(key: string, value: StoredValue): Promise<void> {
    // Counted before the refusal, so a refused write and its retry add up to 2.
    this.attempts += 1;
    if (this.full()) throw quotaError();
    return super.write(key, value);
  }
}

describe('opening a store', () => {
  it('runs from memory with a warning when the medium does not answer within 3 s', async () => {
    // Must come before the open, so that the provider's 3000 ms timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const backend = new HungBackend();
    const provider = cachedProvider(() => backend);
    let store: Awaited<ReturnType<typeof provider.open>> | undefined;
    // Not awaited: the promise settles only once the clock is advanced below, so waiting here
    // would hang the test.
    void provider.open().then((opened) => (store = opened));

    // One millisecond short of the limit nothing has been handed out; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(store).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(store).toBeDefined();
    expect(local.logger.lines).toEqual([
      'Preference store unavailable, running from memory: "app" did not open within 3000 ms',
    ]);

    await store!.setBool('isLoggedIn', true);
    expect(store!.getBool('isLoggedIn')).toBe(true);

    // The medium is shared: later namespaces do not wait for it again.
    const later = await provider.open('translations');
    expect(later.keys()).toEqual([]);
    expect(backend.opens).toBe(1);
    expect(local.logger.lines).toHaveLength(1);
  });

  it('still hands a failed open to the caller', async () => {
    // The assigned `readAll` is an own property and shadows the prototype's method; the rest of
    // the backend works as usual.
    const failing: PreferenceBackend = Object.assign(new MemoryPreferenceBackend(), {
      readAll: () => Promise.reject(new Error('disk gone')),
    });
    // A rejection that comes before the limit clears the timer, so the provider neither falls back
    // to memory nor logs a warning.
    await expect(cachedProvider(() => failing).open()).rejects.toThrow('disk gone');
    expect(local.logger.lines).toEqual([]);
  });
});

describe('a write refused for lack of space', () => {
  it('empties the evictable namespaces, keeps the others and tries once more', async () => {
    const cache = new MemoryPreferenceBackend();
    const inbox = new MemoryPreferenceBackend();
    // Full for as long as the cached replies take up the room.
    const settingsBackend = new FullBackend(() => cache.values.size > 0);
    const provider = cachedProvider((namespace) =>
      namespace === 'app' ? settingsBackend : namespace === 'news_cache' ? cache : inbox,
    );
    const replies = await provider.open('news_cache', { evictable: true });
    await replies.setString('brevlane_news_cache_all_en', 'a large reply');
    // Opened without `evictable`, so its contents must survive the eviction.
    const other = await provider.open('inbox');
    await other.setString('brevlane_notifications_v5', '[]');
    let cleared = 0;
    replies.onClear(() => (cleared += 1));
    const settings = await provider.open();

    // The first attempt finds one cached reply and is refused; eviction clears `news_cache`, its
    // size drops to 0, and the second attempt is stored.
    await settings.setStringList('saved_articles_json', ['{"id":"a1"}']);

    expect(settingsBackend.attempts).toBe(2);
    expect(settingsBackend.values.get('saved_articles_json')).toEqual({
      t: 'list',
      v: ['{"id":"a1"}'],
    });
    expect(replies.getString('brevlane_news_cache_all_en')).toBeUndefined();
    expect(cleared).toBe(1);
    expect(inbox.values.get('brevlane_notifications_v5')).toEqual({ t: 'text', v: '[]' });
  });

  it('rejects when the second try is refused too', async () => {
    // Never has room, so clearing the translations does not help. The retry's error reaches the
    // caller, yet the evicted texts are gone all the same.
    const settingsBackend = new FullBackend(() => true);
    const provider = cachedProvider((namespace) =>
      namespace === 'app' ? settingsBackend : new MemoryPreferenceBackend(),
    );
    const translations = await provider.open('translations', { evictable: true });
    await translations.setString('trans_hi_1_5', 'नमस्ते');
    const settings = await provider.open();

    await expect(settings.setBool('isLoggedIn', true)).rejects.toThrow('quota');
    expect(settingsBackend.attempts).toBe(2);
    expect(translations.keys()).toEqual([]);
  });

  it('is not retried for any other failure', async () => {
    // The message matches no quota pattern, so the error is passed straight on after a single
    // write.
    const backend = Object.assign(new MemoryPreferenceBackend(), {
      write: vi.fn(() => Promise.reject(new Error('disk gone'))),
    });
    const store = await cachedProvider(() => backend).open();
    await expect(store.setBool('isLoggedIn', true)).rejects.toThrow('disk gone');
    expect(backend.write).toHaveBeenCalledTimes(1);
  });
});

describe('isQuotaError', () => {
  // The empty message in the second case leaves only the name to match, while the two native
  // errors are recognised by message alone. The last case is a bare string: it contains the word,
  // but only objects are examined.
  it.each([
    ['the DOMException of a full origin', quotaError(), true],
    ["Firefox's older name", { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: '' }, true],
    ['a native error passed on as text', new Error('QuotaExceededError: write failed'), true],
    ['a full disk on Android', new Error('write failed: ENOSPC (No space left on device)'), true],
    ['another failure', new Error('disk gone'), false],
    ['a thrown text', 'quota', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isQuotaError(error)).toBe(expected);
  });
});
