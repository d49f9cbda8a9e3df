/*
 * Redraws an article's age text on a timer. A tick carries no data: it only forces a render, and
 * the render reads the clock again. The effect starts the timer, swaps or stops it as the article
 * ages, and starts over when the article's id or dates change.
 */
import { useEffect, useReducer, type CSSProperties } from 'react';
import { platform } from '../../../platform';
import { articleTimeText } from '../../i18n/relativeTime';
import type { Article } from '../../model/article';
import { useAppState } from '../../state/appScope';
import { outgrewPeriod, refreshPeriodFor } from './liveTimeSchedule';

export interface LiveTimeAgoProps {
  article: Article;
  style?: CSSProperties;
  className?: string;
}

/**
 * An article's relative-time text that keeps itself current while the article is young: every
 * second in its first minute, every 30 s in its first hour, then only when drawn again.
 */
export function LiveTimeAgo({ article, style, className }: LiveTimeAgoProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const language = useAppState((s) => s.appLanguage);
  const createdMs = article.createdAt?.epochMs;
  const publishedMs = article.publishedAt?.epochMs;

  useEffect(() => {
    const anchorMs = createdMs ?? publishedMs;
    if (anchorMs === undefined) return;
    const clock = platform().clock;
    let cancel: (() => void) | undefined;
    const scheduleTick = () => {
      cancel?.();
      cancel = undefined;
      const period = refreshPeriodFor(anchorMs, clock.now());
      if (period === null) return;
      cancel = clock.every(period, () => {
        rebuild();
        // At 60 s of age the one-second timer has outgrown its period and is swapped for the 30 s
        // one; at 60 minutes the period is null, so it is cancelled without a successor.
        if (outgrewPeriod(period, anchorMs, clock.now())) scheduleTick();
      });
    };
    scheduleTick();
    return () => cancel?.();
  }, [article.id, createdMs, publishedMs]);

  return (
    <span className={className} style={style}>
      {articleTimeText(article, language, platform().clock.now())}
    </span>
  );
}
