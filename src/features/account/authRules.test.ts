/*
 * Pins down the rules behind the account forms as plain functions, without rendering anything.
 * Tables of cases run the input checks by mode and map refusal codes to the words shown. The reset
 * cases also pass their message through messageText, because it may be a function that still needs
 * a translator. Expected texts are written out in full, so rewording a message means changing it
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../platform';
import {
  authErrorCode,
  authErrorMessage,
  authInputProblem,
  messageText,
  readAuthInput,
  resetRefusal,
  type AuthInput,
  type AuthMode,
} from './authRules';

/**
 * Passes the checks of each mode as it stands, the empty phone included, so a problem found in a
 * row comes from the fields that row changes.
 */
const filled: AuthInput = {
  email: 'asha@brevlane.test',
  password: 'secret-12',
  name: 'Asha',
  phone: '',
};

describe('authInputProblem', () => {
  // Several rows fix the order and the limits. With everything empty, register mode complains of
  // the name first. Seven characters fail and eight pass, while login accepts a single one, since
  // the length rule applies to new passwords only.
  it.each<[string, AuthMode, Partial<AuthInput>, string | null]>([
    ['login without e-mail', 'Login', { email: '' }, 'Please enter email and password'],
    ['login without password', 'Login', { password: '' }, 'Please enter email and password'],
    ['login with a short password', 'Login', { password: 'x' }, null],
    [
      'register without anything',
      'Register',
      { name: '', email: '', password: '' },
      'Please enter your full name',
    ],
    ['register without e-mail', 'Register', { email: '' }, 'Please fill in all required fields'],
    [
      'register without password',
      'Register',
      { password: '' },
      'Please fill in all required fields',
    ],
    [
      'register with 7 characters',
      'Register',
      { password: '1234567' },
      'Password must be at least 8 characters',
    ],
    ['register with 8 characters', 'Register', { password: '12345678' }, null],
    ['register without a phone', 'Register', { phone: '' }, null],
    ['register with a phone of digits', 'Register', { phone: '+919810012345' }, null],
    [
      'register with letters in the phone',
      'Register',
      { phone: '12ab' },
      'Please enter a valid mobile number.',
    ],
    ['guest with nothing typed', 'Guest', { email: '', password: '', name: '' }, null],
    ['Google with nothing typed', 'Google', { email: '', password: '', name: '' }, null],
  ])('%s', (_case, mode, change, problem) => {
    // The row's fields are spread last and so replace the filled ones.
    expect(authInputProblem(mode, { ...filled, ...change })).toBe(problem);
  });

  // Eight blanks stay eight characters because the password is not trimmed, which just meets the
  // minimum length. The blank e-mail is trimmed to nothing and fails until the last step supplies
  // one.
  it('checks the trimmed fields: blanks alone count as empty, a blank password does not', () => {
    const input = readAuthInput({
      email: '  ',
      password: '        ',
      name: ' Asha ',
      phone: ' 98 ',
    });
    expect(input).toEqual({ email: '', password: '        ', name: 'Asha', phone: '98' });
    expect(authInputProblem('Register', input)).toBe('Please fill in all required fields');
    expect(authInputProblem('Register', { ...input, email: 'a@b.test' })).toBeNull();
  });
});

describe('authErrorMessage', () => {
  // The two texts differ only for the three wrong-credential codes. Unknown address and wrong
  // password share one text, so the message does not tell which was wrong. The last row has no
  // entry of its own and shows the fallback.
  it.each([
    [
      'user-not-found',
      'Invalid email or password. Please try again.',
      'Invalid credentials provided. Please check and try again.',
    ],
    [
      'wrong-password',
      'Invalid email or password. Please try again.',
      'Invalid credentials provided. Please check and try again.',
    ],
    [
      'invalid-credential',
      'Invalid email or password. Please try again.',
      'Invalid credentials provided. Please check and try again.',
    ],
    [
      'email-already-in-use',
      'An account already exists for this email. Please sign in instead.',
      'An account already exists for this email. Please sign in instead.',
    ],
    ['invalid-email', 'Please enter a valid email address.', 'Please enter a valid email address.'],
    [
      'weak-password',
      'Password is too weak. Please choose a stronger password.',
      'Password is too weak. Please choose a stronger password.',
    ],
    [
      'user-disabled',
      'This account has been disabled. Please contact support.',
      'This account has been disabled. Please contact support.',
    ],
    [
      'too-many-requests',
      'Too many failed attempts. Please try again in a few minutes.',
      'Too many failed attempts. Please try again in a few minutes.',
    ],
    [
      'network-request-failed',
      'Network connection error. Please check your internet connection.',
      'Network connection error. Please check your internet connection.',
    ],
    [
      'operation-not-allowed',
      'Authentication failed. Please verify your details and try again.',
      'Authentication failed. Please verify your details and try again.',
    ],
  ])('%s: in login mode and the tiles, then in register mode', (code, elsewhere, register) => {
    expect(authErrorMessage(code, 'Login')).toBe(elsewhere);
    expect(authErrorMessage(code, 'Guest')).toBe(elsewhere);
    expect(authErrorMessage(code, 'Google')).toBe(elsewhere);
    expect(authErrorMessage(code, 'Register')).toBe(register);
  });

  // The class decides, not the shape: an ordinary error carrying the same code property yields
  // null.
  it('takes codes only from refusals of the accounts service', () => {
    expect(authErrorCode(new AuthError('wrong-password'))).toBe('wrong-password');
    expect(authErrorCode(Object.assign(new Error('x'), { code: 'wrong-password' }))).toBeNull();
  });
});

describe('resetRefusal', () => {
  const sent = 'If an account exists for a@b.test, a password reset link has been sent.';

  // An unknown or malformed address must read exactly like a sent link and not count as an error.
  // The last code has no branch of its own and falls through to the general failure.
  it.each([
    ['user-not-found', sent, false],
    ['invalid-email', sent, false],
    ['too-many-requests', 'Too many requests. Please try again in a few minutes.', true],
    ['missing-email', 'Unable to send reset email. Please try again later.', true],
  ])('%s', (code, text, isError) => {
    const outcome = resetRefusal(code, 'a@b.test');
    // Without a translator the halves are joined as written, which gives the plain English
    // sentence.
    expect(messageText(outcome.message)).toBe(text);
    expect(outcome.isError).toBe(isError);
  });

  // The brackets show what went through the translator: each half separately, the address not at
  // all. The second half begins with its own comma, so no space may be put before it.
  it('puts the address between the translated halves', () => {
    const outcome = resetRefusal('user-not-found', 'a@b.test');
    expect(messageText(outcome.message, (text) => `<${text}>`)).toBe(
      '<If an account exists for> a@b.test<, a password reset link has been sent.>',
    );
  });
});
