import { useEffect, useState } from 'react';
import type { AuthService } from '../../../core/auth/authService';
import type { AuthUser, DocumentData, Unsubscribe } from '../../../platform';

export interface SignedInProfile {
  user: AuthUser | null;
  /** The latest snapshot's fields; none before the first one, or when there is no document. */
  profile: DocumentData | null;
}

/** Who is signed in, and their profile document `users/<uid>`, live. */
export function useSignedInProfile(service: AuthService): SignedInProfile {
  const [seen, setSeen] = useState<SignedInProfile>(() => ({
    user: service.currentUser(),
    profile: null,
  }));
  useEffect(() => {
    let watchedUid: string | null = null;
    let stopDocument: Unsubscribe | null = null;
    const watch = (user: AuthUser | null) => {
      // A change of the same account (a new name, a verified address) keeps its document.
      if (user && user.uid === watchedUid) {
        setSeen((current) => ({ ...current, user }));
        return;
      }
      stopDocument?.();
      watchedUid = user?.uid ?? null;
      setSeen({ user, profile: null });
      const stream = user ? service.userDocumentStream(user.uid) : null;
      stopDocument =
        stream?.listen(
          (snapshot) =>
            setSeen((current) => ({
              ...current,
              profile: snapshot.exists ? snapshot.data : null,
            })),
          // A refused watch leaves the app state's values in place.
          () => undefined,
        ) ?? null;
    };
    const stopAuth = service.authStateChanges(watch);
    return () => {
      stopAuth();
      stopDocument?.();
    };
  }, [service]);
  return seen;
}
