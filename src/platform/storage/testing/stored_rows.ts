/**
 * Every row of a local store's database as IndexedDB keeps it (sealed boxes still sealed), for tests that check
 * what reaches the disk.
 */
export function storedRows<Row = unknown>(databaseName: string): Promise<Row[]> {
  return new Promise<Row[]>((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const database = open.result;
      const request = database.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => {
        database.close();
        resolve(request.result as Row[]);
      };
      request.onerror = () => {
        database.close();
        reject(request.error);
      };
    };
  });
}
