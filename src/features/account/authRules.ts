import { AuthError } from '../../platform';
import { phoneProblem } from './formRules';

/** What a submit asks for: the form in either of its modes, or one of the two sign-in tiles. */
export type AuthMode = 'Login' | 'Register' | 'Guest' | 'Google';

/** The form's fields as a submit reads them. */
export interface AuthInput {
  email: string;
  password: string;
  name: string;
  phone: string;
}

/** E-mail, name and phone without surrounding white space; the password exactly as typed. */
export function readAuthInput(fields: AuthInput): AuthInput {
  return {
    email: fields.email.trim(),
    password: fields.password,
    name: fields.name.trim(),
    phone: fields.phone.trim(),
  };
}

export const minimumPasswordLength = 8;

/** The first check the input fails for the mode, as the message to show; none when it passes. */
export function authInputProblem(mode: AuthMode, input: AuthInput): string | null {
  switch (mode) {
    case 'Login':
      return input.email === '' || input.password === '' ? 'Please enter email and password' : null;
    case 'Register':
      if (input.name === '') return 'Please enter your full name';
      if (input.email === '' || input.password === '') return 'Please fill in all required fields';
      if (input.password.length < minimumPasswordLength) {
        return 'Password must be at least 8 characters';
      }
      return phoneProblem(input.phone);
    case 'Guest':
    case 'Google':
      return null;
  }
}

export const authSuccessMessages: Readonly<Record<AuthMode, string>> = {
  Guest: 'Signed in as Guest',
  Register: 'Account created successfully!',
  Login: 'Signed in successfully!',
  Google: 'Signed in with Google successfully!',
};

const wrongCredentialCodes = new Set(['user-not-found', 'wrong-password', 'invalid-credential']);

const messagesByCode: Readonly<Record<string, string>> = {
  'email-already-in-use': 'An account already exists for this email. Please sign in instead.',
  'invalid-email': 'Please enter a valid email address.',
  'weak-password': 'Password is too weak. Please choose a stronger password.',
  'user-disabled': 'This account has been disabled. Please contact support.',
  'too-many-requests': 'Too many failed attempts. Please try again in a few minutes.',
  'network-request-failed': 'Network connection error. Please check your internet connection.',
};

/** The message for a refusal of the accounts service; wrong credentials read by the mode. */
export function authErrorMessage(code: string, mode: AuthMode): string {
  if (wrongCredentialCodes.has(code)) {
    return mode === 'Register'
      ? 'Invalid credentials provided. Please check and try again.'
      : 'Invalid email or password. Please try again.';
  }
  return messagesByCode[code] ?? 'Authentication failed. Please verify your details and try again.';
}

/** Anything that is not a refusal of the accounts service (the Google picker's own failures). */
export const unexpectedAuthErrorMessage = 'Unable to complete request. Please try again later.';

/** The code of a refusal of the accounts service; none for any other failure. */
export function authErrorCode(error: unknown): string | null {
  return error instanceof AuthError ? error.code : null;
}

export const resetAddressMissingMessage = 'Please enter your email address';

/** A text of the table in some language: as written, or the reader's. */
export type Translate = (text: string) => string;

/** A message to show: a text of the table, or one made of several around a value. */
export type AccountMessage = string | ((translate: Translate) => string);

/** The message's words in the language `translate` gives; as written without one. */
export function messageText(message: AccountMessage, translate: Translate = (t) => t): string {
  return typeof message === 'string' ? translate(message) : message(translate);
}

/** Told alike whether or not the address has an account, so nobody can probe for accounts. */
export function resetLinkSentMessage(address: string): AccountMessage {
  return (t) =>
    `${t('If an account exists for')} ${address}${t(', a password reset link has been sent.')}`;
}

export const resetFailedMessage = 'Unable to send reset email. Please try again later.';

/**
 * What the reader is told of a refused reset request. An unknown or malformed address reads as
 * sent, and is no error then.
 */
export function resetRefusal(
  code: string,
  address: string,
): { message: AccountMessage; isError: boolean } {
  if (code === 'user-not-found' || code === 'invalid-email') {
    return { message: resetLinkSentMessage(address), isError: false };
  }
  if (code === 'too-many-requests') {
    return { message: 'Too many requests. Please try again in a few minutes.', isError: true };
  }
  return { message: resetFailedMessage, isError: true };
}
