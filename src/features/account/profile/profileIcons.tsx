/*
 * Holds the vector symbols of the profile screens and draws one by its name. The shapes are built
 * once when the module loads, and each use places the same element in a frame of the size it asks
 * for. A shape takes its paint from one of three shared sets of properties.
 */
import type { ReactElement } from 'react';
import { cutOutGlyph, GlyphFrame, lineGlyph, solidGlyph } from '../../../core/ui/icons';

/**
 * The table below is typed by these names, so a name added here without a drawing fails the type
 * check.
 */
export type ProfileIconName =
  | 'moon'
  | 'sun'
  | 'envelope'
  | 'speechBubble'
  | 'pencil'
  | 'camera'
  | 'chevronDown'
  | 'arrowLeft'
  | 'closeCircle'
  | 'person';

const solid = solidGlyph;
/**
 * Used for the camera and closeCircle, whose paths hold a second outline inside the first: the
 * lens and the cross.
 */
const cutOut = cutOutGlyph;
/**
 * Paths that use it set strokeWidth after the spread, so their own width wins; placed before, it
 * could be overridden.
 */
const line = lineGlyph;

// The profile tab's and the edit sheet's symbols the shared set lacks, on a 24 x 24 grid.
const glyphs: Record<ProfileIconName, ReactElement> = {
  moon: <path d="M20.2 14.6A8.6 8.6 0 0 1 9.4 3.8a8.6 8.6 0 1 0 10.8 10.8z" {...solid} />,
  sun: (
    <>
      <circle cx="12" cy="12" r="4.4" {...solid} />
      <path
        d="M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.5 1.5M17.2 17.2l1.5 1.5M5.3 18.7l1.5-1.5M17.2 6.8l1.5-1.5"
        {...line}
        strokeWidth={2}
      />
    </>
  ),
  envelope: (
    <path
      d="M4.5 4.5h15A2.5 2.5 0 0 1 22 7v.4l-10 6.1L2 7.4V7a2.5 2.5 0 0 1 2.5-2.5zM2 9.7l10 6.1 10-6.1V17a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 17z"
      {...solid}
    />
  ),
  speechBubble: (
    <path
      d="M12 3c5.2 0 9.4 3.6 9.4 8.1s-4.2 8.1-9.4 8.1c-1 0-2-.1-2.9-.4L4.6 21c-.6.3-1.3-.3-1-.9l1.1-3.2A7.6 7.6 0 0 1 2.6 11.1C2.6 6.6 6.8 3 12 3z"
      {...solid}
    />
  ),
  pencil: (
    <path
      d="M15.6 4.2a2.3 2.3 0 0 1 3.3 0l.9.9a2.3 2.3 0 0 1 0 3.3L9 19.2l-4.6 1.2c-.5.1-.9-.3-.8-.8L4.8 15z"
      {...solid}
    />
  ),
  camera: (
    <path
      d="M9.3 3.5h5.4c.6 0 1.1.3 1.4.8l1 1.7h2.4A2.5 2.5 0 0 1 22 8.5v9a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 17.5v-9A2.5 2.5 0 0 1 4.5 6h2.4l1-1.7c.3-.5.8-.8 1.4-.8zM12 8.6a4.2 4.2 0 1 0 0 8.4 4.2 4.2 0 0 0 0-8.4z"
      {...cutOut}
    />
  ),
  chevronDown: <path d="M6 9.5l6 6 6-6" {...line} strokeWidth={2.4} />,
  arrowLeft: <path d="M19.5 12h-15m6-6.5L4.5 12l6 6.5" {...line} strokeWidth={2.3} />,
  closeCircle: (
    <path
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM8.6 7.2 7.2 8.6 10.6 12l-3.4 3.4 1.4 1.4 3.4-3.4 3.4 3.4 1.4-1.4-3.4-3.4 3.4-3.4-1.4-1.4-3.4 3.4z"
      {...cutOut}
    />
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4.2" {...solid} />
      <path d="M3.8 20.6c.7-4.2 4-6.6 8.2-6.6s7.5 2.4 8.2 6.6z" {...solid} />
    </>
  ),
};

/** A decorative symbol of the profile screens, in the surrounding text colour. */
export function ProfileIcon({ name, size = 18 }: { name: ProfileIconName; size?: number }) {
  return (
    <GlyphFrame name={name} size={size}>
      {glyphs[name]}
    </GlyphFrame>
  );
}
