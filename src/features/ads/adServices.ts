/*
 * Creates the shared instances of the two ad services, and has the campaign service announce its
 * changes through sponsorAdChanges.
 */
import { InterstitialAdManager } from './interstitialAdManager';
import { sponsorAdChanges } from './sponsorAdChanges';
import { SponsorAdService } from './sponsorAdService';

export const sponsorAdService = new SponsorAdService(() => sponsorAdChanges.changed());

export const interstitialAdManager = new InterstitialAdManager();
