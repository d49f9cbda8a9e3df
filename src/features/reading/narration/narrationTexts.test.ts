/*
 * Runs the narration panel's text table through the shared fault finder, which must return no
 * faults.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../../core/i18n/screenTextFaults';
import { narrationTexts } from './narrationTexts';

it('gives every narration text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(narrationTexts)).toEqual([]);
});
