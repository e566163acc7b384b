import { useEffect, useLayoutEffect, useRef } from 'react';

/** What Continue does on a page: the page's own `next`. */
export type StepperNext = () => Promise<unknown> | void;

/** Every page of the stepper is given the way to tell the stepper its `next`. */
export interface CompletionStepperPageProps {
  readonly registerNext: (next: StepperNext | null) => void;
}

/** Tells the stepper what Continue does on this page (its latest `next`), for as long as the page is there. */
export function useStepperNext(
  registerNext: CompletionStepperPageProps['registerNext'],
  next: StepperNext,
): void {
  const latest = useRef(next);
  useLayoutEffect(() => {
    latest.current = next;
  });
  useEffect(() => {
    registerNext(() => latest.current());
    return () => registerNext(null);
  }, [registerNext]);
}
