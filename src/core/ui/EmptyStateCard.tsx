import { withOpacity } from '../theme/color';
import { brandBlue } from '../theme/palette';
import { subtitleStyle } from '../theme/textStyles';
import { GlassCard } from './GlassCard';
import { Icon, type IconName } from './icons';

/**
 * What an empty list shows: a symbol in a tinted disc, a title and a message. The message's ink
 * is a theme token, so it follows the document's theme, the same rule as isDarkMode.
 */
export function EmptyStateCard({
  icon,
  title,
  message,
}: {
  icon: IconName;
  title: string;
  message: string;
}) {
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
            background: withOpacity(brandBlue, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={32} color={brandBlue} />
        </div>
        <div className="api-text" style={{ ...subtitleStyle(), marginTop: 20 }}>
          {title}
        </div>
        <div
          className="api-text"
          style={{
            marginTop: 12,
            fontSize: 13,
            fontWeight: 400,
            lineHeight: 1.45,
            color: 'var(--empty-state-message)',
          }}
        >
          {message}
        </div>
      </div>
    </GlassCard>
  );
}
