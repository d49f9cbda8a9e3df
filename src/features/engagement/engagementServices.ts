import { authService } from '../../core/auth/authService';
import { engagementHooks } from '../../core/engagement/engagementHooks';
import { ArticleEngagementService } from './articleEngagement';
import { CategoryAnalyticsService } from './categoryInterest';
import { UserPresenceService } from './presence';
import { AppSessionService } from './sessionTime';
import { AppTelemetry } from './telemetry';

const telemetry = new AppTelemetry();
const logAnalyticsEvent = (name: string, parameters: Record<string, unknown>) =>
  telemetry.logAnalyticsEvent(name, parameters);
const signedInUid = () => authService().currentUser()?.uid ?? null;
const categories = new CategoryAnalyticsService((categoryIds) =>
  engagementHooks().subscribeTopics(categoryIds),
);

/** The engagement services, one of each for the life of the process. */
export const engagementServices = {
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

export type EngagementServices = typeof engagementServices;
