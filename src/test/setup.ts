import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { resetWorld } from '@demo/world';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  demoServer.resetHandlers();
  clearFaults();
  resetWorld();
});

afterAll(() => demoServer.close());
