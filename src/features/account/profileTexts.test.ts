/*
 * Fails with the list of faults that screenTextFaults finds in profileTexts, expecting none.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../core/i18n/screenTextFaults';
import { profileTexts } from './profileTexts';

it('gives every profile text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(profileTexts)).toEqual([]);
});
