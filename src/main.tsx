import './core/theme/global.css';
import { main } from './core/startup/main';
import { installFeatureHooks } from './features';
import { createDevicePlatform } from './platform/devicePlatform';

installFeatureHooks();
void main(document.getElementById('root')!, createDevicePlatform());
