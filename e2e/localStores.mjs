// Reads and clears what the page keeps in IndexedDB: the app's preferences ("brevlane") and local
// mode's stand-in cloud ("brevlane_local_cloud": accounts, the signed-in session, documents).

/**
 * Every record of one object store of the page's IndexedDB, as [key, value] pairs; none while the
 * app has not made the store yet.
 */
export function storedRecords(page, database, store) {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            return resolve([]);
          }
          const objects = db.transaction(storeName, 'readonly').objectStore(storeName);
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(keys.result.map((key, i) => [String(key), values.result[i]]));
          };
          values.onerror = () => reject(values.error);
        };
      }),
    [database, store],
  );
}

/** Empties one object store of the page's IndexedDB. */
export function clearStore(page, database, store) {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(storeName, 'readwrite');
          tx.objectStore(storeName).clear();
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [database, store],
  );
}

/** The paths of local mode's cloud documents. */
export async function cloudDocumentPaths(page) {
  return (await storedRecords(page, 'brevlane_local_cloud', 'documents')).map(([path]) => path);
}

/**
 * Signs a guest in on the page's stand-in cloud, as a sign-in on the login screen would have:
 * a reader stored as logged in has an account behind them (a shell without one ends its session).
 */
export function seedGuestSignIn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('brevlane_local_cloud', 1);
        request.onupgradeneeded = () => {
          for (const name of ['accounts', 'auth_session', 'documents'])
            request.result.createObjectStore(name);
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const uid = `seededguest${Date.now()}`;
          const account = {
            uid,
            email: null,
            password: null,
            displayName: null,
            photoUrl: null,
            phoneNumber: null,
            emailVerified: false,
            isAnonymous: true,
            googleSub: null,
          };
          const user = { ...account };
          delete user.password;
          delete user.googleSub;
          const tx = db.transaction(['accounts', 'auth_session'], 'readwrite');
          tx.objectStore('accounts').put(account, uid);
          tx.objectStore('auth_session').put({ uid, signedInAt: Date.now(), user }, 'current');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/**
 * Lets the test make the page's IndexedDB refuse writes of keys holding a text, as a full or
 * failing disk would; installed before the app starts, off until `refuse` is called, and off
 * again after a reload. It lives in the test alone: no build of the app carries it.
 */
export async function refusingStoredWrites(page) {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      const refused = globalThis.__refusedStoredKey;
      if (refused && typeof key === 'string' && key.includes(refused)) {
        throw new DOMException('The test refuses this write.', 'UnknownError');
      }
      return put.call(this, value, key);
    };
  });
  return {
    refuse: (keyPart) => page.evaluate((part) => (globalThis.__refusedStoredKey = part), keyPart),
    allow: () => page.evaluate(() => delete globalThis.__refusedStoredKey),
  };
}
