/*
 * Lets the reader pick the app's language: fetch the view, show it, wait for the choice, apply it.
 * The language is set before the toast text is looked up from the state.
 */
import { showBottomSheet } from '../../ui/navigator';
import type { AppState } from '../state/appState';
import type { AppLanguageOption } from '../i18n/appLanguages';
import { tr } from '../i18n/tr';
import { loadScreenCode } from './screenCode';
import { showToast } from './toast';

/** The bottom sheet that switches the interface (and article) language; its view loads first. */
export async function showAppLanguageSheet(state: AppState): Promise<void> {
  const view = await loadScreenCode('LanguageSheet', () => import('./LanguageSheetView'));
  if (!view) return;
  const { LanguageSheetView } = view;
  const option = await showBottomSheet<AppLanguageOption>(
    (close) => <LanguageSheetView state={state} onChoose={close} />,
    { background: 'var(--sheet-fill)' },
  );
  // Closing without a choice changes nothing and shows no toast.
  if (!option) return;
  state.setLanguage(option.name);
  showToast(`${tr('language_changed_to', state)} ${option.name} (${option.nativeName})`);
}
