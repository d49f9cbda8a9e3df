import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, setPlatform, type Platform } from '../../platform';
import { NewsApiService } from '../content/newsApiService';
import { mirroredSettings } from '../state/bootMirror';
import { RootApp } from '../shell/RootApp';
import { appHooks } from './appHooks';
import { guarded } from './guards';
import { startServices } from './startServices';

/**
 * Start-up: the platform binding, Firebase, the background push handler, the system bars, the
 * root view, and last the services, which run alongside the first frames.
 */
export async function main(container: HTMLElement, binding: Platform): Promise<void> {
  setPlatform(binding);
  NewsApiService.prefetchFirstFeed();
  // Without the start-up copy the loading view waits for the settings store: open it at once.
  if (!mirroredSettings()) binding.preferences.open().catch(() => undefined);
  await guarded('Firebase.initializeApp', () => platform().firebase.initialize());
  await guarded('FirebaseMessaging background handler', () =>
    appHooks().registerBackgroundMessageHandler(),
  );
  void platform()
    .systemUi.setBarStyle({
      statusBarColor: 'transparent',
      statusBarIcons: 'dark',
      navigationBarColor: 'transparent',
      navigationBarIcons: 'dark',
    })
    .catch(() => undefined);
  createRoot(container).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
  void startServices();
}
