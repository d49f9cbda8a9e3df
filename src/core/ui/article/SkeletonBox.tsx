import type { CSSProperties } from 'react';
import { isDarkMode } from '../../state/darkMode';
import './skeleton.css';

export interface SkeletonBoxProps {
  height: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Corner radius. */
  radius: number;
  className?: string;
  /** Layout only (position, margins); the look is the box's own. */
  style?: CSSProperties;
}

type ShimmerColors = CSSProperties & Record<'--skeleton-base' | '--skeleton-highlight', string>;

/** The placeholder colours; chosen when the box is drawn, by the mode in force then. */
export function skeletonColors(dark: boolean): { base: string; highlight: string } {
  return dark
    ? { base: 'rgba(255, 255, 255, 0.06)', highlight: 'rgba(255, 255, 255, 0.18)' }
    : { base: 'rgba(0, 0, 0, 0.07)', highlight: 'rgba(0, 0, 0, 0.16)' };
}

/** A grey placeholder shape with a shimmer crossing it, shown while content loads. */
export function SkeletonBox({ height, width, radius, className, style }: SkeletonBoxProps) {
  const colors = skeletonColors(isDarkMode());
  const look: ShimmerColors = {
    '--skeleton-base': colors.base,
    '--skeleton-highlight': colors.highlight,
    width: width ?? '100%',
    height,
    borderRadius: radius,
    ...style,
  };
  return (
    <div
      className={className ? `brevlane-skeleton ${className}` : 'brevlane-skeleton'}
      style={look}
      aria-hidden
    />
  );
}
