import { DeferredDocuments } from '../documents/deferredDocuments';
import type { Documents } from '../documents/documents';
import type { PublishedDocuments } from '../documents/publishedDocuments';
import type { SdkFirebaseApp } from '../firebaseApp';
import { onFirstUse } from '../onFirstUse';
import type { Authentication } from './authentication';
import { DeferredAuthentication } from './deferredAuthentication';

/**
 * The running app's accounts and documents: Firebase when a project is configured, otherwise
 * local mode's stand-ins in IndexedDB, with the `published` documents taken in. Either is loaded
 * only when first used.
 */
export function deviceAccountFacilities(
  firebase: SdkFirebaseApp | null,
  googlePicker: 'native' | 'popup',
  published?: PublishedDocuments,
): { auth: Authentication; documents: Documents } {
  const load = onFirstUse(() =>
    import('./accountFacilities').then((made) =>
      firebase
        ? made.cloudAccountFacilities(firebase, googlePicker)
        : made.localAccountFacilities(published),
    ),
  );
  return {
    auth: new DeferredAuthentication(async () => (await load()).auth),
    documents: new DeferredDocuments(async () => (await load()).documents),
  };
}
