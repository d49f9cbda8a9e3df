import type { CSSProperties } from 'react';
import { isDarkMode } from '../state/darkMode';
import { interFontFamily } from './fonts';

const strongInk = { dark: '#F7FAFF', light: '#0F172A' };
const quietInk = { dark: '#7E8898', light: '#64748B' };

function ink(pair: { dark: string; light: string }): string {
  return isDarkMode() ? pair.dark : pair.light;
}

// Each style is made anew on every call so that its colour follows the mode in effect now.

export function headlineStyle(): CSSProperties {
  return { fontSize: 30, fontWeight: 700, lineHeight: 1.1, color: ink(strongInk) };
}

export function titleStyle(): CSSProperties {
  return { fontSize: 22, fontWeight: 700, lineHeight: 1.15, color: ink(strongInk) };
}

export function subtitleStyle(): CSSProperties {
  return { fontSize: 16, fontWeight: 700, lineHeight: 1.2, color: ink(strongInk) };
}

export function cardTitleStyle(): CSSProperties {
  return { fontSize: 13, fontWeight: 700, lineHeight: 1.35, color: ink(strongInk) };
}

export function captionStyle(): CSSProperties {
  return { fontSize: 10, fontWeight: 400, lineHeight: 1.3, color: ink(quietInk) };
}

export function badgeStyle(): CSSProperties {
  return {
    fontFamily: interFontFamily,
    fontSize: 9.5,
    fontWeight: 800,
    lineHeight: 1.2,
    letterSpacing: 1.1,
    color: ink(quietInk),
  };
}
