/*
 * Checks the fault list for a complete set of texts and for one holding each kind of fault.
 */
import { describe, expect, it } from 'vitest';
import { screenTextFaults } from './screenTextFaults';

describe('screenTextFaults', () => {
  it('finds nothing in complete texts', () => {
    expect(
      screenTextFaults({ English: { late_title: 'Late' }, Hindi: { late_title: 'देर' } }),
    ).toEqual([]);
  });

  it('names each fault', () => {
    // The order matters: faults of English keys come first, in key order, and "stray" follows from
    // the second pass over each language.
    expect(
      screenTextFaults({
        English: { search: 'Search', late_title: 'Late', late_hint: 'Hint' },
        Hindi: { search: 'खोजें', late_title: 'Late', stray: 'भटका' },
      }),
    ).toEqual([
      'search: in the main table too',
      'late_title: Hindi text not in Devanagari',
      'late_hint: no Hindi text',
      'stray: Hindi only',
    ]);
  });
});
