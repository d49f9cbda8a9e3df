import { AppState } from '../../core/state/appState';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';

/** For the account tests: a local platform in use with Firebase started, and a loaded app state. */
export async function startLocalAccount(): Promise<{ local: LocalPlatform; state: AppState }> {
  const local = createLocalPlatform();
  setPlatform(local);
  await local.firebase.initialize();
  const state = new AppState();
  await state.loaded;
  return { local, state };
}

/**
 * Lets the document watches and auth events of the local cloud arrive: they come in microtasks
 * and zero-delay tasks, so a few turns of the task queue deliver them however busy the machine.
 */
export async function settleLocalCloud(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
