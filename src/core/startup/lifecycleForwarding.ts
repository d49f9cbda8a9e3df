import type { AppLifecycleState } from '../../platform';
import { appHooks } from './appHooks';

/** Hands each app-lifecycle change to the services, in a fixed order. */
export function onAppLifecycleChange(state: AppLifecycleState): void {
  const hooks = appHooks();
  hooks.onPresenceLifecycle(state);
  hooks.onSessionLifecycle(state);
  hooks.onEngagementLifecycle(state);
  if (state === 'resumed') void hooks.reloadInbox().catch(() => undefined);
}
