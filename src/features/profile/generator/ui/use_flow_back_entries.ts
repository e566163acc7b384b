import { useCallback, useContext, useEffect, useEffectEvent, useRef } from 'react';
import { BackStackHostContext, useRouteScope } from '@/shared/navigation/navigator/navigator_context';

/**
 * Keeps `depth` browser-history entries above the screen's route, one per step of its own flow, so that the
 * browser's (or the phone's) back button goes back one step, calling `onBack`, before it leaves the screen.
 * When the flow steps back by itself the extra entries are taken back without calling `onBack`. `release` takes
 * every entry back at once, for leaving the screen by other means (closing it, replacing its route).
 */
export function useFlowBackEntries(depth: number, onBack: () => void): { release(): void } {
  const host = useContext(BackStackHostContext);
  const owner = useRouteScope()?.entryId;
  const entries = useRef<string[]>([]);
  const released = useRef(false);
  const stepBack = useEffectEvent(onBack);

  useEffect(() => {
    if (!host || !owner || released.current) return;
    while (entries.current.length < depth) {
      const id: string = host.pushShadow(owner, () => {
        entries.current = entries.current.filter((entry) => entry !== id);
        stepBack();
      });
      entries.current = [...entries.current, id];
    }
    if (entries.current.length > depth) {
      const extra = entries.current.slice(depth);
      entries.current = entries.current.slice(0, depth);
      host.removeShadows(extra);
    }
  }, [depth, host, owner]);

  const release = useCallback(() => {
    released.current = true;
    if (host && entries.current.length > 0) host.removeShadows(entries.current);
    entries.current = [];
  }, [host]);

  useEffect(() => release, [release]);

  return { release };
}
