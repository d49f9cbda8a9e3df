/*
 * Shows a centred symbol and message when a feed has no stories and is neither loading nor
 * refreshing. The scroller ref comes from the page, which hands the same ref to PullToRefresh, so
 * it has to sit on the scrolling element here.
 */
import type { RefObject } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useAppState } from '../../../core/state/appScope';
import { Icon } from '../../../core/ui/icons';

/** What a category without articles shows; the block scrolls so that a pull can reload it. */
export function FeedEmptyState({ scrollerRef }: { scrollerRef: RefObject<HTMLDivElement | null> }) {
  // Translating inside the selector ties the text to the app state, so a state change that alters
  // the translation redraws it.
  const noArticles = useAppState((state) => tr('no_articles', state));
  // Symbol and texts are centred in a 70vh box, which puts their middle 35vh below the block's
  // top.
  return (
    <div ref={scrollerRef} className="feed-scroller" data-testid="feed-empty">
      {/* One pixel taller than the page, so the block always scrolls. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div
          style={{
            height: '70vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 32px',
            textAlign: 'center',
          }}
        >
          <Icon name="news" size={48} color="var(--feed-empty-symbol)" />
          <div
            style={{
              marginTop: 16,
              fontSize: 16,
              fontWeight: 600,
              color: 'var(--feed-empty-title)',
            }}
          >
            {noArticles}
          </div>
          <div
            style={{
              marginTop: 6,
              fontSize: 13,
              color: 'var(--feed-empty-message)',
            }}
          >
            Pull down to refresh live feed
          </div>
        </div>
      </div>
    </div>
  );
}
