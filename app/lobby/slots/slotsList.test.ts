/*
 * Checks which requests SlotsList sends and which answers it lets through. The harness records
 * requests in the order they were asked and leaves each one open until the test answers it, so a
 * test can answer late or out of order. Expectations then look at the recorded queries and at the
 * names of the games shown.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services/outcome';
import type { GameItem } from '../../shell/services/tools';
import { SlotsList, type SlotsQuery } from './slotsList';
import { readOutcome } from '../../test/answers';
import { SlotsGamesReader } from '../api';

interface Asked {
  query: SlotsQuery;
  answer(outcome: ApiOutcome<unknown>): Promise<void>;
}

/**
 * The list is already started on return, so asked[0] is the first page's request, still open.
 */
function harness(text = '') {
  const asked: Asked[] = [];
  let shown: readonly GameItem[] = [];
  const list = new SlotsList(
    (query) =>
      new Promise((resolve) => {
        asked.push({
          query,
          answer: async (outcome) => {
            // The raw outcome passes through the reader first, so a badly shaped answer reaches
            // the list as the reader judged it.
            resolve(readOutcome(SlotsGamesReader, outcome));
            // let the answer be judged
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    { gameCode: 'JDSLOT', level2GameCode: 'HOT' },
    text,
    (state) => (shown = state.items),
  );
  list.start();
  return { list, asked, shown: () => shown.map((g) => g.level3GameName) };
}

/**
 * games('p2-', 12) holds p2-0 to p2-11; fewer than 40 makes a short page.
 */
const games = (tag: string, n: number): ApiOutcome<unknown> => ({
  kind: 'ok',
  data: { gameList: Array.from({ length: n }, (_v, i) => ({ level3GameName: `${tag}${i}` })) },
});

const asks = (asked: Asked[]) =>
  asked.map((a) => [a.query.level3GameName, a.query.pageNum, a.query.pageRecord] as const);

describe('SlotsList', () => {
  it('asks pages of 40 while browsing and the first 100 matches while searching', async () => {
    const h = harness();
    await h.asked[0]!.answer(games('p1-', 40));
    h.list.endReached();
    await h.asked[1]!.answer(games('p2-', 40));
    expect(h.shown()).toHaveLength(80);
    // Of the next four calls only the two text changes ask: the end of the list and the pull do
    // nothing while a text is set. Clearing the text browses from page 1 again, not from page 3.
    h.list.setText('a');
    h.list.endReached();
    h.list.pull();
    h.list.setText('');
    expect(asks(h.asked)).toEqual([
      ['', 1, 40],
      ['', 2, 40],
      ['a', 1, 100],
      ['', 1, 40],
    ]);
  });

  it('starts with a text typed before the page was made', () => {
    const h = harness('ab');
    expect(asks(h.asked)).toEqual([['ab', 1, 100]]);
  });

  it('never ends with the answer of a text typed over', async () => {
    const h = harness();
    h.list.setText('a');
    h.list.setText('ab');
    // Index 2 is "ab", 1 is "a" and 0 the browsing page, so the newest request is answered first
    // and the two stale ones after it.
    await h.asked[2]!.answer(games('ab', 3));
    await h.asked[1]!.answer(games('a', 7));
    await h.asked[0]!.answer(games('browse', 40));
    expect(h.shown()).toEqual(['ab0', 'ab1', 'ab2']);
  });

  it('never lets a late page replace or join a refreshed first page', async () => {
    const h = harness();
    await h.asked[0]!.answer(games('p1-', 40));
    h.list.endReached();
    await h.asked[1]!.answer(games('p2-', 40));
    h.list.endReached();
    // Page 3 (index 2) is still open when the pull asks for page 1 (index 3). Its late answer
    // would make 80 games if it were joined on.
    h.list.pull();
    await h.asked[3]!.answer(games('fresh', 40));
    await h.asked[2]!.answer(games('p3-', 40));
    expect(h.shown()).toHaveLength(40);
    expect(h.shown()[0]).toBe('fresh0');
    // paging starts again at page 2
    h.list.endReached();
    expect(h.asked[4]!.query.pageNum).toBe(2);
  });

  it.each([
    ['a refusal', { kind: 'refused', errorCode: '9999', message: '系统繁忙' } as const],
    ['a transport failure', { kind: 'failed', status: 0, message: '' } as const],
    ['an answer without a list', { kind: 'ok', data: { gameList: 'none' } } as const],
  ])('keeps the list after %s and asks the same page again, skipping none', async (_name, outcome) => {
    // The third case arrives as "ok" and only the reader finds it unusable. In all three the page
    // count must not move on, hence 1, 2, 2 and not 1, 2, 3.
    const h = harness();
    await h.asked[0]!.answer(games('p1-', 40));
    h.list.endReached();
    await h.asked[1]!.answer(outcome);
    expect(h.shown()).toHaveLength(40);
    h.list.endReached();
    expect(h.asked.map((a) => a.query.pageNum)).toEqual([1, 2, 2]);
  });

  it('stops paging after a short page until a pull or a text change', async () => {
    const h = harness();
    await h.asked[0]!.answer(games('p1-', 40));
    h.list.endReached();
    // 12 games are fewer than the 40 asked for, so the two ends that follow ask nothing and the
    // count stays at two.
    await h.asked[1]!.answer(games('p2-', 12));
    h.list.endReached();
    h.list.endReached();
    expect(h.asked).toHaveLength(2);
    h.list.pull();
    await h.asked[2]!.answer(games('p1-', 40));
    h.list.endReached();
    expect(h.asked.map((a) => a.query.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it('asks one further page at a time, and nothing for an empty list', async () => {
    const h = harness();
    // With no items shown the end of the list is ignored, both while page 1 is open and after it
    // came back empty. Later, two ends in a row give one request, because page 2 is still on its
    // way at the second.
    h.list.endReached();
    await h.asked[0]!.answer(games('p1-', 0));
    h.list.endReached();
    expect(h.asked).toHaveLength(1);
    h.list.pull();
    await h.asked[1]!.answer(games('p1-', 40));
    h.list.endReached();
    h.list.endReached();
    expect(h.asked.map((a) => a.query.pageNum)).toEqual([1, 1, 2]);
  });
});
