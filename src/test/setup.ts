import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { resetWorld } from '@demo/world';
import { allTextsLoaded } from '@/i18n/messages_all';
import { reportTextProblemsTo } from '@/i18n/text_problems';
import { logger } from '@/lib/logging/logger';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// As start-up does: text problems go to the app's logger, where tests can watch for them.
reportTextProblemsTo((error) => logger.exception(error));
// Components are drawn directly in tests, not through the routes that wait for every text: have them all.
beforeAll(() => allTextsLoaded());

// Sheets and screens load their code on first use; on a loaded machine that can take longer than Testing
// Library's default second, so its find and wait helpers get five.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  demoServer.resetHandlers();
  clearFaults();
  resetWorld();
});

afterAll(() => {
  // Every test of the file has ended: a load a screen started that outlives it (its server closed, the page's
  // document gone) has no one left to tell, so its failure is not printed into the next file's output. Not a spy:
  // the next file's tests restore every spy before they run, while this file's late loads may still be failing.
  logger.exception = () => {};
  demoServer.close();
});
