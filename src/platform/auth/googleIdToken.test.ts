/*
 * Feeds googleIdTokenClaims signed-looking tokens, bare JSON and unusable input, and checks the
 * claims that come out. The header and signature are plain words, since only the middle part is
 * decoded.
 */
import { describe, expect, it } from 'vitest';
import { googleIdTokenClaims } from './googleIdToken';

function signedToken(payload: object): string {
  // btoa takes only characters up to code 255, so the Devanagari name is turned into UTF-8 bytes
  // first.
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const base64 = btoa(String.fromCharCode(...bytes));
  // Signed tokens use the URL form of base64 without padding, which the reader has to undo.
  const base64Url = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `header.${base64Url}.signature`;
}

describe('googleIdTokenClaims', () => {
  it('reads the profile from the payload of a signed token, non-Latin names included', () => {
    const token = signedToken({
      sub: '1234',
      email: 'arjun@gmail.test',
      email_verified: true,
      name: 'अर्जुन ✓',
      picture: 'https://img.test/a.png?s=96',
    });
    expect(googleIdTokenClaims(token)).toEqual({
      sub: '1234',
      email: 'arjun@gmail.test',
      emailVerified: true,
      name: 'अर्जुन ✓',
      picture: 'https://img.test/a.png?s=96',
    });
  });

  it('reads a bare JSON token, as the emulator takes them', () => {
    expect(googleIdTokenClaims('{"sub":"s","email":"e@x.test","name":""}')).toMatchObject({
      sub: 's',
      email: 'e@x.test',
      name: null,
      emailVerified: false,
    });
  });

  // The inputs fail at different steps: "a.b" lacks a third part and is no JSON, "%%%" is no
  // base64, and the last two parse but are not objects.
  it.each([null, '', 'a.b', 'a.%%%.c', '[1,2]', 'null'])('finds no claims in %j', (token) => {
    expect(googleIdTokenClaims(token)).toEqual({
      sub: null,
      email: null,
      emailVerified: false,
      name: null,
      picture: null,
    });
  });
});
