import type { RefObject } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useAppState } from '../../../core/state/appScope';
import { themeIsDark } from '../../../core/theme/appTheme';
import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { Icon } from '../../../core/ui/icons';

/** What a category without articles shows; the block scrolls so that a pull can reload it. */
export function FeedEmptyState({ scrollerRef }: { scrollerRef: RefObject<HTMLDivElement | null> }) {
  const dark = themeIsDark(useAppTheme());
  const noArticles = useAppState((state) => tr('no_articles', state));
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
          <Icon
            name="news"
            size={48}
            color={dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.3)'}
          />
          <div
            style={{
              marginTop: 16,
              fontSize: 16,
              fontWeight: 600,
              color: dark ? 'rgba(255, 255, 255, 0.82)' : 'rgba(0, 0, 0, 0.72)',
            }}
          >
            {noArticles}
          </div>
          <div
            style={{
              marginTop: 6,
              fontSize: 13,
              color: dark ? 'rgba(255, 255, 255, 0.45)' : 'rgba(0, 0, 0, 0.42)',
            }}
          >
            Pull down to refresh live feed
          </div>
        </div>
      </div>
    </div>
  );
}
