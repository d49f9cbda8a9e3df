/** What a tap on a card's source line does with the story's source link. */
export type SourceLinkTarget =
  | { kind: 'open'; url: string }
  /** Nothing to open (no link, or the product site itself): the article page instead. */
  | { kind: 'article' }
  /** A link that must not be opened (script, data, app or file address, or no host). */
  | { kind: 'refused' };

// A bare host with a port ("example.com:8080/…") reads like a scheme; it is a web address.
const hostWithPort = /^[^\s/?#:@]+:\d+(?:[/?#]|$)/;
const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;
// "https:///path" would take "path" for the host: the host must follow the two slashes.
const webWithHost = /^https?:\/\/[^/\\]/i;

function webAddress(text: string): URL | null {
  try {
    const address = new URL(text);
    const isWeb = address.protocol === 'http:' || address.protocol === 'https:';
    return isWeb && address.hostname !== '' ? address : null;
  } catch {
    return null;
  }
}

/**
 * Only web addresses (http or https, with a host) open; a link without a scheme is taken as
 * https. Any other scheme, and a path without a host, is refused rather than guessed at.
 */
export function sourceLinkTarget(sourceUrl: string, siteRoot: string): SourceLinkTarget {
  const link = sourceUrl.trim();
  if (link === '' || link === siteRoot) return { kind: 'article' };
  const hasScheme = schemePrefix.test(link) && !hostWithPort.test(link);
  if (hasScheme) {
    const address = webWithHost.test(link) ? webAddress(link) : null;
    return address ? { kind: 'open', url: address.href } : { kind: 'refused' };
  }
  if (/^[/\\]/.test(link)) return { kind: 'refused' };
  const address = webAddress(`https://${link}`);
  return address ? { kind: 'open', url: address.href } : { kind: 'refused' };
}
