import type { ShellHandle } from '../../core/app/appServices';

// The check, its card and the version parser load after the shell's first frame.
const checks = () => import('./updateChecks');

export async function checkForUpdatesOnStart(shell: ShellHandle): Promise<void> {
  return (await checks()).checkForUpdatesOnStart(shell);
}

export async function checkForUpdatesManually(): Promise<void> {
  return (await checks()).checkForUpdatesManually();
}
