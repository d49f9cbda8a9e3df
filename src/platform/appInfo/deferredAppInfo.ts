import { onFirstUse } from '../onFirstUse';
import type { AppInfo, BuildMode } from './appInfo';

/** App and device facts whose code loads on first use: no first screen asks for them. */
export function deferredAppInfo(load: () => Promise<AppInfo>, buildMode: BuildMode): AppInfo {
  const facts = onFirstUse(load);
  return {
    buildMode,
    packageInfo: async () => (await facts()).packageInfo(),
    deviceFacts: async () => (await facts()).deviceFacts(),
    localeFacts: async () => (await facts()).localeFacts(),
    screenMetrics: async () => (await facts()).screenMetrics(),
  };
}
