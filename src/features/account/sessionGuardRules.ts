import type { AuthUser, DocumentData, DocumentSnapshot } from '../../platform';
import { authErrorCode } from './authRules';
import { storedText } from './profileText';

/** What the reader is told when this device is logged out from elsewhere. */
export const forcedLogoutReasons = {
  profileDeleted: 'Account session deleted',
  signedInElsewhere: 'You have been logged out because your account logged in on another device.',
  signedOut: 'Account was deleted or session expired.',
  accountGone: 'Account has been deleted or disabled.',
} as const;

export type ForcedLogoutReason = (typeof forcedLogoutReasons)[keyof typeof forcedLogoutReasons];

export type AuthEventAction =
  /** The shell was shown from the stored flag, but nobody is signed in: end it as a log-out. */
  | { kind: 'endSession' }
  | { kind: 'forceLogout'; reason: ForcedLogoutReason }
  /** Reload the account to learn whether it still exists; watch its profile when a uid is given. */
  | { kind: 'check'; watchProfileOf: string | null };

/**
 * What a change of the signed-in account asks of the guard. The first event without a user is
 * the state the shell started in: shown from the stored flag with no account behind it, which
 * ends quietly, as a log-out does (nothing was taken away while the reader watched). Every later
 * one means the account went. A guest has no profile to watch.
 */
export function authEventAction(event: {
  isFirst: boolean;
  user: AuthUser | null;
  watchingProfile: boolean;
}): AuthEventAction {
  const { isFirst, user, watchingProfile } = event;
  if (!user) {
    return isFirst
      ? { kind: 'endSession' }
      : { kind: 'forceLogout', reason: forcedLogoutReasons.signedOut };
  }
  const watch = !watchingProfile && !user.isAnonymous;
  return { kind: 'check', watchProfileOf: watch ? user.uid : null };
}

export type ProfileSnapshotAction =
  | { kind: 'ignore' }
  | { kind: 'forceLogout'; reason: ForcedLogoutReason }
  /** Copy the fields the profile holds (each none when it holds no text). */
  | { kind: 'copy'; name: string | null; email: string | null; photoUrl: string | null };

/**
 * What a snapshot of the profile document asks of the guard. A missing document counts only when
 * the server says so: the phone's copy may simply not have it yet (offline is no deletion).
 * `isTakenOver` tells whether the stored session token shows a sign-in on another device.
 */
export function profileSnapshotAction(
  snapshot: Pick<DocumentSnapshot, 'exists' | 'data' | 'fromCache'>,
  isTakenOver: (profile: DocumentData) => boolean,
): ProfileSnapshotAction {
  if (!snapshot.exists) {
    return snapshot.fromCache
      ? { kind: 'ignore' }
      : { kind: 'forceLogout', reason: forcedLogoutReasons.profileDeleted };
  }
  const profile = snapshot.data;
  if (!profile) return { kind: 'ignore' };
  if (isTakenOver(profile)) {
    return { kind: 'forceLogout', reason: forcedLogoutReasons.signedInElsewhere };
  }
  return {
    kind: 'copy',
    name: storedText(profile, 'name'),
    email: storedText(profile, 'email'),
    photoUrl: storedText(profile, 'photoUrl'),
  };
}

/**
 * A reload that says the account is gone: "user-not-found" and "user-disabled", and
 * "user-token-expired", as the web SDK reports an account deleted elsewhere. Any other failure
 * (no network) says nothing.
 */
const accountGoneCodes = new Set(['user-not-found', 'user-token-expired', 'user-disabled']);

export function reloadFailureReason(error: unknown): ForcedLogoutReason | null {
  const code = authErrorCode(error);
  return code !== null && accountGoneCodes.has(code) ? forcedLogoutReasons.accountGone : null;
}
