import { describe, expect, it } from 'vitest';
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
    box.subscribe((s) => seen.push(s.n * 10));
    box.dispose();
    box.set({ n: 3 });
    expect(seen).toEqual([1]);
    expect(box.state.n).toBe(2);
    expect([box.mounted, box.disposed]).toEqual([false, true]);
  });

  it('tells every listener even when one throws, then throws', () => {
    const box = new Box();
    const seen: string[] = [];
    box.subscribe(() => {
      throw new Error('listener');
    });
    box.subscribe(() => seen.push('second'));
    expect(() => box.set({ n: 1 })).toThrow('listener');
    expect(seen).toEqual(['second']);
    expect(box.state.n).toBe(1);
  });
});
