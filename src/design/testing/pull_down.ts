import { act, fireEvent } from '@testing-library/react';

/** Pulls the pull-to-refresh area holding `inside` down past the refresh distance, by touch or by mouse. */
export function pullDown(inside: HTMLElement, by: 'touch' | 'mouse'): void {
  const area = inside.closest('[aria-busy]') as HTMLElement;
  act(() => {
    if (by === 'touch') {
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(area);
    } else {
      fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 0 });
      fireEvent.pointerMove(area, { pointerType: 'mouse', buttons: 1, clientY: 100 });
      fireEvent.pointerUp(area, { pointerType: 'mouse', button: 0, clientY: 100 });
    }
  });
}
