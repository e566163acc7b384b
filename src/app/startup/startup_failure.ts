import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

/** The texts of the failure, in the loaded locale, or in English when the texts never loaded. */
function failureTexts(): { title: string; retry: string } {
  try {
    const s = S.current;
    return { title: s.errorSomethingHasGoneWrong, retry: s.errorTryAgain };
  } catch {
    return { title: 'Something has gone wrong', retry: 'Try again' };
  }
}

/** The failure without the design system, for when even the failure page's code cannot be fetched. */
function drawPlainFailure(container: HTMLElement, onRetry: () => void, page: Document): void {
  const texts = failureTexts();
  const main = page.createElement('main');
  const alert = page.createElement('h1');
  alert.setAttribute('role', 'alert');
  alert.textContent = texts.title;
  const button = page.createElement('button');
  button.type = 'button';
  button.textContent = texts.retry;
  button.addEventListener('click', onRetry);
  main.append(alert, button);
  container.replaceChildren(main);
}

/**
 * Shows the start-up failure page in place of the app, in the page's root element (made when the page has none),
 * so that a start that fails never leaves a blank page. The page's code is fetched only then, off the start-up
 * path; when it cannot be fetched either, a plain message with the same retry takes its place.
 */
export async function showStartupFailure(onRetry: () => void, page: Document = document): Promise<void> {
  let container = page.getElementById('root');
  if (!container) {
    container = page.createElement('div');
    container.id = 'root';
    page.body.append(container);
  }
  // A root the app may have made there is left behind with the element it drew into.
  const fresh = page.createElement('div');
  fresh.id = 'root';
  container.replaceWith(fresh);
  try {
    const { drawStartupFailure } = await import('./startup_failure_page');
    drawStartupFailure(fresh, onRetry);
  } catch (error) {
    logger.exception(error);
    drawPlainFailure(fresh, onRetry, page);
  }
}
