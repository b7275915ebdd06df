/*
 * Runs CreditConversionModel without a screen, against fake requests whose answers the tests
 * release by hand. That makes the moments between request and answer visible: what is busy, what
 * is shown and what has been asked again. The usual path is opened(), a press on the model, a
 * check of the recorded fields, then an answer and a flush before the resulting state is read. The
 * amounts are chosen with fractions, because transfers send whole units only.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from '../../shell/kit/decimal';
import { deferred, flush, pendingCalls, type Pending } from '../../test/answers';
import { CreditConversionModel, TEXTS, type Outcome } from './creditConversion';
import type { BalanceResult, WalletRow } from './walletBoard';

/**
 * The order counts: the flag and balance checks below list their expected values in this row
 * order.
 */
const ROWS: WalletRow[] = [
  [1, 'MAIN_WALLET', '中心钱包'],
  [2, 'XKLIVE', '星空真人'],
  [3, 'JDSLOT', '金殿电子'],
];

/**
 * Keeps the balance as given, number or text, beside its exact value. The `!` holds because the
 * tests pass only readable amounts.
 */
const ok = (v: string | number): BalanceResult => ({ kind: 'ok', realTimeBalance: v, value: readAmount(v)! });

/**
 * The wallet list answers by itself; balances, transfers and recovers wait. Transfers and recovers
 * are stored in the order sent, so index 0 is the first.
 */
function screen() {
  const balances = pendingCalls<string, BalanceResult>();
  const transfers: Array<{ fields: Record<string, string>; answer: Pending<Outcome> }> = [];
  const recovers: Array<Pending<Outcome>> = [];
  const toasts: string[] = [];
  const model = new CreditConversionModel({
    getWallet: async () => ({ kind: 'ok', rows: ROWS }),
    balance: (code) => balances.call(code),
    transfer: (fields) => {
      const answer = deferred<Outcome>();
      transfers.push({ fields, answer });
      return answer.promise;
    },
    recover: () => {
      const answer = deferred<Outcome>();
      recovers.push(answer);
      return answer.promise;
    },
    toast: (t) => toasts.push(t),
  });
  return { model, balances, transfers, recovers, toasts };
}

/**
 * load is not awaited, since it finishes only after the balances have answered. The first flush
 * lets the list arrive and the balance requests go out, the second lets the answers settle. A
 * wallet left out of `values` stays unanswered.
 */
async function opened(
  values: Record<string, string | number> = { MAIN_WALLET: 1234.56, XKLIVE: '300.50', JDSLOT: '0.00' },
) {
  const s = screen();
  void s.model.load();
  await flush();
  for (const [code, v] of Object.entries(values)) s.balances.answer(code, ok(v));
  await flush();
  return s;
}

describe('credit conversion', () => {
  it('lists the wallets with the total of their balances', async () => {
    const { model } = await opened();
    expect(model.state.list).toBe('ready');
    // 1234.56 + 300.50 + 0.00, added exactly and given as text.
    expect(model.state.balanceAll).toBe('1535.06');
    expect(model.state.balance).toBe(1234.56);
  });

  it('shows no list when none comes', async () => {
    const model = new CreditConversionModel({
      getWallet: async () => ({ kind: 'none' }),
      balance: async () => ({ kind: 'gone' }),
      transfer: async () => 'ok',
      recover: async () => 'ok',
      toast: () => undefined,
    });
    expect(model.state.list).toBe('loading');
    // Can be awaited here: without a list no balance is asked.
    await model.load();
    expect(model.state.list).toBe('none');
    expect(model.state.wallets).toEqual([]);
  });

  it('opens the dialog only after "转出", with the chosen wallets on their sides', async () => {
    const { model, transfers } = await opened();
    // No wallet has been chosen to pay yet, so the press is ignored.
    model.onCreditIn('XKLIVE');
    expect(model.state.modalVisible).toBe(false);
    model.onCreditOut('MAIN_WALLET');
    expect(model.state.wallets.map((w) => [w.creditOutS, w.creditInS])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '1'],
    ]);
    model.onCreditIn('XKLIVE');
    expect(model.state.modalVisible).toBe(true);
    expect([model.state.out?.name, model.state.into?.name]).toEqual(['中心钱包', '星空真人']);
    model.onAmountChange('88');
    void model.onConfirm();
    // Checked without a flush: the request leaves within the onConfirm call itself.
    expect(transfers.map((t) => t.fields)).toEqual([{ creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '88' }]);
    // The transfer is still unanswered; the dialog closes on sending, not on success.
    expect(model.state.modalVisible).toBe(false);
    expect(model.state.wallets.every((w) => w.creditOutS === '1' && w.creditInS === '0')).toBe(true);
  });

  // The cap is 1234, the whole part of 1234.56. Two presses of "1000" make 2000, which is cut to
  // 1234 with a toast; "全部" on nothing lands exactly on the cap, so no toast appears.
  it.each([
    ['"1000"', ['1000'], '1000', []],
    ['"1000" twice', ['1000', '1000'], '1234', [TEXTS.balanceCap + '1234']],
    ['"全部" on nothing', ['全部'], '1234', []],
    ['"5000"', ['5000'], '1234', [TEXTS.balanceCap + '1234']],
    ['"100" then "500"', ['100', '500'], '600', []],
  ] as const)('caps quick amounts at the left balance: %s', async (_case, presses, amount, toasts) => {
    const s = await opened();
    s.model.onCreditOut('MAIN_WALLET');
    s.model.onCreditIn('JDSLOT');
    for (const p of presses) s.model.onQuickAmount(p);
    expect(s.model.state.creditAmount).toBe(amount);
    expect(s.toasts).toEqual(toasts);
  });

  it('caps a typed amount without a word, and keeps it through a swap', async () => {
    const s = await opened();
    s.model.onCreditOut('XKLIVE');
    s.model.onCreditIn('MAIN_WALLET');
    s.model.onAmountChange('5000');
    // 300.50 gives a cap of 300.
    expect(s.model.state.creditAmount).toBe('300');
    s.model.onSwap();
    expect([s.model.state.out?.code, s.model.state.into?.code, s.model.state.creditAmount]).toEqual([
      'MAIN_WALLET',
      'XKLIVE',
      '300',
    ]);
    // After the swap the main wallet pays, so the cap is 1234. "全部" adds to the 300 already there,
    // and 1534 is over the cap, hence the toast.
    s.model.onQuickAmount('全部');
    expect(s.model.state.creditAmount).toBe('1234');
    expect(s.toasts).toEqual([TEXTS.balanceCap + '1234']);
  });

  it('offers no cap from a left balance shown "--", and says so', async () => {
    const s = await opened({ MAIN_WALLET: 1234.56, JDSLOT: '1.00' });
    // The refusal turns the row to "--", so the dialog side has no exact value and there is no cap
    // to work with.
    s.balances.answer('XKLIVE', { kind: 'refused' });
    await flush();
    s.model.onCreditOut('XKLIVE');
    s.model.onCreditIn('MAIN_WALLET');
    s.model.onQuickAmount('100');
    expect(s.toasts).toEqual([TEXTS.balanceUnknown]);
    expect(s.model.state.creditAmount).toBe('0');
    // Typing still works without a cap: the leading digits are kept.
    s.model.onAmountChange('77abc');
    expect(s.model.state.creditAmount).toBe('77');
  });

  it('moves a whole balance with "回收" and "一键转入", and refreshes only the two wallets', async () => {
    const s = await opened();
    void s.model.onRecoverOne('XKLIVE');
    expect(s.transfers[0]!.fields).toEqual({ creditOut: 'XKLIVE', creditIn: 'MAIN_WALLET', txtAmount: '300' });
    s.transfers[0]!.answer.resolve('ok');
    await flush();
    expect(s.toasts).toEqual([TEXTS.transferDone]);
    // One request each comes from opening; the second belongs to the two wallets of the transfer.
    expect([s.balances.asked('XKLIVE'), s.balances.asked('MAIN_WALLET'), s.balances.asked('JDSLOT')]).toEqual([
      2, 2, 1,
    ]);
    s.balances.answer('XKLIVE', ok('0.50'));
    s.balances.answer('MAIN_WALLET', ok(1534.56));
    await flush();
    // 0.50 + 1534.56 + 0.00: the move leaves the total as it was.
    expect(s.model.state.balanceAll).toBe('1535.06');
    void s.model.onTransferIn('JDSLOT');
    expect(s.transfers[1]!.fields).toEqual({ creditOut: 'MAIN_WALLET', creditIn: 'JDSLOT', txtAmount: '1534' });
  });

  it('sends "0" for "一键转入" before the main balance has come', async () => {
    const s = screen();
    void s.model.load();
    // The list is there but no balance has answered, so the main wallet has no known value and the
    // amount falls back to zero.
    await flush();
    void s.model.onTransferIn('XKLIVE');
    expect(s.transfers[0]!.fields.txtAmount).toBe('0');
  });

  it('sends nothing for "回收" of a balance shown "--", and says why', async () => {
    const s = await opened();
    // The refresh stays unanswered, which puts the row at "--"; the earlier "0.00" is not used in
    // its place.
    void s.model.onRefreshOne('JDSLOT');
    expect(s.model.onRecoverOne('JDSLOT')).toBeNull();
    expect(s.transfers).toHaveLength(0);
    expect(s.toasts).toEqual([TEXTS.balanceUnknown]);
  });

  it('sends one transfer for a double tap', async () => {
    const s = await opened();
    void s.model.onRecoverOne('XKLIVE');
    expect(s.model.state.busy).toBe(true);
    // null means the guard turned the call down. It is shared, so a running transfer blocks
    // recovers as well.
    expect(s.model.onRecoverOne('XKLIVE')).toBeNull();
    expect(s.model.onTransferIn('XKLIVE')).toBeNull();
    expect(s.model.onRecoverAll()).toBeNull();
    expect(s.transfers).toHaveLength(1);
    s.transfers[0]!.answer.resolve('refused');
    await flush();
    expect(s.model.state.busy).toBe(false);
    // a refusal refreshes nothing
    expect(s.balances.asked('XKLIVE')).toBe(1);
  });

  it('asks both wallets again after a lost transfer, before another can go', async () => {
    const s = await opened();
    void s.model.onRecoverOne('XKLIVE');
    s.transfers[0]!.answer.resolve('failed');
    await flush();
    expect(s.toasts).toEqual([TEXTS.transferLost]);
    expect(s.model.onTransferIn('JDSLOT')).toBeNull();
    s.balances.answer('XKLIVE', ok('0.50'));
    await flush();
    // One of the two answers is not enough; the guard is released after both.
    expect(s.model.state.busy).toBe(true);
    s.balances.answer('MAIN_WALLET', ok(1534.56));
    await flush();
    expect(s.model.state.busy).toBe(false);
    void s.model.onTransferIn('JDSLOT');
    expect(s.transfers[1]!.fields.txtAmount).toBe('1534');
  });

  it('asks every wallet again after "一键回收", at once when it succeeds and before the next move when lost', async () => {
    // Both outcomes reset the balances and ask again. Only the lost one waits for the answers
    // inside the guard, so only there is the model still busy.
    for (const outcome of ['ok', 'failed'] as const) {
      const s = await opened();
      void s.model.onRecoverAll();
      s.recovers[0]!.resolve(outcome);
      await flush();
      expect(s.toasts).toEqual([outcome === 'ok' ? TEXTS.recoverDone : TEXTS.recoverLost]);
      expect(s.model.state.balanceAll).toBe(0);
      expect(s.model.state.wallets.map((w) => w.balance)).toEqual([0, 0, 0]);
      expect(s.model.state.busy).toBe(outcome === 'failed');
      for (const [code, v] of [
        ['MAIN_WALLET', 1535.06],
        ['XKLIVE', '0.50'],
        ['JDSLOT', '0.00'],
      ] as const)
        s.balances.answer(code, ok(v));
      await flush();
      // 1535.06 + 0.50 + 0.00 = 1535.56, and the last answer also frees the guard.
      expect([s.model.state.balanceAll, s.model.state.busy]).toEqual(['1535.56', false]);
    }
  });
});
