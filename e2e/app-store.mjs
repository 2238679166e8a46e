// The app's key-value store as the browser keeps it (IndexedDB "_ionicstorage", store
// "_ionickv"), read and written from inside the page.

/** Every stored value, by key ({} before the app has opened the store). */
export function allStored(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve({});
          const out = {};
          const cursor = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(out);
            out[c.key] = c.value;
            c.continue();
          };
          cursor.onerror = () => resolve(out);
        };
      }),
  );
}

/** One stored value (null when it is not there, or the store is not open yet). */
export function readStored(page, key) {
  return page.evaluate(
    (key) =>
      new Promise((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(null);
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(null);
        };
      }),
    key,
  );
}

/** Writes a value (the app must have opened the store once); resolves once it is committed. */
export function writeStored(page, key, value) {
  return page.evaluate(
    ([key, value]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => resolve(true);
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value],
  );
}

/**
 * Reads `key` every `every` ms until `accept` takes its value, `tries` times at the most; gives
 * the value taken, or null when none was.
 */
export async function storedWhen(page, key, accept = (value) => value !== null, { tries = 50, every = 100 } = {}) {
  for (let i = 0; i < tries; i++) {
    const value = await readStored(page, key);
    if (accept(value)) return value;
    await page.waitForTimeout(every);
  }
  return null;
}
