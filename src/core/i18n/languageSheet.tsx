import { showBottomSheet } from '../../ui/navigator';
import type { AppState } from '../state/appState';
import { loadScreenCode } from '../ui/screenCode';
import { showToast } from '../ui/toast';
import { tr } from './tr';

export interface AppLanguageOption {
  name: string;
  nativeName: string;
}

/** The interface languages a reader can choose. */
export const appLanguageOptions: readonly AppLanguageOption[] = [
  { name: 'English', nativeName: 'English' },
  { name: 'Hindi', nativeName: 'हिन्दी' },
];

/** The bottom sheet that switches the interface (and article) language; its view loads first. */
export async function showAppLanguageSheet(state: AppState): Promise<void> {
  const view = await loadScreenCode('LanguageSheet', () => import('./LanguageSheetView'));
  if (!view) return;
  const { LanguageSheetView } = view;
  const option = await showBottomSheet<AppLanguageOption>(
    (close) => <LanguageSheetView state={state} onChoose={close} />,
    { background: 'var(--sheet-fill)' },
  );
  if (!option) return;
  state.setLanguage(option.name);
  showToast(`${tr('language_changed_to', state)} ${option.name} (${option.nativeName})`);
}
