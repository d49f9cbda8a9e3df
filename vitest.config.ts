import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './scripts/reactOnPreact.ts';

export default defineConfig({
  resolve: {
    alias: [
      // Testing Library's CommonJS build would require React itself; its module build meets the
      // aliases below, so it renders with Preact as the app does.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      ...reactOnPreact,
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@testing-library/react'] } },
    restoreMocks: true,
    // Unit tests see a build made for real https services, not the local sample server.
    env: {
      VITE_CONTENT_API_BASE: 'https://api.brevlane.test/api',
      VITE_SITE_ROOT: 'https://brevlane.test',
      VITE_TRANSLATE_BASE: 'https://translate.brevlane.test',
      VITE_FAVICON_BASE: 'https://icons.brevlane.test',
    },
    testTimeout: 10000,
  },
});
