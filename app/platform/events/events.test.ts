/*
 * Exercises one channel shared by all the tests: order of delivery, sending at once, removal by
 * handle, and changes during a send. Each test sends under a name of its own, so the listeners of
 * one don't hear another's sends.
 */
import { describe, expect, it } from 'vitest';
import { createEventChannel } from './index';

const AppEvents = createEventChannel<{
  t1: number;
  t2: boolean;
  t3: number;
  t4: undefined;
  other: undefined;
}>();

describe('app-wide events', () => {
  it('runs every listener in the order added, inside the send', () => {
    const seen: string[] = [];
    const a = AppEvents.addListener('t1', (p) => seen.push(`a:${String(p)}`));
    const b = AppEvents.addListener('t1', (p) => seen.push(`b:${String(p)}`));
    AppEvents.addListener('other', () => seen.push('other'));
    AppEvents.emit('t1', 7);
    // Pushed once emit has returned, so its last place shows that the listeners ran inside the
    // send.
    seen.push('after send');
    expect(seen).toEqual(['a:7', 'b:7', 'after send']);
    a.remove();
    b.remove();
  });

  it('lets listeners see the state as it was when sent', () => {
    const state = { isLogin: true };
    let seenByListener: boolean | null = null;
    const s = AppEvents.addListener('t2', () => (seenByListener = state.isLogin));
    AppEvents.emit('t2', true);
    // Changing the state after the send can't reach a listener that has already run.
    state.isLogin = false;
    expect(seenByListener).toBe(true);
    s.remove();
  });

  it('removes one registration per handle, and a removed listener hears nothing more', () => {
    const seen: number[] = [];
    const fn = (p: number) => seen.push(p);
    const first = AppEvents.addListener('t3', fn);
    const second = AppEvents.addListener('t3', fn);
    AppEvents.emit('t3', 1);
    first.remove();
    // Repeating the removal must leave the second registration of the same function in place,
    // which is why 2 is still heard once.
    first.remove();
    AppEvents.emit('t3', 2);
    second.remove();
    AppEvents.emit('t3', 3);
    expect(seen).toEqual([1, 1, 2]);
    expect(AppEvents.listenerCount('t3')).toBe(0);
  });

  it('a listener added during a send hears only the next send', () => {
    const seen: string[] = [];
    let late: { remove(): void } | null = null;
    const first = AppEvents.addListener('t4', () => {
      seen.push('first');
      // A send walks a copy of the list, so this listener misses the first one; ??= adds it only
      // once, though the outer listener runs twice.
      late ??= AppEvents.addListener('t4', () => seen.push('late'));
    });
    AppEvents.emit('t4', undefined);
    AppEvents.emit('t4', undefined);
    expect(seen).toEqual(['first', 'first', 'late']);
    first.remove();
    late!.remove();
  });
});
