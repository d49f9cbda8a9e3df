import type { CSSProperties } from 'react';
import { platform } from '../../../platform';
import { articleTimeText } from '../../i18n/relativeTime';
import { tr } from '../../i18n/tr';
import type { Article } from '../../model/article';
import { localizedCategoryLabel } from '../../i18n/categoryLabel';
import { useAppState } from '../../state/appScope';
import { brandBlue } from '../../theme/palette';
import { useArticleText } from '../../translation/articleTranslations';
import { badgeStyle, captionStyle, cardTitleStyle } from '../../theme/textStyles';
import { GlassCard } from '../GlassCard';
import { Icon } from '../icons';
import { Pressable } from '../Pressable';
import { ArticleImage } from './ArticleImage';
import { SourceLogo } from './SourceLogo';

export interface ArticleTileProps {
  article: Article;
  /** Runs on a tap anywhere on the tile (except its share button). */
  onTap: () => void;
  /** Language name of the title; default the app state's content language. */
  language?: string;
  /** When given, a share button ends the row. */
  onShare?: () => void;
  /** Passed to the tile's card. */
  borderColor?: string;
}

const tileSpacing = 16;

const oneLine: CSSProperties = {
  display: 'block',
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

/** White ink on a dark card; on a light card the same strengths in black, or it would vanish. */
function inkAt(alpha: number): string {
  return `rgba(var(--app-ink-rgb), ${alpha})`;
}

function ShareButton({ onShare, label }: { onShare: () => void; label: string }) {
  return (
    <Pressable
      onTap={onShare}
      ariaLabel={label}
      borderRadius={999}
      style={{
        flex: 'none',
        display: 'flex',
        padding: 8,
        borderRadius: 999,
        background: inkAt(0.08),
        border: `0.5px solid ${inkAt(0.1)}`,
      }}
    >
      <Icon name="share" size={16} color={inkAt(0.7)} />
    </Pressable>
  );
}

/** The compact one-article row of the list layout, the search results and other lists. */
export function ArticleTile({ article, onTap, language, onShare, borderColor }: ArticleTileProps) {
  const contentLanguage = useAppState((state) => state.contentLanguage);
  const appLanguage = useAppState((state) => state.appLanguage);
  const categoryLabel = useAppState((state) =>
    localizedCategoryLabel(article.category, state).toUpperCase(),
  );
  const shareLabel = useAppState((state) => tr('share', state));
  const title = useArticleText(article, (a) => a.localizedTitle(language ?? contentLanguage));
  return (
    <GlassCard radius={24} padding={tileSpacing} borderColor={borderColor}>
      {/* The press area reaches the card's edge, so a tap anywhere on the tile counts. */}
      <Pressable
        onTap={onTap}
        borderRadius={24}
        style={{ margin: -tileSpacing, padding: tileSpacing }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ArticleImage imageUrl={article.imageUrl} width={84} height={84} gradient />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
            <span style={{ ...badgeStyle(), ...oneLine, color: brandBlue }}>{categoryLabel}</span>
            <span className="api-text" style={{ ...cardTitleStyle(), ...twoLines, marginTop: 8 }}>
              {title}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 8 }}>
              <SourceLogo
                sourceName={article.source}
                sourceUrl={article.sourceUrl}
                size={13}
                fallback={<Icon name="news" size={12} color={inkAt(0.54)} />}
              />
              <span style={{ ...captionStyle(), ...oneLine, flex: 1 }}>
                {`${article.source} • ${articleTimeText(article, appLanguage, platform().clock.now())}`}
              </span>
            </div>
          </div>
          {onShare && (
            <div style={{ flex: 'none', marginLeft: 8 }}>
              <ShareButton onShare={onShare} label={shareLabel} />
            </div>
          )}
        </div>
      </Pressable>
    </GlassCard>
  );
}
