import type { HttpClient } from '../http';
import {
  defaultRemoteConfigSettings,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValues,
} from './remoteConfig';

/** Where local mode's published values come from; gets the fetch time-out. */
export type RemoteConfigSource = (timeoutMs: number) => Promise<RemoteConfigValues>;

/**
 * Local mode and tests: the defaults, overridden by what the source publishes. A fetch honours
 * the minimum interval after a successful one; a failed fetch keeps the active values and rejects.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private settings = defaultRemoteConfigSettings;
  private defaults: RemoteConfigValues = {};
  private active: RemoteConfigValues = {};
  private lastFetchAt: number | null = null;
  /** How many times the source was asked (tests). */
  fetchCount = 0;

  constructor(
    private readonly source: RemoteConfigSource = async () => ({}),
    private readonly now: () => number = Date.now,
  ) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs)
      return false;
    this.fetchCount += 1;
    const published = await this.source(this.settings.fetchTimeoutMs);
    this.lastFetchAt = now;
    const changed = JSON.stringify(published) !== JSON.stringify(this.active);
    this.active = { ...published };
    return changed;
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

/**
 * Published values from a JSON object at an address (the sample server's overrides file). A
 * value that is not a text is published as its JSON, as the console keeps JSON parameters.
 */
export function remoteConfigOverridesAt(http: HttpClient, url: string): RemoteConfigSource {
  return async (timeoutMs) => {
    const reply = await http.send({ method: 'GET', url, timeoutMs });
    if (reply.status !== 200) throw new Error(`Remote config overrides: status ${reply.status}`);
    const parsed: unknown = JSON.parse(reply.body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('Remote config overrides: not a JSON object');
    }
    return Object.fromEntries(
      Object.entries(parsed).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  };
}
