import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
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
