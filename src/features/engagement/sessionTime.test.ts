import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { AppSessionService } from './sessionTime';

let local: LocalPlatform;
let store: LocalDocumentStore;
let uid: string | null;
let events: Array<Record<string, unknown>>;
let service: AppSessionService;

beforeEach(async () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  store = new LocalDocumentStore();
  local = createLocalPlatform({ documents: new LocalDocuments(store, () => uid) });
  await local.firebase.initialize();
  uid = null;
  events = [];
  service = new AppSessionService({
    logAnalyticsEvent: (name, parameters) => events.push({ name, ...parameters }),
    signedInUid: () => uid,
    facilities: () => local,
  });
});

afterEach(() => vi.useRealTimers());

/** In front for `ms`, then away. */
async function inFrontFor(ms: number): Promise<void> {
  service.onSessionLifecycle('resumed');
  vi.advanceTimersByTime(ms);
  service.onSessionLifecycle('paused');
  await vi.runAllTimersAsync();
}

const storedTotal = async () =>
  (await local.preferences.open()).getInt('brevlane_total_time_spent_seconds');

describe('session time', () => {
  it('carries a session under 2 s over into the next one', async () => {
    await service.initSessionTracking();
    await inFrontFor(1500);
    expect(events).toEqual([]);
    await inFrontFor(1000);
    expect(events).toEqual([
      {
        name: 'app_session_time',
        duration_seconds: 2,
        cumulative_seconds: 2,
        session_id: 'sess_1700000000000',
        platform: 'android',
      },
    ]);
  });

  it('adds each session to the stored total, which the next start reads', async () => {
    const store = await local.preferences.open();
    await store.setInt('brevlane_total_time_spent_seconds', 40);
    await service.initSessionTracking();
    expect(local.logger.lines).toEqual([
      '[Session] AppSessionService initialized. Cumulative time: 40s',
    ]);
    await inFrontFor(2000);
    expect(await storedTotal()).toBe(42);
  });

  it('reports every session of the process under the same id', async () => {
    await service.initSessionTracking();
    await inFrontFor(3000);
    vi.advanceTimersByTime(10_000);
    await inFrontFor(4000);
    expect(events.map((e) => [e.session_id, e.duration_seconds])).toEqual([
      ['sess_1700000000000', 3],
      ['sess_1700000000000', 4],
    ]);
  });

  it('writes no profile without a signed-in user, and adds to it with one', async () => {
    await service.initSessionTracking();
    await inFrontFor(2000);
    expect(store.read('users/u1')).toBeUndefined();
    uid = 'u1';
    await inFrontFor(5000);
    await inFrontFor(3000);
    expect(store.read('users/u1')?.data).toMatchObject({
      totalTimeSpentSeconds: 8,
      lastSessionDurationSeconds: 3,
      sessionCount: 2,
    });
  });

  it('counts neither the time away nor, on a quick return, the reported session again', async () => {
    await service.initSessionTracking();
    vi.advanceTimersByTime(2500);
    service.onSessionLifecycle('inactive');
    service.onSessionLifecycle('hidden');
    vi.advanceTimersByTime(30_000);
    // Back before the report's writes are done.
    service.onSessionLifecycle('resumed');
    vi.advanceTimersByTime(1500);
    service.onSessionLifecycle('paused');
    await vi.runAllTimersAsync();
    await inFrontFor(500);
    expect(events.map((e) => e.duration_seconds)).toEqual([2, 2]);
  });
});
