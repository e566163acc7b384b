import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { demoServer } from '@demo/node';

// The requests to the demo marketplace under way, counted from when a test file first imports this.
let inFlight = 0;
demoServer.events.on('request:start', () => {
  inFlight += 1;
});
demoServer.events.on('request:end', () => {
  inFlight -= 1;
});

/**
 * Until the demo marketplace has answered everything the screens asked (and the answers were stored): no request
 * under way at three looks in a row, 20 ms apart. A test file waits for it before it closes the app's store.
 */
export async function demoRequestsSettled(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/**
 * For a test file that draws screens over a test app: after each test the screens go, then the demo marketplace's
 * answers settle, then the app the test kept is disposed and every spy restored. A test hands the returned
 * function what disposes its app.
 */
export function disposeTestAppAfterEach(): (dispose: () => void) => void {
  let kept: (() => void) | undefined;
  afterEach(async () => {
    cleanup();
    await demoRequestsSettled();
    kept?.();
    kept = undefined;
    vi.restoreAllMocks();
  });
  return (dispose) => {
    kept = dispose;
  };
}
