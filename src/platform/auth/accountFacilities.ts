import type { Documents } from '../documents/documents';
import { LocalDocumentStore, LocalDocuments } from '../documents/localDocuments';
import type { PublishedDocuments } from '../documents/publishedDocuments';
import { IndexedDbRecordStore } from '../documents/recordStore';
import { SdkDocuments } from '../documents/sdkDocuments';
import type { SdkFirebaseApp } from '../firebaseApp';
import type { Authentication } from './authentication';
import { LocalAccountDirectory, LocalAuthentication } from './localAuthentication';
import { SdkAuthentication } from './sdkAuthentication';

/**
 * Accounts and documents of local mode: kept in IndexedDB so they outlive a reload, with the
 * cloud's access rules applied to whoever is signed in locally. `published` documents stand for
 * what the console would have written (the sample server's campaigns).
 */
export function localAccountFacilities(published?: PublishedDocuments): {
  auth: LocalAuthentication;
  documents: LocalDocuments;
} {
  const auth = new LocalAuthentication({
    directory: new LocalAccountDirectory(new IndexedDbRecordStore('accounts')),
    sessionRecords: new IndexedDbRecordStore('auth_session'),
  });
  const store = new LocalDocumentStore(new IndexedDbRecordStore('documents'), published);
  return { auth, documents: new LocalDocuments(store, () => auth.currentUser()?.uid ?? null) };
}

/** Firebase Authentication and Cloud Firestore, both loaded only when first used. */
export function cloudAccountFacilities(
  firebase: SdkFirebaseApp,
  googlePicker: 'native' | 'popup',
): { auth: Authentication; documents: Documents } {
  const app = async () => {
    await firebase.initialize();
    if (!firebase.sdkApp) throw new Error('The Firebase app is not available.');
    return firebase.sdkApp;
  };
  return { auth: new SdkAuthentication({ app, googlePicker }), documents: new SdkDocuments(app) };
}
