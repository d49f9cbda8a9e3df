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
