import { NetworkException } from '@/lib/errors/network_exception';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';

/**
 * A failed upload as a controller keeps it, to be shown once: request failures and the app's own refusals (a file
 * of the wrong kind) as they are; anything else is reported and kept as it is too, so the screen shows the generic
 * text for it.
 */
export function uploadFailure(error: unknown): Error {
  if (error instanceof NetworkException || error instanceof WorkerAppException) return error;
  logger.exception(error);
  return error instanceof Error ? error : new Error(String(error));
}
