/*
 * Exercises PagedList against a transport that leaves each request pending until the test answers
 * it, so answers can arrive late, early or out of order. The harness records requests, stored
 * writes and failures, and the tests compare these with the list's snapshot. Requests are
 * addressed by the index in which they were asked, so every answer has to name the right one. The
 * last block checks the ticket numbering of NewestAnswer without a list around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type ListOutcome, type PagedListSpec } from './pagedList';
import { NewestAnswer } from './newestAnswer';

type Rec = { id: string };
type Out = ListOutcome<readonly Rec[]>;

/**
 * The tag and index make ids such as a0, a1, so an assertion shows which answer each record came
 * from.
 */
const recs = (tag: string, n: number): Rec[] => Array.from({ length: n }, (_v, i) => ({ id: `${tag}${i}` }));
const ok = (data: readonly Rec[]): Out => ({ kind: 'ok', data });
const FAILED: Out = { kind: 'failed', status: 0, message: '网络异常' };
const REFUSED: Out = { kind: 'refused', errorCode: '9999', message: '系统繁忙' };

/**
 * A zero timer fires after the promise callbacks already queued, so the list's whole chain,
 * including a stored read that resolves at once, has finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A list of pages of 3 whose requests are held until the test answers them. */
function harness(opts: { stored?: readonly Rec[] | null; pageSize?: PagedListSpec<Rec, string>['pageSize'] } = {}) {
  const asked: Array<{ page: number; size: number; filter: string; answer(o: Out): void }> = [];
  const written: Array<readonly Rec[]> = [];
  const failures: Array<[string, number]> = [];
  const spec: PagedListSpec<Rec, string> = {
    pageSize: opts.pageSize ?? 3,
    // The promise's own resolve function is kept as `answer`, which is what holds the request
    // open.
    fetchPage: (page, size, filter) => new Promise<Out>((answer) => asked.push({ page, size, filter, answer })),
    onFailure: (f, page) => failures.push([f.kind, page]),
  };
  // Leaving `stored` out gives a list with no store at all, while null gives a store that reads
  // back nothing.
  if (opts.stored !== undefined) {
    spec.stored = {
      read: () => Promise.resolve(opts.stored ?? null),
      write: (list) => void written.push(list),
    };
  }
  const list = new PagedList<Rec, string>(spec, '', () => undefined);
  const answer = async (i: number, o: Out) => {
    asked[i]!.answer(o);
    await settle();
  };
  const ids = () => list.snapshot.items.map((r) => r.id);
  return { list, asked, written, failures, answer, ids };
}

describe('paged list', () => {
  it('appends pages in order and stops after a short page until a refresh', async () => {
    const h = harness();
    h.list.start();
    await h.answer(0, ok(recs('a', 3)));
    h.list.loadMore();
    // A full page of 3 does not end the list, so the next page can be asked.
    expect(h.asked[1]).toMatchObject({ page: 2, size: 3 });
    await h.answer(1, ok(recs('b', 1)));
    expect(h.ids()).toEqual(['a0', 'a1', 'a2', 'b0']);
    expect(h.list.snapshot.ended).toBe(true);
    h.list.loadMore();
    // The short page, 1 record of 3, ended the list, so the second loadMore sent nothing.
    expect(h.asked).toHaveLength(2);

    h.list.refresh();
    expect(h.list.snapshot.refreshing).toBe(true);
    expect(h.asked[2]).toMatchObject({ page: 1 });
    await h.answer(2, ok(recs('c', 3)));
    expect(h.ids()).toEqual(['c0', 'c1', 'c2']);
    // The refresh cleared `ended` and went back to page 1; its full answer then moved nextPage to
    // 2.
    expect(h.list.snapshot).toMatchObject({ refreshing: false, ended: false, nextPage: 2 });
  });

  it('asks one page at a time, and an empty last page adds nothing', async () => {
    const h = harness();
    h.list.start();
    h.list.loadMore(); // the first page is still on the way
    await h.answer(0, ok(recs('a', 3)));
    h.list.loadMore();
    h.list.loadMore();
    // Of three loadMore calls one got through: the first met the pending first page, the last met
    // the pending page 2.
    expect(h.asked.map((a) => a.page)).toEqual([1, 2]);
    await h.answer(1, ok([]));
    expect(h.ids()).toHaveLength(3);
    expect(h.list.snapshot.ended).toBe(true);
  });

  // each row: what happens to page 2, and what the list holds and asks next
  it.each([
    ['a transport failure', FAILED, 'failed'],
    ['a refusal', REFUSED, 'refused'],
    ['an answer without a list', { kind: 'ok', data: 'x' } as unknown as Out, 'unusable'],
  ])('after %s of page 2 the list stays and page 2 is asked again', async (_name, outcome, kind) => {
    const h = harness();
    h.list.start();
    await h.answer(0, ok(recs('a', 3)));
    h.list.loadMore();
    await h.answer(1, outcome);
    expect(h.ids()).toEqual(['a0', 'a1', 'a2']);
    // The ok outcome whose data is a string is reported as unusable, because the list checks for
    // an array before taking an answer.
    expect(h.failures).toEqual([[kind, 2]]);
    expect(h.list.snapshot).toMatchObject({ failed: true, ended: false, loadingMore: false });
    h.list.loadMore();
    // nextPage moves on when a page is taken, so after the failure it still says 2.
    expect(h.asked[2]).toMatchObject({ page: 2 });
    await h.answer(2, ok(recs('b', 3)));
    expect(h.ids()).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2']);
  });

  it.each([
    ['a page asked before a refresh', 'more', 'refresh'],
    ['a first page asked before a refresh', 'first', 'refresh'],
    ['a page asked before a filter change', 'more', 'filter'],
    ['a first page asked before a filter change', 'first', 'filter'],
  ])('drops %s, early or late', async (_name, first, then) => {
    // Each order gets its own harness, since the first round leaves its list ended.
    for (const order of ['late', 'early'] as const) {
      const h = harness();
      h.list.start();
      if (first === 'more') {
        await h.answer(0, ok(recs('a', 3)));
        h.list.loadMore();
      }
      // Index of the request about to be replaced: 1 when a further page was asked, 0 when it is
      // the first page.
      const old = h.asked.length - 1;
      if (then === 'refresh') h.list.refresh();
      else h.list.setFilter('q');
      const fresh = h.asked.length - 1;
      expect(h.asked[fresh]).toMatchObject({ page: 1, filter: then === 'filter' ? 'q' : '' });
      if (order === 'early') await h.answer(old, ok(recs('old', 3)));
      // Two records end the list, while the old answer has three; had the old one been applied,
      // both the ids and `ended` would differ.
      await h.answer(fresh, ok(recs('new', 2)));
      if (order === 'late') await h.answer(old, ok(recs('old', 3)));
      expect(h.ids(), order).toEqual(['new0', 'new1']);
      expect(h.list.snapshot.ended).toBe(true);
    }
  });

  it('a failure of a replaced request is not reported and changes nothing', async () => {
    const h = harness();
    h.list.start();
    h.list.refresh();
    await h.answer(1, ok(recs('n', 3)));
    // This request's ticket was replaced by the refresh, so its outcome is discarded before the
    // failure branch that would call onFailure.
    await h.answer(0, FAILED);
    expect(h.failures).toEqual([]);
    expect(h.list.snapshot.failed).toBe(false);
  });

  it('stores every fresh first page and shows the stored copy when the first page fails', async () => {
    const h = harness({ stored: recs('s', 2) });
    h.list.start();
    await h.answer(0, FAILED);
    expect(h.ids()).toEqual(['s0', 's1']);
    expect(h.failures).toEqual([['failed', 1]]);
    h.list.refresh();
    await h.answer(1, ok(recs('f', 3)));
    // One write in total: the failed first page stored nothing, and later pages are not stored.
    expect(h.written).toEqual([recs('f', 3)]);
    h.list.loadMore();
    await h.answer(2, FAILED);
    // a later page that fails keeps what shows: no stored copy over it
    expect(h.ids()).toEqual(['f0', 'f1', 'f2']);
  });

  it('a stored copy read back does not replace a fresh answer that came meanwhile', async () => {
    // Assigned when the list calls read, which happens after the first page has failed; calling it
    // earlier would throw.
    let release!: (l: readonly Rec[]) => void;
    const asked: Array<(o: Out) => void> = [];
    const list = new PagedList<Rec, undefined>(
      {
        pageSize: 3,
        fetchPage: () => new Promise<Out>((r) => asked.push(r)),
        stored: { read: () => new Promise((r) => (release = r)), write: () => undefined },
      },
      undefined,
      () => undefined,
    );
    list.start();
    asked[0]!(FAILED);
    await settle();
    list.refresh();
    asked[1]!(ok(recs('f', 1)));
    await settle();
    // The refresh has finished, so no request is pending to block the copy. What rejects it is the
    // count of taken answers: 0 when the failed page was asked, 1 now.
    release(recs('s', 2));
    await settle();
    expect(list.snapshot.items.map((r) => r.id)).toEqual(['f0']);
  });

  it('page sizes may follow the filter, and a transport that throws counts as a failure', async () => {
    // The size is worked out from the filter at the time of asking. setFilter stores the new
    // filter first, so the request goes out with 100, not 40, and no start is needed.
    const h = harness({ pageSize: (f) => (f === '' ? 40 : 100) });
    h.list.setFilter('a');
    expect(h.asked[0]).toMatchObject({ page: 1, size: 100, filter: 'a' });
    const onFailure = vi.fn();
    const list = new PagedList<Rec, undefined>(
      {
        pageSize: 3,
        fetchPage: () => {
          // Thrown before any promise exists; the list turns it into a rejected one, so it ends as
          // an ordinary failed outcome, reported after a settle.
          throw new Error('boom');
        },
        onFailure,
      },
      undefined,
      () => undefined,
    );
    list.start();
    await settle();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' }), 1);
  });

  it('a closed list changes nothing and tells nobody', async () => {
    const onChange = vi.fn();
    const asked: Array<(o: Out) => void> = [];
    const list = new PagedList<Rec, undefined>(
      { pageSize: 3, fetchPage: () => new Promise<Out>((r) => asked.push(r)) },
      undefined,
      onChange,
    );
    list.start();
    // Starting already announced that the first page is loading; clearing that call leaves the
    // later check to count what follows the close.
    onChange.mockClear();
    list.close();
    asked[0]!(ok(recs('a', 3)));
    await settle();
    list.loadMore();
    expect(onChange).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });
});

describe('newest answer', () => {
  it('an older answer shows until a newer one has been taken, then is dropped', () => {
    const n = new NewestAnswer();
    const first = n.ask();
    const second = n.ask();
    // Being replaced depends on what was asked, being superseded on what was taken. Ticket 1 is
    // replaced once ticket 2 exists, yet may still be taken while no later answer has been.
    expect(first.replaced()).toBe(true);
    expect(first.superseded()).toBe(false);
    expect(first.take()).toBe(true);
    expect(second.take()).toBe(true);
    const third = n.ask();
    const fourth = n.ask();
    expect(fourth.take()).toBe(true);
    expect(third.superseded()).toBe(true);
    expect(third.take()).toBe(false);
    // Tickets 1, 2 and 4 were taken; the refused take of ticket 3 does not raise the count.
    expect(n.taken).toBe(3);
  });
});
