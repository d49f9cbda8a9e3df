/*
 * Checks the guard's decisions as plain functions, without a device, cloud or clock. Each test
 * hands in an event, a snapshot or an error and compares the returned action or reason; carrying
 * it out is the guard's work.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, type AuthUser, type DocumentData } from '../../platform';
import {
  authEventAction,
  forcedLogoutReasons,
  profileSnapshotAction,
  reloadFailureReason,
} from './sessionGuardRules';

/**
 * The two kinds of account differ here in isAnonymous and the e-mail; the rule for sign-in events
 * looks at isAnonymous and the uid.
 */
function user(isAnonymous: boolean): AuthUser {
  return {
    uid: 'uid-1',
    email: isAnonymous ? null : 'a@b.test',
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    emailVerified: false,
    isAnonymous,
  };
}

describe('authEventAction', () => {
  // Columns: name, isFirst, user, watchingProfile, expected action. An account is checked at each
  // event, but its uid is returned only while no watch runs, so a repeated event starts no second
  // one.
  it.each([
    ['the first event without a user', true, null, false, { kind: 'endSession' }],
    [
      'a later event without a user',
      false,
      null,
      true,
      { kind: 'forceLogout', reason: 'Account was deleted or session expired.' },
    ],
    [
      'an account, not yet watched',
      true,
      user(false),
      false,
      { kind: 'check', watchProfileOf: 'uid-1' },
    ],
    [
      'an account already watched',
      false,
      user(false),
      true,
      { kind: 'check', watchProfileOf: null },
    ],
    ['a guest', true, user(true), false, { kind: 'check', watchProfileOf: null }],
  ])('%s', (_case, isFirst, signedIn, watchingProfile, action) => {
    expect(authEventAction({ isFirst, user: signedIn, watchingProfile })).toEqual(action);
  });
});

describe('profileSnapshotAction', () => {
  const notTakenOver = () => false;

  // Both rows lack the document; fromCache alone decides between a deletion and being offline.
  it.each([
    [
      'missing, from the server',
      false,
      false,
      { kind: 'forceLogout', reason: 'Account session deleted' },
    ],
    ['missing, from the phone’s copy (offline)', false, true, { kind: 'ignore' }],
  ])('a document %s', (_case, exists, fromCache, action) => {
    expect(profileSnapshotAction({ exists, fromCache, data: null }, notTakenOver)).toEqual(action);
  });

  it('ignores an existing document without data', () => {
    expect(
      profileSnapshotAction({ exists: true, fromCache: false, data: null }, notTakenOver),
    ).toEqual({ kind: 'ignore' });
  });

  it('logs out when the stored token shows a sign-in elsewhere, from the cache too', () => {
    const profile = { sessionToken: 'other', name: 'Asha' };
    const seen: DocumentData[] = [];
    // The callback records its argument to prove that it receives the stored profile itself. The
    // name is not copied, because a takeover is decided before any field is read.
    const action = profileSnapshotAction({ exists: true, fromCache: true, data: profile }, (p) => {
      seen.push(p);
      return true;
    });
    expect(action).toEqual({
      kind: 'forceLogout',
      reason: 'You have been logged out because your account logged in on another device.',
    });
    expect(seen).toEqual([profile]);
  });

  it('copies only the fields that hold text', () => {
    // The empty e-mail and the number 42 both become null, and the token is not part of the
    // result.
    const profile = { name: 'Asha', email: '', photoUrl: 42, sessionToken: 'mine' };
    expect(
      profileSnapshotAction({ exists: true, fromCache: false, data: profile }, notTakenOver),
    ).toEqual({ kind: 'copy', name: 'Asha', email: null, photoUrl: null });
  });
});

describe('reloadFailureReason', () => {
  it.each([
    ['user-not-found', forcedLogoutReasons.accountGone],
    ['user-token-expired', forcedLogoutReasons.accountGone],
    ['user-disabled', forcedLogoutReasons.accountGone],
    ['network-request-failed', null],
  ])('%s', (code, reason) => {
    expect(reloadFailureReason(new AuthError(code))).toBe(reason);
  });

  it('says nothing for a failure that is not a refusal of the accounts service', () => {
    // The matching text is only the message of a plain Error, which carries no accounts code, so
    // no reason results.
    expect(reloadFailureReason(new Error('user-not-found'))).toBeNull();
  });
});
