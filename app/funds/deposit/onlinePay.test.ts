import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { readOutcome } from './answers.testing';
import { OnlinePayModel, type OnlinePayDeps, type OnlineVariant } from './onlinePay';
import { madeOrderSchema, onlineInfoSchema, payAccountsSchema, payRowSchema } from './schemas';

// A deferred answer per request, so each test decides the order in which answers come.
function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (o: ApiOutcome<unknown>) => void;
  const promise = new Promise<ApiOutcome<unknown>>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown): ApiOutcome<unknown> => ({ kind: 'ok', data });
/**
 * Stands for a request whose result is unknown: status 0, so no word on whether the server acted.
 */
const lost: ApiOutcome<unknown> = { kind: 'failed', status: 0, message: '网络异常' };
/**
 * A timer runs after the queued promise callbacks, so one flush lets a chain of already resolved
 * answers run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Raw server form, before parsing: the limits are numbers that the schema turns into texts, and
 * `channelMap` becomes an ordered list, which makes QR the first code. The limit type is not
 * WHOLE_CUSTOMIZE, so the default presets apply.
 */
const ACCOUNT = {
  thirdPayInfoId: 3101,
  moblieName: 'A',
  limitType: 'NONE',
  mobileMinDeposit: 50,
  mobileMaxDeposit: 5000,
  feePercent: 0.07,
  channelMap: { 扫码: 'QR', H5: 'H5' },
};
/**
 * Differs in id, rate and codes, so a switch of account shows in the fee and in the chosen code.
 */
const OTHER = { ...ACCOUNT, thirdPayInfoId: 3102, moblieName: 'B', feePercent: 0.015, channelMap: { 转账: 'BANK' } };
/**
 * The wallet code sits between two online codes, so each variant has something to leave out.
 * Online gets the link, ALIPAY and WECHAT with keys 1, 2 and 3; wallet gets a single entry.
 */
const ROW = {
  rechargeCentrePo: [{ mpName: '快速充值', link: 'https://pay.example/r' }],
  channelList: ['ALIPAY', 'DIGICCYPAY', 'WECHAT'],
};

type Calls = 'onlinePay' | 'thirdPayChannel' | 'thirdPayInfoForChannel' | 'submitOnlinePay';
/**
 * These four calls may answer with unparsed data, so a test can hand in whatever a server might
 * send; the other dependencies keep their real types.
 */
type RawDeps = Omit<OnlinePayDeps, Calls> & {
  [K in Calls]: (...args: Parameters<OnlinePayDeps[K]>) => Promise<ApiOutcome<unknown>>;
};

function setUp(variant: OnlineVariant = 'online', accounts: unknown[] = [ACCOUNT, OTHER]) {
  const calls: string[] = [];
  const submits: Record<string, unknown>[] = [];
  const pendingSubmits: ReturnType<typeof deferred>[] = [];
  const infos: ApiOutcome<unknown>[] = [];
  const deps: RawDeps = {
    // Queued info answers are used up first; once the queue is empty, a load gets a form for level
    // 3. A test that needs an order pushes it before the load that should see it.
    onlinePay: async () => (calls.push('info'), infos.shift() ?? ok({ isRecord: 0, member: { memberVipLevelId: 3 } })),
    thirdPayChannel: async (level) => (calls.push(`row:${level}`), ok(ROW)),
    thirdPayInfoForChannel: async (channel) => (
      calls.push(`accounts:${channel}`),
      ok({ thirdPayInfoJsonMaps: accounts })
    ),
    // The answer is left open, and the test settles it by its index in `pendingSubmits`.
    submitOnlinePay: (fields) => {
      submits.push(fields);
      const d = deferred();
      pendingSubmits.push(d);
      return d.promise;
    },
    recallDeposit: async (n) => (calls.push(`recall:${n}`), ok(undefined)),
    payChannelName: (code) => ({ ALIPAY: '支付宝', WECHAT: '微信', DIGICCYPAY: '数字货币' })[code],
    toast: vi.fn(),
    openResult: vi.fn(),
    openChannel: vi.fn(),
    setState: () => undefined,
  };
  // the answers are read by the calls' schemas, as the screen's calls read them
  const model = new OnlinePayModel(variant, {
    ...deps,
    // These wrappers look up the function on `deps` at each call, so a test can replace one of the
    // four requests after the model is built and the next call uses it.
    onlinePay: async () => readOutcome(onlineInfoSchema, await deps.onlinePay()),
    thirdPayChannel: async (level) => readOutcome(payRowSchema, await deps.thirdPayChannel(level)),
    thirdPayInfoForChannel: async (channel, level) =>
      readOutcome(payAccountsSchema, await deps.thirdPayInfoForChannel(channel, level)),
    submitOnlinePay: async (fields) => readOutcome(madeOrderSchema, await deps.submitOnlinePay(fields)),
    toast: (t) => deps.toast(t),
  });
  return { model, deps, calls, submits, pendingSubmits, infos };
}

describe('the online page loads its row and accounts', () => {
  it.each([
    ['online', ['快速充值', '支付宝', '微信'], 'ALIPAY'],
    ['wallet', ['数字货币'], 'DIGICCYPAY'],
  ] as const)('%s: the variant keeps its entries and chooses its first code', async (variant, names, code) => {
    // Level 3 comes from the default info answer and must reach the row request. The accounts are
    // asked for with the first channel code left in the row, not with the link entry that stands
    // before it.
    const { model, calls } = setUp(variant);
    await model.onlinePay();
    await flush();
    expect(model.snapshot.row.map((e) => e.payChannelName)).toEqual(names);
    expect(calls).toEqual(['info', 'row:3', `accounts:${code}`]);
    expect(model.snapshot.selectedCode).toBe('QR');
    expect(model.snapshot.limitTips).toBe('请输入存款金额,单笔最低50元,单笔最高5000元');
  });

  it('leaves out the excluded account and chooses none when it came first', async () => {
    // The excluded id comes first in the answer. The model looks at the first account before
    // filtering, so 3102 is listed but not chosen, and a submit with a valid amount stops at the
    // missing account.
    const { model, deps, submits } = setUp('online', [{ ...ACCOUNT, thirdPayInfoId: 4818 }, OTHER]);
    await model.onlinePay();
    await flush();
    expect(model.snapshot.accounts.map((a) => a.thirdPayInfoId)).toEqual([3102]);
    expect(model.snapshot.selectedAccountId).toBeNull();
    model.onAmountText('100');
    model.onSubmit();
    expect(submits).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith('请选择支付渠道和支付代码');
  });

  it('drops an account answer that a later method press replaced', async () => {
    const { model, deps } = setUp();
    await model.onlinePay();
    await flush();
    const answers: ReturnType<typeof deferred>[] = [];
    deps.thirdPayInfoForChannel = () => {
      const d = deferred();
      answers.push(d);
      return d.promise;
    };
    // ALIPAY is already chosen after the load, and pressing it again would ask for nothing. WECHAT
    // is pressed first, so both presses send a request: `answers[0]` belongs to WECHAT and
    // `answers[1]` to ALIPAY.
    const [, , wechat] = model.snapshot.row;
    const alipay = model.snapshot.row[1]!;
    model.paymentMethodItemPress(wechat!);
    model.paymentMethodItemPress(alipay);
    // The newer request answers first. When the older one arrives afterwards, its account 3101
    // must not replace 3102.
    answers[1]!.resolve(ok({ thirdPayInfoJsonMaps: [OTHER] }));
    await flush();
    answers[0]!.resolve(ok({ thirdPayInfoJsonMaps: [ACCOUNT] }));
    await flush();
    expect(model.snapshot.selectedMethodKey).toBe(alipay.key);
    expect(model.snapshot.selectedAccountId).toBe('3102');
  });
});

describe('amounts and fees are exact', () => {
  // The expected fees are rounded up to a whole unit: 100 × 0.015 = 1.5 gives 2.00, and 0.1 × 0.07
  // = 0.007 gives 1.00. The first row guards against floating point, where 100 * 0.07 is slightly
  // above 7 and would round up to 8. Text that is no amount costs 0.00.
  it.each([
    ['100', 0.07, '7.00'],
    ['100', 0.015, '2.00'],
    ['100', 0, '0.00'],
    ['0.1', 0.07, '1.00'],
    ['12.50', 0.02, '1.00'],
    ['abc', 0.07, '0.00'],
  ])('%s at %s costs %s', async (amount, feePercent, fee) => {
    const { model } = setUp('online', [{ ...ACCOUNT, feePercent }]);
    await model.onlinePay();
    await flush();
    model.onAmountText(amount);
    expect(model.snapshot.fee).toBe(fee);
  });

  it('a preset adds to the amount; another account keeps the amount and its fee follows the new rate', async () => {
    const { model } = setUp();
    await model.onlinePay();
    await flush();
    // 100 and then 500 make 600, and 600 × 0.07 = 42.
    model.onAmount('100');
    model.onAmount('500');
    expect(model.snapshot.amount).toBe('600');
    expect(model.snapshot.fee).toBe('42.00');
    model.onPayChannelCodePress('H5');
    // The press on account 3102 keeps 600 and works the fee out again at 0.015, giving 9. The H5
    // code chosen before belongs to the other account, so the first code of the new one takes its
    // place.
    model.onPayChannelitemPress('3102');
    expect(model.snapshot.amount).toBe('600');
    expect(model.snapshot.fee).toBe('9.00');
    expect(model.snapshot.selectedCode).toBe('BANK');
    // a code the chosen account does not offer is not taken
    model.onPayChannelCodePress('QR');
    expect(model.snapshot.selectedCode).toBe('BANK');
  });

  it.each([
    ['', '请输入存款金额'],
    ['49.99', '输入金额需在50 -- 5000元之间'],
    ['5000.01', '输入金额需在50 -- 5000元之间'],
    ['1e3', '输入金额需在50 -- 5000元之间'],
    ['0x40', '输入金额需在50 -- 5000元之间'],
    ['100.001', '输入金额需在50 -- 5000元之间'],
    ['-100', '输入金额需在50 -- 5000元之间'],
  ])('%j is refused with %s and never sent', async (amount, message) => {
    // 1e3 and 0x40 would be 1000 and 64 if read as JavaScript numbers, both within 50 to 5000, so
    // their refusal shows that just plain decimal text counts. 100.001 lies within the limits too
    // but has three decimals. The empty text gets its own message because it is checked first.
    const { model, deps, submits } = setUp();
    await model.onlinePay();
    await flush();
    model.onAmountText(amount);
    model.onSubmit();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(submits).toEqual([]);
  });

  // Both limits are themselves allowed, and 88.80 keeps its last zero because the typed text is
  // sent, not a number made from it.
  it.each(['50', '5000', '88.80'])('%s, within the limits, is sent as typed', async (amount) => {
    const { model, submits } = setUp();
    await model.onlinePay();
    await flush();
    model.onAmountText(amount);
    model.onSubmit();
    // The account id goes out as the number the server gave, not as the text the page uses to mark
    // the chosen account.
    expect(submits).toEqual([
      {
        thirdPayInfoId: 3101,
        channelType: 'QR',
        channelEumeType: '',
        bankCode: '',
        txtAmountOnLine: amount,
        attach: '',
      },
    ]);
  });
});

describe('the submit', () => {
  it('a second press while one is under way sends nothing; the answer opens the result and loads again', async () => {
    const { model, deps, submits, pendingSubmits, calls } = setUp();
    await model.onlinePay();
    await flush();
    model.onAmountText('100');
    model.onSubmit();
    // Pressed before the first submit has an answer; the amount is still 100, so the checks on
    // input would let it through.
    model.onSubmit();
    expect(submits).toHaveLength(1);
    calls.length = 0;
    pendingSubmits[0]!.resolve(ok({ thirdType: 'qrcode', order: 'ZX1' }));
    await flush();
    expect(deps.openResult).toHaveBeenCalledWith({ thirdType: 'qrcode', order: 'ZX1' });
    expect(calls[0]).toBe('info');
    expect(model.snapshot.amount).toBe('');
    expect(model.snapshot.fee).toBe('0.00');
  });

  it('after a lost answer it asks for the order before it takes another submit', async () => {
    const { model, submits, pendingSubmits, infos, deps } = setUp();
    await model.onlinePay();
    await flush();
    model.onAmountText('100');
    model.onSubmit();
    // the server made the order, but its answer was lost
    infos.push(ok({ isRecord: 1, OKorderNum: 'ZX9', OKamount: '100.00', OKamountFee: 7 }));
    // The order has to be in the queue before this line, because the lost answer sets off a new
    // info request that takes it from there. The fee 7 then shows as 7.00, and no second submit
    // goes out.
    pendingSubmits[0]!.resolve(lost);
    await flush();
    expect(deps.openResult).not.toHaveBeenCalled();
    expect(model.snapshot.order).toMatchObject({ OKorderNum: 'ZX9', OKamountFee: '7.00' });
    expect(submits).toHaveLength(1);
  });

  it('while the check after a lost answer is still out, a submit sends nothing', async () => {
    const { model, submits, pendingSubmits, deps } = setUp();
    await model.onlinePay();
    await flush();
    const check = deferred();
    model.onAmountText('100');
    model.onSubmit();
    // Replaced after the first load and before the submit is answered, so it is the check that
    // stays open and not the load of the page.
    deps.onlinePay = () => check.promise;
    pendingSubmits[0]!.resolve(lost);
    await flush();
    // The submit's answer empties the amount. Without typing it again, the press would end at the
    // empty-amount message and prove nothing about the check.
    model.onAmountText('100');
    model.onSubmit();
    expect(submits).toHaveLength(1);
    expect(deps.toast).toHaveBeenCalledWith('正在查询存款订单，请稍后再试');
  });
});

describe('the unfinished order', () => {
  it('cancel sends once while under way, then loads again and shows the form', async () => {
    const { model, calls, infos, deps } = setUp();
    // One order is queued, so the first load shows ZX1 and a later load falls back to the default
    // form.
    infos.push(ok({ isRecord: 1, OKorderNum: 'ZX1', OKamount: '100', OKamountFee: '7' }));
    await model.onlinePay();
    const answer = deferred();
    deps.recallDeposit = (n) => (calls.push(`recall:${n}`), answer.promise);
    model.recallDeposit();
    model.recallDeposit();
    expect(calls.filter((c) => c.startsWith('recall'))).toEqual(['recall:ZX1']);
    answer.resolve(ok(undefined));
    await flush();
    await flush();
    expect(model.snapshot.order).toBeNull();
    expect(model.snapshot.row.length).toBeGreaterThan(0);
  });

  it.each([
    ['an order shows', true, 1],
    ['the form shows', false, 0],
  ])('deposit_refresh while %s loads %i time(s)', async (_name, order, loads) => {
    // A refresh loads again while an order shows, but leaves the form alone, so the 60 being typed
    // survives.
    const { model, calls, infos } = setUp();
    if (order) infos.push(ok({ isRecord: 1, OKorderNum: 'ZX1' }));
    await model.onlinePay();
    await flush();
    model.onAmountText('60');
    calls.length = 0;
    model.onDepositRefresh();
    await flush();
    expect(calls.filter((c) => c === 'info')).toHaveLength(loads);
    if (!order) expect(model.snapshot.amount).toBe('60');
  });

  it('an older load answering last is dropped', async () => {
    const { model, deps } = setUp();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // The two loads take their answers in turn: the first gets `first`, the second gets `second`.
    // The second is resolved first, and the order OLD that follows belongs to a replaced load.
    deps.onlinePay = () => answers.shift()!.promise;
    void model.onlinePay();
    void model.onlinePay();
    second.resolve(ok({ isRecord: 0, member: { memberVipLevelId: 3 } }));
    await flush();
    first.resolve(ok({ isRecord: 1, OKorderNum: 'OLD' }));
    await flush();
    expect(model.snapshot.order).toBeNull();
  });
});

describe('another member', () => {
  it('forgets the input and drops what the previous member asked for', async () => {
    const { model, pendingSubmits, deps } = setUp();
    await model.onlinePay();
    await flush();
    model.onAmountText('100');
    model.onSubmit();
    // Typed after the submit, so there is input to forget while a request of the previous member
    // is still open. Its late answer must not open a result for the next member.
    model.onAmountText('300');
    model.resetForMember(true);
    pendingSubmits[0]!.resolve(ok({ thirdType: 'url' }));
    await flush();
    expect(deps.openResult).not.toHaveBeenCalled();
    expect(model.snapshot.amount).toBe('');
  });
});

describe('link entries', () => {
  it('open the recharge page and change nothing on the page', async () => {
    const { model, deps } = setUp();
    await model.onlinePay();
    await flush();
    const before = model.snapshot.selectedMethodKey;
    // The first row entry is the link. It opens through `openChannel`, and the method chosen
    // during the load stays marked.
    model.paymentMethodItemPress(model.snapshot.row[0]!);
    expect(deps.openChannel).toHaveBeenCalledWith(expect.objectContaining({ link: 'https://pay.example/r' }));
    expect(model.snapshot.selectedMethodKey).toBe(before);
  });
});
