/*
 * Holds the drawings for the account screens as SVG elements in a table keyed by name. A caller
 * names a symbol, the component looks up its shapes and a shared frame sizes them. The Google mark
 * stands apart, because it brings its own svg element, grid and fixed colours instead of the line
 * style.
 */
import type { ReactElement } from 'react';
import { GlyphFrame, lineGlyph } from '../../core/ui/icons';
import { googleColours } from '../../core/theme/artworkColours';

/**
 * The glyph table is a Record over this union, so a name added here without a drawing fails to
 * compile, and so does a drawing without a name.
 */
export type AccountIconName =
  | 'mail'
  | 'padlock'
  | 'eye'
  | 'eyeOff'
  | 'phone'
  | 'person'
  | 'arrowLeft'
  | 'arrowRight'
  | 'textDocument'
  | 'arrowsUpDown'
  | 'sliders';

/**
 * The width comes after the spread so that 1.9 wins over a width in the shared style. The arrows
 * repeat the trick, setting 2.2 or 2 after spreading this.
 */
const line = { ...lineGlyph, strokeWidth: 1.9 } as const;

// Outlined symbols of the account screens, drawn on a 24 x 24 grid.
const glyphs: Record<AccountIconName, ReactElement> = {
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="3" {...line} />
      <path d="m4 7.5 8 5.5 8-5.5" {...line} />
    </>
  ),
  padlock: (
    <>
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2.8" {...line} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line} />
    </>
  ),
  eye: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" {...line} />
      <circle cx="12" cy="12" r="3" {...line} />
    </>
  ),
  eyeOff: (
    <>
      <path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.6 3.4" {...line} />
      <path d="M6.4 7.4C3.9 9.1 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.3-.6 4.6-1.4" {...line} />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17" {...line} />
    </>
  ),
  phone: (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.6" {...line} />
      <path d="M10.5 18.2h3" {...line} />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" {...line} />
      <path d="M4.5 20.5c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6" {...line} />
    </>
  ),
  arrowLeft: <path d="M19.5 12h-15m6-6.5L4.5 12l6 6.5" {...line} strokeWidth={2.2} />,
  arrowRight: <path d="M4.5 12h15m-6-6.5 6 6.5-6 6.5" {...line} strokeWidth={2.2} />,
  textDocument: (
    <>
      <path
        d="M6.5 2.5h7.5l4.5 4.5v12a2.5 2.5 0 0 1-2.5 2.5h-9.5A2.5 2.5 0 0 1 4 19V5a2.5 2.5 0 0 1 2.5-2.5z"
        {...line}
      />
      <path d="M13.5 2.5V7.5h5M8 12h8M8 16h6" {...line} />
    </>
  ),
  arrowsUpDown: (
    <path d="M8 20V4m0 0L4 8m4-4 4 4M16 4v16m0 0-4-4m4 4 4-4" {...line} strokeWidth={2} />
  ),
  sliders: (
    <>
      <path d="M4 6.5h9m4 0h3M4 12h3m4 0h9M4 17.5h11m4 0h1" {...line} />
      <circle cx="15" cy="6.5" r="2" {...line} />
      <circle cx="9" cy="12" r="2" {...line} />
      <circle cx="17" cy="17.5" r="2" {...line} />
    </>
  ),
};

/** A decorative symbol of the account screens, in the surrounding text colour. */
export function AccountIcon({ name, size = 22 }: { name: AccountIconName; size?: number }) {
  // The elements are built once when the module loads and reused by each icon of that name, so
  // they must stay free of per-use values such as size.
  return (
    <GlyphFrame name={name} size={size}>
      {glyphs[name]}
    </GlyphFrame>
  );
}

/** Google's four-colour "G", scaled to fit the given size. */
export function GoogleLogo({ size = 28 }: { size?: number }) {
  // Paint order matters: the yellow path covers the whole letter, and red, green and blue are laid
  // over its top, bottom and right, leaving yellow at the left. The drawing keeps its 48-unit grid
  // at any size, so at 28 one unit is about 0.58 pixels.
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden focusable="false">
      <path
        fill={googleColours.yellow}
        d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 13 4 4 13 4 24s9 20 20 20 20-9 20-20c0-1.3-.1-2.6-.4-3.9z"
      />
      <path
        fill={googleColours.red}
        d="m6.3 14.7 6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"
      />
      <path
        fill={googleColours.green}
        d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-8l-6.5 5C9.5 39.6 16.2 44 24 44z"
      />
      <path
        fill={googleColours.blue}
        d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z"
      />
    </svg>
  );
}
