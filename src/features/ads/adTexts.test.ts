/*
 * Passes only when screenTextFaults finds nothing to report in the ad views' texts.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../core/i18n/screenTextFaults';
import { adTexts } from './adTexts';

it('gives every text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(adTexts)).toEqual([]);
});
