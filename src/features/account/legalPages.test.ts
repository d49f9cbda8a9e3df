/*
 * Opens the legal pages against a local platform, whose launcher records each address and mode,
 * and checks that a failing launcher does not disturb the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { openPrivacyPolicy, openTermsOfUse, privacyPolicyUrl, termsOfUseUrl } from './legalPages';

let local: LocalPlatform;

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

describe('the legal pages', () => {
  it('open through the platform launcher in its default mode', () => {
    openTermsOfUse();
    openPrivacyPolicy();
    expect(local.urlLauncher.opened).toEqual([
      { url: termsOfUseUrl, mode: 'platformDefault' },
      { url: privacyPolicyUrl, mode: 'platformDefault' },
    ]);
    // Requires a single slash before the file name, so a root configured with trailing slashes
    // must have been trimmed.
    expect(termsOfUseUrl).toMatch(/[^/]\/terms_and_conditions\.html$/);
  });

  it('say nothing when the launcher fails', async () => {
    local.urlLauncher.giveOnOpen('platformDefault', new Error('no browser'));
    expect(() => openTermsOfUse()).not.toThrow();
    // Lets queued promise callbacks run before the test ends.
    await Promise.resolve();
  });
});
