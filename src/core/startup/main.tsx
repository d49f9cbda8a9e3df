import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { yieldToMain } from '../../lib/yieldToMain';
import { platform, setPlatform, type Platform } from '../../platform';
import type { AppServices } from '../app/appServices';
import { AppServicesContext } from '../app/appServicesContext';
import { giveAccountHooks } from '../auth/authHooks';
import { pageStartRead } from '../../platform/pageRequest';
import { NewsApiService } from '../content/newsApiService';
import { PlaceBoundary, PlaceErrorContext } from '../../ui/placeBoundary';
import { renderInStages } from '../../ui/startStages';
import { renderFailedPlace } from '../shell/FailedPlace';
import { RootApp } from '../shell/RootApp';
import { rootHomeOf } from '../shell/rootHome';
import { AppState } from '../state/appState';
import { loadToastBanner } from '../ui/toast';
import { mirroredSettings } from '../startupCopy/bootMirror';
import { placeErrorReporter, telemetryCrashRecorder } from './crashReports';
import { setBootContainer } from './bootMarkup';
import { afterFirstStories } from './firstStories';
import { guarded } from './guards';
import { startServices } from './startServices';

/** A hidden page draws no frames; start-up goes on after this long regardless. */
const firstFrameLimitMs = 1000;
/** The page's read of the stored settings is done by then, or start-up reads them itself. */
const pageStartLimitMs = 300;

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    platform().clock.afterNextFrame(resolve);
    setTimeout(resolve, firstFrameLimitMs);
  });
}

/**
 * Start-up: the platform binding (once the page's script has read the stored settings), the
 * system bars and the root view first (drawn in a few short tasks), so the first frame waits for
 * nothing else; then, after that frame and the feed's first stories, Firebase and the
 * background push handler (the SDK is large and nothing on the first screen needs it), and last
 * the services, which run alongside the next frames.
 */
export async function main(
  container: HTMLElement,
  binding: Platform,
  services: AppServices,
): Promise<void> {
  setPlatform(binding);
  giveAccountHooks(services.account);
  const pageRead = pageStartRead(pageStartLimitMs);
  if (pageRead) await pageRead;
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
  // The first screen's markup from the page is drawn first. The live screen is drawn out of
  // sight beside it, a part a task, and takes its place within one task once whole, so the
  // browser never draws the root empty or half drawn.
  const pageMarkup = [...container.childNodes];
  // Not in the task that ran the bundle, which is long enough already.
  if (pageMarkup.length > 0) await afterFirstFrame();
  else await yieldToMain();
  const host = document.createElement('div');
  host.className = 'app-host app-host--drawing';
  container.append(host);
  setBootContainer(host);
  const reportPlaceError = placeErrorReporter(
    telemetryCrashRecorder(services.engagement.reportError),
  );
  const root = createRoot(host);
  try {
    await renderInStages(
      () =>
        root.render(
          <StrictMode>
            <AppServicesContext.Provider value={services}>
              <PlaceErrorContext.Provider value={reportPlaceError}>
                <PlaceBoundary place="root" fallback={renderFailedPlace}>
                  <RootApp />
                </PlaceBoundary>
              </PlaceErrorContext.Provider>
            </AppServicesContext.Provider>
          </StrictMode>,
        ),
      yieldToMain,
    );
  } finally {
    // Whatever was drawn shows, rather than a still copy of the last visit's screen.
    for (const node of pageMarkup) node.remove();
    host.classList.remove('app-host--drawing');
  }
  // Where a start's time goes: the bench reads this mark beside the first card's paint.
  performance.mark('brevlane:first-commit');
  await afterFirstFrame();
  // Only the shell has a feed to wait for; the other first screens have drawn what they show.
  if (AppState.instance && rootHomeOf(AppState.instance) === 'shell') await afterFirstStories();
  loadToastBanner().catch(() => undefined);
  await yieldToMain();
  await guarded('Firebase.initializeApp', () => platform().firebase.initialize());
  await yieldToMain();
  await guarded('FirebaseMessaging background handler', () =>
    services.startup.registerBackgroundMessageHandler(),
  );
  await yieldToMain();
  void startServices(services);
}
