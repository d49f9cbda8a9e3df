/*
 * Checks the fill, blur, corners and border that the surface rules give the glass card, and the
 * border they give the text field. The rules return CSS that names theme tokens, so the colour
 * cases first put a theme in effect, then compare the resolved value with the expected one in the
 * same spelling. The blur and radius cases compare plain values and need no theme.
 */
import { describe, expect, it } from 'vitest';
import { colorOf, cssSpelling, resolvedValue, showTheme } from '../theme/themeTestSupport';
import { glassCardStyle, glassFill, textFieldBorder } from './surfaceRules';

const theme = (dark: boolean) => showTheme(dark ? 'dark' : 'light');

describe('glass card fill', () => {
  // Without a tint, low-performance mode switches to another fill colour. With one, the colour
  // stays and only the alpha changes: 0.25 to 0.92 in light, 0.15 to 0.85 in dark.
  it.each([
    [false, false, undefined, 'rgba(248, 250, 252, 0.8)'],
    [false, true, undefined, '#F1F5F9'],
    [true, false, undefined, '#12141AC5'],
    [true, true, undefined, '#16181D'],
    [false, false, '#5AB2FF', 'rgba(90, 178, 255, 0.25)'],
    [false, true, '#5AB2FF', 'rgba(90, 178, 255, 0.92)'],
    [true, false, '#5AB2FF', 'rgba(90, 178, 255, 0.15)'],
    [true, true, '#5AB2FF', 'rgba(90, 178, 255, 0.85)'],
  ])('dark %s, low-performance %s, tint %s: %s', (dark, lowPerf, tint, fill) => {
    theme(dark);
    expect(colorOf(glassFill({ lowPerf, tint }))).toBe(cssSpelling('color', fill));
  });

  it("replaces a tint's own alpha rather than multiplying it", () => {
    theme(true);
    // The tint's own 80 is about half opacity; multiplied by the dark 0.15 it would come out near
    // 0.075.
    expect(colorOf(glassFill({ lowPerf: false, tint: '#5AB2FF80' }))).toBe(
      'rgba(90, 178, 255, 0.15)',
    );
  });
});

describe('glass card look', () => {
  const base = { lowPerf: false, radius: 20 };

  it('blurs what lies behind only outside low-performance mode', () => {
    expect(glassCardStyle(base).backdropFilter).toBe('blur(18px)');
    expect(glassCardStyle({ ...base, lowPerf: true }).backdropFilter).toBeUndefined();
  });

  it('uses borderRadius over radius when both are given', () => {
    expect(glassCardStyle({ ...base, borderRadius: '28px 28px 0 0' }).borderRadius).toBe(
      '28px 28px 0 0',
    );
    // A bare number is enough here, since React writes it as pixels.
    expect(glassCardStyle(base).borderRadius).toBe(20);
  });

  it.each([
    [false, undefined, '0.8px solid rgba(0, 0, 0, 0.05)'],
    [true, undefined, '0.8px solid rgba(255, 255, 255, 0.08)'],
    [true, '#FF0000', '0.8px solid #FF0000'],
  ])('dark %s with border colour %s has the border %s', (dark, borderColor, border) => {
    theme(dark);
    expect(resolvedValue('border', glassCardStyle({ ...base, borderColor }).border)).toBe(
      cssSpelling('border', border),
    );
  });
});

describe('text field border', () => {
  // Three spellings of transparent black all remove the border, so the check cannot be a
  // comparison with one string.
  it.each([
    [false, undefined, '1px solid rgba(0, 0, 0, 0.08)'],
    [true, undefined, '1px solid rgba(255, 255, 255, 0.1)'],
    [false, '#00000000', 'none'],
    [true, 'rgba(0, 0, 0, 0)', 'none'],
    [false, 'transparent', 'none'],
    // Transparent white is still a (transparent) border, as given.
    [false, '#FFFFFF00', '1px solid #FFFFFF00'],
    [false, '#5AB2FF', '1px solid #5AB2FF'],
  ])('dark %s with border colour %s draws %s', (dark, borderColor, border) => {
    theme(dark);
    expect(resolvedValue('border', textFieldBorder(borderColor))).toBe(
      cssSpelling('border', border),
    );
  });
});
