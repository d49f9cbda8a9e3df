/** A password as local mode keeps it: only a salted PBKDF2 hash, with what made it. */
export interface PasswordHash {
  kdf: 'PBKDF2-SHA-256';
  iterations: number;
  /** Base64 of 16 random bytes. */
  salt: string;
  /** Base64 of the 32 derived bytes. */
  hash: string;
}

/** The work factor for PBKDF2 with SHA-256 that OWASP recommends. */
const passwordIterations = 600_000;

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(password, salt, passwordIterations);
  return {
    kdf: 'PBKDF2-SHA-256',
    iterations: passwordIterations,
    salt: base64(salt),
    hash: base64(hash),
  };
}

/** Whether the password is the one hashed; every byte is compared, whatever the first differs. */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = fromBase64(stored.hash);
  const derived = await derive(password, fromBase64(stored.salt), stored.iterations);
  let difference = derived.length ^ expected.length;
  for (let i = 0; i < derived.length; i++) difference |= derived[i] ^ (expected[i] ?? 0);
  return difference === 0;
}
