import type { FaultName } from './server.mjs';

export interface RunSettings {
  port: number;
  latencyMs: number;
  faults: { fault: FaultName | null; path: string | null };
  /** The sample set's size when undefined. */
  storyCount: number | undefined;
  /** The JSON file served as the published remote-config values; none when undefined. */
  remoteConfigFile: string | undefined;
  /** The days of the published sample greeting; none when undefined. */
  greeting: { start: string; end: string } | undefined;
}

export const DEFAULT_PORT: number;
export function readRunSettings(
  env: Record<string, string | undefined>,
  argv: readonly string[],
): RunSettings;
