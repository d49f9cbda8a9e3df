/*
 * Checks that screenTextFaults finds nothing to report in the greeting card's texts.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../core/i18n/screenTextFaults';
import { greetingTexts } from './greetingTexts';

it('gives every text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(greetingTexts)).toEqual([]);
});
