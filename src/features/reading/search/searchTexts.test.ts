/*
 * Checks the search texts with the shared fault finder, which must report nothing.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../../core/i18n/screenTextFaults';
import { searchTexts } from './searchTexts';

it('gives every search text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(searchTexts)).toEqual([]);
});
