import { defineConfig } from 'vitest/config';

/**
 * The accounts tests that need the Firebase Auth emulator; `npm run test:auth` starts it for
 * them (only the auth emulator) and stops it afterwards.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator-test.ts'],
    // One emulator, cleared between tests: the files run one after another.
    fileParallelism: false,
    testTimeout: 20000,
  },
});
