export type Encoding = 'br' | 'gzip';
export function chosenEncoding(acceptEncoding?: string): Encoding | null;
export function compressed(
  body: Buffer | string,
  encoding: Encoding,
  effort?: 'static' | 'dynamic',
): Buffer;
