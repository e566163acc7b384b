import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNextTaskValue } from './next_task_value';

/** Lets the tasks queued so far run. */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('useNextTaskValue', () => {
  it('shows a change one task later, and only the latest of several changes', async () => {
    const { result, rerender } = renderHook(({ value }) => useNextTaskValue(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('a');
    await nextTask();
    expect(result.current).toBe('c');
  });

  it('draws the initial value first, then the value', async () => {
    const { result } = renderHook(() => useNextTaskValue(true, false));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
