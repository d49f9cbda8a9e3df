/**
 * Opens an address outside the app, in the platform's default way; whether it opened is not
 * reported. A browser tab for now, until the platform offers its URL launcher.
 */
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener');
}
