import { captionStyle } from '../theme/textStyles';
import { useAppTheme } from '../theme/ThemeProvider';
import { GlassCard } from './GlassCard';
import { Pressable } from './Pressable';

/** The article page's category chip: the label in white on the brand blue glass. */
export function CategoryPill({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <GlassCard
      radius={16}
      tint={theme.colorScheme.primary}
      borderColor="transparent"
      style={{ display: 'inline-block', flex: 'none' }}
    >
      <Pressable borderRadius={16}>
        <span
          style={{
            ...captionStyle(),
            color: '#FFFFFF',
            display: 'block',
            padding: '12px 16px',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </Pressable>
    </GlassCard>
  );
}
