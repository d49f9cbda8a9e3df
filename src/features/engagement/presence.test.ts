/*
 * Checks the order of the presence service's database calls and the nodes they leave behind. The
 * service works on a local realtime database through a recording wrapper, so a test can compare
 * `calls` with the stored values read by `node`. The work goes on in the background after a
 * sign-in or lifecycle change, hence the polling before most assertions. Tests often empty `calls`
 * once the first connection is complete, so that later expectations cover one step only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/authService';
import { LocalDocumentStore, LocalDocuments } from '../../platform/documents/localDocuments';
import { LocalFirebaseApp } from '../../platform/firebaseApp';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import type { RealtimeDatabase } from '../../platform';
import { UserPresenceService } from './presence';
import { testAppServices } from '../../test/testAppServices';

let local: LocalPlatform;
let documents: LocalDocumentStore;
let calls: string[];
let service: UserPresenceService;

/** Every call the service makes of the database, in order, passed on to the local one. */
function recorded(database: RealtimeDatabase): RealtimeDatabase {
  // Notes the call before running it, as name, path and JSON value. A call without a path, such as
  // `restartConnection`, leaves just its name.
  const note =
    <A extends unknown[]>(name: string, run: (...args: A) => Promise<void>) =>
    (...args: A) => {
      const [path, value] = args;
      const shown = value === undefined ? '' : ` ${JSON.stringify(value)}`;
      calls.push([name, ...(path === undefined ? [] : [String(path)])].join(' ') + shown);
      return run(...args);
    };
  return {
    set: note('set', (path: string, value) => database.set(path, value)),
    remove: note('remove', (path: string) => database.remove(path)),
    onDisconnectSet: note('onDisconnectSet', (path: string, value) =>
      database.onDisconnectSet(path, value),
    ),
    onDisconnectRemove: note('onDisconnectRemove', (path: string) =>
      database.onDisconnectRemove(path),
    ),
    cancelOnDisconnect: note('cancelOnDisconnect', (path: string) =>
      database.cancelOnDisconnect(path),
    ),
    restartConnection: note('restartConnection', () => database.restartConnection()),
    // Passed on unrecorded, so listening for the connection never adds to the expected calls.
    watchConnected: (listener) => database.watchConnected(listener),
  };
}

/**
 * Compared as text, so the order of the keys matters too. The `.sv` object is a placeholder that
 * the database replaces with its own time.
 */
const online = '{"state":"online","last_changed":{".sv":"timestamp"},"platform":"android"}';
const offline = '{"state":"offline","last_changed":{".sv":"timestamp"},"platform":"android"}';
const stamp = '{".sv":"timestamp"}';

beforeEach(async () => {
  documents = new LocalDocumentStore();
  local = createLocalPlatform();
  // Document access follows whichever account is signed in at the moment of the call.
  local.documents = new LocalDocuments(documents, () => local.auth.currentUser()?.uid ?? null);
  await local.firebase.initialize();
  calls = [];
  // The spread copies the platform's properties as they are now, so the documents have to be
  // replaced before this line to reach the service.
  const facilities = { ...local, realtime: recorded(local.realtime) };
  service = new UserPresenceService(
    new AuthService(() => local, { hooks: testAppServices().account }),
    () => facilities,
  );
});

const node = (path: string) => local.realtime.store.get(path);
const settled = () => vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));

describe('presence', () => {
  // With the disconnect writes registered first, a connection lost right after going online still
  // turns the reader offline.
  it('registers the disconnect writes before going online, then mirrors it in the profile', async () => {
    const user = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual([
      `onDisconnectSet status/${user.uid} ${offline}`,
      `onDisconnectRemove active_users/${user.uid}`,
      `set status/${user.uid} ${online}`,
      `set active_users/${user.uid} ${stamp}`,
    ]);
    expect(node(`status/${user.uid}`)).toMatchObject({ state: 'online', platform: 'android' });
    // The placeholder was sent, but a number is stored.
    expect(typeof node(`active_users/${user.uid}`)).toBe('number');
    await vi.waitFor(() =>
      expect(documents.read(`users/${user.uid}`)?.data).toMatchObject({
        isOnline: true,
        platform: 'android',
      }),
    );
    expect(local.logger.lines).toContain(
      `[Presence] User ${user.uid} successfully registered as ONLINE in RTDB.`,
    );
  });

  // Dropping the connection carries out the registered writes. They are used up by then, so
  // reconnecting registers them again, but with the app paused no online write follows until it
  // resumes.
  it('leaves the reader offline when the connection drops, and online again only in front', async () => {
    const user = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    await local.realtime.simulateDisconnect();
    expect(node(`status/${user.uid}`)).toMatchObject({ state: 'offline' });
    expect(node(`active_users/${user.uid}`)).toBeUndefined();
    expect(local.logger.lines).toContain(`[Presence] RTDB disconnected for ${user.uid}`);

    service.onPresenceLifecycle('paused');
    // Waits for the last write of the pause, so that it can't land in the emptied list below.
    await vi.waitFor(() => expect(calls.at(-1)).toBe(`remove active_users/${user.uid}`));
    calls.length = 0;
    local.realtime.reconnect();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      `onDisconnectSet status/${user.uid} ${offline}`,
      `onDisconnectRemove active_users/${user.uid}`,
    ]);
    expect(node(`status/${user.uid}`)).toMatchObject({ state: 'offline' });

    service.onPresenceLifecycle('resumed');
    await vi.waitFor(() => expect(node(`status/${user.uid}`)).toMatchObject({ state: 'online' }));
  });

  it('turns offline once on leaving the front and online on coming back', async () => {
    const user = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    calls.length = 0;
    // Three states in a row on the way out lead to a single pair of offline writes.
    for (const state of ['inactive', 'hidden', 'paused'] as const)
      service.onPresenceLifecycle(state);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([`set status/${user.uid} ${offline}`, `remove active_users/${user.uid}`]);
    expect(node(`active_users/${user.uid}`)).toBeUndefined();
    service.onPresenceLifecycle('resumed');
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls.slice(2)).toEqual([
      `set status/${user.uid} ${online}`,
      `set active_users/${user.uid} ${stamp}`,
    ]);
  });

  // No call writes the guest's offline state directly: restarting the connection sets off the
  // disconnect writes registered for the guest. The new id is connected only after that.
  it('on a sign-in change sends the previous id offline, then connects the new one', async () => {
    const guest = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    calls.length = 0;
    await local.auth.createUserWithEmail('asha@example.com', 'secret-12');
    const next = local.auth.currentUser()!.uid;
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(calls).toEqual([
      'restartConnection',
      `onDisconnectSet status/${next} ${offline}`,
      `onDisconnectRemove active_users/${next}`,
      `set status/${next} ${online}`,
      `set active_users/${next} ${stamp}`,
    ]);
    expect(node(`status/${guest.uid}`)).toMatchObject({ state: 'offline' });
    expect(node(`active_users/${guest.uid}`)).toBeUndefined();
    expect(node(`status/${next}`)).toMatchObject({ state: 'online' });
    expect(service.presenceUid).toBe(next);
  });

  it('connects no account that signed out again while the switch to it was under way', async () => {
    const guest = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    calls.length = 0;
    // Both changes come without a wait between them, so the sign-out arrives while the restart for
    // `second` is still under way.
    service.onPresenceAuthChange('second');
    service.onPresenceAuthChange(null);
    await vi.waitFor(() => expect(node(`status/${guest.uid}`)).toMatchObject({ state: 'offline' }));
    // Once the restart is over, the switch that started it has had its turn.
    await vi.waitFor(() => expect(local.realtime.isConnected).toBe(true));
    // Gives pending promise callbacks a turn, so a late connection of `second` would show up in
    // `calls` before the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['restartConnection']);
    expect(service.presenceUid).toBeNull();
  });

  // Initialization succeeds without an account, and the later sign-in alone is enough to go
  // online, with no second `initPresence`.
  it('writes nothing while nobody is signed in, and starts with the next sign-in', async () => {
    await service.initPresence();
    service.onPresenceLifecycle('paused');
    service.onPresenceLifecycle('resumed');
    expect(service.isInitialized).toBe(true);
    expect(calls).toEqual([]);
    const user = await local.auth.signInAnonymously();
    await settled();
    await vi.waitFor(() => expect(node(`status/${user.uid}`)).toMatchObject({ state: 'online' }));
  });

  it('without Firebase only logs that it skips, and lifecycle changes do nothing', async () => {
    // This Firebase app is never initialized, so setup stops after one log line and
    // `isInitialized` stays false.
    const offlineApp = createLocalPlatform({ firebase: new LocalFirebaseApp() });
    const skipping = new UserPresenceService(
      new AuthService(() => offlineApp, { hooks: testAppServices().account }),
      () => ({
        ...offlineApp,
        realtime: recorded(offlineApp.realtime),
      }),
    );
    await skipping.initPresence();
    skipping.onPresenceLifecycle('paused');
    expect(offlineApp.logger.lines).toEqual([
      '[Presence] Firebase not initialized yet, skipping presence setup.',
    ]);
    expect(skipping.isInitialized).toBe(false);
    expect(calls).toEqual([]);
  });

  // A disconnect write left registered would create the status node again as offline, so the
  // disconnect is simulated after the deletion to show that both nodes stay gone.
  it('removes the nodes before an account deletion, and the disconnect brings none back', async () => {
    const user = await local.auth.signInAnonymously();
    await service.initPresence();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    await service.deletePresence(user.uid);
    await local.realtime.simulateDisconnect();
    expect(node(`status/${user.uid}`)).toBeUndefined();
    expect(node(`active_users/${user.uid}`)).toBeUndefined();
    calls.length = 0;
    // With the presence deleted, leaving the front must not write an offline status for the
    // account.
    service.onPresenceLifecycle('paused');
    expect(calls).toEqual([]);
  });
});
