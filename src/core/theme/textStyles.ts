import type { CSSProperties } from 'react';
import { interFontFamily } from './fonts';

// The inks are theme tokens, so a style follows the theme in effect (the document's data-theme,
// decided by the same rule as isDarkMode) even when it was made before a switch. Each call still
// returns a new object, so callers may change it.
const strongInk = 'var(--app-text)';
const quietInk = 'var(--app-text-quiet)';

export function headlineStyle(): CSSProperties {
  return { fontSize: 30, fontWeight: 700, lineHeight: 1.1, color: strongInk };
}

export function titleStyle(): CSSProperties {
  return { fontSize: 22, fontWeight: 700, lineHeight: 1.15, color: strongInk };
}

export function subtitleStyle(): CSSProperties {
  return { fontSize: 16, fontWeight: 700, lineHeight: 1.2, color: strongInk };
}

export function cardTitleStyle(): CSSProperties {
  return { fontSize: 13, fontWeight: 700, lineHeight: 1.35, color: strongInk };
}

export function captionStyle(): CSSProperties {
  return { fontSize: 10, fontWeight: 400, lineHeight: 1.3, color: quietInk };
}

export function badgeStyle(): CSSProperties {
  return {
    fontFamily: interFontFamily,
    fontSize: 9.5,
    fontWeight: 800,
    lineHeight: 1.2,
    letterSpacing: 1.1,
    color: quietInk,
  };
}
