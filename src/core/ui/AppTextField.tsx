import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { textFieldBorder } from './surfaceRules';
import './appTextField.css';

export interface AppTextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  /** The keyboard's action key (Enter). */
  onSubmit?: (text: string) => void;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The kind of text, which picks the keyboard. */
  type?: 'text' | 'email' | 'password' | 'search' | 'tel' | 'url' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Hides the characters (shown as dots). */
  obscure?: boolean;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Replaces the hairline border; transparent black (#00000000) removes it. */
  borderColor?: string;
  ariaLabel?: string;
  autoComplete?: string;
  name?: string;
}

const adornment: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 24,
  minHeight: 24,
  flex: 'none',
};

/** The single-line text input of the forms and the search bar. */
export function AppTextField({
  value,
  onChange,
  onSubmit,
  hint,
  prefix,
  suffix,
  type = 'text',
  inputMode,
  obscure = false,
  enterKeyHint,
  borderColor,
  ariaLabel,
  autoComplete,
  name,
}: AppTextFieldProps) {
  // Fill, border, text and hint are theme tokens: dark whenever the theme in effect is dark,
  // which is also when isDarkMode says so (one rule decides both).
  return (
    <div
      className="app-text-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 16,
        padding: '0 16px',
        background: 'var(--field-fill)',
        border: textFieldBorder(borderColor),
      }}
    >
      {prefix && <span style={{ ...adornment, marginRight: 10 }}>{prefix}</span>}
      <input
        className="app-text-field__input"
        value={value}
        type={obscure ? 'password' : type}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        autoComplete={autoComplete}
        name={name}
        onChange={(event) => onChange?.(event.target.value)}
        onKeyDown={(event) => {
          // Enter while an input method is still composing only confirms the composition.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          onSubmit?.(value);
        }}
      />
      {suffix && <span style={{ ...adornment, marginLeft: 10 }}>{suffix}</span>}
    </div>
  );
}
