/*
 * Draws the article page's bottom bar and passes its taps to the page session. The saved mark
 * comes from the app state and the open narration panel from the session's view, so the bar holds
 * no state of its own. What it shows changes when those sources or its props change, not by the
 * tap itself.
 */
import { useAppState } from '../../../core/state/appScope';
import { GlassCard } from '../../../core/ui/GlassCard';
import type { ArticlePageLabels } from './articleLabels';
import { articleLanguageChips } from './articleLanguage';
import type { ArticlePageMetrics } from './articleLayout';
import type { ArticleNarration } from './articleNarration';
import type { ArticlePageSession } from './articlePageSession';
import { GlassIconButton } from './GlassIconButton';
import { usePageView } from './usePageView';

export interface ArticleActionBarProps {
  session: ArticlePageSession;
  articleId: string;
  /**
   * The language the page is showing; the chip with the same value is marked as pressed.
   */
  language: string;
  metrics: ArticlePageMetrics;
  labels: ArticlePageLabels;
  /**
   * Null leaves out the headphones button, while save and share stay.
   */
  narration: ArticleNarration | null;
}

/** The bar over the page's foot: the language chips, then narration, save and share. */
export function ArticleActionBar({
  session,
  articleId,
  language,
  metrics,
  labels,
  narration,
}: ArticleActionBarProps) {
  // Reads the saved state for this one article; it picks the icon, the label and the active look
  // together, so the three can't disagree.
  const saved = useAppState((state) => state.isSaved(articleId));
  const panelOpen = usePageView(session, (view) => view.narrationPanelOpen);
  // Compact sets the bar flush with the foot: its height is 50px plus the --sab inset, and the
  // same inset is its bottom padding, which keeps the buttons above it. The wide bar is a plain 60
  // high with all corners rounded.
  const { compact, actionButtonSize: size } = metrics;
  return (
    <GlassCard
      className={`article-page__action-bar article-page__action-bar--${compact ? 'compact' : 'wide'}`}
      radius={28}
      borderRadius={compact ? '16px 16px 0 0' : 28}
      height={compact ? 'calc(var(--sab, 0px) + 50px)' : 60}
      padding={compact ? '0 0 var(--sab, 0px)' : undefined}
    >
      <div className="article-page__action-row">
        <div className="article-page__chips" role="group" aria-label={labels.languageChoice}>
          {articleLanguageChips.map((chip) => (
            <button
              key={chip.language}
              type="button"
              className="article-page__chip"
              aria-pressed={chip.language === language}
              onClick={() => session.chooseLanguage(chip.language)}
            >
              <span className="visually-hidden">{chip.language}</span>
              <span aria-hidden="true">{chip.label}</span>
            </button>
          ))}
        </div>
        <span className="article-page__action-spacer" />
        {narration && (
          <GlassIconButton
            icon="headphones"
            label={labels.listen}
            active={panelOpen}
            size={size}
            onTap={() => session.toggleNarrationPanel()}
          />
        )}
        <GlassIconButton
          icon={saved ? 'bookmark' : 'bookmarkOutline'}
          label={saved ? labels.removeFromSaved : labels.save}
          active={saved}
          size={size}
          onTap={() => void session.toggleSaved()}
        />
        <GlassIconButton
          icon="share"
          label={labels.share}
          size={size}
          onTap={() => void session.share()}
        />
      </div>
    </GlassCard>
  );
}
