// Compressed replies, as a real host sends them: brotli, else gzip, when the request accepts it.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encoding to answer with for an Accept-Encoding header, or null for none. */
export function chosenEncoding(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Compresses a body. `effort` is "static" for files compressed once and served many times
 * (slower, smaller), "dynamic" for replies made per request.
 */
export function compressed(body, encoding, effort = 'dynamic') {
  const high = effort === 'static';
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: high ? 11 : 5 } })
    : gzipSync(body, { level: high ? 9 : 6 });
}
