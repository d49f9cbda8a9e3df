import { DeferredDocuments } from '../documents/deferredDocuments';
import type { Documents } from '../documents/documents';
import type { SdkFirebaseApp } from '../firebaseApp';
import { onFirstUse } from '../onFirstUse';
import type { Authentication } from './authentication';
import { DeferredAuthentication } from './deferredAuthentication';

/**
 * The running app's accounts and documents: Firebase when a project is configured, otherwise
 * local mode's stand-ins in IndexedDB. Either is loaded only when first used.
 */
export function deviceAccountFacilities(
  firebase: SdkFirebaseApp | null,
  googlePicker: 'native' | 'popup',
): { auth: Authentication; documents: Documents } {
  const load = onFirstUse(() =>
    import('./accountFacilities').then((made) =>
      firebase
        ? made.cloudAccountFacilities(firebase, googlePicker)
        : made.localAccountFacilities(),
    ),
  );
  return {
    auth: new DeferredAuthentication(async () => (await load()).auth),
    documents: new DeferredDocuments(async () => (await load()).documents),
  };
}
