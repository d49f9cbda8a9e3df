// `npm start`: the sample content API, then Vite's dev server for the app; Ctrl-C stops both.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { runFromCommandLine } from './server.mjs';
import { DEFAULT_PORT } from './runSettings.mjs';

const APP_HOST = '127.0.0.1';
const DEFAULT_APP_PORT = 5173;

/**
 * The app's port: APP_PORT when set (and then that port or nothing), else 5173 or, when another
 * copy has it, the next free one.
 */
function appServerPort(env) {
  const text = env.APP_PORT?.trim();
  if (!text) return { port: DEFAULT_APP_PORT, strictPort: false };
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`APP_PORT must be a port number from 1 to 65535 (got ${JSON.stringify(text)})`);
  }
  return { port, strictPort: true };
}

/** The app's local defaults point at 127.0.0.1:8787; another port needs its addresses passed on. */
function pointAppAt(api) {
  if (api.port === DEFAULT_PORT) return;
  process.env.VITE_CONTENT_API_BASE ??= `${api.url}/api`;
  process.env.VITE_CONTENT_API_HOST ??= `${APP_HOST}:${api.port}`;
  process.env.VITE_TRANSLATE_BASE ??= api.url;
  process.env.VITE_FAVICON_BASE ??= api.url;
}

let appPort;
let api;
try {
  appPort = appServerPort(process.env);
  api = await runFromCommandLine('[api] ');
} catch (error) {
  console.error(`Could not start: ${error.message}`);
  process.exit(1);
}
pointAppAt(api);

let vite;
try {
  vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    server: { ...appPort, host: APP_HOST },
  });
  await vite.listen();
} catch (error) {
  console.error(`Could not start Vite: ${error.message}`);
  await api.close();
  process.exit(1);
}

const appUrl = vite.resolvedUrls?.local[0] ?? `http://${APP_HOST}:${appPort.port}/`;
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
