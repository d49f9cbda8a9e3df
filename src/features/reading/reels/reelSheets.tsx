/*
 * Shows the reel's bottom sheets and acts on the answer. Each function waits for showBottomSheet,
 * which yields the key that the tapped row passed to close; cancelling closes with no key, so
 * nothing is changed. The options sheet has to be answered before the chooser or the language
 * sheet opens. The chooser needs only the app state, so it can also be opened without a reel.
 */
import { showAppLanguageSheet } from '../../../core/ui/languageSheet';
import type { Article } from '../../../core/model/article';
import type { AppState } from '../../../core/state/appState';
import { showToast } from '../../../core/ui/toast';
import { platform } from '../../../platform';
import { showBottomSheet } from '../../../ui/navigator';
import { chooserCurrentMode, feedLayoutOptions, layoutChoice } from './layoutChooser';
import { reelSheetTexts } from './reelTexts';
import { ReelActionSheet } from './ReelActionSheet';

const sheetOptions = { background: 'var(--reel-sheet-back)' };

/** The reel's "more" sheet: the way to the layout chooser and to the app language. */
export async function showReelOptions(
  article: Article,
  state: AppState,
  language: string,
): Promise<void> {
  platform().haptics.light();
  const texts = reelSheetTexts(state.appLanguage);
  const choice = await showBottomSheet<string>(
    (close) => (
      <ReelActionSheet
        testId="reel-options"
        title={article.localizedTitle(language)}
        message={article.source}
        actions={[
          { key: 'mode', icon: 'squaresStack', label: texts.changeMode },
          { key: 'language', icon: 'globe', label: texts.changeLanguage },
        ]}
        cancelLabel={texts.cancel}
        onChoose={close}
        onCancel={() => close()}
      />
    ),
    sheetOptions,
  );
  if (choice === 'mode') await showLayoutChooser(state);
  else if (choice === 'language') await showAppLanguageSheet(state);
}

/** The feed layout chooser: another layout is taken at once (and stored), with its toast. */
export async function showLayoutChooser(state: AppState): Promise<void> {
  platform().haptics.light();
  const texts = reelSheetTexts(state.appLanguage);
  const hindi = state.appLanguage === 'Hindi';
  // Decides only which row is marked: with a stored "book" it is the card slide.
  const current = chooserCurrentMode(state.feedMode);
  const chosen = await showBottomSheet<string>(
    (close) => (
      <ReelActionSheet
        testId="layout-chooser"
        title={texts.chooserTitle}
        message={texts.chooserMessage}
        actions={feedLayoutOptions.map((option) => ({
          key: option.mode,
          icon: option.icon,
          label: hindi ? option.label.hindi : option.label.english,
          current: option.mode === current,
        }))}
        cancelLabel={texts.cancel}
        onChoose={close}
        onCancel={() => close()}
      />
    ),
    sheetOptions,
  );
  // After a cancel, chosen matches no row, and the function ends before touching the state.
  const option = feedLayoutOptions.find((row) => row.mode === chosen);
  if (!option) return;
  // The feed mode is read again after the wait. From "reels", the grid row gives mode "grid" with
  // its toast; the reels row gives null, so nothing is stored or shown.
  const outcome = layoutChoice(state.feedMode, option, state.appLanguage);
  if (!outcome) return;
  state.setFeedMode(outcome.mode);
  showToast(outcome.toast, { kind: 'success' });
}
