import type { Page } from 'playwright-core';

/**
 * The demo marketplace's own database: it stands for the backend's data (what a worker sent is meant to be there),
 * and a real build has none.
 */
const DEMO_MARKETPLACE_DATABASE = 'ostrel-demo-world';

/**
 * What the app keeps at rest in the browser: every record of its IndexedDB databases, bytes as text, each store's
 * records after "database/store: "; with `caches`, also the Cache API's addresses and bodies. The demo
 * marketplace's database is left out.
 */
export function everythingStored(page: Page, { caches = false } = {}): Promise<string> {
  return page.evaluate(
    async ({ demoDatabase, withCaches }) => {
      const parts: string[] = [];
      const text = (value: unknown) =>
        JSON.stringify(value, (_k, v: unknown) =>
          v instanceof ArrayBuffer || ArrayBuffer.isView(v)
            ? new TextDecoder('latin1').decode(v instanceof ArrayBuffer ? v : (v as Uint8Array))
            : v,
        );
      for (const { name } of await indexedDB.databases()) {
        if (!name || name === demoDatabase) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of db.objectStoreNames) {
          const rows = await new Promise<unknown[]>((resolve, reject) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(all.error);
          });
          parts.push(`${name}/${store}: ${text(rows)}`);
        }
        db.close();
      }
      if (withCaches) {
        for (const cacheName of await window.caches.keys()) {
          const cache = await window.caches.open(cacheName);
          for (const request of await cache.keys()) {
            parts.push(`${cacheName}: ${request.url} ${await (await cache.match(request))?.text()}`);
          }
        }
      }
      return parts.join('\n');
    },
    { demoDatabase: DEMO_MARKETPLACE_DATABASE, withCaches: caches },
  );
}
