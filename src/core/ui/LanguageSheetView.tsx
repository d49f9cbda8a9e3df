/*
 * Lists the languages the app offers as full-width buttons under a translated title, and marks the
 * one in use. It holds no state of its own: a tap hands the whole option to onChoose, and the mark
 * moves only when the component is drawn again with a state whose appLanguage has changed.
 */
import type { AppState } from '../state/appState';
import { brandBlue } from '../theme';
import { appLanguageOptions, type AppLanguageOption } from '../i18n/appLanguages';
import { tr } from '../i18n/tr';
import { Icon } from './icons';

/** The rows of the language sheet; fetched with the sheet, as no first screen shows it. */
export function LanguageSheetView({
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
        // Options are matched by name, the same string that keys the rows, so names have to be
        // unique. If appLanguage equals none of them, no row is bold, ticked or reported as
        // pressed.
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
