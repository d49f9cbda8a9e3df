// `npm start`: the sample content API, then Vite's dev server for the app; Ctrl-C stops both.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { runFromCommandLine } from './server.mjs';
import { DEFAULT_PORT } from './runSettings.mjs';

const APP_PORT = 5173;
const APP_HOST = '127.0.0.1';

/** The app's local defaults point at 127.0.0.1:8787; another port needs its addresses passed on. */
function pointAppAt(api) {
  if (api.port === DEFAULT_PORT) return;
  process.env.VITE_CONTENT_API_BASE ??= `${api.url}/api`;
  process.env.VITE_CONTENT_API_HOST ??= `${APP_HOST}:${api.port}`;
  process.env.VITE_TRANSLATE_BASE ??= api.url;
  process.env.VITE_FAVICON_BASE ??= api.url;
}

let api;
try {
  api = await runFromCommandLine('[api] ');
} catch (error) {
  console.error(`Could not start the sample content API: ${error.message}`);
  process.exit(1);
}
pointAppAt(api);

let vite;
try {
  vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    server: { port: APP_PORT, host: APP_HOST },
  });
  await vite.listen();
} catch (error) {
  console.error(`Could not start Vite: ${error.message}`);
  await api.close();
  process.exit(1);
}

const appUrl = vite.resolvedUrls?.local[0] ?? `http://${APP_HOST}:${APP_PORT}/`;
console.log(`\nBrevLane is running at ${appUrl}`);
console.log(`Sample content API at ${api.url}/api (fault switch: ${api.url}/__dev/fault)\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), api.close()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
