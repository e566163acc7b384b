/*
 * Renders a component that reads a counter through useStateNotifier, and checks that it follows
 * the state and drops its subscription on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateNotifier } from './state_notifier';
import { useStateNotifier } from './use_state_notifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.setState(this.state + 1);
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const value = useStateNotifier(counter);
  return <p>count {value}</p>;
}

describe('useStateNotifier', () => {
  it('re-renders with each new state and lets go of the controller on unmount', () => {
    const counter = new Counter();
    const view = render(<CounterView counter={counter} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // Wrapped in act so that React has finished the re-render before the text is looked up.
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
