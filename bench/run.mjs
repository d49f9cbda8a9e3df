// The benchmarks: the content client and the preference stores in Node, then the app on a phone
// profile beside the React + Vite floor, in Chromium.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['vitest', 'bench', '--run', 'bench/']],
  [process.execPath, ['bench/browser.mjs']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
