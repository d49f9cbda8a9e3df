/*
 * Draws the bar at the foot of a story card and hands the article to openArticleSource when it is
 * tapped. The labels come from the app state, the navigator and the article opener from their
 * contexts, and all that the opener needs is gathered in one call.
 */
import { useAppServices } from '../../../core/app/appServicesContext';
import { useStillShown } from '../../../lib/useStillShown';
import { tr } from '../../../core/i18n/tr';
import type { Article } from '../../../core/model/article';
import { useAppState } from '../../../core/state/appScope';
import { SourceLogo } from '../../../core/ui/article/SourceLogo';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { useNavigator } from '../../../ui/navigator';
import { openArticleSource } from './openArticleSource';

/** The name the footer shows for a story without a source. */
export function footerSourceName(article: Pick<Article, 'source'>): string {
  // Only the exact empty string counts as no source: '' gives 'BrevLane', while ' ' would come
  // back as it is.
  return article.source !== '' ? article.source : 'BrevLane';
}

/** The bar at the foot of a story card: the hint, the coverage line, and the way to the source. */
export function StoryCardFooter({ article, language }: { article: Article; language: string }) {
  // This follows the app's own language and is separate from the `language` prop; the opener
  // receives both.
  const hindiLabels = useAppState((s) => s.appLanguage === 'Hindi');
  const hint = useAppState((s) => tr('tap_to_know_more', s));
  const coverage = useAppState((s) => tr('view_full_coverage', s));
  const navigator = useNavigator();
  const { reading } = useAppServices();
  const isShown = useStillShown();

  // `void` drops the promise, so the tap returns at once and does not wait for the source to open.
  const open = () =>
    void openArticleSource({
      article,
      language,
      hindiLabels,
      navigator,
      openArticle: reading.openArticle,
      isShown,
    });
  // The text takes the fallback name, but the logo below gets the raw source, which may be '',
  // with an empty 12 by 12 box as its own fallback.
  const sourceName = footerSourceName(article);
  return (
    <Pressable onTap={open} className="story-footer">
      <span className="story-footer__disc">
        <Icon name="chevronUp" size={14} />
      </span>
      <span className="story-footer__text">
        <span className="story-footer__hint">{hint}</span>
        <span className="story-footer__coverage">
          <span className="story-footer__coverage-label">{`${coverage} `}</span>
          <SourceLogo
            sourceName={article.source}
            sourceUrl={article.sourceUrl}
            size={12}
            fallback={<span style={{ width: 12, height: 12 }} />}
          />
          <span className="story-footer__source">{sourceName}</span>
        </span>
      </span>
      <Icon name="chevronRight" size={16} className="story-footer__chevron" />
    </Pressable>
  );
}
