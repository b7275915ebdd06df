/*
 * Checks how WithdrawState turns answers into a view when they come late, out of order or not at
 * all. The fetch is replaced by promises the test settles by hand, so each case decides which
 * request is answered and when; flush lets the waiting refresh go on before the snapshot is read.
 */
import { describe, expect, it } from 'vitest';
import { deferred, flush, type Pending } from '../../test/answers';
import { WithdrawState, type StateResult } from './withdrawState';

/**
 * asked[n] is the n-th request. refresh calls the fetch before its first await, so the entry
 * exists as soon as refresh returns.
 */
function page() {
  const asked: Array<Pending<StateResult<string>>> = [];
  const state = new WithdrawState<string>(() => {
    const d = deferred<StateResult<string>>();
    asked.push(d);
    return d.promise;
  });
  return { state, asked };
}

describe('a withdrawal page state', () => {
  it.each([
    ['a refusal', { kind: 'refused' } as const],
    ['a lost answer', { kind: 'failed' } as const],
  ])('stays loading after %s, until an answer says what to show', async (_case, first) => {
    const { state, asked } = page();
    void state.refresh();
    asked[0]!.resolve(first);
    await flush();
    expect(state.snapshot).toEqual({ kind: 'loading' });
    void state.refresh();
    asked[1]!.resolve({ kind: 'notEnabled' });
    await flush();
    expect(state.snapshot).toEqual({ kind: 'notEnabled' });
  });

  it('shows the newest state only, and keeps it through a later refusal', async () => {
    const { state, asked } = page();
    void state.refresh();
    void state.refresh();
    // The second request is answered first; the older answer arriving after it must not replace
    // "new".
    asked[1]!.resolve({ kind: 'ok', status: 'new' });
    asked[0]!.resolve({ kind: 'ok', status: 'old' });
    await flush();
    expect(state.snapshot).toEqual({ kind: 'ready', status: 'new' });
    void state.refresh();
    asked[2]!.resolve({ kind: 'refused' });
    await flush();
    expect(state.snapshot).toEqual({ kind: 'ready', status: 'new' });
  });

  it('says when an answer could not be read', async () => {
    const { state, asked } = page();
    void state.refresh();
    asked[0]!.resolve({ kind: 'unusable' });
    await flush();
    expect(state.snapshot).toEqual({ kind: 'unreadable' });
  });

  it('forgets the last member, and the answers still out for them', async () => {
    const { state, asked } = page();
    void state.refresh();
    // The reset comes while the request is still out, so its late answer has to be dropped.
    state.reset();
    asked[0]!.resolve({ kind: 'ok', status: 'previous member' });
    await flush();
    expect(state.snapshot).toEqual({ kind: 'loading' });
  });
});
