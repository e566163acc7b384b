/*
 * Checks the seeded workers' photos from both ends: which workers have one, and whether the demo
 * file store answers each address with a real PNG. An address the store does not hold must give
 * 404, which shows that the store does not answer every path alike.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_FILES_ORIGIN } from './hosts';
import { DEMO_WORKERS } from './seed/workers';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the workers’ photos', () => {
  it('are given to every worker who has finished onboarding, and to no one still onboarding', () => {
    for (const worker of DEMO_WORKERS) {
      // The worker's key is compared along with the flag so that a failure names the worker.
      expect({ worker: worker.key, photo: worker.user.image !== null }).toEqual({
        worker: worker.key,
        photo: worker.user.fully_compliant === true,
      });
    }
    // A few different faces, not one for everybody.
    expect(new Set(DEMO_WORKERS.map((worker) => worker.user.image)).size).toBeGreaterThan(4);
  });

  // Workers may share a photo, so each address is tested once; a null image adds nothing to the
  // list.
  it.each([...new Set(DEMO_WORKERS.flatMap((worker) => (worker.user.image ? [worker.user.image] : [])))])(
    'are answered by the file store on this machine: %s',
    async (address) => {
      expect(String(address).startsWith(`${DEMO_FILES_ORIGIN}/`)).toBe(true);
      const response = await fetch(String(address));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    },
  );

  it('answer a photo the store does not hold with 404', async () => {
    expect((await fetch(`${DEMO_FILES_ORIGIN}/photos/someone_else.png`)).status).toBe(404);
  });
});
