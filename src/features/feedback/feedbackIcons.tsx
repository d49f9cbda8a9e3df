/*
 * Draws the feedback form's own symbols as inline SVG. FeedbackIcon looks a drawing up by name and
 * places it in the shared GlyphFrame, which receives the name, size and colour. The drawings are
 * built once at module level and reused by every icon shown.
 */
import type { ReactElement } from 'react';
import { GlyphFrame, lineGlyph } from '../../core/ui/icons';

/**
 * The glyph table is a Record over these names, so a name added here without a drawing fails to
 * compile.
 */
export type FeedbackIconName =
  'speechBubbles' | 'ant' | 'pencil' | 'envelope' | 'sparkles' | 'star' | 'starOutline' | 'plus';

/**
 * The width comes after the spread and so replaces the one in lineGlyph; the plus overrides it
 * again with 2.4.
 */
const line = { ...lineGlyph, strokeWidth: 1.9 } as const;
/**
 * Shared by the filled and the outlined star, so both have the same shape when one replaces the
 * other.
 */
const starPath = 'M12 3.2l2.7 5.5 6 .9-4.35 4.25 1.03 6L12 17l-5.38 2.85 1.03-6L3.3 9.6l6-.9z';

// The form's own symbols, drawn on a 24 x 24 grid.
const glyphs: Record<FeedbackIconName, ReactElement> = {
  speechBubbles: (
    <>
      <path
        d="M3.5 5.5h10a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2H8l-3.5 3v-3h-1a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2z"
        {...line}
      />
      <path d="M17.5 9h1.5a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-1v2.5L15 18h-3.5" {...line} />
    </>
  ),
  ant: (
    <>
      <circle cx="12" cy="6.5" r="2.2" {...line} />
      <ellipse cx="12" cy="11.6" rx="2.2" ry="2.6" {...line} />
      <ellipse cx="12" cy="17.6" rx="3" ry="3.2" {...line} />
      <path
        d="M10.5 4.6 8.8 2.8M13.5 4.6l1.7-1.8M9.8 11l-4-2M14.2 11l4-2M9.4 16.5 5.5 18M14.6 16.5l3.9 1.5M9.8 13l-4.3 1.2M14.2 13l4.3 1.2"
        {...line}
      />
    </>
  ),
  pencil: (
    <>
      <path d="M4 20l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z" {...line} />
      <path d="M14 6.8l3.2 3.2" {...line} />
    </>
  ),
  envelope: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="3" {...line} />
      <path d="m4 7.5 8 5.5 8-5.5" {...line} />
    </>
  ),
  sparkles: (
    <>
      <path d="M10 3.5l1.6 4.4 4.4 1.6-4.4 1.6L10 15.5l-1.6-4.4L4 9.5l4.4-1.6z" {...line} />
      <path d="M17.5 13.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" {...line} />
    </>
  ),
  star: (
    <path
      d={starPath}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={1.2}
      strokeLinejoin="round"
    />
  ),
  starOutline: <path d={starPath} {...line} />,
  plus: <path d="M12 5v14M5 12h14" {...line} strokeWidth={2.4} />,
};

export function FeedbackIcon({
  name,
  size = 24,
  color,
}: {
  name: FeedbackIconName;
  size?: number;
  color?: string;
}) {
  return (
    <GlyphFrame name={name} size={size} color={color}>
      {glyphs[name]}
    </GlyphFrame>
  );
}
