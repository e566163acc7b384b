import { useEffect, useState } from 'react';
import { beforeNextFrame } from './next_task_value';

/**
 * `value` as of the start of the next frame (or the next task, if that comes first; see `beforeNextFrame`): for
 * what is quick enough to draw with that frame's layout and paint in one task. The first draw shows `initial`
 * (the value itself unless given), then the value.
 */
export function useNextFrameValue<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return beforeNextFrame(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}
