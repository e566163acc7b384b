/*
 * Checks that a failed update nobody awaits stays out of Node's unhandled rejections, gathered in
 * `unheard`, while an awaited one still rejects with the same error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hearUnawaitedUpdates } from './browser';

const unheard: unknown[] = [];
const onUnhandled = (reason: unknown) => unheard.push(reason);
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  unheard.length = 0;
});

describe("the demo worker's updates that nobody waits for", () => {
  it('fail unheard no more, and a caller that waits still gets the failure', async () => {
    process.on('unhandledRejection', onUnhandled);
    const gone = new Error('Not found');
    const registration = { update: () => Promise.reject(gone) } as unknown as ServiceWorkerRegistration;
    hearUnawaitedUpdates(registration);
    void registration.update();
    await expect(registration.update()).rejects.toBe(gone);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // list is read a little later.
    await new Promise((done) => setTimeout(done, 10));
    expect(unheard).toEqual([]);
  });
});
