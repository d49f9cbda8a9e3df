/*
 * Configures the Capacitor shell around the web build in dist; an unset or empty environment
 * variable falls back to the built-in app id or name.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'app.brevlane.news',
  appName: process.env.VITE_APP_NAME || 'BrevLane',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
