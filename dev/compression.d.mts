/**
 * Types the choice between brotli and gzip for an Accept-Encoding header, and the blocking and
 * promise-returning compressors that take the choice.
 */
export type Encoding = 'br' | 'gzip';
export type Effort = 'static' | 'dynamic';
export function chosenEncoding(acceptEncoding?: string): Encoding | null;
export function compressed(body: Buffer | string, encoding: Encoding, effort?: Effort): Buffer;
export function compressedInBackground(
  body: Buffer | string,
  encoding: Encoding,
  effort?: Effort,
): Promise<Buffer>;
