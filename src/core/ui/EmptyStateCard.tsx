import { isDarkMode } from '../state/darkMode';
import { withOpacity } from '../theme/color';
import { subtitleStyle } from '../theme/textStyles';
import { useAppTheme } from '../theme/ThemeProvider';
import { GlassCard } from './GlassCard';
import { Icon, type IconName } from './icons';
import { emptyStateMessageColor } from './surfaceRules';

/** What an empty list shows: a symbol in a tinted disc, a title and a message. */
export function EmptyStateCard({
  icon,
  title,
  message,
}: {
  icon: IconName;
  title: string;
  message: string;
}) {
  const primary = useAppTheme().colorScheme.primary;
  return (
    <GlassCard radius={28} padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 68,
            height: 68,
            borderRadius: '50%',
            background: withOpacity(primary, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={32} color={primary} />
        </div>
        <div style={{ ...subtitleStyle(), marginTop: 20 }}>{title}</div>
        <div
          style={{
            marginTop: 12,
            fontSize: 13,
            fontWeight: 400,
            lineHeight: 1.45,
            color: emptyStateMessageColor(isDarkMode()),
          }}
        >
          {message}
        </div>
      </div>
    </GlassCard>
  );
}
