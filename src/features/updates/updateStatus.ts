import type { AppVersionConfig } from './appVersionConfig';

export type UpdateStatus = 'none' | 'softUpdate' | 'forceUpdate';

/** The text form of a status, as logs and reports write it. */
export function updateStatusText(status: UpdateStatus): string {
  return `UpdateStatus.${status}`;
}

export interface UpdateInfo {
  status: UpdateStatus;
  config: AppVersionConfig;
  /** The installed version as the package reports it. */
  currentVersion: string;
}
