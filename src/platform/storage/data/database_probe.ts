/**
 * Whether IndexedDB holds a database of this name, found without creating it: an open without a version asks
 * for an upgrade only when there is none, and that upgrade is aborted, which leaves no database behind. Fails
 * when IndexedDB cannot be used at all.
 */
export function databaseExists(name: string, factory: IDBFactory = indexedDB): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let created = false;
    const request = factory.open(name);
    request.onupgradeneeded = () => {
      created = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => {
      request.result.close();
      resolve(!created);
    };
    request.onerror = (event) => {
      if (created) {
        // The aborted creation: nothing was there.
        event.preventDefault();
        resolve(false);
      } else {
        reject(request.error ?? new Error(`IndexedDB cannot open "${name}"`));
      }
    };
  });
}
