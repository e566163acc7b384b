/*
 * Exercises StateNotifier through a small subclass that makes the protected setState callable. The
 * tests cover when listeners are told, when they stop being told, and what a throwing listener
 * does to the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from './state_notifier';

class Box extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }

  set(next: { n: number }): void {
    this.setState(next);
  }
}

describe('StateNotifier', () => {
  it('notifies only when the state is a different object', () => {
    const box = new Box();
    const seen: number[] = [];
    box.subscribe((s) => seen.push(s.n));
    box.set(box.state);
    box.set({ n: 1 });
    // Equal content in a new object is still a change, since states are compared by reference;
    // hence the second 1.
    box.set({ n: 1 });
    expect(seen).toEqual([1, 1]);
  });

  it('stops notifying after unsubscribe and after dispose, and freezes the state', () => {
    const box = new Box();
    const seen: number[] = [];
    const stop = box.subscribe((s) => seen.push(s.n));
    box.set({ n: 1 });
    stop();
    box.set({ n: 2 });
    // Scaled by 10, so a call after dispose would show up as 30, distinct from the first
    // listener's values.
    box.subscribe((s) => seen.push(s.n * 10));
    box.dispose();
    box.set({ n: 3 });
    expect(seen).toEqual([1]);
    expect(box.state.n).toBe(2);
    expect([box.mounted, box.disposed]).toEqual([false, true]);
  });

  it('tells every listener even when one throws, and logs the failure instead of throwing it at the change', () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const box = new Box();
    const seen: string[] = [];
    const failure = new Error('listener');
    // Listeners run in the order they subscribed, so this one throws before the second gets its
    // turn.
    box.subscribe(() => {
      throw failure;
    });
    box.subscribe(() => seen.push('second'));
    expect(() => box.set({ n: 1 })).not.toThrow();
    expect(seen).toEqual(['second']);
    expect(box.state.n).toBe(1);
    expect(logged).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
