/*
 * Starts the servers and the browser that a test file shares, and hands back the means to stop,
 * restart and close them.
 */
import { startDevServer } from '../dev/server.mjs';
import { launchBrowser } from './browser.mjs';
import { apiPort, appPort, buildDir } from './config.mjs';
import { startStaticServer } from './staticServer.mjs';

/** The app server, the sample content API and a browser, for one test file. */
export async function startStack(apiOptions = {}) {
  const app = await startStaticServer(buildDir, appPort);
  let api = await startDevServer({ port: apiPort, ...apiOptions });
  const browser = await launchBrowser();
  return {
    browser,
    // A getter, because restartApi replaces the server; a plain property would keep pointing to
    // the first one.
    get api() {
      return api;
    },
    async stopApi() {
      await api.close();
    },
    async restartApi(options = {}) {
      // The same port is used again, so stopApi must have run before. Options from the first start
      // are not carried over.
      api = await startDevServer({ port: apiPort, ...options });
    },
    async close() {
      await browser.close();
      // A test may have stopped the API already; a failed second close must not keep the app
      // server open.
      await api.close().catch(() => undefined);
      await app.close();
    },
  };
}
