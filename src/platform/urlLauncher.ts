import { Capacitor } from '@capacitor/core';

/**
 * How an address opens: the platform's usual way (an in-app browser view for web pages, the
 * handling app for anything else), always in another app, or in a browser view over the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowserView';

export interface UrlLauncher {
  /** Whether `open` could hand the address to something that shows it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; gives whether it was handed on. Throws when the platform fails. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Schemes the launcher hands on: web pages and the usual contact links, never script or files. */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parsed(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

function isWebAddress(address: URL): boolean {
  return address.protocol === 'http:' || address.protocol === 'https:';
}

/** The address when it parses and its scheme may be opened at all; null otherwise. */
export function launchableUrl(url: string): URL | null {
  const address = parsed(url);
  if (!address || !launchableSchemes.has(address.protocol)) return null;
  return isWebAddress(address) && address.host === '' ? null : address;
}

/**
 * Inside the Android shell a browser view is a Custom Tab (Capacitor's Browser); any other
 * navigation away from the app is handed by the shell to the app that handles the address.
 * In a browser every mode is a new tab that cannot reach back into the app (`noopener`).
 */
export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return launchableUrl(url) !== null;
  },
  async open(url, mode = 'platformDefault') {
    const address = launchableUrl(url);
    if (!address) return false;
    if (!Capacitor.isNativePlatform()) {
      window.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const inBrowserView =
      mode === 'inAppBrowserView' || (mode === 'platformDefault' && isWebAddress(address));
    if (inBrowserView && isWebAddress(address)) {
      // The plugin's code is needed only once a page is opened.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address.href });
      return true;
    }
    // The shell's web view gives every address outside the app to the app that handles it.
    window.open(address.href, '_blank');
    return true;
  },
};

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

/**
 * Tests: records each open. What an open gives is set per mode: true by default, false, or an
 * error it throws.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: LaunchRecord[] = [];
  private readonly outcomes = new Map<LaunchMode, boolean | Error>();

  giveOnOpen(mode: LaunchMode, outcome: boolean | Error): void {
    this.outcomes.set(mode, outcome);
  }

  async canOpen(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.opened.push({ url, mode });
    const outcome = this.outcomes.get(mode) ?? true;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
