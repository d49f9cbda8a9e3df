import { AppBackground } from '../ui/AppBackground';
import { SkeletonBox } from '../ui/article/SkeletonBox';

const rowHeights = [56, 72, 72, 120, 72];

/** What a tab shows while its screen's code loads: a title bar and a few rows. */
export function TabPageSkeleton() {
  return (
    <AppBackground>
      <div className="tab-page-skeleton" data-testid="tab-skeleton" aria-busy="true">
        <SkeletonBox height={28} width={160} radius={8} />
        {rowHeights.map((height, index) => (
          <SkeletonBox key={index} height={height} radius={20} />
        ))}
      </div>
    </AppBackground>
  );
}
