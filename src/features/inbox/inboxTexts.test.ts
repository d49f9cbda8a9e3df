/*
 * Runs the shared text check over the inbox's table and expects no faults.
 */
import { expect, it } from 'vitest';
import { screenTextFaults } from '../../core/i18n/screenTextFaults';
import { inboxTexts } from './inboxTexts';

it('gives every inbox text in English and Hindi, apart from the main table', () => {
  expect(screenTextFaults(inboxTexts)).toEqual([]);
});
