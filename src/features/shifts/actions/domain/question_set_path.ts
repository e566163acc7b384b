import { logger } from '@/lib/logging/logger';

const QUESTION_SET_PATH = /^api\/v[12]\/[A-Za-z0-9_\-/.]+$/;

/**
 * The question-set path of a company's compliance questions, when it is safe to fetch with the worker's token:
 * a relative "api/v1/…" or "api/v2/…" path without a ".." segment that stays on the base URL's origin. A company
 * that gave no path gives the empty path (the questions screen says what it makes of it). Anything else (an
 * absolute address, "//host") gives null and is logged without the value.
 */
export function safeQuestionSetPath(path: string | null | undefined, baseUrl: string): string | null {
  const refuse = () => {
    logger.warning('Company compliance question path refused');
    return null;
  };
  if (!path) return '';
  if (!QUESTION_SET_PATH.test(path)) return refuse();
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return refuse();
  try {
    const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
    if (new URL(path, base).origin !== base.origin) return refuse();
  } catch {
    return refuse();
  }
  return path;
}
