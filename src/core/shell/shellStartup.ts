import { yieldToMain } from '../../lib/yieldToMain';
import type { ShellHandle, StartupSteps } from '../app/appServices';
import { startGuarded } from '../startup/guards';

/** The shell's steps after its first frame, each started in its own task; none is awaited. */
export async function startAfterFirstFrame(steps: StartupSteps, shell: ShellHandle): Promise<void> {
  startGuarded('SponsorAdService', () => steps.initSponsorAds());
  await yieldToMain();
  startGuarded('InterstitialAdManager', () => steps.initAdSdk());
  await yieldToMain();
  steps.startSessionGuard(shell);
  await yieldToMain();
  startGuarded('Startup prompts', () => runStartupPrompts(steps, shell));
}

/**
 * The update dialog first, the greeting second, the permission prompt last; the permission check
 * itself runs alongside the update check.
 */
export async function runStartupPrompts(steps: StartupSteps, shell: ShellHandle): Promise<void> {
  const permissionDue = steps.checkNotificationPermissionOnStart(shell).catch(() => false);
  await steps.checkForUpdatesOnStart(shell);
  if (!shell.isMounted()) return;
  await steps.showGreetingIfDue(shell);
  const due = await permissionDue;
  if (due && shell.isMounted()) steps.showNotificationPermissionPrompt(shell);
}
