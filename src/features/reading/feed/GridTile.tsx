/*
 * Draws a story as a single pressable tile whose layers are stacked by absolute positioning inside
 * a clipped card. The category follows app state, and the title follows the article and the
 * requested language. A tap hands the article back through `onOpen`, so the tile knows nothing
 * about navigation.
 */
import { memo } from 'react';
import type { Article } from '../../../core/model/article';
import { localizedCategoryLabel } from '../../../core/i18n/categoryLabel';
import { useAppState } from '../../../core/state/appScope';
import { useArticleText } from '../../../core/translation/articleTranslations';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import { platform } from '../../../platform';
import { white } from '../../../core/theme/palette';

/**
 * `memo` compares these props by identity. Passing the same `onOpen` function on each render lets
 * an unchanged tile skip its own, while a new arrow function each time would defeat that.
 */
export interface GridTileProps {
  article: Article;
  /** Language of the title (the content language). */
  language: string;
  /**
   * Used solely as the text colour of the category, so any CSS colour will do.
   */
  accent: string;
  /**
   * Receives the tile's article, which lets one function serve a whole grid.
   */
  onOpen: (article: Article) => void;
  /** The first story on screen: its picture loads ahead of every other. */
  priority?: boolean;
}

/**
 * The opacity rises unevenly to keep the upper picture clear and the foot dark enough for white
 * text. Between the stops it is interpolated: at 55% of the height, halfway from 40% to 70%, it is
 * 0.35.
 */
const shade =
  'linear-gradient(to bottom, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.1) 40%, rgba(0, 0, 0, 0.6) 70%, rgba(0, 0, 0, 0.95) 100%)';

/** One story of the grid: the picture under a dark shade, with category and title at the foot. */
export const GridTile = memo(function GridTile({
  article,
  language,
  accent,
  onOpen,
  priority = false,
}: GridTileProps) {
  // The label is localized first and put in capitals when drawn; scripts without letter case, such
  // as Devanagari, come through unchanged.
  const categoryLabel = useAppState((state) => localizedCategoryLabel(article.category, state));
  // Serves as both the visible text and the accessible name. The drawn title is cut after three
  // lines, but the name keeps the full text.
  const title = useArticleText(article, (a) => a.localizedTitle(language));
  // The picture, shade and text block have no z-index, so their order here is their paint order.
  // Moving the shade after the text would darken the title, and moving it before the picture would
  // hide it.
  return (
    <Pressable
      onTap={() => onOpen(article)}
      ariaLabel={title}
      borderRadius={16}
      style={{ height: '100%' }}
    >
      <GlassCard radius={16} height="100%" style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <ArticleImage imageUrl={article.imageUrl} borderRadius={16} priority={priority} />
        </div>
        <div style={{ position: 'absolute', inset: 0, background: shade, borderRadius: 16 }} />
        <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 6,
            }}
          >
            <span
              style={{
                fontSize: 9,
                fontWeight: 700,
                letterSpacing: 0.4,
                color: accent,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {categoryLabel.toUpperCase()}
            </span>
            <Pressable
              onTap={() => platform().haptics.selection()}
              borderRadius={6}
              ariaLabel="Language"
            >
              <span
                style={{
                  display: 'block',
                  fontSize: 8.5,
                  fontWeight: 700,
                  color: white,
                  background: 'rgba(255, 255, 255, 0.18)',
                  border: '0.5px solid rgba(255, 255, 255, 0.3)',
                  borderRadius: 6,
                  padding: '2px 6px',
                }}
              >
                {language === 'Hindi' ? 'हिंदी' : 'EN'}
              </span>
            </Pressable>
          </div>
          <div
            style={{
              marginTop: 6,
              color: white,
              fontSize: 14,
              fontWeight: 700,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </div>
        </div>
      </GlassCard>
    </Pressable>
  );
});
