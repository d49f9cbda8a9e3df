import { platform } from '../../platform';

/**
 * Opens an address outside the app with the platform's default launch mode; whether it opened,
 * or why it could not, is not reported.
 */
export function openUrl(url: string): void {
  platform()
    .urlLauncher.open(url)
    .catch(() => undefined);
}
