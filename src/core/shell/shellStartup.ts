import { yieldToMain } from '../../lib/yieldToMain';
import { appHooks, type ShellHandle } from '../startup/appHooks';
import { startGuarded } from '../startup/guards';

/** The shell's steps after its first frame, each started in its own task; none is awaited. */
export async function startAfterFirstFrame(shell: ShellHandle): Promise<void> {
  const hooks = appHooks();
  startGuarded('SponsorAdService', () => hooks.initSponsorAds());
  await yieldToMain();
  startGuarded('InterstitialAdManager', () => hooks.initAdSdk());
  await yieldToMain();
  hooks.startSessionGuard(shell);
  await yieldToMain();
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
