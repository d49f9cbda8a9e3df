import type { Documents } from '../documents/documents';
import { LocalDocumentStore, LocalDocuments } from '../documents/localDocuments';
import {
  IndexedDbRecordStore,
  MemoryRecordStore,
  type LocalCloudStore,
} from '../documents/recordStore';
import { SdkDocuments } from '../documents/sdkDocuments';
import type { SdkFirebaseApp } from '../firebaseApp';
import type { Authentication } from './authentication';
import { LocalAccountDirectory, LocalAuthentication } from './localAuthentication';
import { SdkAuthentication } from './sdkAuthentication';

/**
 * Accounts and documents of local mode: kept in IndexedDB so they outlive a reload, with the
 * cloud's access rules applied to whoever is signed in locally.
 */
export function localAccountFacilities(storage: 'indexedDb' | 'memory'): {
  auth: LocalAuthentication;
  documents: LocalDocuments;
} {
  const records = (name: LocalCloudStore) =>
    storage === 'indexedDb' ? new IndexedDbRecordStore(name) : new MemoryRecordStore();
  const auth = new LocalAuthentication({
    directory: new LocalAccountDirectory(records('accounts')),
    sessionRecords: records('auth_session'),
  });
  const store = new LocalDocumentStore(records('documents'));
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
