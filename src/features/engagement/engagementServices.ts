/*
 * Builds the engagement services and wires them together. Reading time and session time share one
 * telemetry instance and one way to ask who is signed in, and a finished read counts its category
 * in the same service that is handed out as `categories`.
 */
import { authService } from '../../core/auth/authService';
import type { EngagementHooks } from '../../core/engagement/engagementHooks';
import { ArticleEngagementService } from './articleEngagement';
import { CategoryAnalyticsService } from './categoryInterest';
import { UserPresenceService } from './presence';
import { AppSessionService } from './sessionTime';
import { AppTelemetry } from './telemetry';

/**
 * The engagement services, made once for the life of the process; the favourite categories'
 * topics go to `subscribeTopics`.
 */
export function createEngagementServices(subscribeTopics: EngagementHooks['subscribeTopics']) {
  const telemetry = new AppTelemetry();
  const logAnalyticsEvent = (name: string, parameters: Record<string, unknown>) =>
    telemetry.logAnalyticsEvent(name, parameters);
  // Asks at each call, so a sign-in change during a read is noticed.
  const signedInUid = () => authService().currentUser()?.uid ?? null;
  const categories = new CategoryAnalyticsService(subscribeTopics);
  return {
    telemetry,
    categories,
    reading: new ArticleEngagementService({
      logAnalyticsEvent,
      recordCategoryView: (category) => categories.recordCategoryView(category),
      signedInUid,
    }),
    session: new AppSessionService({ logAnalyticsEvent, signedInUid }),
    presence: new UserPresenceService(authService()),
  };
}

/**
 * Derived from the factory, so the type follows what it returns.
 */
export type EngagementServices = ReturnType<typeof createEngagementServices>;
