import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, setPlatform, type Platform } from '../../platform';
import { NewsApiService } from '../content/newsApiService';
import { loadTextsForAppLanguage } from '../i18n/uiTextTables';
import { useUiTexts } from '../i18n/useUiTexts';
import { RootApp } from '../shell/RootApp';
import { loadToastBanner } from '../ui/toast';
import { AppState } from '../state/appState';
import { mirroredSettings } from '../state/bootMirror';
import { appHooks } from './appHooks';
import { guarded } from './guards';
import { startServices } from './startServices';

/** A hidden page draws no frames; start-up goes on after this long regardless. */
const firstFrameLimitMs = 1000;

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    platform().clock.afterNextFrame(resolve);
    setTimeout(resolve, firstFrameLimitMs);
  });
}

/**
 * The root view. The interface texts of the reader's language are fetched as soon as the stored
 * language is read and on every switch, and the view draws again when they arrive.
 */
function App() {
  useUiTexts();
  // Children mount first, so the root view has made the one app state by now.
  useEffect(() => (AppState.instance ? loadTextsForAppLanguage(AppState.instance) : undefined), []);
  return <RootApp />;
}

/**
 * Start-up: the platform binding, the system bars and the root view first, so the first frame
 * waits for nothing else; then, after that frame, Firebase and the background push handler (the
 * SDK is large and nothing on the first screen needs it), and last the services, which run
 * alongside the next frames.
 */
export async function main(container: HTMLElement, binding: Platform): Promise<void> {
  setPlatform(binding);
  NewsApiService.prefetchFirstFeed();
  // Without the start-up copy the loading view waits for the settings store: open it at once.
  if (!mirroredSettings()) binding.preferences.open().catch(() => undefined);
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
      <App />
    </StrictMode>,
  );
  await afterFirstFrame();
  void loadToastBanner();
  await guarded('Firebase.initializeApp', () => platform().firebase.initialize());
  await guarded('FirebaseMessaging background handler', () =>
    appHooks().registerBackgroundMessageHandler(),
  );
  void startServices();
}
