/*
 * Covers three parts of start-up that share one concern, the order in which steps run: starting
 * the services, forwarding lifecycle changes, and showing the start-up prompts. The steps are
 * stubs that write their names to `calls`, so a case compares one list to check both order and
 * absence. Failures are read from the local platform's log, which is new for each case along with
 * the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { runStartupPrompts } from '../shell/shellStartup';
import { testAppServices } from '../../test/testAppServices';
import type { StartupSteps } from '../app/appServices';
import { onAppLifecycleChange } from './lifecycleForwarding';
import { startServices } from './startServices';

let local: LocalPlatform;
let calls: string[];

/**
 * Notes the name before it throws, so a failing step still shows its place in the order. Being
 * async, it turns the failure into a rejection rather than a throw at the call.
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

describe('startServices', () => {
  it('starts the services in order, each failure logged under its label without stopping the next', async () => {
    const services = testAppServices({
      startup: {
        initNotifications: recorded('notifications'),
        initPushMessaging: recorded('push', new Error('no token')),
        initTelemetry: recorded('telemetry', new Error('offline')),
        initSessionTracking: recorded('session'),
        initPresence: recorded('presence'),
        initSponsorAds: recorded('sponsors'),
      },
      inbox: { ensureInboxLoaded: recorded('inbox') },
    });
    await startServices(services);
    expect(calls).toEqual([
      'notifications',
      'push',
      'inbox',
      'telemetry',
      'session',
      'presence',
      'sponsors',
    ]);
    // The whole log is compared, so this also shows that the five steps that succeeded wrote
    // nothing. The labels come from `startServices`, not from the names used in `calls`.
    expect(local.logger.lines).toEqual([
      'FCM service notice: no token',
      'AppTelemetry notice: offline',
    ]);
  });

  it('waits for each of the first six but only starts the sponsor ads', async () => {
    let releaseSponsors!: () => void;
    const services = testAppServices({
      startup: {
        initPresence: async () => {
          // Puts the end of the step after its start. The entry can then come before the sponsors'
          // only if the step is awaited, not merely called.
          await Promise.resolve();
          calls.push('presence done');
        },
        initSponsorAds: () => {
          calls.push('sponsors started');
          // Stays pending until the case releases it, so `startServices` would never return below
          // if it waited for the ads.
          return new Promise<void>((resolve) => (releaseSponsors = resolve));
        },
      },
    });
    await startServices(services);
    expect(calls).toEqual(['presence done', 'sponsors started']);
    // Settles the promise so that nothing is left pending when the case ends.
    releaseSponsors();
  });

  it('catches the sponsor ads failing, whether it throws at once or rejects later', async () => {
    await startServices(
      testAppServices({
        startup: {
          initSponsorAds: () => {
            // Thrown before there is a promise to attach a handler to, so it takes the `try` path
            // of `startGuarded`; the rejection below takes its `catch` handler.
            throw new Error('at once');
          },
        },
      }),
    );
    await startServices(
      testAppServices({ startup: { initSponsorAds: () => Promise.reject(new Error('later')) } }),
    );
    // The ads are not awaited, so the rejection may be logged after `startServices` returns. A
    // timer task runs after the waiting promise callbacks, which gives the handler its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(local.logger.lines).toEqual([
      'SponsorAdService notice: at once',
      'SponsorAdService notice: later',
    ]);
  });
});

describe('onAppLifecycleChange', () => {
  it('tells presence, session and reading in that order, reloading the inbox on resume only', () => {
    const services = testAppServices({
      startup: {
        onPresenceLifecycle: (s) => calls.push(`presence ${s}`),
        onSessionLifecycle: (s) => calls.push(`session ${s}`),
        onEngagementLifecycle: (s) => calls.push(`reading ${s}`),
      },
      inbox: { reloadInbox: recorded('inbox reload') },
    });
    // Pausing gives three entries and resuming four, the last being the reload, so the seven
    // expected below show that a pause reloads nothing.
    onAppLifecycleChange(services, 'paused');
    onAppLifecycleChange(services, 'resumed');
    // The reload is not awaited by the forwarding, yet it is already listed, because an async stub
    // runs up to its first await as soon as it is called.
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
  // Builds the steps with the permission check answering `due`. The `steps` passed in are spread
  // last, so a case can replace any of the stubs.
  function promptSteps(due: boolean, steps: Partial<StartupSteps> = {}): StartupSteps {
    return testAppServices({
      startup: {
        checkNotificationPermissionOnStart: async () => {
          calls.push('permission check');
          return due;
        },
        checkForUpdatesOnStart: recorded('update check'),
        showGreetingIfDue: recorded('greeting'),
        // `push` returns the new length, and `void` drops it because this step returns nothing.
        showNotificationPermissionPrompt: () => void calls.push('permission prompt'),
        ...steps,
      },
    }).startup;
  }

  it('shows the update dialog, then the greeting, then the due permission prompt', async () => {
    await runStartupPrompts(promptSteps(true), { isMounted: () => true });
    // The permission check comes first in the list although its prompt comes last: the answer is
    // asked for early and used only after the greeting.
    expect(calls).toEqual(['permission check', 'update check', 'greeting', 'permission prompt']);
  });

  it('shows no prompt when the check finds none due', async () => {
    await runStartupPrompts(promptSteps(false), { isMounted: () => true });
    expect(calls).not.toContain('permission prompt');
  });

  it('stops after the update check when the shell has gone', async () => {
    let mounted = true;
    const steps = promptSteps(true, {
      checkForUpdatesOnStart: async () => {
        calls.push('update check');
        // The shell goes while the update check is still running, so the next look at `isMounted`
        // gives false and neither the greeting nor the due prompt follows.
        mounted = false;
      },
    });
    await runStartupPrompts(steps, { isMounted: () => mounted });
    expect(calls).toEqual(['permission check', 'update check']);
  });
});
