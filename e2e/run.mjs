// Builds the app for the end-to-end stack's ports, then runs every e2e test file in turn with
// Node's test runner (they share those ports, so one at a time). Words after the command pick
// the files whose names hold one of them: `node e2e/run.mjs production`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { apiOrigin, buildDir } from './config.mjs';

// A local build: the sample server speaks plain http.
process.env.VITE_LOCAL_BUILD = '1';
process.env.VITE_CONTENT_API_BASE = `${apiOrigin}/api`;
process.env.VITE_TRANSLATE_BASE = apiOrigin;
process.env.VITE_FAVICON_BASE = apiOrigin;
await build({ logLevel: 'warn', build: { outDir: fileURLToPath(buildDir), emptyOutDir: true } });

const dir = fileURLToPath(new URL('.', import.meta.url));
const picked = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => picked.length === 0 || picked.some((word) => name.includes(word)))
  .map((name) => dir + name);
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
