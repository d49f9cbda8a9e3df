/*
 * Lays out the content of an idle search: topic chips above a grid of category cards. Each list
 * falls back to skeletons on its own while it is empty, so one can already be filled while the
 * other is still awaited. Taps are passed up as plain strings, and what they lead to is up to the
 * caller.
 */
import { tr } from '../../../core/i18n/tr';
import { useAppStateInstance } from '../../../core/state/appScope';
import { SkeletonBox } from '../../../core/ui/article/SkeletonBox';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import { ExploreCard } from './ExploreCard';
import type { ExploreCategoryStyle } from './exploreStyles';
import { accent, SearchSectionHeader } from './SearchSectionHeader';

/**
 * Widths rising in steps of 16 from 60 to 124, so the row looks like chips of unequal length. Each
 * width is also the React key of its box, so the values must stay distinct.
 */
const topicPlaceholderWidths = [60, 76, 92, 108, 124];
/**
 * Six placeholder cards; the numbers serve only as React keys.
 */
const cardPlaceholders = [0, 1, 2, 3, 4, 5];

/** Idle search: the trending topics to search for and the category cards to open. */
export function ExploreSection({
  trendingTopics,
  exploreStyles,
  onTopic,
  onCategory,
}: {
  /**
   * Each topic is used as its own React key, so the list should hold no duplicates. An empty list
   * is drawn as loading, not as a lack of topics.
   */
  trendingTopics: readonly string[];
  /**
   * The category name is the React key here, so it has to be unique among the styles.
   */
  exploreStyles: readonly ExploreCategoryStyle[];
  onTopic: (topic: string) => void;
  onCategory: (categoryName: string) => void;
}) {
  const state = useAppStateInstance();
  return (
    <div data-testid="explore-section">
      <SearchSectionHeader icon="flame">
        {tr('cat_trending', state).toUpperCase()}
      </SearchSectionHeader>
      {trendingTopics.length > 0 ? (
        <div className="search-topics">
          {trendingTopics.map((topic) => (
            <Pressable key={topic} borderRadius={16} onTap={() => onTopic(topic)}>
              <GlassCard radius={16} className="search-topic">
                <span style={{ color: accent, fontSize: 14, fontWeight: 700 }}>#</span>
                <span className="api-text" style={{ fontSize: 13.5, fontWeight: 600 }}>
                  {topic}
                </span>
              </GlassCard>
            </Pressable>
          ))}
        </div>
      ) : (
        <div className="search-topics search-topics--loading">
          {topicPlaceholderWidths.map((width) => (
            <SkeletonBox key={width} width={width} height={24} radius={12} />
          ))}
        </div>
      )}
      <div style={{ height: 20 }} />
      <SearchSectionHeader icon="compass">
        {tr('categories', state).toUpperCase()}
      </SearchSectionHeader>
      <div className="explore-grid">
        {exploreStyles.length > 0
          ? exploreStyles.map((style) => (
              <ExploreCard key={style.categoryName} style={style} onTap={onCategory} />
            ))
          : cardPlaceholders.map((index) => <SkeletonBox key={index} height={100} radius={18} />)}
      </div>
    </div>
  );
}
