/*
 * Starts the app: installs the feature hooks, builds the device platform and hands it to main with
 * the root element.
 */
import './core/theme/global.css';
import './core/i18n/devanagariFont.css';
import { Capacitor } from '@capacitor/core';
import { config } from './core/config';
import { main } from './core/startup/main';
import { installFeatureHooks } from './features';
import { log } from './platform';
import { createDevicePlatform } from './platform/devicePlatform';
import { registerShellWorker } from './shellWorker';

installFeatureHooks();
const facilities = createDevicePlatform(config.firebase, config);
// The worker is registered only after main resolves, and not if it rejects. The container is
// undefined where the browser offers no service workers.
void main(document.getElementById('root')!, facilities).then(() =>
  registerShellWorker({
    production: import.meta.env.PROD,
    native: Capacitor.isNativePlatform(),
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    report: log,
  }),
);
