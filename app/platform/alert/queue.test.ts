/*
 * Drives the queue only through its public calls: entries go in with alert or actionSheet, ids
 * come from current, and presses or picks go back with those ids. The handlers record what current
 * returns while they run, so each result also shows the order of events.
 */
import { describe, expect, it } from 'vitest';
import { createModalQueue } from './queue';

// What the caller's handler sees: the entry is off the queue before the handler runs.
describe('modal queue', () => {
  it('closes an alert before its button handler runs, and runs it only once', () => {
    const q = createModalQueue();
    const seen: unknown[] = [];
    q.alert('', '第一条', [{ text: '好', onPress: () => seen.push(q.current()) }]);
    q.alert('', '第二条');
    const first = q.current();
    q.pressButton(first!.id, 0);
    // The first alert has id 1 and the second, now in front, has id 2, so this repeat matches
    // nothing and leaves the second alert open.
    q.pressButton(first!.id, 0);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ message: '第二条' });
  });

  it('closes a sheet before handing back the pick, and ignores a stale pick', () => {
    const q = createModalQueue();
    const seen: Array<[number | null, unknown]> = [];
    q.actionSheet({ options: ['甲', '乙'] }, (i) => seen.push([i, q.current()]));
    const id = q.current()!.id;
    q.pick(id, 1);
    q.pick(id, 0);
    expect(seen).toEqual([[1, null]]);
  });

  it.each([
    ['negative', -1],
    ['past the end', 3],
    ['not a whole position', 1.5],
  ])('treats a %s cancel index as no cancel entry', (_label, index) => {
    const q = createModalQueue();
    const picks: Array<number | null> = [];
    q.actionSheet({ options: ['甲', '乙', '丙'], cancelButtonIndex: index }, (i) => picks.push(i));
    // every entry stays an option among the others
    expect(q.current()).toMatchObject({ cancelButtonIndex: undefined });
    // A matching cancel index would turn the pick into null; undefined matches no index, so 2
    // comes back as 2.
    q.pick(q.current()!.id, 2);
    expect(picks).toEqual([2]);
  });
});
