import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs `run` at the start of the browser's next frame, before that frame is painted, or in a task of its own if
 * that comes first (no frames are drawn in a hidden page, nor without a screen); gives the function that cancels
 * it. After a tap the browser draws its next frame ahead of any task queued: what the tap opens, drawn in a task
 * of its own, waited for one or two frames more (a tenth of a second at a slow phone's speed); drawn at the start
 * of the frame, it is painted in that frame. What `run` changes in React's state is drawn there and then, not in
 * a task of React's own after it. For what is quick to draw (a sheet): the frame's task holds the draw and the
 * frame's own layout and paint.
 */
export function beforeNextFrame(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    flushSync(run);
  };
  const timer = setTimeout(once, 0);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : undefined;
  const cancel = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  return () => {
    done = true;
    cancel();
  };
}

/**
 * `value` one task late: what a change brings is drawn in the browser task after the one that changed it, in one
 * go, once the page has painted what it had. A tap's own task then only answers the tap, and what it opens is
 * drawn next, without the slices of a background draw (at a slow phone's speed each of React's 5 ms slices was
 * followed by a frame of the browser's own, which made a page drawn in the background arrive two to three times
 * later than drawn at once). A page is not drawn in the next frame instead (see `beforeNextFrame`): its draw and
 * that frame's layout and paint of it would make one task of twice the length. The first draw shows `initial`
 * (the value itself unless given), then the value.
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
