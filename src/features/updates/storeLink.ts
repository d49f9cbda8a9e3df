import { config } from '../../core/config';
import { log, platform } from '../../platform';
import type { AppVersionConfig } from './appVersionConfig';

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** The store hosts that match exactly, and the domains whose sub-hosts are allowed. */
export interface StoreHosts {
  exact: readonly string[];
  domains: readonly string[];
}

export function configuredStoreHosts(): StoreHosts {
  return {
    exact: [hostOf(config.playStoreUrl), hostOf(config.appStoreUrl)].filter(Boolean),
    domains: ['google.com', 'apple.com', config.siteHost.split(':')[0] ?? ''].filter(Boolean),
  };
}

export type StoreLinkDecision =
  { kind: 'open'; url: string } | { kind: 'ignore' } | { kind: 'refuse' };

/**
 * An https address on a store host opens; one that does not parse or is not https is ignored;
 * an https address on any other host is refused. The host is the parsed one, so user info
 * ("https://play.google.com@evil.example") cannot pass for it.
 */
export function storeLinkDecision(address: string, hosts: StoreHosts): StoreLinkDecision {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'ignore' };
  }
  if (url.protocol !== 'https:') return { kind: 'ignore' };
  const host = url.hostname.toLowerCase();
  const allowed =
    hosts.exact.includes(host) || hosts.domains.some((domain) => host.endsWith(`.${domain}`));
  return allowed ? { kind: 'open', url: url.href } : { kind: 'refuse' };
}

/** "Update App": opens the store page in the store app when the address is allowed. */
export async function openStoreUrl(policy: AppVersionConfig): Promise<void> {
  const { haptics, urlLauncher } = platform();
  haptics.medium();
  const decision = storeLinkDecision(policy.androidStoreUrl, configuredStoreHosts());
  if (decision.kind === 'refuse') {
    log(`Security warning: Rejected non-store update URL: ${policy.androidStoreUrl}`);
    return;
  }
  if (decision.kind === 'ignore') return;
  if (await urlLauncher.canOpen(decision.url)) {
    await urlLauncher.open(decision.url, 'externalApplication');
  }
}
