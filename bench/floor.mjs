// The React + Vite floor (shared/perf-floor): the least a React page can do on first paint,
// built with this repo's Vite and React and served the same way as the app.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const repo = fileURLToPath(new URL('..', import.meta.url));
/** Where the floor lives: beside the repo's checkout, or FLOOR_DIR. */
function floorSource() {
  const candidates = [
    process.env.FLOOR_DIR,
    join(repo, '..', 'shared', 'perf-floor'),
    join(repo, '..', '..', 'shared', 'perf-floor'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(join(dir, 'items-server.mjs')));
  if (!found)
    throw new Error(`No perf-floor found (looked in ${candidates.join(', ')}); set FLOOR_DIR.`);
  return found;
}

/**
 * Builds the floor into a temporary folder, its page reading the items from `itemsUrl`, and
 * gives the built folder (a file URL) and the folder holding its items server.
 */
export async function buildFloor(itemsUrl) {
  const source = floorSource();
  const dir = mkdtempSync(join(tmpdir(), 'brevlane-floor-'));
  cpSync(source, dir, {
    recursive: true,
    filter: (path) => !/[\\/](node_modules|dist)([\\/]|$)/.test(path.slice(source.length)),
  });
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const main = join(dir, 'src', 'main.jsx');
  const text = readFileSync(main, 'utf8');
  const pointed = text.replace(/http:\/\/127\.0\.0\.1:\d+\/items\.json/, itemsUrl);
  if (pointed === text) throw new Error('The floor page no longer reads a local items address.');
  writeFileSync(main, pointed);
  await build({
    root: dir,
    configFile: join(dir, 'vite.config.js'),
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return {
    dist: pathToFileURL(join(dir, 'dist') + '/'),
    dir,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Starts the floor's own items server on the port; resolves once it listens. */
export function startFloorItems(dir, port) {
  const child = spawn(process.execPath, [join(dir, 'items-server.mjs'), String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', () =>
      resolve({
        close: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      }),
    );
  });
}
