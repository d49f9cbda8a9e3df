/*
 * Checks the colour helpers on the notations they can read and on those they cannot, where parsing
 * gives null and both opacity functions fall back to a color-mix expression.
 */
import { describe, expect, it } from 'vitest';
import { isTransparentBlack, parseColor, withOpacity, withTokenOpacity } from './color';

describe('colours', () => {
  // The hex digits C5 are 197, hence the alpha 197 / 255. Two digits fit no hex form and names are
  // not looked up, so both give null.
  it.each([
    ['#5AB2FF', { r: 90, g: 178, b: 255, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#12141AC5', { r: 18, g: 20, b: 26, a: 197 / 255 }],
    ['rgba(1, 2, 3, 0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['rgb(1 2 3 / 50%)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#12', null],
    ['white', null],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('replaces the alpha of a colour', () => {
    // The input's own alpha, 80 or 128/255, is dropped and not multiplied in.
    expect(withOpacity('#5AB2FF80', 0.25)).toBe('rgba(90, 178, 255, 0.25)');
  });

  it('leaves colours it cannot read to the browser to mix', () => {
    expect(withOpacity('white', 0.6)).toBe('color-mix(in srgb, white 60%, transparent)');
  });

  it("takes a theme token's alpha in place of the colour's own", () => {
    expect(withTokenOpacity('#5AB2FF80', '--glass-tint-alpha')).toBe(
      'rgba(90, 178, 255, var(--glass-tint-alpha))',
    );
    expect(withTokenOpacity('white', '--glass-tint-alpha')).toBe(
      'color-mix(in srgb, white calc(var(--glass-tint-alpha) * 100%), transparent)',
    );
  });

  it.each([
    ['#00000000', true],
    ['transparent', true],
    ['rgba(0, 0, 0, 0)', true],
    ['#FFFFFF00', false],
    ['#000000', false],
    ['white', false],
  ])('%s is transparent black: %s', (text, expected) => {
    expect(isTransparentBlack(text)).toBe(expected);
  });
});
