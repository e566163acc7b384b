import { useEffect, useState } from 'react';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { openLocalStore } from '@/platform/storage/data/local_store';
import { storedText } from '@/platform/storage/data/record_adapter';

// A page over two real boxes of the local store, one of the few kept plain and one encrypted, so an end-to-end
// test can save, reload the page and read the records back, and inspect what IndexedDB holds at rest.
const storePromise = openLocalStore();
const plain = new HiveStorage<string>('marketplace', storedText);
const secret = new HiveStorage<string>('userDetailsBox', storedText);

export default function LocalStorePage() {
  const [ready, setReady] = useState(false);
  const [stored, setStored] = useState<{ plain: string | null; secret: string | null }>();
  const [draft, setDraft] = useState('');

  useEffect(() => {
    void storePromise.then(async () => {
      setStored({ plain: await plain.get('gallery_note'), secret: await secret.get('user_details') });
      setReady(true);
    });
  }, []);

  const save = async () => {
    await plain.put('gallery_note', draft);
    await secret.put('user_details', draft);
    setStored({ plain: await plain.get('gallery_note'), secret: await secret.get('user_details') });
  };

  return (
    <main>
      <h1>Local store</h1>
      <label>
        Value
        <input value={draft} onChange={(e) => setDraft(e.target.value)} />
      </label>
      <button type="button" disabled={!ready} onClick={() => void save()}>
        Save
      </button>
      <p data-testid="plain">{stored ? `plain: ${stored.plain ?? '(none)'}` : 'loading'}</p>
      <p data-testid="secret">{stored ? `secret: ${stored.secret ?? '(none)'}` : 'loading'}</p>
    </main>
  );
}
