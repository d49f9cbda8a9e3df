import { showBottomSheet } from '../../ui/navigator';
import type { AppState } from '../state/appState';
import { brandBlue } from '../theme';
import { Icon } from '../ui/icons';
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

function LanguageSheet({
  state,
  onChoose,
}: {
  state: AppState;
  onChoose: (option: AppLanguageOption) => void;
}) {
  const ink = 'var(--sheet-text)';
  const primary = brandBlue;
  return (
    <div style={{ padding: '20px 8px calc(12px + var(--sab, 0px))' }} data-testid="language-sheet">
      <div style={{ padding: '0 16px 8px', fontSize: 18, fontWeight: 700, color: ink }}>
        {tr('select_app_language', state)}
      </div>
      {appLanguageOptions.map((option) => {
        const selected = option.name === state.appLanguage;
        return (
          <button
            key={option.name}
            type="button"
            onClick={() => onChoose(option)}
            aria-pressed={selected}
            style={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '14px 16px',
              background: 'none',
              border: 0,
              font: 'inherit',
              fontSize: 16,
              fontWeight: selected ? 700 : 500,
              color: selected ? primary : ink,
              cursor: 'pointer',
            }}
          >
            <span>{`${option.name} (${option.nativeName})`}</span>
            {selected && <Icon name="check" size={22} color={primary} />}
          </button>
        );
      })}
    </div>
  );
}

/** The bottom sheet that switches the interface (and article) language. */
export function showAppLanguageSheet(state: AppState): Promise<void> {
  return showBottomSheet<AppLanguageOption>(
    (close) => <LanguageSheet state={state} onChoose={close} />,
    {
      background: 'var(--sheet-fill)',
    },
  ).then((option) => {
    if (!option) return;
    state.setLanguage(option.name);
    showToast(`${tr('language_changed_to', state)} ${option.name} (${option.nativeName})`);
  });
}
