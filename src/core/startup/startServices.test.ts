/*
 * Checks the places where installed hooks are run: the start of the services, the forwarding of
 * lifecycle changes and the prompts after the first frame. The hooks push names to the shared
 * `calls`, whose order is then compared, and logged failures are read from the local platform's
 * logger. Both are made new before each test, and the hooks go back to their defaults after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { runStartupPrompts } from '../shell/shellStartup';
import { installAppHooks, resetAppHooks, type AppHooks } from './appHooks';
import { onAppLifecycleChange } from './lifecycleForwarding';
import { startServices } from './startServices';

let local: LocalPlatform;
let calls: string[];

/**
 * The name is pushed before the failure is thrown, so a failing step still shows its place in the
 * order.
 */
function recorded(name: string, fail?: Error): () => Promise<void> {
  return async () => {
    calls.push(name);
    if (fail) throw fail;
  };
}

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
  calls = [];
});
// Installed hooks live in a module variable and are merged over the earlier ones, so without this
// a hook from one test would still run in the next.
afterEach(resetAppHooks);

describe('startServices', () => {
  it('starts the services in order, each failure logged under its label without stopping the next', async () => {
    installAppHooks({
      initNotifications: recorded('notifications'),
      initPushMessaging: recorded('push', new Error('no token')),
      ensureInboxLoaded: recorded('inbox'),
      initTelemetry: recorded('telemetry', new Error('offline')),
      initSessionTracking: recorded('session'),
      initPresence: recorded('presence'),
      initSponsorAds: recorded('sponsors'),
    });
    await startServices();
    expect(calls).toEqual([
      'notifications',
      'push',
      'inbox',
      'telemetry',
      'session',
      'presence',
      'sponsors',
    ]);
    expect(local.logger.lines).toEqual([
      'FCM service notice: no token',
      'AppTelemetry notice: offline',
    ]);
  });

  it('waits for each of the first six but only starts the sponsor ads', async () => {
    let releaseSponsors!: () => void;
    installAppHooks({
      // The push comes after an await, so 'presence done' can stand before 'sponsors started' only
      // if presence was awaited to its end.
      initPresence: async () => {
        await Promise.resolve();
        calls.push('presence done');
      },
      // This promise stays open until `releaseSponsors` runs; if `startServices` awaited it, the
      // call below would never return.
      initSponsorAds: () => {
        calls.push('sponsors started');
        return new Promise<void>((resolve) => (releaseSponsors = resolve));
      },
    });
    await startServices();
    expect(calls).toEqual(['presence done', 'sponsors started']);
    releaseSponsors();
  });

  it('catches the sponsor ads failing, whether it throws at once or rejects later', async () => {
    installAppHooks({
      initSponsorAds: () => {
        throw new Error('at once');
      },
    });
    await startServices();
    installAppHooks({ initSponsorAds: () => Promise.reject(new Error('later')) });
    await startServices();
    // `startServices` does not wait for the rejected promise, so a turn of the timer queue gives
    // its catch handler time to log before the lines are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(local.logger.lines).toEqual([
      'SponsorAdService notice: at once',
      'SponsorAdService notice: later',
    ]);
  });
});

describe('onAppLifecycleChange', () => {
  function lifecycleHooks(): Partial<AppHooks> {
    return {
      onPresenceLifecycle: (s) => calls.push(`presence ${s}`),
      onSessionLifecycle: (s) => calls.push(`session ${s}`),
      onEngagementLifecycle: (s) => calls.push(`reading ${s}`),
      reloadInbox: recorded('inbox reload'),
    };
  }

  it('tells presence, session and reading in that order, reloading the inbox on resume only', () => {
    installAppHooks(lifecycleHooks());
    onAppLifecycleChange('paused');
    onAppLifecycleChange('resumed');
    // 'paused' gives three entries and 'resumed' four, the reload being the extra one.
    expect(calls).toEqual([
      'presence paused',
      'session paused',
      'reading paused',
      'presence resumed',
      'session resumed',
      'reading resumed',
      'inbox reload',
    ]);
  });
});

describe('runStartupPrompts', () => {
  function promptHooks(due: boolean): Partial<AppHooks> {
    return {
      checkNotificationPermissionOnStart: async () => {
        calls.push('permission check');
        return due;
      },
      checkForUpdatesOnStart: recorded('update check'),
      showGreetingIfDue: recorded('greeting'),
      showNotificationPermissionPrompt: () => void calls.push('permission prompt'),
    };
  }

  it('shows the update dialog, then the greeting, then the due permission prompt', async () => {
    installAppHooks(promptHooks(true));
    await runStartupPrompts({ isMounted: () => true });
    // The permission check comes first because it is started without being awaited; its answer is
    // used only after the greeting, which puts the prompt last.
    expect(calls).toEqual(['permission check', 'update check', 'greeting', 'permission prompt']);
  });

  it('shows no prompt when the check finds none due', async () => {
    installAppHooks(promptHooks(false));
    await runStartupPrompts({ isMounted: () => true });
    expect(calls).not.toContain('permission prompt');
  });

  it('stops after the update check when the shell has gone', async () => {
    let mounted = true;
    installAppHooks({
      ...promptHooks(true),
      checkForUpdatesOnStart: async () => {
        calls.push('update check');
        // The shell goes away while the update check is awaited, so the mounted test right after
        // it ends the run. The permission check had already started by then.
        mounted = false;
      },
    });
    await runStartupPrompts({ isMounted: () => mounted });
    expect(calls).toEqual(['permission check', 'update check']);
  });
});
