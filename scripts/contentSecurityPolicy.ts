import type { BuildSettings } from './buildSettings.ts';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Origins that the `https:` source does not already cover (plain http in local builds). */
function besidesHttps(addresses: (string | null)[]): string[] {
  const origins = addresses
    .map((address) => (address === null ? null : originOf(address)))
    .filter((origin): origin is string => origin !== null && !origin.startsWith('https:'));
  return [...new Set(origins)];
}

function firebaseSources(firebase: NonNullable<BuildSettings['firebase']>) {
  const database = firebase.databaseUrl ? originOf(firebase.databaseUrl) : null;
  const connect = [
    'https://*.googleapis.com',
    'https://*.firebaseio.com',
    'wss://*.firebaseio.com',
    'https://*.firebasedatabase.app',
    'wss://*.firebasedatabase.app',
    'https://*.firebaseapp.com',
    firebase.authDomain ? originOf(`https://${firebase.authDomain}`) : null,
    database,
    database?.replace(/^https:/, 'wss:') ?? null,
    ...(firebase.analytics
      ? ['https://*.google-analytics.com', 'https://*.analytics.google.com']
      : []),
  ].filter((source): source is string => source !== null);
  // The web analytics SDK loads its tag script from Google's tag manager.
  const script = firebase.analytics ? ['https://www.googletagmanager.com'] : [];
  return { connect: [...new Set(connect)], script };
}

/**
 * The production page's policy. Pictures and videos come from any https host (stories link to
 * them on their publishers' hosts), and from the configured hosts a local build reaches over
 * plain http; requests go only to the content API, the translation endpoint and, when a project
 * is configured, Firebase. Inline scripts run only when named by their hash in `scriptHashes`
 * (the page's start-up script); no inline style is needed: Preact sets styles through the
 * element's style object, which the policy does not govern.
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  scriptHashes: readonly string[] = [],
): string {
  const contentHost = `${new URL(settings.contentApiBase).protocol}//${settings.contentApiHost}`;
  const media = besidesHttps([
    settings.contentApiBase,
    contentHost,
    settings.faviconBase,
    settings.avatarBase,
    ...settings.imageHosts,
  ]);
  const firebase = settings.firebase ? firebaseSources(settings.firebase) : null;
  const connect = [
    ...new Set(
      [settings.contentApiBase, settings.translateBase]
        .map(originOf)
        .filter((origin): origin is string => origin !== null),
    ),
    ...(firebase?.connect ?? []),
  ];
  const directives = [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes, ...(firebase?.script ?? [])],
    "style-src 'self'",
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...media],
    ['media-src', "'self'", 'blob:', 'https:', ...media],
    "font-src 'self' data:",
    ['connect-src', "'self'", ...connect],
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.map((part) => (Array.isArray(part) ? part.join(' ') : part)).join('; ');
}
