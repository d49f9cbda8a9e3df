import { installAuthHooks } from '../../core/auth/authHooks';
import { installEngagementHooks } from '../../core/engagement/engagementHooks';
import { installReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { installAppHooks } from '../../core/startup/appHooks';
import { onFirstUse } from '../../platform/onFirstUse';
import type { EngagementServices } from './engagementServices';

/**
 * Plugs telemetry, reading time, category interest, session time and presence into start-up,
 * the lifecycle, the reading entry points and the account layer. Their code loads when start-up
 * asks for it, after the first frame: the calls made before then (the feed's, the lifecycle's,
 * an error a view caught) wait for it and run in their order, without pulling it in early. An
 * account deletion loads it at once.
 */
export function installEngagementFeature(
  load: () => Promise<EngagementServices> = () =>
    import('./engagementServices').then((m) => m.engagementServices),
): void {
  let arrive: (loaded: EngagementServices) => void = () => undefined;
  const arrived = new Promise<EngagementServices>((resolve) => (arrive = resolve));
  const services = onFirstUse(() => load().then((loaded) => (arrive(loaded), loaded)));
  const later = (work: (loaded: EngagementServices) => unknown) =>
    void arrived.then(work).catch(() => undefined);
  installAppHooks({
    initTelemetry: async () => (await services()).telemetry.initTelemetry(),
    initSessionTracking: async () => (await services()).session.initSessionTracking(),
    initPresence: async () => (await services()).presence.initPresence(),
    onPresenceLifecycle: (state) => later((s) => s.presence.onPresenceLifecycle(state)),
    onSessionLifecycle: (state) => later((s) => s.session.onSessionLifecycle(state)),
    onEngagementLifecycle: (state) => later((s) => s.reading.onEngagementLifecycle(state)),
  });
  installReadingEntryPoints({
    startReading: (article) => later((s) => s.reading.startReading(article)),
    finishReading: () => later((s) => s.reading.finishReading()),
    recordCategoryView: (category) => later((s) => s.categories.recordCategoryView(category)),
  });
  installAuthHooks({
    setTelemetryUser: (uid, properties) =>
      later((s) => s.telemetry.setTelemetryUser(uid, properties)),
    deletePresence: async (uid) => (await services()).presence.deletePresence(uid),
  });
  installEngagementHooks({
    reportError: (error, context) => later((s) => s.telemetry.recordFrameworkError(error, context)),
  });
}
