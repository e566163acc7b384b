import { logger } from '@/lib/logging/logger';
import { launchURL } from '@/shared/launchers/launchers';

/** Opens an outside page of the link table (https only; a page that cannot be opened is logged). */
export function openOutsidePage(address: string): void {
  launchURL(address).catch((error: unknown) => logger.exception(error));
}
