import { describe, expect, it } from 'vitest';
import { JsonNumber, type ApiOutcome } from '../../shell/services';
import type { PickedImage } from '../../platform/imagePicker/types';
import { readOutcome } from './answers.testing';
import { DepositVirtualModel, equivalentOf, type CoinDeps, type CoinState } from './depositVirtual';
import { coinInfoSchema } from './schemas';

/**
 * Numbers and text are mixed on purpose: the model turns both into text, so bankId 7001 becomes
 * '7001', and W2's numeric rate 7.05 is sent as '7.05'.
 */
const W1 = {
  bankId: 7001,
  bankCode: 'USDT',
  bankChain: 'TRC20',
  Dadress: 'T1',
  DqrCodeUrl: '0',
  DminAmount: 10,
  DmaxAmount: 50000,
  DexchangeRate: '6.81',
  remark: '',
};
const W2 = { ...W1, bankId: '7002', Dadress: 'T2', DminAmount: '50', DmaxAmount: '100000', DexchangeRate: 7.05 };
const WALLETS: ApiOutcome<unknown> = { kind: 'ok', data: { isRecord: 0, bankInfoJsonList: [W1, W2] } };
const PNG: PickedImage = { name: 'a.png', type: 'image/png', uri: 'blob:x', size: 10 };
const ORDER = {
  isRecord: 1,
  OKorderNum: 'XN1',
  OKvcAmount: '300',
  rate: '6.81',
  OKamount: '2043',
  OKtranserTime: 't',
  OKtoBank: 'USDT',
  remark: '',
  VcImgUrl: 'http://x/1',
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
}
/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A timer fires after the queued promise callbacks, so a chain such as read picture, send, reload
 * has settled by then, provided nothing in it is still deferred.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(infos: Array<ApiOutcome<unknown> | Deferred<ApiOutcome<unknown>>> = [WALLETS]) {
  const toasts: string[] = [];
  const sent: Array<Record<string, unknown>> = [];
  const recalls: string[] = [];
  let submitAnswer: () => Promise<ApiOutcome<unknown>> = async () => ({ kind: 'ok', data: undefined });
  let state: CoinState | null = null;
  const queue = [...infos];
  let loads = 0;
  const deps: CoinDeps = {
    // the answers are read by the call's schema, as the screen's call reads them
    getDepositVirtualInfo: async () => {
      loads++;
      const next = queue.length > 1 ? queue.shift()! : queue[0]!;
      return readOutcome(coinInfoSchema, await ('promise' in next ? next.promise : Promise.resolve(next)));
    },
    submit: (fields) => {
      sent.push(fields);
      return submitAnswer();
    },
    recallDeposit: async (n) => {
      recalls.push(n);
      return { kind: 'ok', data: undefined };
    },
    readImage: async () => 'data:image/png;base64,iVBORw0KGgo=',
    uuid: () => '123e4567-e89b-42d3-a456-426614174000',
    now: () => '2026-12-29 08:00:00',
    toast: (m) => toasts.push(m),
    setState: (s) => (state = s),
  };
  const model = new DepositVirtualModel(deps);
  return {
    model,
    toasts,
    sent,
    recalls,
    get loads() {
      return loads;
    },
    get state() {
      return state ?? model.snapshot;
    },
    answerSubmitWith(fn: () => Promise<ApiOutcome<unknown>>) {
      submitAnswer = fn;
    },
    fill(amount = '300') {
      model.onAmountText(amount);
      model.onName('张三');
      model.onImage(PNG);
    },
  };
}

describe('the money equivalent', () => {
  // The result is cut toward zero: 3 at 0.1 is 0.3 and gives '0', while -2.5 gives '-2' and not
  // '-3'. An empty amount counts as '0', but text that does not parse, including exponent
  // notation, gives an empty string.
  it.each([
    ['300', '6.81', '2043'],
    ['3', '0.1', '0'],
    ['-2.5', '1', '-2'],
    ['', '6.81', '0'],
    ['12a', '6.81', ''],
    ['1e3', '6.81', ''],
  ])('%j coins at %j are %j', (amount, rate, expected) => {
    expect(equivalentOf(amount, rate)).toBe(expected);
  });
});

describe('the coin deposit page', () => {
  it('loads the wallets, or the order, or shows that none is available', async () => {
    const form = setup();
    await form.model.load();
    expect(form.state).toMatchObject({ isComplete: true, view: 1, selectedIndex: 0 });
    expect(form.state.wallets.map((w) => w.bankId)).toEqual([7001, '7002']);

    const none = setup([{ kind: 'ok', data: { isRecord: 0, bankInfoJsonList: [] } }]);
    await none.model.load();
    expect(none.state).toMatchObject({ isComplete: true, view: 3 });

    const lost = setup([{ kind: 'failed', status: 0, message: '' }]);
    await lost.model.load();
    expect(lost.state).toMatchObject({ isComplete: true, view: 3 });

    for (const [pending, shown] of [
      [1, true],
      ['1', true],
      [0, false],
      [undefined, false],
    ] as const) {
      const order = setup([{ kind: 'ok', data: { ...ORDER, isPending: pending } }]);
      await order.model.load();
      expect(order.state.order).not.toBeNull();
      expect(order.state.order).toMatchObject({ OKamount: '2043', isPending: shown });
    }
  });

  it('submits the wallet swiped to, with its rate and exact equivalent, the picture as bare Base64', async () => {
    const t = setup();
    await t.model.load();
    t.fill('300');
    expect(t.state.equivalent).toBe('2043');
    t.model.selectWallet('7002');
    expect(t.state.equivalent).toBe('2115');
    t.model.onImage({ ...PNG, uri: 'blob:y' });
    expect(t.state.selectedIndex).toBe(1);
    t.model.onSubmit();
    await flush();
    expect(t.sent).toEqual([
      {
        bankInfoId: '7002',
        txtAmount: '300',
        txtExchangeRate: 7.05,
        txtAmountRmb: new JsonNumber('2115'),
        deposit_date: '2026-12-29 08:00:00',
        txtRemarks: '',
        txtDeposit_User_Name: '张三',
        imgName: '123e4567-e89b-42d3-a456-426614174000.png',
        base64Img: 'iVBORw0KGgo=',
      },
    ]);
  });

  // An untouched amount is judged as '0', so it passes the integer check and fails the range with
  // two toasts, while an emptied field stops earlier with one. ' 12' would fit 10 to 50000 as a
  // number, but the space still gets it refused.
  it.each([
    ['never typed', null, ['金额必须在10 - 50000之间', '存入虚拟币需在10 ～ 50000之间']],
    ['emptied', '', ['存款金额不能为空']],
    ['a fraction', '12.5', ['存款款虚拟币数量只允许输入有效整数']],
    ['below the least', '9', ['金额必须在10 - 50000之间', '存入虚拟币需在10 ～ 50000之间']],
    ['zero', '0', ['金额必须在10 - 50000之间', '存入虚拟币需在10 ～ 50000之间']],
    ['with a space', ' 12', ['金额必须在10 - 50000之间', '存入虚拟币需在10 ～ 50000之间']],
  ])('refuses an amount %s and sends nothing', async (_name, amount, messages) => {
    const t = setup();
    await t.model.load();
    t.model.onName('张三');
    t.model.onImage(PNG);
    if (amount !== null) t.model.onAmountText(amount);
    t.model.onSubmit();
    await flush();
    expect(t.toasts).toEqual(messages);
    expect(t.sent).toEqual([]);
  });

  // Three submits leave four toasts: the checks stop at the first failure, but a bad remark
  // reports both the symbol message and its own.
  it('asks for a name, a picture and a clean remark before anything is read or sent', async () => {
    const t = setup();
    await t.model.load();
    t.model.onAmountText('300');
    t.model.onSubmit();
    t.model.onName('张三');
    t.model.onSubmit();
    t.model.onImage(PNG);
    t.model.onRemark('<b>');
    t.model.onSubmit();
    await flush();
    expect(t.toasts).toEqual(['请输入正确的存款人姓名', '请上传存款截图', '不接受特殊字符', '请输入正确的备注信息']);
    expect(t.sent).toEqual([]);
  });

  it('sends one request for a double tap, and after a lost answer looks for the order first', async () => {
    const t = setup();
    await t.model.load();
    t.fill();
    const answer = deferred<ApiOutcome<unknown>>();
    t.answerSubmitWith(() => answer.promise);
    t.model.onSubmit();
    t.model.onSubmit();
    await flush();
    // The picture has been read by now and the request is out, so this tap shows the guard stays
    // busy until the answer arrives.
    t.model.onSubmit();
    expect(t.sent).toHaveLength(1);
    const loadsBefore = t.loads;
    answer.resolve({ kind: 'failed', status: 0, message: '' });
    await flush();
    expect(t.loads).toBe(loadsBefore + 1);
    expect(t.state.amount).toBe('300');
  });

  it('takes no submit until the look after a lost answer has come back', async () => {
    const look = deferred<ApiOutcome<unknown>>();
    const t = setup([WALLETS, look]);
    await t.model.load();
    t.fill();
    t.answerSubmitWith(async () => ({ kind: 'failed', status: 0, message: '' }));
    t.model.onSubmit();
    await flush();
    t.model.onSubmit();
    await flush();
    expect(t.sent).toHaveLength(1);
    expect(t.toasts).toEqual(['正在查询存款订单，请稍后再试']);
    look.resolve({ kind: 'ok', data: { ...ORDER, isPending: 1 } });
    await flush();
    expect(t.state.order).not.toBeNull();
  });

  it('drops the answer of a load that a later one replaced', async () => {
    const first = deferred<ApiOutcome<unknown>>();
    const t = setup([first, WALLETS]);
    void t.model.load();
    await t.model.load();
    first.resolve({ kind: 'ok', data: { ...ORDER, isPending: 1 } });
    await flush();
    expect(t.state.view).toBe(1);
  });

  it('keeps the wallet shown and sent in step after a reload: the first one again', async () => {
    const t = setup();
    await t.model.load();
    t.model.selectWallet('7002');
    // An unknown id finds no wallet and leaves the selection where it was.
    t.model.selectWallet('nope');
    expect(t.state.selectedIndex).toBe(1);
    t.model.onAmountText('300');
    await t.model.load();
    expect(t.state.selectedIndex).toBe(0);
    // The typed amount survives the reload, and its equivalent is worked out again at the first
    // wallet's rate, back from 2115.
    expect(t.state.equivalent).toBe('2043');
  });

  it('forgets the previous member: input, picture and a submit answer still out', async () => {
    const t = setup();
    await t.model.load();
    t.fill();
    const answer = deferred<ApiOutcome<unknown>>();
    t.answerSubmitWith(() => answer.promise);
    t.model.onSubmit();
    await flush();
    t.model.resetForMember(true);
    await flush();
    expect(t.state).toMatchObject({ amount: '', name: '', image: null, view: 1 });
    // Counted after the reset's own load, so any further load could come only from the earlier
    // member's answer. That answer carries an old epoch and returns before the route is told of a
    // loss.
    const loads = t.loads;
    answer.resolve({ kind: 'failed', status: 0, message: '' });
    await flush();
    expect(t.loads).toBe(loads);
  });

  it('tells the member when the picture cannot be read and sends nothing', async () => {
    const t = setup();
    await t.model.load();
    t.fill();
    // The model reads readImage from its deps object at submit time, so replacing it after
    // construction works; the cast gets past the private modifier.
    (t.model as unknown as { deps: CoinDeps }).deps.readImage = async () => null;
    t.model.onSubmit();
    await flush();
    expect(t.toasts).toEqual(['图片读取失败，请重新选择']);
    expect(t.sent).toEqual([]);
    expect(t.model.submitGuard.busy).toBe(false);
  });

  it('cancels a pending order once, then loads again', async () => {
    const t = setup([{ kind: 'ok', data: { ...ORDER, isPending: 1 } }, WALLETS]);
    await t.model.load();
    t.model.recallDeposit();
    // The order still shows as pending here because no reload has run, so it is the cancel guard
    // that stops the second request.
    t.model.recallDeposit();
    await flush();
    expect(t.recalls).toEqual(['XN1']);
    expect(t.state.view).toBe(1);
  });
});
