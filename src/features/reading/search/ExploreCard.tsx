/*
 * Draws a tappable card for one explore category. The style object supplies the picture, symbol,
 * colours and category name, and the app state supplies the language of the label. A tap hands the
 * category's own name to the caller, which decides where it leads. The picture passes through its
 * loading states separately, so the label and the tap work even when it fails.
 */
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppState } from '../../../core/state/appScope';
import { withOpacity } from '../../../core/theme';
import { SkeletonBox } from '../../../core/ui/article/SkeletonBox';
import { useImageLoad } from '../../../core/ui/article/useImageLoad';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import type { ExploreCategoryStyle } from './exploreStyles';
import { SearchIcon } from './searchIcons';
import { white } from '../../../core/theme/palette';

/** The card's stock picture: a skeleton while it loads, a tint of its colour when it fails. */
function ExplorePicture({ style }: { style: ExploreCategoryStyle }) {
  // The status belongs to this image address; markFailed lets the img element report an error of
  // its own after the hook has let it be drawn.
  const [status, markFailed] = useImageLoad(style.imageUrl);
  // The skeleton has square corners because the surrounding card has the radius.
  if (status === 'loading') return <SkeletonBox height={100} radius={0} />;
  if (status === 'failed') {
    return (
      <div
        className="explore-card__picture"
        style={{ background: withOpacity(style.gradient[0], 0.2) }}
      />
    );
  }
  // The empty alt hides the picture from screen readers; the card is already named by its label.
  return (
    <img
      className="explore-card__picture"
      src={style.imageUrl}
      alt=""
      draggable={false}
      onError={markFailed}
    />
  );
}

/** One explore category: its picture under a dark shade, its symbol and its name. */
export function ExploreCard({
  style,
  onTap,
}: {
  style: ExploreCategoryStyle;
  /**
   * Receives the name from the style and not the translated label, so the caller gets the same
   * value in every language.
   */
  onTap: (categoryName: string) => void;
}) {
  const label = useAppState((s) => localizedCategoryLabel(style.categoryName, s));
  // The first colour also tints the border and the badge's shadow; the second is used only in the
  // badge's gradient.
  const [first, second] = style.gradient;
  return (
    <Pressable borderRadius={18} onTap={() => onTap(style.categoryName)} ariaLabel={label}>
      <GlassCard radius={18} borderColor={withOpacity(first, 0.25)} className="explore-card">
        <ExplorePicture style={style} />
        <div className="explore-card__shade" />
        <div className="explore-card__content">
          <div className="explore-card__top">
            <span
              className="explore-card__badge"
              style={{
                background: `linear-gradient(to right, ${first}, ${second})`,
                boxShadow: `0 2px 8px ${withOpacity(first, 0.4)}`,
              }}
            >
              <SearchIcon name={style.symbol} size={13} color={white} />
            </span>
            <SearchIcon name="chevronRight" size={14} color="rgba(255, 255, 255, 0.8)" />
          </div>
          <span className="explore-card__label">{label}</span>
        </div>
      </GlassCard>
    </Pressable>
  );
}
