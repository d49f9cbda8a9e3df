import './core/theme/global.css';
import { config } from './core/config';
import { main } from './core/startup/main';
import { installFeatureHooks } from './features';
import { createDevicePlatform } from './platform/devicePlatform';

installFeatureHooks();
void main(document.getElementById('root')!, createDevicePlatform(config.firebase));
