/*
 * Checks how a changed value is held back until a later browser task or the next frame. The first
 * group uses real timers and waits for the queued task; the second uses fake timers and frames
 * stepped by hand, so a test decides which comes first. Leftover timers and frame requests are
 * counted too, since the loser of that race must be cancelled.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNextFrameValue } from './next_frame_value';
import { beforeNextFrame, useNextTaskValue } from './next_task_value';

/** Lets the tasks queued so far run. */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('useNextTaskValue', () => {
  it('shows a change one task later, and only the latest of several changes', async () => {
    const { result, rerender } = renderHook(({ value }) => useNextTaskValue(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBe('a');
    // The second rerender clears the timer set for 'b' in the effect's cleanup, so 'b' is never
    // shown.
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('a');
    await nextTask();
    expect(result.current).toBe('c');
  });

  it('draws the initial value first, then the value', async () => {
    // The effect sees that `false` differs from `true` and queues the change, so the first draw
    // still has the initial value.
    const { result } = renderHook(() => useNextTaskValue(true, false));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('beforeNextFrame', () => {
  /** A stand-in for the browser's frames: `frame()` runs the callbacks asked for so far. */
  function framesByHand() {
    let callbacks = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      callbacks.set(next, callback);
      // Returns the id just used and then advances, so ids run 1, 2, 3 and `cancelAnimationFrame`
      // can find its callback.
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => callbacks.delete(id));
    return {
      frame: () => {
        const due = callbacks;
        // The map is swapped before the callbacks run, so a frame asked for during a frame waits
        // for the next one, as in a browser.
        callbacks = new Map();
        for (const callback of due.values()) callback(0);
      },
      waiting: () => callbacks.size,
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a frame comes first', ['frame', 'task'], 1],
    ['a task comes first', ['task', 'frame'], 1],
    ['it is cancelled first', ['cancel', 'frame', 'task'], 0],
  ])(
    'runs once, at the first of the next frame and the next task, unless cancelled: %s',
    (_, steps, runs) => {
      // The stubs must be in place before `beforeNextFrame` runs, because it looks up
      // `requestAnimationFrame` when called.
      const frames = framesByHand();
      const run = vi.fn<() => void>();
      const cancel = beforeNextFrame(run);
      for (const step of steps) {
        if (step === 'frame') frames.frame();
        else if (step === 'task') vi.runOnlyPendingTimers();
        else cancel();
      }
      expect(run).toHaveBeenCalledTimes(runs);
      // Nothing is left waiting to run it again.
      expect(frames.waiting()).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('gives a value at the next frame, the latest of several changes', () => {
    const frames = framesByHand();
    const { result, rerender } = renderHook(({ value }) => useNextFrameValue(value), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    rerender({ value: 'c' });
    expect(result.current).toBe('a');
    // `act` also flushes the effect that follows the draw; it finds the shown value up to date and
    // queues nothing more.
    act(() => frames.frame());
    expect(result.current).toBe('c');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws what it changes before it returns', () => {
    const frames = framesByHand();
    const { result } = renderHook(() => useState('before'));
    beforeNextFrame(() => result.current[1]('after'));
    // Deliberately not wrapped in `act`: `flushSync` inside `beforeNextFrame` must have drawn the
    // new state by the time the frame returns.
    frames.frame();
    expect(result.current[0]).toBe('after');
  });
});
