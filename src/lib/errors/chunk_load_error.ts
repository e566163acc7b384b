import { ConnectionException } from './network_exception';

/**
 * The texts browsers give when a dynamically imported module (a screen's chunk) cannot be fetched: Chromium,
 * Safari and Firefox, and the bundler's own for a chunk's style sheet.
 */
const CHUNK_FAILURE_TEXTS = [
  'Failed to fetch dynamically imported module',
  'Importing a module script failed',
  'error loading dynamically imported module',
  'Unable to preload CSS',
];

/**
 * Whether the error says that some of the app's own code could not be fetched (offline on the web, or a chunk
 * gone after a deploy): the screen can be drawn once the fetch goes through, so it is offered again.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (error instanceof ConnectionException) return true;
  if (!(error instanceof Error)) return false;
  return CHUNK_FAILURE_TEXTS.some((text) => error.message.includes(text));
}
