/*
 * Draws the symbols of the search screen by name, from two sources behind one component. Names
 * that have an entry in the local glyph table are drawn here inside a GlyphFrame; the others go to
 * the app's Icon. The types tie the two together: the local table must hold exactly the names that
 * IconName lacks, so a missing drawing is a compile error.
 */
import type { ReactElement } from 'react';
import {
  cutOutGlyph,
  GlyphFrame,
  Icon,
  lineGlyph,
  solidGlyph,
  type IconName,
} from '../../../core/ui/icons';

/** The symbols of the search screen and its explore cards; the app's own set is reused. */
export type SearchIconName =
  | IconName
  | 'laptop'
  | 'barChart'
  | 'flag'
  | 'sportsCourt'
  | 'film'
  | 'flask'
  | 'rocket'
  | 'car'
  | 'people'
  | 'book'
  | 'airplane'
  | 'sparkles'
  | 'flame'
  | 'compass'
  | 'clock'
  | 'crossCircle'
  | 'arrowLeft';

/**
 * Should IconName gain one of the names listed above, Exclude drops it here, and its entry in the
 * glyph table no longer compiles until it is removed.
 */
type OwnName = Exclude<SearchIconName, IconName>;

/**
 * The stroke width comes after the spread and so replaces any width in lineGlyph. A shape can
 * replace it again in the same way: arrowLeft puts 2.2 after its own spread.
 */
const line = { ...lineGlyph, strokeWidth: 2 } as const;
const solid = solidGlyph;
/**
 * Used for the film, car and crossCircle, each a single path with further outlines inside the
 * outer one.
 */
const cutOut = cutOutGlyph;

// Drawn on a 24 x 24 grid.
const glyphs: Record<OwnName, ReactElement> = {
  laptop: (
    <>
      <rect x="4" y="4.5" width="16" height="11" rx="1.8" {...line} />
      <path d="M2 19.5h20" {...line} />
    </>
  ),
  barChart: (
    <>
      <rect x="3.5" y="12" width="4" height="8.5" rx="1" {...solid} />
      <rect x="10" y="7" width="4" height="13.5" rx="1" {...solid} />
      <rect x="16.5" y="3.5" width="4" height="17" rx="1" {...solid} />
    </>
  ),
  flag: (
    <>
      <path d="M5 21V4" {...line} />
      <path d="M5 4.5c4-2 7 2 11.5 0V13c-4.5 2-7.5-2-11.5 0z" {...solid} />
    </>
  ),
  sportsCourt: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="1.8" {...line} />
      <path d="M12 5v14" {...line} />
      <circle cx="12" cy="12" r="2.8" {...line} />
    </>
  ),
  film: (
    <path
      d="M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5zM5.5 6v2h2V6zm0 5v2h2v-2zm0 5v2h2v-2zm11-10v2h2V6zm0 5v2h2v-2zm0 5v2h2v-2zM9.5 6v12h5V6z"
      {...cutOut}
    />
  ),
  flask: (
    <>
      <path
        d="M9 3h6M10 3v6.2L4.6 18.4A1.7 1.7 0 0 0 6.1 21h11.8a1.7 1.7 0 0 0 1.5-2.6L14 9.2V3"
        {...line}
      />
      <path d="M7 15h10l2 4H5z" {...solid} />
    </>
  ),
  rocket: (
    <>
      <path d="M12 2.5c3.3 2.4 4.8 6 4.5 10.5l-2 3h-5l-2-3C7.2 8.5 8.7 4.9 12 2.5z" {...solid} />
      <path d="M7.6 12.5 5 15.5l1 3.5 3.2-2.6M16.4 12.5l2.6 3-1 3.5-3.2-2.6M12 18v3.5" {...line} />
    </>
  ),
  car: (
    <>
      <path
        d="M5.2 10.5 7 6.2A2 2 0 0 1 8.8 5h6.4A2 2 0 0 1 17 6.2l1.8 4.3A2.5 2.5 0 0 1 21 13v4a1 1 0 0 1-1 1h-1.5v1.5a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1V18h-7v1.5a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1V18H4a1 1 0 0 1-1-1v-4a2.5 2.5 0 0 1 2.2-2.5zm2.3 0h9l-1.3-3.3a.8.8 0 0 0-.7-.5H9.5a.8.8 0 0 0-.7.5zM7 12.6a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8zm10 0a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8z"
        {...cutOut}
      />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.3" {...solid} />
      <path d="M2.5 19.5c.5-3.6 3.1-6 6.5-6s6 2.4 6.5 6z" {...solid} />
      <circle cx="16.5" cy="8.5" r="2.6" {...solid} />
      <path d="M16.8 13.2c2.7.2 4.4 2.4 4.7 5.3h-4.6c-.2-2-.9-3.8-2.1-5z" {...solid} />
    </>
  ),
  book: (
    <>
      <path
        d="M12 6.5C10 4.8 7 4.3 3 4.5v14c4-.2 7 .3 9 2 2-1.7 5-2.2 9-2v-14c-4-.2-7 .3-9 2z"
        {...line}
      />
      <path d="M12 6.5v14" {...line} />
    </>
  ),
  airplane: (
    <path
      d="M21 15.5v-1.8l-7.5-4.8V4a1.5 1.5 0 0 0-3 0v4.9L3 13.7v1.8l7.5-2.3v4.6L8.5 19.5V21l3.5-1 3.5 1v-1.5l-2-1.7v-4.6z"
      {...solid}
    />
  ),
  sparkles: (
    <>
      <path d="M10 3.5 11.8 9l5.7 1.8-5.7 1.8L10 18.2l-1.8-5.6-5.7-1.8L8.2 9z" {...solid} />
      <path
        d="M18 2.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8zM18 15.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7z"
        {...solid}
      />
    </>
  ),
  flame: (
    <path
      d="M12.5 2c.6 3-1 4.7-2.6 6.6C8.3 10.4 6.5 12.3 6.5 15a5.5 5.5 0 0 0 11 0c0-2.1-1-3.9-2-5.2-.3 1.5-1 2.6-2.2 3.2.8-3.9-.3-8-.8-11z"
      {...solid}
    />
  ),
  compass: (
    <>
      <circle cx="12" cy="12" r="9" {...line} />
      <path d="M15.8 8.2 13.6 13.6 8.2 15.8l2.2-5.4z" {...solid} />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.8" {...line} />
      <path d="M12 7.2V12l3.2 2" {...line} />
    </>
  ),
  crossCircle: (
    <path
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM8.8 7.4 7.4 8.8 10.6 12l-3.2 3.2 1.4 1.4 3.2-3.2 3.2 3.2 1.4-1.4-3.2-3.2 3.2-3.2-1.4-1.4-3.2 3.2z"
      {...cutOut}
    />
  ),
  arrowLeft: <path d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5" {...line} strokeWidth={2.2} />,
};

/**
 * Tests the table at run time and narrows the type, which is what allows the lookup by name below.
 * "rocket" has an entry and gives true; "grid" has none and gives false.
 */
const isOwn = (name: SearchIconName): name is OwnName => name in glyphs;

/**
 * Callers needn't know which set a name belongs to: size and colour are passed on alike in both
 * cases.
 */
export function SearchIcon({
  name,
  size = 24,
  color,
}: {
  name: SearchIconName;
  /**
   * The default equals the 24-unit drawing grid. Section headers ask for 14 and history rows for
   * 16.
   */
  size?: number;
  color?: string;
}) {
  // This must come before the lookup, since an app icon's name would find nothing in the local
  // table.
  if (!isOwn(name)) return <Icon name={name} size={size} color={color} />;
  return (
    <GlyphFrame name={name} size={size} color={color}>
      {glyphs[name]}
    </GlyphFrame>
  );
}
