import type { Plugin } from 'vite';

/** The service worker's push handling, as one classic script sw.js imports. */
export const pushWorkerFile = 'push-worker.js';
const entry = 'src/serviceWorker/pushWorker.ts';

/**
 * Builds src/serviceWorker/pushWorker.ts into `push-worker.js` beside the app: a second, small
 * build in the worker's script form (no modules: sw.js loads it with importScripts), with the
 * same mode and build settings as the app, so both read the same content API.
 */
export function pushWorkerBundle(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'brevlane-push-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    async generateBundle() {
      const { build } = await import('vite');
      const output = await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        publicDir: false,
        build: {
          write: false,
          target: 'es2022',
          minify: true,
          emptyOutDir: false,
          copyPublicDir: false,
          rolldownOptions: {
            input: entry,
            output: { format: 'iife', entryFileNames: pushWorkerFile, codeSplitting: false },
          },
        },
      });
      const results = Array.isArray(output) ? output : [output];
      const chunk = results
        .flatMap((result) => ('output' in result ? result.output : []))
        .find((file) => file.type === 'chunk' && file.fileName === pushWorkerFile);
      if (!chunk || chunk.type !== 'chunk') throw new Error(`The build gave no ${pushWorkerFile}`);
      this.emitFile({ type: 'asset', fileName: pushWorkerFile, source: chunk.code });
    },
  };
}
