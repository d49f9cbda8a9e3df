/*
 * Draws a rocket as inline SVG from theme colours, scaled to a square of the given size. Shapes
 * are painted in source order, so the flame and fins come first and the body covers their inner
 * edges.
 */
import { rocketColours as rocket } from '../../core/theme/artworkColours';

/** The update dialog's picture: a rocket lifting off in the app's blue, drawn rather than shipped. */
export function RocketPicture({ size }: { size: number }) {
  // Coordinates live in a 130 by 130 box, so a size of 65 halves everything. The rocket is drawn
  // upright, then turned 35 degrees clockwise about the centre (65, 65); the round glow stays
  // outside that group. Gradient ids are looked up across the whole page, so no other drawing may
  // reuse them.
  return (
    <svg viewBox="0 0 130 130" width={size} height={size} aria-hidden focusable="false">
      <defs>
        <radialGradient id="update-rocket-glow" cx="50%" cy="50%" r="50%">
          <stop offset="0%" stopColor={rocket.glow} stopOpacity="0.45" />
          <stop offset="100%" stopColor={rocket.glow} stopOpacity="0" />
        </radialGradient>
        <linearGradient id="update-rocket-body" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0%" stopColor={rocket.bodyLight} />
          <stop offset="100%" stopColor={rocket.bodyShade} />
        </linearGradient>
        <linearGradient id="update-rocket-flame" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={rocket.flameTop} />
          <stop offset="100%" stopColor={rocket.flameTail} stopOpacity="0" />
        </linearGradient>
      </defs>
      <circle cx="65" cy="65" r="62" fill="url(#update-rocket-glow)" />
      <g transform="rotate(35 65 65)">
        <path d="M55 92 Q65 128 75 92 Z" fill="url(#update-rocket-flame)" />
        <path d="M50 78 L36 96 L52 92 Z" fill={rocket.fin} />
        <path d="M80 78 L94 96 L78 92 Z" fill={rocket.fin} />
        <path
          d="M65 16 C82 30 84 62 78 92 L52 92 C46 62 48 30 65 16 Z"
          fill="url(#update-rocket-body)"
        />
        <path d="M65 16 C72 22 76 30 78 38 L52 38 C54 30 58 22 65 16 Z" fill={rocket.nose} />
        <circle cx="65" cy="56" r="9" fill={rocket.window} stroke={rocket.nose} strokeWidth="3" />
        <rect x="58" y="88" width="14" height="6" rx="2" fill={rocket.nozzle} />
      </g>
    </svg>
  );
}
