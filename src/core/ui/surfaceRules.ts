import type { CSSProperties } from 'react';
import { isTransparentBlack, withOpacity } from '../theme/color';

export interface GlassLook {
  dark: boolean;
  /** Low-performance mode: opaque and without blur. */
  lowPerf: boolean;
  tint?: string;
  borderColor?: string;
  radius: number;
  borderRadius?: CSSProperties['borderRadius'];
}

const tintOpacity = {
  light: { translucent: 0.25, opaque: 0.92 },
  dark: { translucent: 0.15, opaque: 0.85 },
};

export function glassFill({ dark, lowPerf, tint }: Pick<GlassLook, 'dark' | 'lowPerf' | 'tint'>) {
  if (tint) {
    const opacity = tintOpacity[dark ? 'dark' : 'light'];
    return withOpacity(tint, lowPerf ? opacity.opaque : opacity.translucent);
  }
  if (dark) return lowPerf ? '#16181D' : '#12141AC5';
  return lowPerf ? '#F1F5F9' : withOpacity('#F8FAFC', 0.8);
}

export function glassBorderColor(dark: boolean, borderColor?: string): string {
  return borderColor ?? (dark ? withOpacity('#FFFFFF', 0.08) : withOpacity('#000000', 0.05));
}

/** The card's own look; layout (size, spacing) is added by the view. */
export function glassCardStyle(look: GlassLook): CSSProperties {
  const blur = look.lowPerf ? undefined : 'blur(18px)';
  return {
    background: glassFill(look),
    border: `0.8px solid ${glassBorderColor(look.dark, look.borderColor)}`,
    borderRadius: look.borderRadius ?? look.radius,
    overflow: 'hidden',
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  };
}

/** The text field's frame: a given transparent black means no border at all. */
export function textFieldBorder(dark: boolean, borderColor?: string): string {
  if (borderColor !== undefined && isTransparentBlack(borderColor)) return 'none';
  const color = borderColor ?? (dark ? withOpacity('#FFFFFF', 0.1) : withOpacity('#000000', 0.08));
  return `1px solid ${color}`;
}

export function textFieldColors(dark: boolean): { fill: string; text: string; hint: string } {
  return dark
    ? { fill: '#18181B', text: '#F8FAFC', hint: '#A1A1AA' }
    : { fill: '#FFFFFF', text: '#0F172A', hint: '#64748B' };
}

export function appBackgroundColor(dark: boolean): string {
  return dark ? '#000000' : '#F2F2F7';
}

export function emptyStateMessageColor(dark: boolean): string {
  return dark ? '#B7C2D3' : '#475569';
}
