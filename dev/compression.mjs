// Compressed replies, as a real host sends them: brotli, else gzip, when the request accepts it.
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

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
 * `effort` is "static" for files compressed once and served many times (slower, smaller),
 * "dynamic" for replies made per request.
 */
function zlibOptions(encoding, effort) {
  const high = effort === 'static';
  return encoding === 'br'
    ? { params: { [constants.BROTLI_PARAM_QUALITY]: high ? 11 : 5 } }
    : { level: high ? 9 : 6 };
}

export function compressed(body, encoding, effort = 'dynamic') {
  const compress = encoding === 'br' ? brotliCompressSync : gzipSync;
  return compress(body, zlibOptions(encoding, effort));
}

/** The same, off the main thread: for a server that compresses its files ahead of requests. */
export function compressedInBackground(body, encoding, effort = 'dynamic') {
  const compress = promisify(encoding === 'br' ? brotliCompress : gzip);
  return compress(body, zlibOptions(encoding, effort));
}
