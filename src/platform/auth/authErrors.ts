import { AuthError } from './authentication';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** Any failure of the SDK or a plugin as an `AuthError`, its code without the "auth/" prefix. */
export function authError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  const bare = typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'unknown';
  return new AuthError(bare, message, { cause: error });
}

/**
 * Whether a Google picker failed only because the reader closed it: the web SDK's popup codes,
 * or the Android picker's "canceled" messages (its status 12501 in older services).
 */
export function isCancelledPicker(error: unknown): boolean {
  const code = codeOf(error);
  if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|12501/i.test(message);
}
