import type { AppLifecycleState } from '../../platform';
import type { AppServices } from '../app/appServices';

/** Hands each app-lifecycle change to the services, in a fixed order. */
export function onAppLifecycleChange(
  { startup, inbox }: Pick<AppServices, 'startup' | 'inbox'>,
  state: AppLifecycleState,
): void {
  startup.onPresenceLifecycle(state);
  startup.onSessionLifecycle(state);
  startup.onEngagementLifecycle(state);
  if (state === 'resumed') void inbox.reloadInbox().catch(() => undefined);
}
