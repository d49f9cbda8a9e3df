import { appHooks, type ShellHandle } from '../startup/appHooks';
import { startGuarded } from '../startup/guards';

/** The shell's steps after its first frame; none is awaited. */
export function startAfterFirstFrame(shell: ShellHandle): void {
  const hooks = appHooks();
  startGuarded('SponsorAdService', () => hooks.initSponsorAds());
  startGuarded('InterstitialAdManager', () => hooks.initAdSdk());
  hooks.startSessionGuard(shell);
  startGuarded('Startup prompts', () => runStartupPrompts(shell));
}

/**
 * The update dialog first, the greeting second, the permission prompt last; the permission check
 * itself runs alongside the update check.
 */
export async function runStartupPrompts(shell: ShellHandle): Promise<void> {
  const hooks = appHooks();
  const permissionDue = hooks.checkNotificationPermissionOnStart(shell).catch(() => false);
  await hooks.checkForUpdatesOnStart(shell);
  if (!shell.isMounted()) return;
  await hooks.showGreetingIfDue(shell);
  const due = await permissionDue;
  if (due && shell.isMounted()) hooks.showNotificationPermissionPrompt(shell);
}
