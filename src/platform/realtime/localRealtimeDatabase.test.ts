/*
 * Checks the local realtime database on in-memory records and a fixed clock: who may write which
 * path, how the time placeholder is resolved, what a dropped connection runs, and what a second
 * store reads from the same records. Each case builds its own objects through `setUp`, so no state
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRecordStore } from '../documents/recordStore';
import { LocalRealtimeDatabase, LocalRealtimeStore } from './localRealtimeDatabase';
import { serverTimestampPlaceholder } from './realtimeDatabase';

function setUp(uid: string | null = 'u1') {
  const records = new MemoryRecordStore();
  const store = new LocalRealtimeStore(records, () => 1234);
  // The uid is read through this object at every permission check, so a test can switch the user
  // after the database is built.
  const signedIn = { uid };
  return { records, store, signedIn, db: new LocalRealtimeDatabase(store, () => signedIn.uid) };
}

describe('the local realtime database', () => {
  it.each([
    ['status/u1', 'u1', true],
    ['active_users/u1', 'u1', true],
    ['status/u2', 'u1', false],
    ['status/u1', null, false],
    ['status', 'u1', false],
    ['elsewhere/u1', 'u1', false],
  ])('a write to %s by %s is allowed: %s', async (path, uid, allowed) => {
    const { db } = setUp(uid);
    const write = db.set(path, 'x');
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow(/PERMISSION_DENIED/);
    // A disconnect write is checked when it is registered, so a refused path fails here and not at
    // the drop.
    const registration = db.onDisconnectRemove(path);
    if (allowed) await expect(registration).resolves.toBeUndefined();
    else await expect(registration).rejects.toThrow(/PERMISSION_DENIED/);
  });

  it('keeps the server time for the placeholder, and writes the nodes through to its records', async () => {
    const { db, records } = setUp();
    await db.set('status/u1', { state: 'online', last_changed: serverTimestampPlaceholder });
    expect(records.records.get('status/u1')).toEqual({ state: 'online', last_changed: 1234 });
    await db.remove('status/u1');
    expect(records.records.has('status/u1')).toBe(false);
  });

  it('runs the disconnect writes registered under the earlier sign-in when the connection drops', async () => {
    const { db, store, signedIn } = setUp();
    const flags: boolean[] = [];
    db.watchConnected((connected) => flags.push(connected));
    await db.set('active_users/u1', 1);
    await db.onDisconnectSet('status/u1', { state: 'offline' });
    await db.onDisconnectRemove('active_users/u1');
    // u2 may not write u1's nodes, yet both writes still run: the drop goes straight to the store
    // without a second check.
    signedIn.uid = 'u2';
    await db.simulateDisconnect();
    expect(store.get('status/u1')).toEqual({ state: 'offline' });
    expect(store.get('active_users/u1')).toBeUndefined();
    db.reconnect();
    // The first true comes from the microtask `watchConnected` queues, which runs during the
    // awaits above; false follows the disconnect writes.
    expect(flags).toEqual([true, false, true]);
  });

  it('forgets a cancelled disconnect write', async () => {
    const { db, store } = setUp();
    await db.onDisconnectSet('status/u1', { state: 'offline' });
    await db.cancelOnDisconnect('status/u1');
    // Drops and reconnects, so a registration still in place would have written the node.
    await db.restartConnection();
    expect(store.get('status/u1')).toBeUndefined();
  });

  it('reads back what an earlier run stored', async () => {
    const { db, records } = setUp();
    await db.set('status/u1', { state: 'online' });
    const again = new LocalRealtimeStore(records);
    // A write resolves only after the store's initial read, so awaiting it makes the synchronous
    // `get` below reliable.
    await again.set('status/u9', 'x');
    expect(again.get('status/u1')).toEqual({ state: 'online' });
  });
});
