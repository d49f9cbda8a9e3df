/*
 * Works out a web domain for a news source and builds from it the address of the source's icon at
 * the favicon service. The article's own link is tried first; if it is missing, unreadable or just
 * the product's site, the name is looked up in an ordered table of fragments, and failing that is
 * made into a domain itself. An undefined result tells the caller to show something else. Nothing
 * is fetched here.
 */
import { config } from '../../config';

/** Lower-case fragments of a source name and the web domain of the outlet they stand for. */
export interface SourceKeywordRow {
  /**
   * Matched as substrings, so one fragment also covers longer names: "the hindu" is found in "the
   * hindu businessline".
   */
  readonly fragments: readonly string[];
  readonly domain: string;
}

/** Walked in order; the first row with a fragment inside the source name wins. */
export const sourceKeywordDomains: readonly SourceKeywordRow[] = [
  { fragments: ['reuter'], domain: 'reuters.com' },
  { fragments: ['bloomberg'], domain: 'bloomberg.com' },
  { fragments: ['bbc'], domain: 'bbc.com' },
  { fragments: ['cnn'], domain: 'cnn.com' },
  { fragments: ['isro'], domain: 'isro.gov.in' },
  { fragments: ['nasa'], domain: 'nasa.gov' },
  { fragments: ['hindustan times'], domain: 'hindustantimes.com' },
  { fragments: ['the hindu', 'hindu'], domain: 'thehindu.com' },
  { fragments: ['ndtv'], domain: 'ndtv.com' },
  { fragments: ['times of india', 'toi'], domain: 'timesofindia.indiatimes.com' },
  { fragments: ['ht'], domain: 'hindustantimes.com' },
  { fragments: ['al jazeera'], domain: 'aljazeera.com' },
  { fragments: ['ap news', 'associated press'], domain: 'apnews.com' },
  { fragments: ['techcrunch'], domain: 'techcrunch.com' },
  { fragments: ['verge'], domain: 'theverge.com' },
  { fragments: ['forbes'], domain: 'forbes.com' },
  { fragments: ['wsj', 'wall street'], domain: 'wsj.com' },
  { fragments: ['financial times', 'ft'], domain: 'ft.com' },
  { fragments: ['economic times', 'economictimes'], domain: 'economictimes.indiatimes.com' },
  { fragments: ['indian express'], domain: 'indianexpress.com' },
  { fragments: ['mint', 'livemint'], domain: 'livemint.com' },
  { fragments: ['ani'], domain: 'aninews.in' },
  { fragments: ['pti'], domain: 'ptinews.com' },
  { fragments: ['cnbc'], domain: 'cnbc.com' },
  { fragments: ['wired'], domain: 'wired.com' },
  { fragments: ['new york times', 'nytimes', 'nyt'], domain: 'nytimes.com' },
  { fragments: ['washington post', 'wapo'], domain: 'washingtonpost.com' },
  { fragments: ['guardian'], domain: 'theguardian.com' },
  { fragments: ['moneycontrol'], domain: 'moneycontrol.com' },
  { fragments: ['zeenews', 'zee news'], domain: 'zeenews.india.com' },
  { fragments: ['india today', 'indiatoday'], domain: 'indiatoday.in' },
  { fragments: ['news18'], domain: 'news18.com' },
  { fragments: ['scroll'], domain: 'scroll.in' },
  { fragments: ['the wire', 'thewire'], domain: 'thewire.in' },
  { fragments: ['bhaskar'], domain: 'bhaskar.com' },
  { fragments: ['amar ujala', 'amarujala'], domain: 'amarujala.com' },
  { fragments: ['jagran'], domain: 'jagran.com' },
  { fragments: ['abp'], domain: 'abplive.com' },
  { fragments: ['aaj tak', 'aajtak'], domain: 'aajtak.in' },
];

/**
 * Articles without a link of their own carry the product site's root; that says nothing about
 * the source, so it must not make every such article show the product's icon.
 */
function isSiteRoot(url: string): boolean {
  return url === config.siteRoot || url === `https://${config.siteHost}` || url === config.siteHost;
}

function domainFromUrl(sourceUrl: string | undefined): string | undefined {
  const url = sourceUrl?.trim() ?? '';
  if (url === '' || isSiteRoot(url)) return undefined;
  try {
    const host = new URL(url.startsWith('http') ? url : `https://${url}`).hostname;
    return host === '' ? undefined : host.replace(/^www\./, '');
  } catch {
    // Text that cannot be parsed counts as no link, so the caller goes on to the name instead of
    // throwing while a view renders.
    return undefined;
  }
}

function domainFromName(sourceName: string): string | undefined {
  const name = sourceName.trim().toLowerCase();
  // The order of the rows decides here: "hindustan times" contains both its own fragment and
  // "hindu", and gets its own domain only because that row comes earlier.
  const row = sourceKeywordDomains.find((r) => r.fragments.some((f) => name.includes(f)));
  if (row) return row.domain;
  // A name with a dot is taken to be a domain already. Dots and hyphens stay and the rest is
  // stripped, so "kashmir observer (web).net" becomes kashmirobserverweb.net.
  if (name.includes('.')) return name.replace(/[^a-z0-9.-]/g, '');
  const bare = name.replace(/[^a-z0-9]/g, '');
  // The product's name rules a source out wherever it occurs, the two placeholder words only as
  // the whole name: "news" gives nothing, while "city news" goes on to citynews.com.
  if (bare === '' || bare.includes('brevlane') || bare === 'unknown' || bare === 'news') {
    return undefined;
  }
  return `${bare}.com`;
}

/** The favicon address of a news source, or undefined when it has no usable domain. */
export function sourceLogoUrl(sourceName: string, sourceUrl?: string): string | undefined {
  const domain = domainFromUrl(sourceUrl) ?? domainFromName(sourceName);
  if (!domain) return undefined;
  return `${config.faviconBase}/s2/favicons?domain=${domain}&sz=128`;
}
