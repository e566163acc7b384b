/*
 * Checks which state changes useListen reports, with a component that records what it hears and
 * another that changes the state during commit. The cases centre on the gap between the first draw
 * and the subscription, and on swapping the controller.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { StateNotifier } from './state_notifier';
import { useListen } from './use_listen';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  set(value: number): void {
    this.setState(value);
  }
}

function Listener({ counter, heard }: { readonly counter: Counter; readonly heard: number[] }) {
  useListen(counter, (state) => heard.push(state));
  return null;
}

/** Changes the state after the draw, before the listener's subscription (layout effects run first). */
function ChangesOnCommit({ counter }: { readonly counter: Counter }) {
  // Layout effects run before the passive effect in which useListen subscribes, so the notifier
  // has no listener yet when this sets 1.
  useLayoutEffect(() => counter.set(1), [counter]);
  return null;
}

describe('useListen', () => {
  it.each([
    ['as drawn', false],
    ['in strict mode, whose effects run twice', true],
  ])(
    'hears a state set between the draw and its subscription once, then later ones (%s)',
    (_case, strict) => {
      const counter = new Counter();
      const heard: number[] = [];
      const tree = (
        <>
          <Listener counter={counter} heard={heard} />
          <ChangesOnCommit counter={counter} />
        </>
      );
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      // The draw saw 0 and the check at subscription reads 1, so 1 is told. In strict mode the
      // second effect run compares 1 with the remembered 1 and stays silent.
      expect(heard).toEqual([1]);
      act(() => counter.set(2));
      expect(heard).toEqual([1, 2]);
    },
  );

  it('says nothing for the state the screen was drawn with, and lets go on unmount', () => {
    const counter = new Counter();
    counter.set(5);
    const heard: number[] = [];
    const view = render(<Listener counter={counter} heard={heard} />);
    expect(heard).toEqual([]);
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('takes a new controller as it is when it comes, and stops hearing the old one', () => {
    const first = new Counter();
    const second = new Counter();
    second.set(7);
    const heard: number[] = [];
    const view = render(<Listener counter={first} heard={heard} />);
    view.rerender(<Listener counter={second} heard={heard} />);
    act(() => first.set(3));
    act(() => second.set(8));
    // The swap takes 7 as the new starting point, so it isn't reported; 3 came from the controller
    // that is no longer subscribed to.
    expect(heard).toEqual([8]);
  });
});
