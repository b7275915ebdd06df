/*
 * Drives a WalletBoard whose balance requests stay pending until the test answers them by wallet
 * code. Each case builds its own board, starts refreshes without awaiting them, hands out answers
 * in a chosen order, and lets flush() run the board's continuations before it reads the snapshot.
 * When a wallet has two requests out, the first answer given goes to the older one, and the cases
 * about late answers rest on that order. The checks compare both the text of the rows and the
 * total, because the two can change at different moments.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from '../../shell/kit/decimal';
import { flush, pendingCalls } from '../../test/answers';
import { balanceText, WalletBoard, type BalanceResult, type WalletRow } from './walletBoard';

/**
 * Order matters: shown() returns its texts in this order, so index 1 is XKLIVE and index 2 is
 * JDSLOT. The first code must equal the board's MAIN_WALLET constant for snapshot.balance to be
 * filled.
 */
const ROWS: WalletRow[] = [
  [1, 'MAIN_WALLET', '中心钱包'],
  [2, 'XKLIVE', '星空真人'],
  [3, 'JDSLOT', '金殿电子'],
];

/**
 * Keeps the amount as delivered beside its exact value, so ok(5) shows "5" in the row while the
 * total reads "5.00". The amount must be one that readAmount can read, since a null result is
 * asserted away.
 */
const ok = (realTimeBalance: string | number): BalanceResult => ({
  kind: 'ok',
  realTimeBalance,
  value: readAmount(realTimeBalance)!,
});

function board() {
  const calls = pendingCalls<string, BalanceResult>();
  const b = new WalletBoard({ balance: (code) => calls.call(code) });
  b.setWallets(ROWS);
  // A function, not a stored array: the board replaces its state object on every change, so the
  // texts have to be read afresh after each step.
  const shown = () => b.snapshot.wallets.map((w) => balanceText(w.balance));
  return { b, calls, shown };
}

describe('the wallet total', () => {
  it('starts each row at 0.00 with "转出" on and "转到" off, and the total at nothing', () => {
    const { b, shown } = board();
    expect(shown()).toEqual(['0.00', '0.00', '0.00']);
    expect(b.snapshot.wallets.map((w) => [w.key, w.creditOutS, w.creditInS])).toEqual([
      [1, '1', '0'],
      [2, '1', '0'],
      [3, '1', '0'],
    ]);
    expect(b.snapshot.balanceAll).toBe(0);
  });

  it('keeps a new list at 0.00 while its first balances are out, and where one is lost', async () => {
    const { b, calls, shown } = board();
    void b.refreshAll({ first: true });
    expect(shown()).toEqual(['0.00', '0.00', '0.00']);
    calls.answer('MAIN_WALLET', ok(5));
    calls.answer('XKLIVE', { kind: 'failed' });
    calls.answer('JDSLOT', { kind: 'refused' });
    await flush();
    // A failed first request leaves the row's "0.00" untouched, while a refusal writes "--".
    // Neither adds to the total, which is the 5 alone.
    expect(shown()).toEqual(['5', '0.00', '--']);
    expect(b.snapshot.balanceAll).toBe('5.00');
  });

  it('sums the answers exactly as they come, in any order, and leaves out a refused wallet', async () => {
    const { b, calls, shown } = board();
    void b.refreshAll();
    // Without the first option each row's balance becomes the number 0, which balanceText turns
    // into "--".
    expect(shown()).toEqual(['--', '--', '--']);
    calls.answer('JDSLOT', ok('0.2'));
    await flush();
    expect(b.snapshot.balanceAll).toBe('0.20');
    calls.answer('MAIN_WALLET', ok(0.1));
    calls.answer('XKLIVE', { kind: 'refused' });
    await flush();
    // 0.1 + 0.2 in floating point is 0.30000000000000004
    expect(b.snapshot.balanceAll).toBe('0.30');
    expect(shown()).toEqual(['0.1', '--', '0.2']);
    // The main balance stays the number 0.1 as it was delivered; only the total is formatted to
    // two decimals.
    expect(b.snapshot.balance).toBe(0.1);
  });

  it('sums amounts that floating point cannot hold', async () => {
    const { b, calls } = board();
    void b.refreshAll();
    // Passed as a string because 9007199254740993 is 2^53 + 1, which a JavaScript number would
    // round before the board saw it.
    calls.answer('MAIN_WALLET', ok('9007199254740993.01'));
    calls.answer('XKLIVE', ok('0.09'));
    calls.answer('JDSLOT', ok(0));
    await flush();
    expect(b.snapshot.balanceAll).toBe('9007199254740993.10');
  });

  it('takes nothing from an earlier refresh whose answers come after a second one began', async () => {
    const { b, calls, shown } = board();
    void b.refreshAll();
    calls.answer('MAIN_WALLET', ok('100.00'));
    await flush();
    // Starting again clears every counted balance, so the 100.00 already received leaves the total
    // at once.
    void b.refreshAll();
    expect(b.snapshot.balanceAll).toBe(0);
    // the first refresh's late answers, then the second's in another order
    calls.answer('XKLIVE', ok('999.00'));
    calls.answer('JDSLOT', ok('999.00'));
    await flush();
    expect(b.snapshot.balanceAll).toBe(0);
    expect(shown()).toEqual(['--', '--', '--']);
    calls.answer('JDSLOT', ok('3.00'));
    calls.answer('MAIN_WALLET', ok('50.00'));
    calls.answer('XKLIVE', ok('20.50'));
    await flush();
    // 50.00 + 20.50 + 3.00; neither the 999.00 answers nor the earlier 100.00 are in it.
    expect(b.snapshot.balanceAll).toBe('73.50');
    expect(shown()).toEqual(['50.00', '20.50', '3.00']);
  });

  it('moves the total by the difference when one wallet is asked again', async () => {
    const { b, calls, shown } = board();
    void b.refreshAll();
    for (const [code, v] of [
      ['MAIN_WALLET', 100],
      ['XKLIVE', '20.00'],
      ['JDSLOT', '5.55'],
    ] as const)
      calls.answer(code, ok(v));
    await flush();
    expect(b.snapshot.balanceAll).toBe('125.55');
    void b.refreshOne('XKLIVE');
    // the row shows "--" while asked, but its earlier balance stays in the total
    expect(shown()[1]).toBe('--');
    expect(b.snapshot.balanceAll).toBe('125.55');
    calls.answer('XKLIVE', ok('70.00'));
    await flush();
    // 125.55 - 20.00 + 70.00 = 175.55. The next check shows that the other wallets were not asked
    // again.
    expect(b.snapshot.balanceAll).toBe('175.55');
    expect(calls.asked('MAIN_WALLET')).toBe(1);
  });

  // Both rows end as "--" by different routes: a refusal writes that text, while a lost answer
  // leaves the number 0 that refreshOne put there. Either way 5.00 leaves 125.00.
  it.each([
    ['a refusal', { kind: 'refused' } as const, '--'],
    ['a lost answer', { kind: 'failed' } as const, '--'],
  ])('takes a wallet out of the total after %s of its single refresh', async (_case, result, row) => {
    const { b, calls, shown } = board();
    void b.refreshAll();
    for (const [code, v] of [
      ['MAIN_WALLET', 100],
      ['XKLIVE', '20.00'],
      ['JDSLOT', '5.00'],
    ] as const)
      calls.answer(code, ok(v));
    await flush();
    void b.refreshOne('JDSLOT');
    calls.answer('JDSLOT', result);
    await flush();
    expect(shown()[2]).toBe(row);
    expect(b.snapshot.balanceAll).toBe('120.00');
  });

  it('keeps a single refresh begun during a full one, and drops the full one for that wallet', async () => {
    const { b, calls } = board();
    void b.refreshAll();
    // Tickets are kept per wallet, so this replaces only the main wallet's request; the other two
    // still belong to the full refresh.
    void b.refreshOne('MAIN_WALLET');
    // the full refresh's answer for the main wallet comes first, then the single one's
    calls.answer('MAIN_WALLET', ok(1));
    calls.answer('MAIN_WALLET', ok(2));
    calls.answer('XKLIVE', ok(10));
    calls.answer('JDSLOT', { kind: 'failed' });
    await flush();
    // 2 + 10: the replaced answer 1 is ignored and the failed wallet adds nothing.
    expect(b.snapshot.balanceAll).toBe('12.00');
    expect(b.snapshot.balance).toBe(2);
  });

  it('takes nothing from the answers of an old list', async () => {
    const { b, calls } = board();
    void b.refreshAll();
    // The new list still holds MAIN_WALLET, so the code alone would match the old answer; it is
    // the dropped ticket that keeps the 5 out.
    b.setWallets(ROWS.slice(0, 1));
    calls.answer('MAIN_WALLET', ok(5));
    await flush();
    expect(b.snapshot.balanceAll).toBe(0);
    expect(b.snapshot.wallets.map((w) => w.balance)).toEqual(['0.00']);
  });
});
