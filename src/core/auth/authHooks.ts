/**
 * What the account service asks of the other services: push gives the device's token, the
 * engagement services the telemetry user and the presence clean-up. The service is given them
 * when it is made.
 */
export interface AuthHooks {
  /** The device's push token for the profile document, or none. */
  fetchPushToken(): Promise<string | null>;
  /** Tells telemetry who is signed in, with "is_anonymous" and "gender". */
  setTelemetryUser(uid: string, properties: Record<string, string>): void;
  /** Removes the account's presence nodes from the realtime database before the account goes. */
  deletePresence(uid: string): Promise<void>;
}

let given: AuthHooks | null = null;

/**
 * Start-up hands over the account part of the app's services before anything signs in. The
 * account service is made on its first use, in code that loads after the first screen, so it
 * cannot be built by the composition root without pulling its code into the first screen.
 */
export function giveAccountHooks(hooks: AuthHooks): void {
  given = hooks;
}

/** The account part start-up handed over. */
export function accountHooks(): AuthHooks {
  if (!given) throw new Error('The account service is used before start-up handed it its hooks');
  return given;
}
