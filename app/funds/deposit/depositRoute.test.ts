import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { readOutcome } from './answers.testing';
import { CompanyDepositModel } from './companyDeposit';
import { ROUTE_TEXTS, type RouteState } from './depositRoute';
import { DepositVirtualModel } from './depositVirtual';
import { OnlinePayModel } from './onlinePay';
import {
  coinInfoSchema,
  companyInfoSchema,
  madeOrderSchema,
  onlineInfoSchema,
  payAccountsSchema,
  payRowSchema,
} from './schemas';

// The lifecycle every deposit route shares, driven on each of the three page models alike: what
// happens after a lost or unreadable submit, a failed look, a lost or refused cancel, and an info
// answer that cannot be read.

type Outcome = ApiOutcome<unknown>;
const ok = (data: unknown): Outcome => ({ kind: 'ok', data });
const lost: Outcome = { kind: 'failed', status: 0, message: '网络异常' };
const failed500: Outcome = { kind: 'failed', status: 500, message: '服务器错误' };
const unusable: Outcome = { kind: 'unusable', message: '存款成功' };
const refused: Outcome = { kind: 'refused', errorCode: '1', message: '订单不存在或已处理' };
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Route {
  model: {
    load(): Promise<void>;
    onSubmit(): void;
    recallDeposit(): void;
    onDepositRefresh(): void;
    onShown(): void;
    readonly snapshot: RouteState<{ OKorderNum: string }>;
  };
  /** the info answers still to give, in order; the last one stays */
  infos: Outcome[];
  submits: Outcome[];
  recalls: Outcome[];
  sent: { submits: number; loads: number; recalls: number };
  toasts: string[];
  fill(): void;
}

type Queues = Omit<Route, 'model' | 'fill'>;

function queues(): Queues {
  return { infos: [], submits: [], recalls: [], toasts: [], sent: { submits: 0, loads: 0, recalls: 0 } };
}

/** The next answer of a queue; its last one stays for every later request. */
const take = (queue: Outcome[]) => (queue.length > 1 ? queue.shift()! : queue[0]!);

const ONLINE_FORM = { isRecord: 0, member: { memberVipLevelId: 3 } };
const ORDER = { isRecord: 1, OKorderNum: 'D1', OKamount: '100', isPending: 1 };
const ACCOUNT = {
  thirdPayInfoId: 1,
  moblieName: 'A',
  mobileMinDeposit: 1,
  mobileMaxDeposit: 9999,
  channelMap: { 扫码: 'QR' },
};
const PNG = { name: 'a.png', type: 'image/png', uri: 'blob:x', size: 10 };

function online(): Route {
  const r = queues();
  const model = new OnlinePayModel('online', {
    onlinePay: async () => (r.sent.loads++, readOutcome(onlineInfoSchema, take(r.infos))),
    thirdPayChannel: async () => readOutcome(payRowSchema, ok({ channelList: ['ALIPAY'] })),
    thirdPayInfoForChannel: async () => readOutcome(payAccountsSchema, ok({ thirdPayInfoJsonMaps: [ACCOUNT] })),
    submitOnlinePay: async () => (r.sent.submits++, readOutcome(madeOrderSchema, take(r.submits))),
    recallDeposit: async () => (r.sent.recalls++, take(r.recalls)),
    payChannelName: () => '支付宝',
    toast: (t) => r.toasts.push(t),
    openResult: () => undefined,
    openChannel: () => undefined,
    setState: () => undefined,
  });
  r.infos.push(ok(ONLINE_FORM));
  return { ...r, model, fill: () => model.onAmountText('100') };
}

function company(): Route {
  const r = queues();
  const model = new CompanyDepositModel({
    companyDeposit: async () => (r.sent.loads++, readOutcome(companyInfoSchema, take(r.infos))),
    submit: async () => (r.sent.submits++, take(r.submits)),
    recallDeposit: async () => (r.sent.recalls++, take(r.recalls)),
    methodName: () => '网银转账',
    formatDate: () => '2026-12-31 08:00:00',
    now: () => 0,
    toast: (t) => r.toasts.push(t),
    setState: () => undefined,
  });
  r.infos.push(
    ok({
      isRecord: 0,
      bankInfoJsonList: [{ bankId: 501, DminAmount: 1, DmaxAmount: 9999, bankPaymentMethod: [{ payType: '1' }] }],
      bankJsonList: [{ bankId: 5, bankName: '招商银行' }],
    }),
  );
  const fill = () => {
    model.onBankPicked({ bankId: 5, bankName: '招商银行', select: false });
    model.onMethodPicked({ payType: '1', methodName: '网银转账', select: false });
    model.onNameText('王建国');
    model.onNameBlur();
    model.onAmountText('333');
    model.onAmountBlur();
  };
  return { ...r, model, fill };
}

function coin(): Route {
  const r = queues();
  const model = new DepositVirtualModel({
    getDepositVirtualInfo: async () => (r.sent.loads++, readOutcome(coinInfoSchema, take(r.infos))),
    submit: async () => (r.sent.submits++, take(r.submits)),
    recallDeposit: async () => (r.sent.recalls++, take(r.recalls)),
    readImage: async () => 'data:image/png;base64,iVBORw0KGgo=',
    uuid: () => 'u',
    now: () => '2026-12-31 08:00:00',
    toast: (t) => r.toasts.push(t),
    setState: () => undefined,
  });
  r.infos.push(
    ok({ isRecord: 0, bankInfoJsonList: [{ bankId: 7001, DminAmount: 1, DmaxAmount: 9999, DexchangeRate: 7 }] }),
  );
  const fill = () => {
    model.onAmountText('300');
    model.onName('王建国');
    model.onImage(PNG);
  };
  return { ...r, model, fill };
}

const ROUTES = [
  ['online', online],
  ['company', company],
  ['coin', coin],
] as const;

async function ready(make: () => Route): Promise<Route> {
  const r = make();
  await r.model.load();
  await flush();
  r.fill();
  return r;
}

describe.each(ROUTES)('the %s route', (_name, make) => {
  it.each([
    ['lost', lost],
    ['unreadable (errorCode 0 as a number, or null)', unusable],
  ])(
    'after a %s submit answer it looks for the order and shows the one the server made; no second submit',
    async (_kind, answer) => {
      const r = await ready(make);
      r.submits.push(answer);
      r.infos.unshift(ok(ORDER));
      r.model.onSubmit();
      await flush();
      expect(r.sent.submits).toBe(1);
      expect(r.model.snapshot.order?.OKorderNum).toBe('D1');
    },
  );

  it('after a lost submit whose look fails, says so; each later 提交 looks again and sends nothing until a look answers', async () => {
    const r = await ready(make);
    r.submits.push(lost);
    r.infos.unshift(failed500, failed500);
    r.model.onSubmit();
    await flush();
    expect(r.toasts).toContain(ROUTE_TEXTS.lookFailed);
    const loads = r.sent.loads;
    // (the online page empties its amount after every submit)
    r.fill();
    r.model.onSubmit();
    await flush();
    expect(r.toasts).toContain(ROUTE_TEXTS.askingAgain);
    expect(r.sent.loads).toBe(loads + 1);
    // the server holds the order: the next look shows it, and nothing was sent twice
    r.infos.unshift(ok(ORDER));
    r.fill();
    r.model.onSubmit();
    await flush();
    expect(r.sent.submits).toBe(1);
    expect(r.model.snapshot.order?.OKorderNum).toBe('D1');
    // neither a failed look nor the form's view was traded for "nothing available"
    expect(r.model.snapshot.unreadable).toBe(false);
  });

  it('the 存款 tab and the route tab look again while a look is due', async () => {
    const r = await ready(make);
    r.submits.push(lost);
    r.infos.unshift(failed500, failed500);
    r.model.onSubmit();
    await flush();
    const loads = r.sent.loads;
    r.model.onDepositRefresh();
    await flush();
    r.model.onShown();
    await flush();
    expect(r.sent.loads).toBe(loads + 2);
  });

  it.each([
    ['lost (the server cancelled)', lost],
    ['refused', refused],
  ])('a %s cancel looks again, so a cancelled order does not stay on screen', async (_kind, answer) => {
    const r = make();
    r.infos.unshift(ok(ORDER));
    await r.model.load();
    expect(r.model.snapshot.order).not.toBeNull();
    r.recalls.push(answer);
    const loads = r.sent.loads;
    r.model.recallDeposit();
    await flush();
    expect(r.sent.loads).toBe(loads + 1);
    expect(r.model.snapshot.order).toBeNull();
  });

  it.each([
    ['isRecord absent', { OKorderNum: 'D1' }],
    ['every field null', { isRecord: null, OKorderNum: null, OKamount: null }],
    ['an order number that is a record', { isRecord: 1, OKorderNum: { n: 1 } }],
    ['an amount that is a list', { isRecord: 1, OKorderNum: 'D1', OKamount: [1] }],
    ['data null', null],
    ['data a list', [ORDER]],
    ['data a text', 'isRecord'],
  ])('an info answer with %s is unreadable: no empty order, and it can be asked again', async (_kind, data) => {
    const r = make();
    r.infos.unshift(ok(data));
    await r.model.load();
    expect(r.model.snapshot).toMatchObject({ isComplete: true, unreadable: true, order: null });
    await r.model.load();
    await flush();
    expect(r.model.snapshot.unreadable).toBe(false);
  });
});
