import type { CSSProperties } from 'react';
import { isTransparentBlack, withTokenOpacity } from '../theme/color';

// Colours are theme tokens (global.css), so the surfaces follow the theme in effect by themselves.

export interface GlassLook {
  /** Low-performance mode: opaque and without blur. */
  lowPerf: boolean;
  tint?: string;
  borderColor?: string;
  radius: number;
  borderRadius?: CSSProperties['borderRadius'];
}

export function glassFill({ lowPerf, tint }: Pick<GlassLook, 'lowPerf' | 'tint'>): string {
  if (tint)
    return withTokenOpacity(tint, lowPerf ? '--glass-tint-alpha-opaque' : '--glass-tint-alpha');
  return lowPerf ? 'var(--glass-fill-opaque)' : 'var(--glass-fill)';
}

/** The card's own look; layout (size, spacing) is added by the view. */
export function glassCardStyle(look: GlassLook): CSSProperties {
  const blur = look.lowPerf ? undefined : 'blur(18px)';
  return {
    background: glassFill(look),
    border: `0.8px solid ${look.borderColor ?? 'var(--glass-border)'}`,
    borderRadius: look.borderRadius ?? look.radius,
    overflow: 'hidden',
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  };
}

/** The text field's frame: a given transparent black means no border at all. */
export function textFieldBorder(borderColor?: string): string {
  if (borderColor !== undefined && isTransparentBlack(borderColor)) return 'none';
  return `1px solid ${borderColor ?? 'var(--field-border)'}`;
}
