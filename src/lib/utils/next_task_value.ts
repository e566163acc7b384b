import { useEffect, useState } from 'react';

/**
 * `value` one task late: what a change brings is drawn in the browser task after the one that changed it, in one
 * go, once the page has painted what it had. A tap's own task then only answers the tap, and what it opens is
 * drawn next, without the slices of a background draw (at a slow phone's speed each of React's 5 ms slices was
 * followed by a frame of the browser's own, which made a page drawn in the background arrive two to three times
 * later than drawn at once). The first draw shows `initial` (the value itself unless given), then the value.
 */
export function useNextTaskValue<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    const timer = setTimeout(() => setShown(() => value), 0);
    return () => clearTimeout(timer);
  }, [value, shown]);
  return shown;
}
