import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkedBuildSettings, type BuildSettings } from './scripts/buildSettings.ts';
import { compileHints } from './scripts/compileHints.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { pushWorkerBundle } from './scripts/pushWorkerBundle.ts';
import {
  inlineScriptSource,
  pageBoot,
  pageMarkupScript,
  pageStartScript,
} from './scripts/pageBoot.ts';
import { reactOnPreact } from './scripts/reactOnPreact.ts';
import { shellWorkerAssets } from './scripts/shellWorkerAssets.ts';

/**
 * The production page's head: its Content-Security-Policy, and an early connection to the
 * content API, whose first reply the first screen waits for.
 */
function productionHead(settings: BuildSettings, inlineScripts: readonly string[]): Plugin {
  const api = new URL(settings.contentApiBase).origin;
  return {
    name: 'brevlane-production-head',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings, inlineScripts.map(inlineScriptSource)),
        },
        injectTo: 'head-prepend',
      },
      // The story list is fetched without credentials; pictures on the same host with them.
      { tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preconnect', href: api }, injectTo: 'head' },
    ],
  };
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  const production = command === 'build';
  return {
    plugins: production ? productionPlugins(checkedBuildSettings(env)) : [],
    resolve: { alias: reactOnPreact },
    base: './',
    build: {
      target: 'es2022',
      outDir: 'dist',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // Preact changes far less often than the app: its own file stays cached across releases.
          codeSplitting: {
            groups: [
              {
                name: 'preact',
                test: /node_modules[\\/]preact[\\/]/,
                priority: 2,
              },
              // What the first screen runs stays in one file: small shared pieces would each cost a
              // request and compress worse apart.
              { name: 'first-screen', tags: ['$initial'], priority: 1 },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});

/** The production page's head, its start-up script and the service worker's file list. */
function productionPlugins(settings: BuildSettings): Plugin[] {
  const scripts = {
    start: pageStartScript(`${settings.contentApiBase}/news`),
    markup: pageMarkupScript(),
  };
  return [
    productionHead(settings, [scripts.start, scripts.markup]),
    pageBoot(scripts),
    shellWorkerAssets(),
    pushWorkerBundle(),
    compileHints(),
  ];
}

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && !!entry[1],
    ),
  );
}
