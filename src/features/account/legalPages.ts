/*
 * Builds the two legal addresses from the configured site root and opens them through openUrl.
 */
import { config } from '../../core/config';
import { openUrl } from './openUrl';

/**
 * Trailing slashes are dropped because each address adds its own.
 */
const legalSite = config.legalSiteRoot.replace(/\/+$/, '');

export const termsOfUseUrl = `${legalSite}/terms_and_conditions.html`;
export const privacyPolicyUrl = `${legalSite}/privacy_policy.html`;

export function openTermsOfUse(): void {
  openUrl(termsOfUseUrl);
}

export function openPrivacyPolicy(): void {
  openUrl(privacyPolicyUrl);
}
