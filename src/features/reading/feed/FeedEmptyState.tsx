import type { ReactNode, RefObject } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useAppState } from '../../../core/state/appScope';
import { Icon } from '../../../core/ui/icons';
import { RetryPanel } from '../../../core/ui/RetryPanel';

interface FeedMessageProps {
  scrollerRef: RefObject<HTMLDivElement | null>;
  testId: string;
  children: ReactNode;
}

/** A message in place of the stories; the block scrolls so that a pull can reload it. */
function FeedMessage({ scrollerRef, testId, children }: FeedMessageProps) {
  return (
    <div ref={scrollerRef} className="feed-scroller" data-testid={testId}>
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
          {children}
        </div>
      </div>
    </div>
  );
}

/** What a category without articles shows. */
export function FeedEmptyState({ scrollerRef }: { scrollerRef: RefObject<HTMLDivElement | null> }) {
  const noArticles = useAppState((state) => tr('no_articles', state));
  return (
    <FeedMessage scrollerRef={scrollerRef} testId="feed-empty">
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
    </FeedMessage>
  );
}

interface FeedFailureStateProps {
  scrollerRef: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}

/** What a category whose load failed, with nothing stored, shows: the failure and Try again. */
export function FeedFailureState({ scrollerRef, onRetry }: FeedFailureStateProps) {
  const title = useAppState((state) => tr('feed_load_failed', state));
  const message = useAppState((state) => tr('check_connection', state));
  const retry = useAppState((state) => tr('try_again', state));
  return (
    <FeedMessage scrollerRef={scrollerRef} testId="feed-failed">
      <RetryPanel title={title} message={message} retryLabel={retry} onRetry={onRetry} />
    </FeedMessage>
  );
}
