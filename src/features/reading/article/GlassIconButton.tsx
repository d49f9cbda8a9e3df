import { useAppTheme } from '../../../core/theme/ThemeProvider';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Icon, type IconName } from '../../../core/ui/icons';
import { Pressable } from '../../../core/ui/Pressable';
import { white } from '../../../core/theme/palette';

export interface GlassIconButtonProps {
  icon: IconName;
  /** The button's spoken name. */
  label: string;
  onTap: () => void;
  /** Tinted with the accent, the symbol in white. */
  active?: boolean;
  /** Diameter. */
  size: number;
  /** The card's default border otherwise. */
  borderColor?: string;
}

/** The article page's round glass button: a symbol at 22 in a circle of the given size. */
export function GlassIconButton({
  icon,
  label,
  onTap,
  active = false,
  size,
  borderColor,
}: GlassIconButtonProps) {
  const accent = useAppTheme().colorScheme.primary;
  const radius = size / 2;
  return (
    <GlassCard
      radius={radius}
      width={size}
      height={size}
      tint={active ? accent : undefined}
      borderColor={borderColor}
      style={{ flex: 'none' }}
    >
      <Pressable
        onTap={onTap}
        ariaLabel={label}
        borderRadius={radius}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={22} color={active ? white : 'var(--app-text)'} />
      </Pressable>
    </GlassCard>
  );
}
