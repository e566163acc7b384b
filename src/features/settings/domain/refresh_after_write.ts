import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';

/** How long to wait before each further attempt at the worker fetch that follows an accepted write. */
const REFRESH_RETRY_DELAYS_MS: readonly number[] = [5_000, 30_000, 120_000];

/**
 * The forced worker fetch after an accepted write (an address, a work-history entry). The write has happened, so
 * a failed fetch is not the form's failure: it is logged and tried again in the background, and the screens catch
 * up when a fetch succeeds. Resolves once the first attempt has ended, whatever its outcome.
 */
export async function refreshWorkerAfterWrite(
  fetchAndSaveUser: UseCase<boolean | undefined, unknown>,
  delays: readonly number[] = REFRESH_RETRY_DELAYS_MS,
): Promise<void> {
  const attempt = async (): Promise<boolean> => {
    try {
      await fetchAndSaveUser.execute(true);
      return true;
    } catch (error) {
      logger.exception(error);
      return false;
    }
  };
  if (await attempt()) return;
  const retry = (index: number) => {
    const delay = delays[index];
    if (delay === undefined) return;
    setTimeout(() => {
      void attempt().then((done) => {
        if (!done) retry(index + 1);
      });
    }, delay);
  };
  retry(0);
}
