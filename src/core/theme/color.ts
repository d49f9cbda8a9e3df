interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(hex: string): Rgba | null {
  const digits = hex.slice(1);
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  const full =
    digits.length === 3 || digits.length === 4
      ? [...digits].map((d) => d + d).join('')
      : digits.length === 6 || digits.length === 8
        ? digits
        : null;
  if (!full) return null;
  const channel = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: full.length === 8 ? channel(6) / 255 : 1,
  };
}

function parseRgb(text: string): Rgba | null {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(
    text,
  );
  if (!match) return null;
  const [, r, g, b, alpha] = match;
  const a =
    alpha === undefined
      ? 1
      : alpha.endsWith('%')
        ? Number.parseFloat(alpha) / 100
        : Number.parseFloat(alpha);
  return { r: Number(r), g: Number(g), b: Number(b), a };
}

/** Reads a CSS colour written as hex (#RGB, #RRGGBB, #RRGGBBAA), rgb()/rgba() or "transparent". */
export function parseColor(color: string): Rgba | null {
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return text.startsWith('#') ? parseHex(text) : parseRgb(text);
}

/**
 * The colour with its alpha replaced by `opacity` (not multiplied): "the tint at 25%" means
 * the tint's own channels at alpha 0.25. Colours in other notations are mixed by the browser.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color);
  if (!rgba) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  return `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, ${opacity})`;
}

/**
 * The colour at the alpha that a theme token holds (a number token such as --glass-tint-alpha),
 * so the opacity follows the theme in effect. Like withOpacity, it replaces the alpha.
 */
export function withTokenOpacity(color: string, alphaToken: string): string {
  const rgba = parseColor(color);
  if (!rgba) return `color-mix(in srgb, ${color} calc(var(${alphaToken}) * 100%), transparent)`;
  return `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, var(${alphaToken}))`;
}

/** True for fully transparent black (#00000000), the "no border" value of the text field. */
export function isTransparentBlack(color: string): boolean {
  const rgba = parseColor(color);
  return rgba !== null && rgba.a === 0 && rgba.r === 0 && rgba.g === 0 && rgba.b === 0;
}
