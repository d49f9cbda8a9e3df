/*
 * Runs the update checks end to end over a local platform, with only the toast replaced by a mock.
 * Each test publishes a policy and an installed version, starts a check, then reads the outcome
 * from the result, the recorded toasts or the navigator's dialog routes. No view is rendered, so a
 * card counts as shown once its route is on the navigator.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core/ui/toast';
import { setPlatform } from '../../platform';
import { LocalFirebaseApp } from '../../platform/firebaseApp';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { LocalRemoteConfig } from '../../platform/remoteConfig/localRemoteConfig';
import { Navigator, rootNavigatorKey } from '../../ui/navigator';
import { checkForUpdate } from './appUpdateService';
import { checkForUpdatesManually, checkForUpdatesOnStart } from './updateChecks';

// Vitest hoists this above the imports, so `updateChecks` gets the mock too.
vi.mock('../../core/ui/toast', () => ({ showToast: vi.fn() }));

let local: LocalPlatform;
let navigator: Navigator;

/**
 * An undefined policy publishes no key at all, while `{}` publishes an empty object whose fields
 * each take their default. Call it before the check, which reads the platform when it runs.
 */
function publishing(policy: unknown, installed = '1.4.0'): void {
  local = createLocalPlatform({
    remoteConfig: new LocalRemoteConfig(async (): Promise<Record<string, string>> =>
      policy === undefined ? {} : { app_version_config: JSON.stringify(policy) },
    ),
  });
  local.appInfo.packageFacts = { ...local.appInfo.packageFacts, version: installed };
  setPlatform(local);
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);
const dialogs = () => navigator.routes.filter((route) => route.kind === 'dialog');

// The flag for a running manual check lives in `updateChecks` and isn't reset here: a check left
// open would make the next test's manual request return at once.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  navigator = new Navigator();
  rootNavigatorKey.current = navigator;
});

describe('checkForUpdate', () => {
  it('reads the published policy against the installed version', async () => {
    // 1.4.0 is past the minimum 1.0.0 but behind 1.4.1, hence the optional update.
    publishing({ min_required_version: '1.0.0', latest_version: '1.4.1' });
    expect(await checkForUpdate()).toMatchObject({
      status: 'softUpdate',
      currentVersion: '1.4.0',
      config: { latestVersion: '1.4.1' },
    });
  });

  it('uses the defaults when nothing is published: no update from 1.0.0 on', async () => {
    publishing(undefined, '1.0.0');
    expect((await checkForUpdate())?.status).toBe('none');
  });

  it.each([
    ['a field that is not text', { latest_version: 2 }, '1.0.0'],
    ['an installed version that does not parse', {}, '1.2.3.4'],
  ])('gives none for %s', async (_, policy, installed) => {
    publishing(policy, installed);
    expect(await checkForUpdate()).toBeNull();
  });

  it('gives none when Firebase does not start or the fetch fails', async () => {
    publishing({});
    // Each case swaps one part of the working `local` platform, so the second failure comes from
    // the fetch alone.
    setPlatform({ ...local, firebase: new LocalFirebaseApp(new Error('no project')) });
    expect(await checkForUpdate()).toBeNull();
    setPlatform({
      ...local,
      remoteConfig: new LocalRemoteConfig(() => Promise.reject(new Error('offline'))),
    });
    expect(await checkForUpdate()).toBeNull();
  });
});

describe('the start-up check', () => {
  it('shows a forced update that nothing dismisses', async () => {
    publishing({ min_required_version: '2.0.0', latest_version: '2.0.0' });
    // Not awaited: the promise resolves only when the card closes, and this one stays open.
    void checkForUpdatesOnStart({ isMounted: () => true });
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]?.dismissible).toBe(false);
    expect(navigator.canHandleBack()).toBe(false);
  });

  it('shows an optional update that back dismisses, and resolves then', async () => {
    // The missing minimum defaults to 1.0.0, so 1.4.0 is only behind the latest.
    publishing({ latest_version: '1.5.0' });
    const done = checkForUpdatesOnStart({ isMounted: () => true });
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(navigator.canHandleBack()).toBe(true);
    act(() => navigator.pop());
    await done;
  });

  it('shows nothing once the shell has gone', async () => {
    publishing({ latest_version: '1.5.0' });
    // The check itself still succeeds; `isMounted` is asked after it, just before the card.
    await checkForUpdatesOnStart({ isMounted: () => false });
    expect(dialogs()).toEqual([]);
  });
});

describe('checkForUpdatesManually', () => {
  it('tells that the app is current, with its version', async () => {
    publishing({ latest_version: '1.4.0' });
    await checkForUpdatesManually();
    expect(toasts()).toEqual([
      'Checking for updates...',
      'You are using the latest version. (v1.4.0)',
    ]);
  });

  it('tells that the check failed', async () => {
    // `false` is neither missing nor null, so it takes no default and the check gives null.
    publishing({ latest_version: false });
    await checkForUpdatesManually();
    expect(toasts()).toEqual(['Checking for updates...', 'Unable to check for updates right now.']);
  });

  it('gives each toast its kind, so that a failure is never titled by its words', async () => {
    publishing({ latest_version: false });
    await checkForUpdatesManually();
    publishing({ latest_version: '1.4.0' });
    await checkForUpdatesManually();
    expect(vi.mocked(showToast).mock.calls.map(([, options]) => options?.kind)).toEqual([
      'info',
      'error',
      'info',
      'success',
    ]);
  });

  it('does nothing while an earlier request runs', async () => {
    publishing({ latest_version: '1.5.0' });
    // This request holds the flag until its card closes, so the next one returns without a toast.
    const first = checkForUpdatesManually();
    await checkForUpdatesManually();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(toasts()).toEqual(['Checking for updates...']);
    act(() => navigator.pop());
    await first;
    // Once the card is closed, a new request runs again.
    void checkForUpdatesManually();
    // No wait is needed: the first toast is shown before the function's first await.
    expect(toasts()).toEqual(['Checking for updates...', 'Checking for updates...']);
  });
});
