// Serves a built app folder the way a real host does: compressed when the browser accepts it,
// hashed files cached for a year, the page and other unhashed files revalidated on every visit.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chosenEncoding, compressedInBackground } from '../dev/compression.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Vite's output names: `assets/<name>-<8-character hash>.<ext>`. */
export const hashedAssetPath = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Text worth compressing; fonts and pictures are compressed already. */
const compressible = /\.(html|js|css|svg|json)$/;

/** The Cache-Control header for a path of the app. */
export function cachePolicy(path) {
  return hashedAssetPath.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a built app folder; unknown paths get index.html, as a single-page app expects, but a
 * missing asset is a 404 (a stale chunk must fail, not load the page as a script). Each file is
 * read and compressed once.
 */
export function startStaticServer(dirUrl, port, { host = '127.0.0.1' } = {}) {
  const root = fileURLToPath(dirUrl);
  const files = new Map();

  // Kept until the file changes on disk (a test may put a new build in place).
  function entry(file) {
    const { mtimeMs, size } = statSync(file);
    let found = files.get(file);
    if (!found || found.mtimeMs !== mtimeMs || found.size !== size) {
      const body = readFileSync(file);
      found = {
        body,
        mtimeMs,
        size,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
        encoded: new Map(),
      };
      files.set(file, found);
    }
    return found;
  }

  function encodedBody(found, encoding) {
    if (!found.encoded.has(encoding))
      found.encoded.set(encoding, compressedInBackground(found.body, encoding, 'static'));
    return found.encoded.get(encoding);
  }

  // Compressed ahead, as a host does when it deploys, so no request waits for it.
  for (const name of readdirSync(root, { recursive: true })) {
    const file = join(root, String(name));
    if (!compressible.test(file) || statSync(file).isDirectory()) continue;
    for (const encoding of ['br', 'gzip']) void encodedBody(entry(file), encoding);
  }

  async function serve(req, res) {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // An empty page on the app's origin, where a test seeds storage before the app starts.
    if (path === '/blank.html') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(root, path));
    const missing = !file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory();
    if (missing && path.startsWith('/assets/')) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end('Not found');
      return;
    }
    if (missing) file = join(root, 'index.html');
    const found = entry(file);
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(missing ? '/index.html' : path),
      ETag: found.etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === found.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible.test(file)
      ? chosenEncoding(req.headers['accept-encoding'])
      : null;
    const body = encoding ? await encodedBody(found, encoding) : found.body;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    serve(req, res).catch(() => res.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        url: `http://${host}:${server.address().port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
