import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

function originOf(address: string | undefined, fallback: string): string {
  try {
    return new URL(address || fallback).origin;
  } catch {
    return new URL(fallback).origin;
  }
}

/**
 * The production page may talk only to the content API, the translation endpoint, the picture
 * and icon hosts and Firebase; the policy goes into index.html at build time.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const api = originOf(env.VITE_CONTENT_API_BASE, 'http://127.0.0.1:8787/api');
  const translate = originOf(env.VITE_TRANSLATE_BASE, 'http://127.0.0.1:8787');
  const favicon = originOf(env.VITE_FAVICON_BASE, 'http://127.0.0.1:8787');
  const avatar = originOf(env.VITE_AVATAR_BASE, 'https://api.dicebear.com/7.x');
  const firebase = [
    'https://*.googleapis.com',
    'https://*.firebaseio.com',
    'wss://*.firebaseio.com',
    'https://*.firebaseapp.com',
    'https://*.google-analytics.com',
  ];
  const imageHosts = [
    api,
    favicon,
    avatar,
    ...(env.VITE_IMAGE_HOSTS ?? '').split(/[\s,]+/).filter(Boolean),
  ];
  const policy = [
    "default-src 'self'",
    `connect-src 'self' ${[api, translate, ...firebase].join(' ')}`,
    `img-src 'self' data: blob: ${imageHosts.join(' ')}`,
    `media-src 'self' blob: ${api}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'brevlane-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  return {
    plugins: [react(), contentSecurityPolicy(env)],
    base: './',
    build: {
      target: 'es2022',
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 700,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && !!entry[1],
    ),
  );
}
