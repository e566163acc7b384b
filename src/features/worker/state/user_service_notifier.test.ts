/*
 * Runs the notifier against an in-memory store whose `watch` delivers saved records, with the
 * first read coming from `get` or from a promise the test resolves by hand. Pending promises are
 * flushed before `state` is checked, because the notifier applies the first read asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLocalConfig } from '@/platform/config/default_local_config';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { UserServiceNotifier } from './user_service_notifier';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserServiceNotifier', () => {
  it('follows the stored record, and a slow first read never replaces newer details', async () => {
    const storage = new MemoryStorage<UserDetails>();
    let finishRead!: (user: UserDetails) => void;
    // The constructor calls `execute` at once and the promise executor runs synchronously, so
    // `finishRead` is assigned before the test uses it.
    const slowRead = { execute: () => new Promise<UserDetails | null>((resolve) => (finishRead = resolve)) };
    const notifier = new UserServiceNotifier(
      { execute: () => storage.watch() },
      slowRead,
      new DefaultLocalConfig(),
    );
    await storage.save(aUser({ id: 2, lastName: 'Newer' }));
    // Record 2 has already reached the watcher, so record 1 is dropped and the id stays '2'.
    finishRead(aUser({ id: 1, lastName: 'Older' }));
    await flush();
    expect(notifier.state?.id).toBe('2');
    notifier.dispose();
  });

  it('sets nothing without a service configuration', async () => {
    const storage = new MemoryStorage<UserDetails>(aUser());
    const notifier = new UserServiceNotifier(
      { execute: () => storage.watch() },
      { execute: () => storage.get() },
      null,
    );
    // With a null configuration the constructor neither reads nor subscribes, so this save has no
    // listener.
    await storage.save(aUser());
    await flush();
    expect(notifier.state).toBeNull();
  });

  it('keeps the last details after the record is cleared', async () => {
    const storage = new MemoryStorage<UserDetails>(aUser({ id: 3 }));
    const notifier = new UserServiceNotifier(
      { execute: () => storage.watch() },
      { execute: () => storage.get() },
      new DefaultLocalConfig(),
    );
    await flush();
    await storage.clear();
    expect(notifier.state?.id).toBe('3');
    notifier.dispose();
  });
});
