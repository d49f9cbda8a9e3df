import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The page itself, as the worker stores it: the app's folder. */
const page = './';

/** The app shell of one build: the page and every script and style sheet, hashed or not. */
export function shellFiles(fileNames: readonly string[]): string[] {
  return [page, ...fileNames.filter((name) => /\.(js|css)$/.test(name)).sort()];
}

/**
 * What the page itself loads at once: the page and the scripts and style sheets it names (the
 * rest of the shell loads on demand). The worker keeps these when it installs, and the rest once
 * the page's first screen is drawn and its network quiet.
 */
export function entryFiles(pageText: string): string[] {
  const named = [
    ...pageText.matchAll(
      /<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g,
    ),
  ];
  return [page, ...new Set(named.map((match) => match[1]))].sort();
}

/**
 * An id that changes whenever the build does: hashed file names change with their content, and
 * the page's own text is added since its name never changes.
 */
export function buildId(fileNames: readonly string[], pageText: string): string {
  const hash = createHash('sha256');
  for (const name of [...fileNames].sort()) hash.update(`${name}\n`);
  hash.update(pageText);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Writes `sw-assets.js` beside the build for the service worker in public/sw.js: this build's
 * id and the files of its app shell. A new build changes the file, so browsers install the new
 * worker, which keeps the new files and drops the old ones.
 */
export function shellWorkerAssets(): Plugin {
  return {
    name: 'brevlane-shell-worker-assets',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const names = Object.keys(bundle);
      const html = bundle['index.html'];
      const pageText = html?.type === 'asset' ? String(html.source) : '';
      const shell = {
        id: buildId(names, pageText),
        files: shellFiles(names),
        entry: entryFiles(pageText),
      };
      this.emitFile({
        type: 'asset',
        fileName: 'sw-assets.js',
        source:
          '// Written by the build: its id, the files of its app shell and those the page loads\n' +
          '// at once (see sw.js).\n' +
          `self.shellBuild = ${JSON.stringify(shell, null, 2)};\n`,
      });
    },
  };
}
