/*
 * Exercises the two user centre figures against a source whose promises are settled by hand. A
 * test starts fetches, then releases wallet lists and balances in a chosen order and compares
 * `current` after each step. That makes overlaps, late answers and clearing repeatable without
 * real timing.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from '../../shell/kit';
import type { BalanceResult } from '../../funds';
import { UserCenterBalances, type BalanceFigures } from './balances';

/**
 * Turns a raw server value into the outcome the board receives: null means the request failed, a
 * text `readAmount` cannot read counts as refused, anything else is ok and keeps the raw form
 * beside the parsed one.
 */
const result = (raw: string | number | null): BalanceResult => {
  if (raw === null) return { kind: 'failed' };
  const value = readAmount(raw);
  return value === null ? { kind: 'refused' } : { kind: 'ok', realTimeBalance: raw, value };
};

/** A source whose every answer the test lets out by hand, in any order. */
function harness() {
  // One resolver per `fetch`, in call order, so index 0 is the first fetch's list and index 1 the
  // second's.
  const lists: Array<(rows: Array<readonly [number, string, string]> | null) => void> = [];
  // Balance requests still open, oldest first; `answer` takes out the one it settles.
  const balances: Array<{ code: string; answer: (r: BalanceResult) => void }> = [];
  const shown: BalanceFigures[] = [];
  const board = new UserCenterBalances(
    {
      wallets: () => new Promise((resolve) => lists.push(resolve)),
      balance: (code) => new Promise((resolve) => balances.push({ code, answer: resolve })),
    },
    (f) => shown.push(f),
  );
  // A timer runs after the pending promise callbacks, so the board has handled an answer before
  // the test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** answers the oldest open request for that wallet */
  const answer = async (code: string, raw: string | number | null) => {
    const i = balances.findIndex((b) => b.code === code);
    balances.splice(i, 1)[0]!.answer(result(raw));
    await flush();
  };
  // Passing null plays a list that could not be had. Otherwise codes become rows numbered from 1,
  // with the code doubling as the name.
  const list = async (n: number, codes: string[] | null) => {
    lists[n]!(codes && codes.map((code, i) => [i + 1, code, code] as const));
    await flush();
  };
  return { board, answer, list, balances, shown, flush };
}

const W3 = ['MAIN_WALLET', 'XKLIVE', 'JDSLOT'];

describe('the user centre figures', () => {
  it('add up the answered wallets exactly, a failure adding nothing', async () => {
    const h = harness();
    void h.board.fetch();
    await h.list(0, W3);
    expect(h.board.current).toEqual({ balanceAll: 0, balance: 0 });
    // Answers arrive out of list order: 20.5, a failure, then 10, giving `30.50`. The main figure
    // stays the number 10 it was sent as.
    await h.answer('JDSLOT', 20.5);
    await h.answer('XKLIVE', null);
    await h.answer('MAIN_WALLET', 10);
    expect(h.board.current).toEqual({ balanceAll: '30.50', balance: 10 });
  });

  // The big pair is 9007199254740993 hundredths plus 7; the first is already beyond the largest
  // safe integer, so plain number arithmetic could lose the last digit.
  it.each([
    ['0.1 and 0.2', [0.1, 0.2], '0.30'],
    ['texts with blanks', [' 88.5', '1234.56'], '1323.06'],
    ['big balances', ['90071992547409.93', '0.07'], '90071992547410.00'],
    ['a negative one', ['-3', '5.25'], '2.25'],
    ['texts that are not amounts', ['--', '1e3', '0x10', '12,000.00', ''], '0'],
  ])('sum %s exactly', async (_name, raws, total) => {
    const h = harness();
    const codes = raws.map((_, i) => `W${i}`);
    void h.board.fetch();
    await h.list(0, codes);
    for (const [i, raw] of raws.entries()) await h.answer(`W${i}`, raw);
    // `'0'` in the table stands for the number 0, the total's value while no amount has counted,
    // as opposed to a formatted `0.00`.
    expect(h.board.current.balanceAll).toBe(total === '0' ? 0 : total);
  });

  it('keep the main balance as the server wrote it', async () => {
    const h = harness();
    void h.board.fetch();
    await h.list(0, ['MAIN_WALLET']);
    await h.answer('MAIN_WALLET', '1234.5');
    // The total is written with two decimals while the main balance keeps its single one.
    expect(h.board.current).toEqual({ balanceAll: '1234.50', balance: '1234.5' });
  });

  it('a pull while answers are out: only the newest fetch counts, in any order', async () => {
    const h = harness();
    void h.board.fetch();
    await h.list(0, W3);
    await h.answer('MAIN_WALLET', 10);
    void h.board.fetch(); // the pull
    // the first fetch's answers keep coming until the pull's list arrives
    await h.answer('XKLIVE', 5);
    expect(h.board.current.balanceAll).toBe('15.00');
    await h.list(1, W3);
    // The new list takes over the figures and restarts the total at 0, dropping the 15.00 gathered
    // so far.
    expect(h.board.current.balanceAll).toBe(0);
    // late answers of the first fetch and the new ones, interleaved
    await h.answer('JDSLOT', 1000); // first fetch: dropped
    await h.answer('MAIN_WALLET', 11);
    await h.answer('XKLIVE', 6);
    // The first fetch's `JDSLOT` request was used up above, so this one settles the second's: 11 +
    // 6 + 7 = 24.00.
    await h.answer('JDSLOT', 7);
    expect(h.board.current).toEqual({ balanceAll: '24.00', balance: 11 });
  });

  it('a wallet list that comes after a newer one is dropped; a refused newer list leaves the older fetch', async () => {
    const h = harness();
    void h.board.fetch();
    void h.board.fetch();
    await h.list(1, ['MAIN_WALLET']);
    await h.list(0, W3); // older list, later: nothing asked
    expect(h.balances.map((b) => b.code)).toEqual(['MAIN_WALLET']);
    await h.answer('MAIN_WALLET', 3);
    void h.board.fetch();
    await h.list(2, null);
    // The third fetch got no list, so the 3 gathered by the second one stays.
    expect(h.board.current).toEqual({ balanceAll: '3.00', balance: 3 });
  });

  it('are cleared at a logout or a change of member, and no answer of before counts', async () => {
    const h = harness();
    void h.board.fetch();
    await h.list(0, W3);
    await h.answer('MAIN_WALLET', 10);
    void h.board.fetch();
    // At this moment two balances of the first fetch and the whole list of the second are still
    // out; both kinds must be ignored from here on.
    h.board.clear();
    expect(h.board.current).toEqual({ balanceAll: 0, balance: 0 });
    await h.answer('XKLIVE', 5);
    await h.list(1, W3); // a list asked before the change
    expect(h.balances.map((b) => b.code)).toEqual(['JDSLOT']); // nothing asked for the old list
    expect(h.board.current).toEqual({ balanceAll: 0, balance: 0 });
  });
});
