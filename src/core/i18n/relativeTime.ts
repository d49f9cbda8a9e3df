import type { Article } from '../model/article';
import { articleAge } from '../model/articleDate';

/** The languages the app's text tables cover, by the tag the platform's formatters know. */
const languageTags: Readonly<Record<string, string>> = {
  Hindi: 'hi',
  Bengali: 'bn',
  Tamil: 'ta',
  Marathi: 'mr',
  Punjabi: 'pa',
  Gujarati: 'gu',
  Kannada: 'kn',
  Telugu: 'te',
  Odia: 'or',
};

const formatters = new Map<string, Intl.RelativeTimeFormat>();

function formatterFor(tag: string): Intl.RelativeTimeFormat {
  let formatter = formatters.get(tag);
  if (!formatter) {
    formatter = new Intl.RelativeTimeFormat(tag, { numeric: 'always' });
    formatters.set(tag, formatter);
  }
  return formatter;
}

/**
 * A story's age in the interface language ("5 minutes ago", "5 मिनट पहले"). English keeps the
 * app's own wording; another language reads the platform's relative-time format for the same
 * whole units, and a stamp that is no date reads as it came.
 */
export function articleTimeText(article: Article, language: string, nowMs: number): string {
  const tag = languageTags[language];
  const anchor = tag === undefined ? null : article.ageAnchor();
  if (tag === undefined || anchor === null) return article.displayTime(nowMs);
  const { count, unit } = articleAge(anchor, nowMs);
  try {
    return formatterFor(tag).format(-count, unit);
  } catch {
    return article.displayTime(nowMs);
  }
}
