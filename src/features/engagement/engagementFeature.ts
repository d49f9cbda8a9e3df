import type { StartupSteps } from '../../core/app/appServices';
import type { AuthHooks } from '../../core/auth/authHooks';
import type { EngagementHooks } from '../../core/engagement/engagementHooks';
import type { ReadingEntryPoints } from '../../core/reading/readingEntryPoints';
import { onFirstUse } from '../../platform/onFirstUse';
import type { EngagementServices } from './engagementServices';

/** What the engagement services ask of push messaging. */
export type TopicSubscriber = EngagementHooks['subscribeTopics'];

/** What the engagement services give the app's services. */
export interface EngagementParts {
  startup: Pick<
    StartupSteps,
    | 'initTelemetry'
    | 'initSessionTracking'
    | 'initPresence'
    | 'onPresenceLifecycle'
    | 'onSessionLifecycle'
    | 'onEngagementLifecycle'
  >;
  reading: Pick<ReadingEntryPoints, 'startReading' | 'finishReading' | 'recordCategoryView'>;
  account: Pick<AuthHooks, 'setTelemetryUser' | 'deletePresence'>;
  engagement: Pick<EngagementHooks, 'reportError'>;
}

/**
 * Telemetry, reading time, category interest, session time and presence for start-up, the
 * lifecycle, the reading entry points and the account layer; the favourite categories' topics
 * go to `subscribeTopics`. Their code loads when start-up asks for it, after the first frame:
 * the calls made before then (the feed's, the lifecycle's, an error a view caught) wait for it
 * and run in their order, without pulling it in early. An account deletion loads it at once.
 */
export function engagementParts(
  subscribeTopics: TopicSubscriber,
  load: (subscribe: TopicSubscriber) => Promise<EngagementServices> = (subscribe) =>
    import('./engagementServices').then((m) => m.createEngagementServices(subscribe)),
): EngagementParts {
  let arrive: (loaded: EngagementServices) => void = () => undefined;
  const arrived = new Promise<EngagementServices>((resolve) => (arrive = resolve));
  const services = onFirstUse(() =>
    load(subscribeTopics).then((loaded) => (arrive(loaded), loaded)),
  );
  const later = (work: (loaded: EngagementServices) => unknown) =>
    void arrived.then(work).catch(() => undefined);
  return {
    startup: {
      initTelemetry: async () => (await services()).telemetry.initTelemetry(),
      initSessionTracking: async () => (await services()).session.initSessionTracking(),
      initPresence: async () => (await services()).presence.initPresence(),
      onPresenceLifecycle: (state) => later((s) => s.presence.onPresenceLifecycle(state)),
      onSessionLifecycle: (state) => later((s) => s.session.onSessionLifecycle(state)),
      onEngagementLifecycle: (state) => later((s) => s.reading.onEngagementLifecycle(state)),
    },
    reading: {
      startReading: (article) => later((s) => s.reading.startReading(article)),
      finishReading: () => later((s) => s.reading.finishReading()),
      recordCategoryView: (category) => later((s) => s.categories.recordCategoryView(category)),
    },
    account: {
      setTelemetryUser: (uid, properties) =>
        later((s) => s.telemetry.setTelemetryUser(uid, properties)),
      deletePresence: async (uid) => (await services()).presence.deletePresence(uid),
    },
    engagement: {
      reportError: (error, context) =>
        later((s) => s.telemetry.recordFrameworkError(error, context)),
    },
  };
}
