/**
 * Where the engagement services meet the rest of the app: push messaging gives the topic
 * subscription, telemetry the crash service's door for the errors views catch.
 */
export interface EngagementHooks {
  /**
   * Subscribes this device to the all-stories topic and to the topics of these categories, in
   * order; push messaging gives it. The reader's favourite categories only ever add topics,
   * so there is no unsubscribe.
   */
  subscribeTopics(categoryIds: readonly string[]): Promise<void>;
  /**
   * Hands an error that a view caught (an error boundary) to the crash service, with where it
   * happened; telemetry gives it.
   */
  reportError(error: unknown, context?: string): void;
}
