import { config } from '../../core/config';

/** One sponsor campaign, as a `sponsor_ads` document, the website pop-up or the cached copy holds it. */
export interface SponsorAd {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly sponsorName: string;
  readonly sponsorTag: string;
  /** A packaged picture ("assets/...") or a network address; empty for the placeholder. */
  readonly imageUrl: string;
  readonly targetUrl: string;
  readonly buttonText: string;
  readonly bulletPoints: readonly string[];
  readonly badgeText: string;
  /** 32 bits: alpha in the highest byte, then red, green and blue. */
  readonly brandAccentColor: number;
  /** Upper case; "ALL" matches every category. */
  readonly category: string;
  /** Lower case; matched against the neighbouring story's title and summary. */
  readonly keywords: readonly string[];
}

export const defaultAccentColor = 0xff007aff;

const wholeNumber = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * A colour as campaigns write it: "#RRGGBB" or "#AARRGGBB" (each "#" stands for an opaque
 * alpha, "0xFF"), or a whole number in decimal or after "0x"; its low 32 bits are the colour.
 * Anything else is no colour: a text such as "1E88E5" is not a number, though `Number` would
 * read it as one.
 */
export function parseAccentColor(value: unknown): number {
  const text = String(value).replaceAll('#', '0xFF').trim();
  const match = wholeNumber.exec(text);
  if (!match) throw new Error(`FormatException: Invalid radix-10 number: ${String(value)}`);
  const magnitude = BigInt(match[2]);
  return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
}

/** The colour for a style: `rgba(...)`. */
export function accentColorCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

function textOf(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

function textsOf(value: unknown, lowerCase = false): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (lowerCase ? String(item).toLowerCase() : String(item)));
}

/** Reads a campaign; throws when its colour does not parse. */
export function sponsorAdFromMap(map: Readonly<Record<string, unknown>>): SponsorAd {
  const color = map.brandAccentColor;
  return {
    id: textOf(map.id, ''),
    title: textOf(map.title, ''),
    subtitle: textOf(map.subtitle, ''),
    description: textOf(map.description, ''),
    sponsorName: textOf(map.sponsorName, 'Sponsor'),
    sponsorTag: textOf(map.sponsorTag, 'Featured Partner'),
    imageUrl: textOf(map.imageUrl, ''),
    targetUrl: textOf(map.targetUrl, config.siteRoot),
    buttonText: textOf(map.buttonText, 'Visit Website'),
    bulletPoints: textsOf(map.bulletPoints),
    badgeText: textOf(map.badgeText, 'PROMOTED'),
    brandAccentColor:
      color === undefined || color === null ? defaultAccentColor : parseAccentColor(color),
    category: textOf(map.category, 'ALL').toUpperCase(),
    keywords: textsOf(map.keywords, true),
  };
}

/** The stored form: every field but the colour, which reads back as the default. */
export function sponsorAdToJson(ad: SponsorAd): Record<string, unknown> {
  return {
    id: ad.id,
    title: ad.title,
    subtitle: ad.subtitle,
    description: ad.description,
    sponsorName: ad.sponsorName,
    sponsorTag: ad.sponsorTag,
    imageUrl: ad.imageUrl,
    targetUrl: ad.targetUrl,
    buttonText: ad.buttonText,
    bulletPoints: [...ad.bulletPoints],
    badgeText: ad.badgeText,
    category: ad.category,
    keywords: [...ad.keywords],
  };
}

const positive = (slot: number, count: number) => ((slot % count) + count) % count;

/**
 * The campaign for one sponsor slot: one whose keyword occurs in the neighbouring story's title
 * or summary, else one of the page's category (or of "ALL"), else any; the slot number turns
 * through each set in list order.
 */
export function pickSponsorAd(
  ads: readonly SponsorAd[],
  category: string,
  summary: string | null,
  title: string | null,
  slot: number,
): SponsorAd | null {
  if (ads.length === 0) return null;
  const page = category.trim().toUpperCase();
  const categoryMatches = ads.filter((ad) => {
    const own = ad.category.toUpperCase();
    return own === page || own === 'ALL';
  });
  if (title !== null || summary !== null) {
    const text = `${title ?? ''} ${summary ?? ''}`.toLowerCase();
    const keywordMatches = ads.filter((ad) =>
      ad.keywords.some((keyword) => text.includes(keyword.toLowerCase())),
    );
    if (keywordMatches.length > 0) {
      return keywordMatches[positive(slot, keywordMatches.length)] ?? null;
    }
  }
  const pool = categoryMatches.length > 0 ? categoryMatches : ads;
  return pool[positive(slot, pool.length)] ?? null;
}
