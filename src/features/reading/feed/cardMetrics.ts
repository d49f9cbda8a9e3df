/** Sizes of the full-screen story card, from the screen's logical size. */
export interface CardMetrics {
  readonly compact: boolean;
  readonly textScale: number;
  readonly titleSize: number;
  readonly summarySize: number;
  /** Largest share of the card's height the media block may take. */
  readonly mediaShare: number;
  readonly padding: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
  readonly gapAboveTitle: number;
  readonly timeSize: number;
}

export const baseTitleSize = 18;
export const baseSummarySize = 17.5;

function mediaShareFor(compact: boolean, height: number): number {
  if (!compact) return 0.4;
  if (height < 740) return 0.35;
  if (height < 840) return 0.36;
  return 0.39;
}

export function cardMetrics(width: number, height: number): CardMetrics {
  const compact = width < 600;
  const clamped = Math.min(Math.max(width / 375, 0.8), 1.15);
  const textScale = compact ? clamped * 0.9 : clamped;
  return {
    compact,
    textScale,
    titleSize: baseTitleSize * textScale,
    summarySize: baseSummarySize * textScale,
    mediaShare: mediaShareFor(compact, height),
    // The compact bottom padding keeps the text clear of the footer bar pinned over it.
    padding: compact
      ? { left: 16, right: 16, top: height < 750 ? 8 : 10, bottom: 58 }
      : { left: 18, right: 18, top: 18, bottom: 18 },
    gapAboveTitle: compact ? 6 : 10,
    timeSize: compact ? 11 : 12,
  };
}
