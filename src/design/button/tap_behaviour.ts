/**
 * The tap rule of the call-to-action buttons: while busy the button keeps its enabled look but ignores
 * taps; otherwise it takes `onPressed` as is, and an absent `onPressed` disables it.
 */
export function tapBehaviour(busy: boolean, onPressed: (() => void) | undefined): (() => void) | undefined {
  if (busy) return () => {};
  return onPressed;
}
