/*
 * Pins the numbers of the text styles and the colours their ink tokens come to in both themes. A
 * style holds a var() reference and not a colour, so the colour checks first call showTheme, which
 * installs the token sheet and sets data-theme, and then resolve the ink with colorOf.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeStyle,
  captionStyle,
  cardTitleStyle,
  headlineStyle,
  subtitleStyle,
  titleStyle,
} from './textStyles';
import { colorOf, cssSpelling, showTheme } from './themeTestSupport';

describe('text styles', () => {
  it.each([
    ['headline', headlineStyle, 30, 700, 1.1, '#F7FAFF', '#0F172A'],
    ['title', titleStyle, 22, 700, 1.15, '#F7FAFF', '#0F172A'],
    ['subtitle', subtitleStyle, 16, 700, 1.2, '#F7FAFF', '#0F172A'],
    ['card title', cardTitleStyle, 13, 700, 1.35, '#F7FAFF', '#0F172A'],
    ['caption', captionStyle, 10, 400, 1.3, '#7E8898', '#64748B'],
    ['badge', badgeStyle, 9.5, 800, 1.2, '#7E8898', '#64748B'],
  ])(
    '%s: its size, weight, line height and ink in each theme',
    (_, style, size, weight, lineHeight, dark, light) => {
      expect(style()).toMatchObject({ fontSize: size, fontWeight: weight, lineHeight });
      showTheme('dark');
      // Both sides go through the same browser spelling, so the hex in the table and the token's
      // value compare as rgb().
      expect(colorOf(style().color)).toBe(cssSpelling('color', dark));
      showTheme('light');
      expect(colorOf(style().color)).toBe(cssSpelling('color', light));
    },
  );

  it('follows a switch of the theme, even in a style made before it', () => {
    showTheme('light');
    // The style is made once, under light; its ink is looked up only when colorOf runs, by then
    // under dark.
    const made = titleStyle();
    showTheme('dark');
    expect([colorOf(made.color), colorOf(titleStyle().color)]).toEqual([
      'rgb(247, 250, 255)',
      'rgb(247, 250, 255)',
    ]);
  });

  it('hands out a new style on each call, so a caller may change its copy', () => {
    const first = captionStyle();
    first.color = 'red';
    expect(captionStyle().color).not.toBe('red');
  });

  it('sets the badge in Inter with wide letter spacing; the others use the default face', () => {
    expect(badgeStyle()).toMatchObject({ letterSpacing: 1.1 });
    expect(String(badgeStyle().fontFamily)).toMatch(/^'Inter'/);
    expect(captionStyle().fontFamily).toBeUndefined();
  });
});
