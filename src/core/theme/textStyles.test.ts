import { afterEach, describe, expect, it } from 'vitest';
import { setDarkModeReader } from '../state/darkMode';
import {
  badgeStyle,
  captionStyle,
  cardTitleStyle,
  headlineStyle,
  subtitleStyle,
  titleStyle,
} from './textStyles';

afterEach(() => setDarkModeReader(null));

describe('text styles', () => {
  it.each([
    ['headline', headlineStyle, 30, 700, 1.1, '#F7FAFF', '#0F172A'],
    ['title', titleStyle, 22, 700, 1.15, '#F7FAFF', '#0F172A'],
    ['subtitle', subtitleStyle, 16, 700, 1.2, '#F7FAFF', '#0F172A'],
    ['card title', cardTitleStyle, 13, 700, 1.35, '#F7FAFF', '#0F172A'],
    ['caption', captionStyle, 10, 400, 1.3, '#7E8898', '#64748B'],
    ['badge', badgeStyle, 9.5, 800, 1.2, '#7E8898', '#64748B'],
  ])(
    '%s: size %d, weight %d, line height %d',
    (_, style, size, weight, lineHeight, dark, light) => {
      setDarkModeReader(() => true);
      expect(style()).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        lineHeight,
        color: dark,
      });
      setDarkModeReader(() => false);
      expect(style().color).toBe(light);
    },
  );

  it('takes the colour of the mode in effect when made, not when first imported', () => {
    let dark = false;
    setDarkModeReader(() => dark);
    const before = titleStyle();
    dark = true;
    expect([before.color, titleStyle().color]).toEqual(['#0F172A', '#F7FAFF']);
  });

  it('sets the badge in Inter with wide letter spacing; the others use the default face', () => {
    expect(badgeStyle()).toMatchObject({ letterSpacing: 1.1 });
    expect(String(badgeStyle().fontFamily)).toMatch(/^'Inter'/);
    expect(captionStyle().fontFamily).toBeUndefined();
  });
});
