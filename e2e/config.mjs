// Ports of the end-to-end stack; the build under test is made for exactly these.
export const apiPort = Number(process.env.E2E_API_PORT || 8797);
export const appPort = Number(process.env.E2E_APP_PORT || 4797);
export const apiOrigin = `http://127.0.0.1:${apiPort}`;
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const buildDir = new URL('./artifacts/dist/', import.meta.url);
export const screenshotDir = new URL('./artifacts/screenshots/', import.meta.url);
