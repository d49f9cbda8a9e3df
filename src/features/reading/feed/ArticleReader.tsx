/*
 * Draws one article as a full page that scrolls, with a back button laid over the picture. The
 * category label, title and body are each picked by a selector for the given language and then
 * placed in one column under the picture. The component keeps no state of its own, and closing is
 * left to the route or the navigator around it.
 */
import type { Article } from '../../../core/model/article';
import { localizedCategoryLabel } from '../../../core/model/categories';
import { useOptionalAppState } from '../../../core/state/appScope';
import { useArticleText } from '../../../core/translation/articleTranslations';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { ArticleImage } from '../../../core/ui/article/ArticleImage';
import { useNavigator, useRoute } from '../../../ui/navigator';
import { capitalizeFirst } from './cardText';
import './feed.css';

const accent = '#007AFF';

/** A plain, readable page of one article: picture, category, title, source and time, body. */
export function ArticleReader({ article, language }: { article: Article; language: string }) {
  // The second argument is the label worked out without app state, for a page drawn outside an
  // AppScope.
  const categoryLabel = useOptionalAppState(
    (state) => localizedCategoryLabel(article.category, state),
    localizedCategoryLabel(article.category),
  );
  const title = useArticleText(article, (a) => capitalizeFirst(a.localizedTitle(language)));
  // An empty body counts as missing, so the summary stands in for it; when both are empty the text
  // block stays blank.
  const body = useArticleText(
    article,
    (a) => a.localizedBody(language) || a.localizedSummary(language),
  );
  const route = useRoute();
  const navigator = useNavigator();
  // Inside a route the page closes that route; drawn without one, for example as the home page, it
  // asks the navigator instead.
  const close = () => (route ? route.pop() : navigator.pop());
  const ink = 'var(--story-ink)';
  const quiet = 'var(--story-quiet)';

  // The outer box is the scroller, and the back button is placed within the picture block, so it
  // scrolls away with the picture. The picture keeps 16:10 up to 45% of the window height: 400 px
  // wide gives 250 px. Empty parts are dropped from the source line before joining, so a bullet
  // stands only between two texts, and pre-line keeps the line breaks of the body.
  return (
    <div
      data-testid="article-reader"
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        background: 'var(--reader-page)',
        color: ink,
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', aspectRatio: '16 / 10', maxHeight: '45vh' }}
      >
        <ArticleImage imageUrl={article.imageUrl} borderRadius={0} placeholderIconSize={40} />
        <div style={{ position: 'absolute', top: 'calc(var(--sat, 0px) + 10px)', left: 12 }}>
          <Pressable onTap={close} ariaLabel="Back" borderRadius={20}>
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'rgba(0, 0, 0, 0.45)',
                color: '#FFFFFF',
              }}
            >
              <Icon name="chevronLeft" size={22} />
            </span>
          </Pressable>
        </div>
      </div>
      <div
        style={{
          padding: '20px 20px calc(var(--sab, 0px) + 40px)',
          maxWidth: 720,
          minWidth: 0,
          margin: '0 auto',
        }}
      >
        <div
          className="feed-text-wrap"
          style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: accent }}
        >
          {categoryLabel.toUpperCase()}
        </div>
        <h1
          data-testid="article-reader-title"
          className="feed-text-wrap"
          style={{ margin: '10px 0 0', fontSize: 24, fontWeight: 700, lineHeight: 1.28 }}
        >
          {title}
        </h1>
        <div className="feed-text-wrap" style={{ marginTop: 10, fontSize: 13, color: quiet }}>
          {[article.source, article.displayTime()].filter((part) => part !== '').join(' • ')}
        </div>
        <div
          className="feed-text-wrap"
          style={{
            marginTop: 18,
            fontSize: 17,
            lineHeight: 1.6,
            color: 'var(--reader-body)',
            whiteSpace: 'pre-line',
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
