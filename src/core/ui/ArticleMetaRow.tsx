import { captionStyle } from '../theme/textStyles';
import { CategoryPill } from './CategoryPill';

/** The category pill and, right-aligned in the rest of the row, one line of meta text. */
export function ArticleMetaRow({ label, meta }: { label: string; meta: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <CategoryPill label={label} />
      <span
        style={{
          ...captionStyle(),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {meta}
      </span>
    </div>
  );
}
