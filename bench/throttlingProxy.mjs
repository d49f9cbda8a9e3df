// A proxy in front of a local server that makes it answer like a host on the phone's network:
// each reply starts one round trip late, and all replies share the download rate. The app start
// on Android is measured through it: the app's files are on the phone, only the content API
// (and its pictures) come over the network.
import { createServer, request } from 'node:http';
import { phone } from './phone.mjs';

/** Pieces this small keep the pace even instead of bursting a whole read buffer at once. */
const PIECE_BYTES = 4096;

/** Sends chunks no faster than the rate allows, all replies together, as one link does. */
function sharedLink(bytesPerSecond) {
  let freeAt = 0;
  return (bytes) => {
    const now = performance.now();
    freeAt = Math.max(now, freeAt) + (bytes / bytesPerSecond) * 1000;
    return freeAt - now;
  };
}

/**
 * Starts the proxy on 127.0.0.1:port, forwarding to `target` ("http://127.0.0.1:8850").
 * `throttled` can be switched at run time; off, the proxy only forwards. `target` too.
 */
export async function startThrottlingProxy(port, target) {
  const settings = { throttled: false, target };
  const delayFor = sharedLink(phone.downBytesPerSecond);
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  const server = createServer((req, res) => {
    const upstream = request(
      new URL(req.url ?? '/', settings.target),
      { method: req.method, headers: req.headers },
      async (reply) => {
        try {
          if (settings.throttled) await pause(phone.latencyMs);
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          for await (const chunk of reply) {
            for (let at = 0; at < chunk.length; at += PIECE_BYTES) {
              const piece = chunk.subarray(at, at + PIECE_BYTES);
              if (settings.throttled) await pause(delayFor(piece.length));
              if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve));
            }
          }
          res.end();
        } catch {
          // A reply cut off upstream (a long-lived event stream when its page closes) ends here.
          res.destroy();
        }
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    settings,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
