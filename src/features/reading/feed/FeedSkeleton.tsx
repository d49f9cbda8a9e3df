import { SkeletonBox } from '../../../core/ui/article/SkeletonBox';
import { SpinnerArc } from './PullToRefresh';
import { useScreenSize } from './useScreenSize';

/**
 * A story card's shape in shimmering bars while a feed loads; during a refresh a small raised
 * card with a spinner sits in its middle.
 */
export function FeedSkeleton({ refreshing, accent }: { refreshing: boolean; accent: string }) {
  const screen = useScreenSize();
  return (
    <div
      data-testid="feed-skeleton"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--feed-skeleton-page)',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBox width={88} height={22} radius={11} />
        <SkeletonBox width={64} height={22} radius={11} />
      </div>
      <SkeletonBox height={Math.max(160, Math.round(screen.height * 0.36))} radius={18} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 6 }}>
        <SkeletonBox height={20} radius={6} />
        <div style={{ width: '68%' }}>
          <SkeletonBox height={20} radius={6} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        <SkeletonBox height={13} radius={5} />
        <SkeletonBox height={13} radius={5} />
      </div>
      {refreshing && <RefreshDisc accent={accent} />}
    </div>
  );
}

/**
 * The small raised card with a spinner that a refresh shows: in the middle of the skeleton, or
 * over the top of the stories, which stay on screen while it runs.
 */
export function RefreshDisc({
  accent,
  overStories = false,
}: {
  accent: string;
  overStories?: boolean;
}) {
  return (
    <div
      data-testid="refresh-spinner"
      role="progressbar"
      aria-label="Refreshing"
      style={{
        position: 'absolute',
        top: overStories ? 16 : '50%',
        left: '50%',
        zIndex: 2,
        width: 52,
        height: 52,
        margin: overStories ? '0 0 0 -26px' : '-26px 0 0 -26px',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--feed-skeleton-disc)',
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
      }}
    >
      <div className="feed-spinner" style={{ display: 'flex' }}>
        <SpinnerArc colour={accent} size={28} sweep={0.75} />
      </div>
    </div>
  );
}
