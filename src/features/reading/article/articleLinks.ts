function parsedUrl(text: string | undefined): URL | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

/** The read-more address when it is a secure web address (https with a host); null otherwise. */
export function secureSourceUrl(sourceUrl: string): string | null {
  const address = parsedUrl(sourceUrl);
  return address && address.protocol === 'https:' && address.host !== '' ? address.href : null;
}

/**
 * The header video's address when the player may be given it: a web address (http or https)
 * with a host. Anything else (a file, a data or script address, a bare path) keeps the poster.
 */
export function playableVideoUrl(videoUrl: string | undefined): string | null {
  const address = parsedUrl(videoUrl);
  if (!address || address.host === '') return null;
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
}
