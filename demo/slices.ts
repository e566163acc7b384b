/*
 * The demo marketplace answers in the page's own thread: work of its that runs long (laying out a world, reading
 * the kept one) is done in slices, each its own task, so that the page is never held by it for long.
 */

/** How long a slice of the demo's work runs before the page gets its turn. */
const SLICE_MS = 20;

/** The browser's task scheduler, where it has one that yields. */
const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

/**
 * Resolves in a task of its own, once the page has had its turn (a paint, an input). The app's requests wait for
 * the demo's work, so where the browser can, the rest of it goes on ahead of the tasks queued meanwhile (a yield
 * of the browser's scheduler); elsewhere after them (a message). Never a timer: a test's fake clock holds timers
 * back, never messages.
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A slice's clock: `due()` resolves at once within the slice, in a new task (and a new slice) once it has run long.
 * The first slice starts in a task of its own too, so the work is never added to whatever ran before it.
 */
export function slicer(): { due(): Promise<void> | undefined } {
  let started = Number.NEGATIVE_INFINITY;
  return {
    due() {
      if (performance.now() - started < SLICE_MS) return undefined;
      return nextTask().then(() => {
        started = performance.now();
      });
    },
  };
}
