import type { CSSProperties, ReactNode } from 'react';
import { useOptionalAppState } from '../state/appScope';
import { glassCardStyle } from './surfaceRules';

export interface GlassCardProps {
  children: ReactNode;
  /** Corner radius on every corner. */
  radius: number;
  /** Replaces `radius` when given, e.g. "28px 28px 0 0". */
  borderRadius?: CSSProperties['borderRadius'];
  padding?: CSSProperties['padding'];
  /** Replaces the default fill, at the opacity the mode calls for. */
  tint?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderColor?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The translucent, blurred card of most panels and tiles. In low-performance mode (the
 * default) it is opaque and unblurred; where no app state exists it blurs. Its fill and border
 * are theme tokens, so they follow the theme in effect.
 */
export function GlassCard({
  children,
  radius,
  borderRadius,
  padding,
  tint,
  width,
  height,
  borderColor,
  className,
  style,
}: GlassCardProps) {
  const lowPerf = useOptionalAppState((s) => s.lowPerformanceMode, false);
  return (
    <div
      className={className}
      style={{
        ...glassCardStyle({ lowPerf, tint, borderColor, radius, borderRadius }),
        padding,
        width,
        height,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
