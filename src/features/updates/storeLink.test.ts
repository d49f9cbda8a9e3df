/*
 * Checks which update addresses may open and what happens to those that may not. The first tables
 * feed addresses straight into storeLinkDecision with a fixed host list. The later tests run
 * openStoreUrl on a local platform, whose recorded launches, haptics and log lines show the
 * outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { parseAppVersionConfig } from './appVersionConfig';
import { openStoreUrl, storeLinkDecision, type StoreHosts } from './storeLink';

/**
 * A domain entry matches only names below it, by a suffix that starts with a dot. So
 * market.android.google.com passes through google.com, while google.com alone and notgoogle.com do
 * not.
 */
const hosts: StoreHosts = {
  exact: ['play.google.com', 'apps.apple.com'],
  domains: ['google.com', 'apple.com', 'example.com'],
};

describe('storeLinkDecision', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=app.brevlane.news',
    'https://apps.apple.com/app/brevlane/id1',
    'https://market.android.google.com/details',
    'https://downloads.example.com/brevlane.apk',
    '  https://PLAY.GOOGLE.COM/store  ',
    'https://play.google.com:443/store',
  ])('opens %s', (address) => {
    expect(storeLinkDecision(address, hosts).kind).toBe('open');
  });

  it.each([
    'https://evil-example.com/app',
    'https://example.com.evil.com/app',
    'https://notgoogle.com/app',
    'https://example.com@evil.com/app',
    'https://play.google.com@evil.com/app',
    'https://evil.com/?https://play.google.com',
    'https://evil.com#play.google.com',
    'https://google.com/app',
    'https://play.google.com.evil.com/app',
  ])('refuses %s', (address) => {
    expect(storeLinkDecision(address, hosts).kind).toBe('refuse');
  });

  // An address without a scheme makes the URL constructor throw; the http, market and javascript
  // ones parse but fail the protocol check before any host is compared.
  it.each([
    'http://play.google.com/store',
    'market://details?id=app.brevlane.news',
    'javascript:alert(1)',
    'play.google.com/store',
    '',
  ])('ignores %j', (address) => {
    expect(storeLinkDecision(address, hosts).kind).toBe('ignore');
  });
});

describe('openStoreUrl', () => {
  let local: LocalPlatform;
  beforeEach(() => {
    local = createLocalPlatform();
    setPlatform(local);
  });
  // The other fields are missing, so they take their defaults and only the address varies.
  const policyWith = (url: string) =>
    parseAppVersionConfig(JSON.stringify({ android_store_url: url }));

  it('opens a store page in the store app', async () => {
    await openStoreUrl(policyWith(' https://play.google.com/store/apps/details?id=x '));
    expect(local.urlLauncher.opened).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=x', mode: 'externalApplication' },
    ]);
    expect(local.haptics.calls).toEqual(['medium']);
  });

  // The log line has two spaces after the colon: one from the message, one from the address, which
  // is logged untrimmed.
  it('logs and refuses an https page elsewhere, as it was given', async () => {
    await openStoreUrl(policyWith(' https://play.google.com@evil.com/x'));
    expect(local.urlLauncher.opened).toEqual([]);
    expect(local.logger.lines).toEqual([
      'Security warning: Rejected non-store update URL:  https://play.google.com@evil.com/x',
    ]);
  });

  it('does nothing at all for the same page over http', async () => {
    await openStoreUrl(policyWith('http://evil.com/x'));
    expect(local.urlLauncher.opened).toEqual([]);
    expect(local.logger.lines).toEqual([]);
  });
});
