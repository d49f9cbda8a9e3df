/**
 * Where the engagement services meet the rest of the app. Each starts as a step that does
 * nothing; the service that owns it installs the real one with `installEngagementHooks`.
 */
export interface EngagementHooks {
  /**
   * Subscribes this device to the all-stories topic and to the topics of these categories, in
   * order; push messaging installs it. The reader's favourite categories only ever add topics,
   * so there is no unsubscribe.
   */
  subscribeTopics(categoryIds: readonly string[]): Promise<void>;
  /**
   * Hands an error that a view caught (an error boundary) to the crash service, with where it
   * happened; telemetry installs it.
   */
  reportError(error: unknown, context?: string): void;
}

function defaultHooks(): EngagementHooks {
  return {
    subscribeTopics: () => Promise.resolve(),
    reportError: () => undefined,
  };
}

let hooks: EngagementHooks = defaultHooks();

export function engagementHooks(): EngagementHooks {
  return hooks;
}

export function installEngagementHooks(parts: Partial<EngagementHooks>): void {
  hooks = { ...hooks, ...parts };
}

/** Back to the do-nothing steps (tests). */
export function resetEngagementHooks(): void {
  hooks = defaultHooks();
}
