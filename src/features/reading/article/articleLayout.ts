/** Screens narrower than this get the compact layout. */
export const compactWidth = 600;

const defaultAspect = 16 / 9;
const minAspect = 1.15;
const maxAspect = 2.2;
const minHeaderHeight = 180;

export interface ScreenSize {
  width: number;
  height: number;
}

export function isCompact(screenWidth: number): boolean {
  return screenWidth < compactWidth;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The header's width / height: the ready video's own ratio, else the picture's, else 16:9,
 * kept between 1.15 (tall) and 2.2 (wide).
 */
export function headerAspect(videoAspect: number | null, pictureAspect: number | null): number {
  const aspect =
    videoAspect !== null && videoAspect > 0 ? videoAspect : (pictureAspect ?? defaultAspect);
  return clamp(aspect, minAspect, maxAspect);
}

/**
 * The media's height under the top inset: the screen width over the aspect, at least 180 and
 * at most 45% of the screen's height (50% on wide screens); a screen too short for 180 gets
 * its limit.
 */
export function headerHeight(screen: ScreenSize, aspect: number): number {
  const limit = (isCompact(screen.width) ? 0.45 : 0.5) * screen.height;
  if (limit < minHeaderHeight) return limit;
  return clamp(screen.width / aspect, minHeaderHeight, limit);
}

/** A loaded picture's ratio when it should replace the known one (a change above 0.01). */
export function changedPictureAspect(
  current: number | null,
  width: number,
  height: number,
): number | null {
  if (!(width > 0 && height > 0)) return null;
  const ratio = width / height;
  return current === null || Math.abs(current - ratio) > 0.01 ? ratio : null;
}

/** The sizes the page's layout takes from the screen width. */
export interface ArticlePageMetrics {
  compact: boolean;
  sideMargin: number;
  titleSize: number;
  backButtonSize: number;
  actionButtonSize: number;
  actionGap: number;
  /** Where the narration panel's bottom edge sits while open (a CSS length): over the bar. */
  narrationPanelBottom: string;
}

export function articlePageMetrics(screenWidth: number): ArticlePageMetrics {
  const compact = isCompact(screenWidth);
  return {
    compact,
    sideMargin: compact ? 20 : 32,
    titleSize: compact ? 24 : 30,
    backButtonSize: compact ? 36 : 44,
    actionButtonSize: compact ? 38 : 52,
    actionGap: compact ? 6 : 8,
    narrationPanelBottom: compact ? 'calc(var(--sab, 0px) + 62px)' : '104px',
  };
}
