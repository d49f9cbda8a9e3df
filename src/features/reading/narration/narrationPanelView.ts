import type { NarrationState } from '../article/articleNarration';
import { formatNarrationTime, narrationSpeedLabel } from './narrationTiming';

/** What the panel reads of the service. */
export interface NarrationReading {
  readonly state: NarrationState;
  readonly progress: number;
  readonly rate: number;
  readonly articleId: string | null;
  readonly narrationPositionSeconds: number;
  readonly narrationDurationSeconds: number;
}

export interface NarrationPanelView {
  /** The service is narrating the page's article. */
  narratingThis: boolean;
  /** The button shows pause (else play). */
  showsPause: boolean;
  /** The story's title is shown (else the panel's own name). */
  showsTitle: boolean;
  timeText: string;
  sliderValue: number;
  speedLabel: string;
}

/** The panel's face for `articleId`, with the slider where the reader drags it, if anywhere. */
export function narrationPanelView(
  narration: NarrationReading,
  articleId: string,
  dragValue: number | null,
): NarrationPanelView {
  const narratingThis = narration.articleId === articleId;
  const position = narratingThis ? narration.narrationPositionSeconds : 0;
  const duration = narratingThis ? narration.narrationDurationSeconds : 0;
  return {
    narratingThis,
    showsPause: narratingThis && narration.state === 'playing',
    showsTitle: narratingThis,
    timeText: `${formatNarrationTime(position)} / ${formatNarrationTime(duration)}`,
    sliderValue: dragValue ?? (narratingThis ? narration.progress : 0),
    speedLabel: narrationSpeedLabel(narration.rate),
  };
}

/**
 * The play button's tap: pause this story's narration, else narrate the page's text, which
 * resumes a paused narration of the same text and starts a changed one from its start.
 */
export function playButtonAction(narration: NarrationReading, articleId: string): 'pause' | 'play' {
  return narration.articleId === articleId && narration.state === 'playing' ? 'pause' : 'play';
}
