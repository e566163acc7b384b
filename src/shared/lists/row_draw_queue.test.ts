/*
 * Checks the order and pacing of the row queue under fake timers, so a test decides when a
 * scheduled task runs. One helper queues the rows, records their starts and gives back a way to
 * end each; the tests alternate running the timers with leaving a row, since nothing new starts
 * while a row is drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowDrawQueue } from './row_draw_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Queues rows by index (their key is their index) and records the order their drawing starts in. */
function queueRows(queue: RowDrawQueue, indexes: readonly number[]) {
  const started: number[] = [];
  const leave = new Map(indexes.map((index) => [index, queue.wait(index, index, () => started.push(index))]));
  return { started, leave: (index: number) => leave.get(index)?.() };
}

describe('RowDrawQueue', () => {
  it('starts one row a task, the next only once the row drawing has its content in the page', () => {
    const queue = new RowDrawQueue();
    queue.setView(0, 10);
    const { started, leave } = queueRows(queue, [1, 2, 3]);
    expect(started).toEqual([]);

    vi.runAllTimers();
    expect(started).toEqual([1]);
    // Row 1 has not left yet, so no task is scheduled and running the timers changes nothing.
    vi.runAllTimers();
    expect(started).toEqual([1]);

    leave(1);
    expect(started).toEqual([1]);
    vi.runAllTimers();
    expect(started).toEqual([1, 2]);
  });

  it.each([
    ['rows in view first, in order, then the nearest outside it', [3, 20, 13, 11, 12], [11, 12, 13, 3, 20]],
    ['above the view as near as below it: the one above first', [14, 8], [8, 14]],
  ])('draws %s', (_case, indexes, order) => {
    const queue = new RowDrawQueue();
    // Rows 13, 3 and 20 are 1, 7 and 8 away from this view; 8 and 14 are both 2 away, so the lower
    // index decides.
    queue.setView(10, 12);
    const { started, leave } = queueRows(queue, indexes);
    for (let i = 0; i < indexes.length; i++) {
      vi.runAllTimers();
      leave(started[i] as number);
    }
    expect(started).toEqual(order);
  });

  it('skips a row that left the page before its turn, and goes on when the row drawing leaves', () => {
    const queue = new RowDrawQueue();
    queue.setView(0, 0);
    const { started, leave } = queueRows(queue, [0, 1, 2]);
    vi.runAllTimers();
    // Row 1 is still waiting, so this only takes it off the queue; leaving row 0, which is
    // drawing, schedules row 2.
    leave(1);
    leave(0);
    vi.runAllTimers();
    expect(started).toEqual([0, 2]);
  });

  it('starts nothing once disposed', () => {
    const queue = new RowDrawQueue();
    const { started } = queueRows(queue, [0, 1]);
    queue.dispose();
    vi.runAllTimers();
    expect(started).toEqual([]);
  });
});
