/*
 * Starts the app: builds the services and the device platform, hands both to `main` with the root
 * element, and registers the shell worker once that has fulfilled. The markup watcher and the
 * registration are given the same `place`.
 */
import './core/theme/global.css';
import './core/i18n/devanagariFont.css';
import { Capacitor } from '@capacitor/core';
import { config } from './core/config';
import { main } from './core/startup/main';
import { buildAppServices } from './features';
import { log } from './platform';
import { createDevicePlatform } from './platform/devicePlatform';
import { watchBootMarkup } from './core/startupCopy/bootMirror';
import { keepBootMarkupForWorker, registerShellWorker } from './shellWorker';

const services = buildAppServices();
const place = { production: import.meta.env.PROD, native: Capacitor.isNativePlatform() };
// Set up before `main` is called, so the watch is already in place while startup runs.
watchBootMarkup((markup) => keepBootMarkupForWorker(place, markup));
const facilities = createDevicePlatform(config.firebase, config);
void main(document.getElementById('root')!, facilities, services).then(() =>
  registerShellWorker({
    ...place,
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    report: log,
  }),
);
