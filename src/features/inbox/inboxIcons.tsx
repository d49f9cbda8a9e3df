/*
 * Holds the inbox's own symbols as ready-made path elements and draws one by name inside the
 * shared GlyphFrame. The drawing styles come from the shared icon set, so these symbols match the
 * others.
 */
import type { ReactElement } from 'react';
import { cutOutGlyph, GlyphFrame, lineGlyph, solidGlyph } from '../../core/ui/icons';

/**
 * The glyph table is a Record over this union, so a name added here without a drawing fails type
 * checking.
 */
export type InboxIconName = 'arrowLeft' | 'arrowUp' | 'linesLeft' | 'star' | 'tray' | 'checkCircle';

/**
 * Short names for the path props. Each stroke width is written after the spread so that it wins
 * over a width in the shared props.
 */
const line = lineGlyph;
const solid = solidGlyph;

// The inbox's symbols the shared set lacks, on a 24 x 24 grid.
const glyphs: Record<InboxIconName, ReactElement> = {
  arrowLeft: <path d="M19.5 12h-15m6-6.5L4.5 12l6 6.5" {...line} strokeWidth={2.3} />,
  arrowUp: <path d="M12 19.5v-15m-6.5 6L12 4.5l6.5 6" {...line} strokeWidth={2.3} />,
  linesLeft: <path d="M4 6h16M4 10.7h10.5M4 15.3h16M4 20h10.5" {...line} strokeWidth={2.2} />,
  star: (
    <path
      d="M12 2.8l2.8 5.8 6.3.9-4.6 4.5 1.1 6.3L12 17.3l-5.6 3 1.1-6.3-4.6-4.5 6.3-.9z"
      {...solid}
      strokeLinejoin="round"
    />
  ),
  tray: (
    <path
      d="M6.2 4h11.6c.8 0 1.5.5 1.8 1.2L22 11.5V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-6.5l2.4-6.3C4.7 4.5 5.4 4 6.2 4zm-.1 2.2-1.9 5.1h4.4a3.4 3.4 0 0 0 6.8 0h4.4l-1.9-5.1z"
      {...cutOutGlyph}
    />
  ),
  checkCircle: (
    <path
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.3 6.3-5.6 5.6-2.9-2.9-1.5 1.5 4.4 4.4 7.1-7.1z"
      {...cutOutGlyph}
    />
  ),
};

/** A decorative symbol of the inbox, in the given or the surrounding text colour. */
export function InboxIcon({
  name,
  size = 18,
  color,
}: {
  name: InboxIconName;
  size?: number;
  color?: string;
}) {
  return (
    <GlyphFrame name={name} size={size} color={color}>
      {glyphs[name]}
    </GlyphFrame>
  );
}
