export interface RemoteConfigSettings {
  /** How long a fetch may take before it gives up. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one keeps the values it gave. */
  minimumFetchIntervalMs: number;
}

/** Published values by key; every value is a text (JSON in a text for structured ones). */
export type RemoteConfigValues = Record<string, string>;

/**
 * Values published for the app from a console (Firebase Remote Config): defaults until a fetch
 * is activated, then what was published, key by key.
 */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Fetches the published values and makes them current; gives whether anything changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The current text of a key: activated, else the default, else "". */
  getString(key: string): Promise<string>;
}

/** Settings before any are given: the SDK's own (a minute to fetch, twelve hours apart). */
export const defaultRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};
