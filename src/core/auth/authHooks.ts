/**
 * Where the engagement services plug into the account layer. Each starts as a step that does
 * nothing; the service that owns it installs the real one with `installAuthHooks`.
 */
export interface AuthHooks {
  /** The device's push token for the profile document, or none. */
  fetchPushToken(): Promise<string | null>;
  /** Tells telemetry who is signed in, with "is_anonymous" and "gender". */
  setTelemetryUser(uid: string, properties: Record<string, string>): void;
  /** Removes the account's presence nodes from the realtime database before the account goes. */
  deletePresence(uid: string): Promise<void>;
}

function defaultHooks(): AuthHooks {
  return {
    fetchPushToken: () => Promise.resolve(null),
    setTelemetryUser: () => undefined,
    deletePresence: () => Promise.resolve(),
  };
}

let hooks: AuthHooks = defaultHooks();

export function authHooks(): AuthHooks {
  return hooks;
}

export function installAuthHooks(parts: Partial<AuthHooks>): void {
  hooks = { ...hooks, ...parts };
}

/** Back to the do-nothing steps (tests). */
export function resetAuthHooks(): void {
  hooks = defaultHooks();
}
