/**
 * The service addresses a build talks to, read from its `VITE_*` settings, and the rule that a
 * production build talks to them over https only. The defaults are the local ones of
 * src/core/config.ts (the sample server in dev/).
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface BuildSettings {
  /** A build against the sample server on this machine; plain http is allowed. */
  local: boolean;
  contentApiBase: string;
  /** Host (with port) of relative picture paths; the content API's scheme applies. */
  contentApiHost: string;
  translateBase: string;
  faviconBase: string;
  avatarBase: string;
  /** Extra picture and video origins (mainly for local builds: https hosts are allowed anyway). */
  imageHosts: string[];
  firebase: FirebaseHosts | null;
}

/** What the page policy must allow of a configured Firebase project. */
export interface FirebaseHosts {
  authDomain: string | null;
  databaseUrl: string | null;
  analytics: boolean;
}

const localApiBase = 'http://127.0.0.1:8787/api';
const localServer = 'http://127.0.0.1:8787';
const avatarService = 'https://api.dicebear.com/7.x';

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function present(env: BuildEnv, name: string): string | null {
  return env[name]?.trim() || null;
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** A local build is asked for explicitly, with `VITE_LOCAL_BUILD=1`. */
export function isLocalBuild(env: BuildEnv): boolean {
  return ['1', 'true'].includes((env.VITE_LOCAL_BUILD ?? '').trim());
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  const contentApiBase = setting(env, 'VITE_CONTENT_API_BASE', localApiBase);
  const configured = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'];
  return {
    local: isLocalBuild(env),
    contentApiBase,
    contentApiHost: setting(env, 'VITE_CONTENT_API_HOST', hostOf(contentApiBase)),
    translateBase: setting(env, 'VITE_TRANSLATE_BASE', localServer),
    faviconBase: setting(env, 'VITE_FAVICON_BASE', localServer),
    avatarBase: setting(env, 'VITE_AVATAR_BASE', avatarService),
    imageHosts: (env.VITE_IMAGE_HOSTS ?? '').split(/[\s,]+/).filter(Boolean),
    firebase: configured.every((name) => present(env, name))
      ? {
          authDomain: present(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
          databaseUrl: present(env, 'VITE_FIREBASE_DATABASE_URL'),
          analytics: present(env, 'VITE_FIREBASE_MEASUREMENT_ID') !== null,
        }
      : null,
  };
}

/** The addresses of the services the page fetches from or loads pictures from, by setting. */
function serviceAddresses(settings: BuildSettings): [string, string][] {
  return [
    ['VITE_CONTENT_API_BASE', settings.contentApiBase],
    ['VITE_TRANSLATE_BASE', settings.translateBase],
    ['VITE_FAVICON_BASE', settings.faviconBase],
    ['VITE_AVATAR_BASE', settings.avatarBase],
  ];
}

/**
 * Why a production build must not go ahead: every service address that is not https (the
 * Android shell serves the app over https and blocks plain http). Empty for a local build.
 */
export function insecureAddresses(settings: BuildSettings): string[] {
  if (settings.local) return [];
  return serviceAddresses(settings)
    .filter(([, address]) => !/^https:\/\/[^/]/i.test(address))
    .map(([name, address]) => `${name} is ${JSON.stringify(address)}`);
}

/** Reads the settings of a production build and refuses one that would talk plain http. */
export function checkedBuildSettings(env: BuildEnv): BuildSettings {
  const settings = readBuildSettings(env);
  const problems = insecureAddresses(settings);
  if (problems.length > 0) {
    throw new Error(
      `A production build needs https service addresses, but ${problems.join(', ')}. ` +
        'Set them in the environment or in .env.local (see .env.example), or make a local ' +
        'build against the sample server with VITE_LOCAL_BUILD=1 (`npm run build:local`).',
    );
  }
  return settings;
}
