/*
 * Draws the app's symbols as inline SVG. A name picks one ready-made element from a table, and a
 * shared frame puts it on the page with its size, colour and accessibility attributes. The glyphs
 * paint with currentColor, so the frame's CSS colour, given or inherited, reaches their strokes
 * and fills. The presets and the frame are exported, so another set can draw its own glyphs the
 * same way.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * A new symbol needs its name here and its drawing in the glyphs table: the table is a Record over
 * this union, so a name without a drawing, or a drawing without a name, fails the type check.
 */
export type IconName =
  | 'search'
  | 'person'
  | 'shield'
  | 'document'
  | 'copy'
  | 'bookmark'
  | 'bookmarkOutline'
  | 'personCircle'
  | 'sliders'
  | 'info'
  | 'warning'
  | 'close'
  | 'news'
  | 'photo'
  | 'share'
  | 'check'
  | 'videoCamera'
  | 'refresh'
  | 'chevronLeft'
  | 'bell'
  | 'headphones'
  | 'lightbulb'
  | 'arrowUpRight'
  | 'play'
  | 'pause'
  | 'volumeOff'
  | 'volumeOn'
  | 'heart'
  | 'heartOutline'
  | 'ellipsis'
  | 'chevronUp'
  | 'chevronRight'
  | 'arrowsUpDown'
  | 'playRectangle'
  | 'grid'
  | 'list'
  | 'globe'
  | 'squaresStack'
  | 'trash';

/** Stroke and fill presets every icon set draws its glyphs with. */
export const lineGlyph = {
  fill: 'none',
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Sets no stroke, so a shape can add its own beside the spread: the shield, the speaker and the
 * video camera's lens do so with round joins, which softens their corners.
 */
export const solidGlyph = { fill: 'currentColor' } as const;
// Filled shapes with holes (text lines, a person, a check) cut them out with the even-odd rule.
export const cutOutGlyph = {
  fill: 'currentColor',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
} as const;
/**
 * Short names for the exported presets, the same objects, so a change to a preset reaches each
 * glyph here that spreads it.
 */
const line = lineGlyph;
const solid = solidGlyph;

/** The speaker of the sound on and off symbols. */
const speaker = (
  <path
    d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5z"
    {...solid}
    stroke="currentColor"
    strokeWidth={1.2}
    strokeLinejoin="round"
  />
);
/**
 * The rule counts crossings within one path, so outline and holes must share a single d string; a
 * hole drawn as a separate path would be painted over the shape instead of cut out.
 */
const cutOut = cutOutGlyph;

/**
 * Two half-circle arcs of radius 10, from (12, 2) down to (12, 22) and back. Glyphs append their
 * holes to this string, each starting with an absolute M so that it does not depend on where the
 * circle ended. A point in the circle and in one hole is enclosed twice, an even count, and stays
 * empty.
 */
const circle = 'M12 2a10 10 0 0 1 0 20a10 10 0 0 1 0-20z';
/**
 * Shared by the solid and the outlined heart, so both have the same contour. The outline's stroke
 * of 2 is centred on it and reaches one unit further out than the solid shape.
 */
const heartShape = 'M12 20.6 4.6 13.4A4.9 4.9 0 0 1 12 6.9a4.9 4.9 0 0 1 7.4 6.5z';
const bookmarkShape =
  'M7 2.5h10a2 2 0 0 1 2 2v16.3c0 .8-.9 1.2-1.5.8L12 17.6l-5.5 4c-.6.4-1.5 0-1.5-.8V4.5a2 2 0 0 1 2-2z';

// Drawn on a 24 x 24 grid.
const glyphs: Record<IconName, ReactElement> = {
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" {...line} strokeWidth={2.2} />
      <path d="M15.4 15.4 20.2 20.2" {...line} strokeWidth={2.4} />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="7.6" r="4.4" {...solid} />
      <path
        d="M12 13.6c-4.4 0-7.8 2.5-8.5 6.3-.1.8.5 1.6 1.3 1.6h14.4c.8 0 1.4-.8 1.3-1.6-.7-3.8-4.1-6.3-8.5-6.3z"
        {...solid}
      />
    </>
  ),
  shield: (
    <path
      d="M12 2.6 19.4 5.4v5.8c0 4.7-3 8.9-7.4 10.6-4.4-1.7-7.4-5.9-7.4-10.6V5.4z"
      {...solid}
      stroke="currentColor"
      strokeWidth={1.2}
      strokeLinejoin="round"
    />
  ),
  document: (
    <>
      <path
        d="M6.5 2H13v5a2.5 2.5 0 0 0 2.5 2.5H20v10a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2zM8 8.9h3.4v1.7H8zm0 3.7h8v1.7H8zm0 3.7h8v1.7H8z"
        {...cutOut}
      />
      <path d="M14.6 2.4 19.6 7.9h-4.1a.9.9 0 0 1-.9-.9z" {...solid} />
    </>
  ),
  copy: (
    <>
      <path d="M16 2H6.5A2.5 2.5 0 0 0 4 4.5V16h2V4.5c0-.3.2-.5.5-.5H16z" {...solid} />
      <rect x="8" y="6.5" width="12" height="15.5" rx="2.4" {...solid} />
    </>
  ),
  bookmark: <path d={bookmarkShape} {...solid} />,
  bookmarkOutline: <path d={bookmarkShape} {...line} strokeWidth={2} />,
  personCircle: (
    <path
      d={`${circle}M12 6a3.6 3.6 0 1 0 0 7.2a3.6 3.6 0 1 0 0-7.2zM12 14.6c-2.5 0-4.7 1.1-5.9 2.8A8 8 0 0 0 12 20a8 8 0 0 0 5.9-2.6c-1.2-1.7-3.4-2.8-5.9-2.8z`}
      {...cutOut}
    />
  ),
  sliders: (
    <>
      <path d="M4 6.5h16M4 12h16M4 17.5h16" {...line} strokeWidth={2} />
      <circle cx="9" cy="6.5" r="2.6" {...solid} />
      <circle cx="15.5" cy="12" r="2.6" {...solid} />
      <circle cx="7.5" cy="17.5" r="2.6" {...solid} />
    </>
  ),
  info: (
    <path
      d={`${circle}M12 6.4a1.4 1.4 0 1 0 0 2.8a1.4 1.4 0 1 0 0-2.8zM10.9 10.8h2.2v6.8h-2.2z`}
      {...cutOut}
    />
  ),
  warning: (
    <path
      d="M12 2.8 22.4 20.8H1.6zM10.9 9.2v6.2h2.2V9.2zM12 16.6a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z"
      {...cutOut}
    />
  ),
  close: <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...line} strokeWidth={2.2} />,
  news: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2.6" {...line} strokeWidth={1.9} />
      <rect x="6.3" y="7.4" width="5.2" height="4.6" rx="0.9" {...solid} />
      <path d="M14 8.2h3.7M14 11.2h3.7M6.3 15.6h11.4" {...line} strokeWidth={1.8} />
    </>
  ),
  photo: (
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2.6" {...line} strokeWidth={1.9} />
      <circle cx="8.6" cy="9.6" r="1.7" {...solid} />
      <path d="M3.9 17.6 8.7 13l3.5 3.3 2.9-2.7 4.9 4.4" {...line} strokeWidth={1.9} />
    </>
  ),
  share: (
    <>
      <path d="M8.4 10.7 15.6 6.8M8.4 13.3l7.2 3.9" {...line} strokeWidth={1.9} />
      <circle cx="18" cy="5.5" r="2.7" {...solid} />
      <circle cx="6" cy="12" r="2.7" {...solid} />
      <circle cx="18" cy="18.5" r="2.7" {...solid} />
    </>
  ),
  check: <path d={`${circle}M10.5 16.4 6.8 12.7l1.5-1.5 2.2 2.2 5.2-5.2 1.5 1.5z`} {...cutOut} />,
  videoCamera: (
    <>
      <rect x="2.5" y="6" width="13" height="12" rx="2.6" {...solid} />
      <path
        d="M17 10.3 21.5 7.6v8.8L17 13.7z"
        {...solid}
        stroke="currentColor"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </>
  ),
  refresh: (
    <>
      <path d="M19.05 14.57A7.5 7.5 0 1 1 17.75 7.18" {...line} strokeWidth={2.1} />
      <path d="M18.5 3.6v4.5H14" {...line} strokeWidth={2.1} />
    </>
  ),
  chevronLeft: <path d="M14.8 5.2 8 12l6.8 6.8" {...line} strokeWidth={2.3} />,
  bell: (
    <>
      <path
        d="M12 2.6c.8 0 1.4.6 1.4 1.4v.7c2.7.6 4.6 3 4.6 5.8v3.8l1.6 2.2c.4.6 0 1.5-.8 1.5H5.2c-.8 0-1.2-.9-.8-1.5L6 14.3v-3.8c0-2.8 1.9-5.2 4.6-5.8V4c0-.8.6-1.4 1.4-1.4z"
        {...solid}
      />
      <path d="M9.7 19.4h4.6a2.3 2.3 0 0 1-4.6 0z" {...solid} />
    </>
  ),
  headphones: (
    <>
      <path d="M4 14.5V12a8 8 0 0 1 16 0v2.5" {...line} strokeWidth={2} />
      <rect x="3" y="13.5" width="5" height="7.5" rx="2" {...solid} />
      <rect x="16" y="13.5" width="5" height="7.5" rx="2" {...solid} />
    </>
  ),
  lightbulb: (
    <>
      <path
        d="M12 2.5a6.8 6.8 0 0 0-4.1 12.2c.7.6 1.1 1.3 1.1 2.1v.7h6v-.7c0-.8.4-1.5 1.1-2.1A6.8 6.8 0 0 0 12 2.5z"
        {...solid}
      />
      <path d="M9.3 19.6h5.4M10.2 22h3.6" {...line} strokeWidth={1.8} />
    </>
  ),
  arrowUpRight: <path d="M7 17 17 7M9 7h8v8" {...line} strokeWidth={2.2} />,
  play: (
    <path
      d="M8 5.2v13.6c0 .8.9 1.3 1.6.9l10.6-6.8c.6-.4.6-1.3 0-1.7L9.6 4.3C8.9 3.9 8 4.4 8 5.2z"
      {...solid}
    />
  ),
  pause: <path d="M7 5h3.4v14H7zM13.6 5H17v14h-3.4z" {...solid} />,
  heart: <path d={heartShape} {...solid} />,
  heartOutline: <path d={heartShape} {...line} strokeWidth={2} />,
  ellipsis: (
    <>
      <circle cx="5.5" cy="12" r="2" {...solid} />
      <circle cx="12" cy="12" r="2" {...solid} />
      <circle cx="18.5" cy="12" r="2" {...solid} />
    </>
  ),
  chevronUp: <path d="M5.2 14.8 12 8l6.8 6.8" {...line} strokeWidth={2.3} />,
  chevronRight: <path d="M9.2 5.2 16 12l-6.8 6.8" {...line} strokeWidth={2.3} />,
  arrowsUpDown: (
    <path
      d="M8 19V5M4.5 8.5 8 5l3.5 3.5M16 5v14M12.5 15.5 16 19l3.5-3.5"
      {...line}
      strokeWidth={2}
    />
  ),
  playRectangle: (
    <path
      d="M5 4h14a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 19 20H5a2.5 2.5 0 0 1-2.5-2.5v-11A2.5 2.5 0 0 1 5 4zm5 4.4v7.2l5.6-3.6z"
      {...cutOut}
    />
  ),
  grid: (
    <>
      <rect x="3.5" y="3.5" width="7.5" height="7.5" rx="1.6" {...solid} />
      <rect x="13" y="3.5" width="7.5" height="7.5" rx="1.6" {...solid} />
      <rect x="3.5" y="13" width="7.5" height="7.5" rx="1.6" {...solid} />
      <rect x="13" y="13" width="7.5" height="7.5" rx="1.6" {...solid} />
    </>
  ),
  list: (
    <>
      <circle cx="4.8" cy="6.5" r="1.5" {...solid} />
      <circle cx="4.8" cy="12" r="1.5" {...solid} />
      <circle cx="4.8" cy="17.5" r="1.5" {...solid} />
      <path d="M9 6.5h11M9 12h11M9 17.5h11" {...line} strokeWidth={2} />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" {...line} strokeWidth={1.8} />
      <path
        d="M3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3z"
        {...line}
        strokeWidth={1.8}
      />
    </>
  ),
  squaresStack: (
    <>
      <rect x="8" y="3" width="13" height="13" rx="2.4" {...solid} />
      <path d="M5.5 7.5v9A2.5 2.5 0 0 0 8 19h9" {...line} strokeWidth={2} />
      <path d="M2.5 10.5v8.5A2.5 2.5 0 0 0 5 21.5h8.5" {...line} strokeWidth={2} />
    </>
  ),
  trash: (
    <path
      d="M9.2 2.5h5.6c.6 0 1.1.4 1.3 1l.4 1.5h3.7a1 1 0 1 1 0 2H3.8a1 1 0 1 1 0-2h3.7l.4-1.5c.2-.6.7-1 1.3-1zM5.2 8.5h13.6l-.9 11.2a2 2 0 0 1-2 1.8H8.1a2 2 0 0 1-2-1.8zm4 2.5v8h1.6v-8zm4 0v8h1.6v-8z"
      {...cutOut}
    />
  ),
  volumeOff: (
    <>
      {speaker}
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...line} strokeWidth={2} />
    </>
  ),
  volumeOn: (
    <>
      {speaker}
      <path d="M15.5 9a4.2 4.2 0 0 1 0 6M18.3 6.4a8 8 0 0 1 0 11.2" {...line} strokeWidth={2} />
    </>
  ),
};

/**
 * The name is a plain string here, not an IconName, so a set with other names can use the frame
 * too.
 */
export interface GlyphFrameProps {
  /** The glyph's name, for tests and styles. */
  name: string;
  /**
   * Width and height in pixels. Strokes scale along with the drawing: at 48, twice the grid, a
   * stroke of 2 is 4 px thick.
   */
  size?: number;
  /** Any CSS colour; by default the surrounding text colour. */
  color?: string;
  /** Spoken name; without it the symbol is decoration and hidden from screen readers. */
  label?: string;
  /**
   * Goes on the svg element, where the frame's inline styles win over ordinary class rules; a
   * class can set the colour only while neither color nor style gives one.
   */
  className?: string;
  /**
   * Spread last over the frame's own inline styles, so a color or display given here replaces
   * them.
   */
  style?: CSSProperties;
  /**
   * SVG content in the coordinates of the 24 x 24 view box.
   */
  children: ReactNode;
}

/** The 24 x 24 frame of every symbol of the app, whichever set draws the glyph inside. */
export function GlyphFrame({
  name,
  size = 24,
  color,
  label,
  className,
  style,
  children,
}: GlyphFrameProps) {
  // The label decides three attributes together: with one, the svg is an image with a spoken name;
  // without one, or with an empty one, it has no role and is hidden. Passing undefined makes React
  // leave an attribute or style out, so an absent color lets the svg inherit the colour around it.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ color, flexShrink: 0, display: 'block', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
    >
      {children}
    </svg>
  );
}

/**
 * Children are left out because Icon supplies them from the table, and the name is narrowed to the
 * names that have a drawing.
 */
export interface IconProps extends Omit<GlyphFrameProps, 'name' | 'children'> {
  /**
   * Also ends up in the svg's data-icon attribute, by which the toast tests recognise a symbol.
   */
  name: IconName;
}

/**
 * Passes the remaining props on untouched, so the defaults live in GlyphFrame alone. The table's
 * elements are built once when the module loads and reused by each icon of that name.
 */
export function Icon({ name, ...frame }: IconProps) {
  return (
    <GlyphFrame name={name} {...frame}>
      {glyphs[name]}
    </GlyphFrame>
  );
}
