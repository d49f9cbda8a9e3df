import type { ReactNode } from 'react';
import { Icon } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';

export interface SettingsRowProps {
  icon: ReactNode;
  title: string;
  value?: string;
  /** The value's colour; the quiet grey otherwise. */
  valueColor?: string;
  /** Shown instead of the value and the chevron (e.g. a switch). */
  trailing?: ReactNode;
  /** Without it the row does not react to taps. */
  onTap?: () => void;
}

/** One line of the settings list: symbol, title, then a value and a chevron or a control. */
export function SettingsRow({ icon, title, value, valueColor, trailing, onTap }: SettingsRowProps) {
  return (
    // Named by what it shows (title and value); a row with its own control leaves that control
    // to the keyboard and screen readers.
    <Pressable
      className="settings-row"
      borderRadius={16}
      onTap={onTap}
      pointerOnly={trailing !== undefined}
    >
      <span className="settings-row__icon">{icon}</span>
      <span className="settings-row__title">{title}</span>
      {trailing ?? (
        <>
          {value !== undefined && (
            <span className="settings-row__value" style={{ color: valueColor }}>
              {value}
            </span>
          )}
          <Icon name="chevronRight" size={14} className="settings-row__chevron" />
        </>
      )}
    </Pressable>
  );
}
