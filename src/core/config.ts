import type { FirebaseWebConfig } from '../platform/firebaseApp';

/**
 * Build settings. Every address, id and key comes from a `VITE_*` value of the build
 * environment; the defaults are the ones local mode runs against (the sample server in dev/).
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
  }
}

const contentApiBase = setting('VITE_CONTENT_API_BASE', 'http://127.0.0.1:8787/api').replace(
  /\/+$/,
  '',
);
const siteRoot = setting('VITE_SITE_ROOT', 'https://brevlane.example').replace(/\/+$/, '');

function firebaseWebConfig(): FirebaseWebConfig | null {
  const apiKey = env.VITE_FIREBASE_API_KEY?.trim();
  const projectId = env.VITE_FIREBASE_PROJECT_ID?.trim();
  const appId = env.VITE_FIREBASE_APP_ID?.trim();
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID?.trim() || undefined,
    databaseURL: env.VITE_FIREBASE_DATABASE_URL?.trim() || undefined,
  };
}

export const config = {
  appId: setting('VITE_APP_ID', 'app.brevlane.news'),
  appName: setting('VITE_APP_NAME', 'BrevLane'),
  /** The content API host's address + "/api". */
  contentApiBase,
  /**
   * The content API's scheme: https in every real build; the local sample server speaks plain
   * http, and relative picture paths must reach it the same way.
   */
  contentApiScheme: contentApiBase.startsWith('http://') ? 'http' : 'https',
  /** Host (with port) of the content API; pictures on relative paths live there. */
  contentApiHost: setting('VITE_CONTENT_API_HOST', hostOf(contentApiBase)),
  /** The host pictures used to be served from; its addresses are rewritten to the API host. */
  legacyImageHost: setting('VITE_LEGACY_IMAGE_HOST', 'media.brevlane-legacy.example'),
  /** The product site's root: share links and the default source link. */
  siteRoot,
  siteHost: setting('VITE_SITE_HOST', hostOf(siteRoot)),
  translateBase: setting('VITE_TRANSLATE_BASE', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  faviconBase: setting('VITE_FAVICON_BASE', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  avatarBase: setting('VITE_AVATAR_BASE', 'https://api.dicebear.com/7.x'),
  /** The explore cards' stock pictures; "{name}" stands for the picture's name. */
  exploreImageAddress: setting(
    'VITE_EXPLORE_IMAGE_ADDRESS',
    `${contentApiBase.replace(/\/api$/, '')}/images/explore-{name}.svg`,
  ),
  legalSiteRoot: setting('VITE_LEGAL_SITE_ROOT', 'https://legal.brevlane.example'),
  playStoreUrl: setting(
    'VITE_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=app.brevlane.news',
  ),
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/app/brevlane/id0000000000'),
  googleServerClientId: setting('VITE_GOOGLE_SERVER_CLIENT_ID', ''),
  adInterstitialUnitId: setting(
    'VITE_AD_INTERSTITIAL_UNIT_ID',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  adBannerUnitId: setting('VITE_AD_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  firebase: firebaseWebConfig(),
  /** The installed version and build in a browser; the Android package reports its own. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  appBuild: setting('VITE_APP_BUILD', '1'),
  buildMode: env.PROD ? ('release' as const) : ('debug' as const),
  /**
   * The web push key pair's public half (Firebase console, Cloud Messaging, Web Push
   * certificates); a browser build without it has no push messages.
   */
  vapidKey: setting('VITE_FIREBASE_VAPID_KEY', ''),
  /** Local mode's push messages: the sample server's event stream. */
  localPushEventsUrl: `${contentApiBase.replace(/\/api$/, '')}/__dev/push/events`,
  /** Local mode's published remote-config values: the sample server's overrides. */
  localRemoteConfigUrl: `${contentApiBase}/remote-config`,
  /** Local mode's cloud documents as the console would have written them: the sample campaigns. */
  localDocumentsUrl: `${contentApiBase}/local-documents`,
  /** Stored as a feedback's contact address when the reader gives none. */
  feedbackPlaceholderEmail: setting('VITE_FEEDBACK_PLACEHOLDER_EMAIL', 'no-reply@brevlane.example'),
} as const;

/** Local mode: no Firebase project is configured, so cloud facilities are stand-ins. */
export const isLocalMode = config.firebase === null;
