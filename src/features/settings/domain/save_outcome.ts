import { logger } from '@/lib/logging/logger';
import { Client, NetworkException } from '@/lib/errors/network_exception';

/**
 * How a form's save ended: sent and accepted; refused by the backend or the network (the form stays, with the
 * failure to show); not sent because the form holds errors (now shown) or nothing changed; or not sent because a
 * save is already under way.
 */
export type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'failed'; readonly error: NetworkException }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'busy' };

export const SAVED: SaveOutcome = { kind: 'saved' };
export const INVALID: SaveOutcome = { kind: 'invalid' };
export const BUSY: SaveOutcome = { kind: 'busy' };

/**
 * The failure a form shows: a network failure as it is; anything else (a fault of the app) is logged and shown
 * as the generic failure of the form's controller, whose address names that controller.
 */
export function asFormFailure(error: unknown, controllerName: string): SaveOutcome {
  if (error instanceof NetworkException) return { kind: 'failed', error };
  logger.exception(error);
  return { kind: 'failed', error: new Client(controllerName) };
}
