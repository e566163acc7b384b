/*
 * Renders its children unchanged and starts a function after the first render has been committed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';

export interface InitFunctionWidgetProps {
  /** Run once, when first shown, without waiting; a failure is reported, never left unhandled. */
  readonly initFunction: () => unknown;
  readonly children: ReactNode;
}

export function InitFunctionWidget({ initFunction, children }: InitFunctionWidgetProps) {
  const ran = useRef(false);
  // Keeps the first render's function; one passed later is ignored.
  const init = useRef(initFunction);
  useEffect(() => {
    // Refs survive React's repeated development effects under StrictMode, so this stops a second
    // run.
    if (ran.current) return;
    ran.current = true;
    try {
      const outcome = init.current();
      if (outcome instanceof Promise) outcome.catch((error: unknown) => logger.exception(error));
    } catch (error) {
      logger.exception(error);
    }
  }, []);
  return <>{children}</>;
}
