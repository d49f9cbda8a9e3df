import { brandBlue, white } from '../theme/palette';
import { captionStyle } from '../theme/textStyles';
import { GlassCard } from './GlassCard';
import { Pressable } from './Pressable';

/**
 * The article page's category chip: the label in white on the brand blue glass. A label too
 * long for the row is cut with an ellipsis rather than pushing the row wider.
 */
export function CategoryPill({ label }: { label: string }) {
  return (
    <GlassCard
      radius={16}
      tint={brandBlue}
      borderColor="transparent"
      style={{ display: 'inline-block', flex: '0 1 auto', minWidth: 0, maxWidth: '100%' }}
    >
      <Pressable borderRadius={16}>
        <span
          style={{
            ...captionStyle(),
            color: white,
            display: 'block',
            padding: '12px 16px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </Pressable>
    </GlassCard>
  );
}
