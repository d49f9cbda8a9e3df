/*
 * Draws grey loading boxes inside the same kind of card as the real article tile, hidden from
 * screen readers.
 */
import { GlassCard } from '../GlassCard';
import { SkeletonBox } from './SkeletonBox';

/** The loading stand-in of an article tile: picture, category, title and source line. */
export function ArticleTileSkeleton() {
  // Radius 24, padding 16, the 84 px picture and the 16 px gap repeat the values in `ArticleTile`;
  // change them together, or the row shifts when the article replaces it.
  return (
    <GlassCard radius={24} padding={16}>
      <div style={{ display: 'flex', alignItems: 'center' }} aria-hidden>
        <SkeletonBox width={84} height={84} radius={20} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <SkeletonBox width={70} height={12} radius={12} />
          <SkeletonBox height={16} radius={12} style={{ marginTop: 12 }} />
          <SkeletonBox width={140} height={12} radius={12} style={{ marginTop: 8 }} />
        </div>
      </div>
    </GlassCard>
  );
}
