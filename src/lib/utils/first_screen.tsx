import { useEffect } from 'react';

/**
 * What the worker waits for before the first screen is drawn is only what that screen needs. Code the app loads on
 * its own (the HTTP stack behind the first requests, the rest of the texts, the next screens) waits until the first
 * screen is on the page, so it does not compete with it on a slow connection or a slow phone.
 *
 * The gate is open unless the start-up holds it (`holdUntilFirstScreen`), so code run outside the app (tests,
 * the component gallery) never waits. A held gate opens when the first screen says it is drawn, or after
 * `FIRST_SCREEN_WAIT_MS` at the latest, so nothing waits for a screen that never comes.
 */

const FIRST_SCREEN_WAIT_MS = 5000;

let opened: Promise<void> = Promise.resolve();
let open: (() => void) | null = null;
let drawn = true;

export interface HoldOptions {
  /** The longest wait for the first screen. */
  readonly waitMs?: number;
  /**
   * Something else the background work waits for, started once the first screen is drawn (the demo marketplace,
   * which must answer its requests but which the first screen does not need).
   */
  readonly thenStart?: () => Promise<unknown>;
  /**
   * What the background work waits for first, started as soon as the first screen is drawn, before its pictures
   * are waited for (the signed-in services, which every request needs and the intro does not).
   */
  readonly connect?: () => Promise<unknown>;
}

/** Called once by the start-up, before anything could load in the background. */
export function holdUntilFirstScreen({
  waitMs = FIRST_SCREEN_WAIT_MS,
  thenStart,
  connect,
}: HoldOptions = {}): void {
  if (open) return;
  drawn = false;
  const screen = new Promise<void>((resolve) => {
    open = () => {
      drawn = true;
      resolve();
    };
  });
  opened = screen
    .then(() => connect?.())
    .then(undefined, () => undefined)
    .then(() => (thenStart ? packagedPicturesPainted(PACKAGED_PICTURES_WAIT_MS) : undefined))
    .then(() => thenStart?.())
    .then(
      () => undefined,
      () => undefined,
    );
  setTimeout(() => markFirstScreenDrawn(), waitMs);
}

/** The longest the start of `thenStart` waits for the first screen's packaged pictures to be painted. */
export const PACKAGED_PICTURES_WAIT_MS = 500;

/** Resolves after the next frame has been painted. */
function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The callback runs before the frame's paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Resolves once the pictures the app carries with it (not those fetched from a server, which may wait for what
 * starts next) are decoded and painted, or after `waitMs`. The first screen's largest picture is decoded after
 * the screen is committed; work started before it is painted (reading a large script) would hold it back.
 */
function packagedPicturesPainted(waitMs: number): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const packaged = Array.from(document.images).filter(
    (image) => typeof image.decode === 'function' && isPackaged(image.currentSrc || image.src),
  );
  return settledWithin(Promise.all(packaged.map((image) => image.decode())), waitMs).then(nextPaint);
}

function isPackaged(src: string): boolean {
  try {
    const url = new URL(src, document.baseURI);
    return url.origin === window.location.origin && url.pathname.includes('/assets/');
  } catch {
    return false;
  }
}

/** The first screen (whichever route it is) is on the page. Later calls do nothing. */
export function markFirstScreenDrawn(): void {
  open?.();
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Resolves once the first screen is drawn (at once when the gate is not held). */
export function firstScreenDrawn(): Promise<void> {
  return opened;
}

/** Resolves once `promise` has settled (either way) or after `waitMs`, whichever comes first. */
export function settledWithin(promise: Promise<unknown>, waitMs: number): Promise<void> {
  return Promise.race([
    promise.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, waitMs)),
  ]);
}

/**
 * Resolves at the browser's next idle moment, or after `timeoutMs` if none comes; where the browser cannot say
 * when it is idle, after `fallbackMs`.
 */
export function nextIdleMoment(timeoutMs: number, fallbackMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, fallbackMs);
  });
}

/** The longest the idle wait gives the first screen's pictures. */
const FIRST_SCREEN_PICTURES_WAIT_MS = 3000;

/**
 * Resolves once the pictures on the page have loaded (or could not be), or after `waitMs`: low-priority fetches
 * started earlier would share the connection with the first screen's own pictures.
 */
function picturesLoaded(waitMs: number): Promise<void> {
  const loading = Array.from(document.images).filter((image) => !image.complete);
  if (loading.length === 0) return Promise.resolve();
  const loads = loading.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return settledWithin(Promise.all(loads), waitMs);
}

/**
 * Resolves when the browser is idle after the first screen (and, in the app, its pictures), so low-priority work
 * does not delay input or what the worker is waiting to see.
 */
export function idleAfterFirstScreen(timeoutMs = 2000): Promise<void> {
  const held = open !== null;
  return opened
    .then(() => (held ? picturesLoaded(FIRST_SCREEN_PICTURES_WAIT_MS) : undefined))
    .then(() => nextIdleMoment(timeoutMs, 200));
}

/**
 * Resets the gate to open; for tests.
 * @internal
 */
export function resetFirstScreenGateForTest(): void {
  opened = Promise.resolve();
  open = null;
  drawn = true;
}

/**
 * Drawn beside a first screen, inside the same Suspense boundary: it commits, and says the screen is drawn, only
 * once the screen's own code has loaded and the screen is on the page.
 */
export function FirstScreenMark(): null {
  useEffect(() => markFirstScreenDrawn(), []);
  return null;
}
