import type { CSSProperties } from 'react';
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

/**
 * A grey placeholder shape with a shimmer crossing it, shown while content loads. Its base and
 * highlight colours are the theme tokens --skeleton-base and --skeleton-highlight, so they
 * follow the document's theme, the same rule as isDarkMode.
 */
export function SkeletonBox({ height, width, radius, className, style }: SkeletonBoxProps) {
  const look: CSSProperties = {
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
