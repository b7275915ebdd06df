/*
 * Runs the spreader on a clock moved by hand and an array of planned tasks, so the grouping of
 * jobs into tasks is checked without real time.
 */
import { describe, expect, it } from 'vitest';
import { createSpreader } from './spread';

describe('work spread over tasks', () => {
  it('runs every job once, in order, no more than the budget per task, and hands back results and failures', async () => {
    let clock = 0;
    const tasks: Array<() => void> = [];
    // each job takes 2 ms of the clock; the budget is 4 ms
    const spread = createSpreader(
      4,
      () => clock,
      (fn) => tasks.push(fn),
    );
    const ran: number[] = [];
    const results = [1, 2, 3, 4, 5].map((n) =>
      spread(() => {
        clock += 2;
        ran.push(n);
        if (n === 4) throw new Error('four');
        return n * 10;
      }),
    );
    expect(ran).toEqual([]);
    const perTask: number[][] = [];
    while (tasks.length > 0) {
      const before = ran.length;
      tasks.shift()!();
      perTask.push(ran.slice(before));
    }
    // The first task starts at 0 and may run until 4: job 1 ends at 2, job 2 at 4, and with jobs
    // left the rest goes to a new task. A throwing job rejects its own promise and the queue goes
    // on.
    expect(perTask).toEqual([[1, 2], [3, 4], [5]]);
    await expect(Promise.allSettled(results)).resolves.toEqual([
      { status: 'fulfilled', value: 10 },
      { status: 'fulfilled', value: 20 },
      { status: 'fulfilled', value: 30 },
      { status: 'rejected', reason: new Error('four') },
      { status: 'fulfilled', value: 50 },
    ]);
    // a job asked later starts a task of its own
    void spread(() => ran.push(6));
    expect(tasks).toHaveLength(1);
  });
});
