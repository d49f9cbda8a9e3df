/** What a Google ID token says about its account. */
export interface GoogleIdTokenClaims {
  sub: string | null;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  picture: string | null;
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** A profile field as a text, none when it is missing, empty or not a text. */
export function profileText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The claims of an ID token: the payload of a signed token, or the bare JSON object that the
 * Auth emulator and the local accounts take as a token. Nothing (all none) when it is neither.
 * The signature is not checked: the accounts service checks it, this only reads the profile.
 */
export function googleIdTokenClaims(idToken: string | null): GoogleIdTokenClaims {
  const none: GoogleIdTokenClaims = {
    sub: null,
    email: null,
    emailVerified: false,
    name: null,
    picture: null,
  };
  if (!idToken) return none;
  let decoded: unknown;
  try {
    const parts = idToken.split('.');
    decoded = JSON.parse(parts.length === 3 ? decodeBase64Url(parts[1] ?? '') : idToken);
  } catch {
    return none;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return none;
  const claims = decoded as Record<string, unknown>;
  return {
    sub: profileText(claims.sub),
    email: profileText(claims.email),
    emailVerified: claims.email_verified === true || claims.email_verified === 'true',
    name: profileText(claims.name),
    picture: profileText(claims.picture),
  };
}
