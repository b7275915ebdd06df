/*
 * Drives the company deposit model without a screen, replacing its calls, clock, toasts and state
 * sink with recorders. Loads and submits stay open until a test answers them, so each test decides
 * the order in which answers arrive and can act in between. The first group covers filling,
 * judging and sending the form; the second covers what follows a submit, orders, overlapping loads
 * and a change of member.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import { Tools } from '../../shell/services';
import { readOutcome } from './answers.testing';
import { CompanyDepositModel, type CompanyDepositState } from './companyDeposit';
import { companyInfoSchema } from './schemas';

/**
 * The two accounts differ on purpose: the first takes methods 1 and 2 and amounts from 100 to
 * 50000, the second only method 2 and amounts from 500 to 20000. Many expectations rest on these
 * differences.
 */
const ACCOUNTS = [
  {
    bankId: 501,
    bankName: '工商银行',
    bankNumber: '6222',
    accountName: '张三',
    bankBranch: '朝阳支行',
    DminAmount: 100,
    DmaxAmount: 50000,
    qrCode: '0',
    bankPaymentMethod: [{ payType: '1' }, { payType: '2' }],
  },
  {
    bankId: 502,
    bankName: '建设银行',
    bankNumber: '6217',
    accountName: '李四',
    bankBranch: '浦东支行',
    DminAmount: 500,
    DmaxAmount: 20000,
    qrCode: '0',
    bankPaymentMethod: [{ payType: '2' }],
  },
];
/**
 * isRecord tells the two answers apart: 0 yields the form, 1 in ORDER yields an unfinished order.
 */
const FORM = { isRecord: 0, bankInfoJsonList: ACCOUNTS, bankJsonList: [{ bankId: 1, bankName: '中国银行' }] };
const ORDER = { isRecord: 1, OKorderNum: 'GS1', OKamount: '200', isPending: 1 };
/**
 * Built from local time parts, with month 4 meaning May, so the formatted text is 2020-05-03
 * 14:07:09 in whichever time zone the tests run.
 */
const CREATED = new Date(2020, 4, 3, 14, 7, 9).getTime();

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const ok = (data: unknown): ApiOutcome<unknown> => ({ kind: 'ok', data });
/**
 * A zero timeout fires after the queued promise callbacks, so the model has finished handling an
 * answer once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The arrays keep call order: loads[0] is the first load, loads[1] the next one, whatever order
 * they are answered in.
 */
function setup() {
  const loads: ReturnType<typeof deferred<ApiOutcome<unknown>>>[] = [];
  const submits: { fields: Record<string, unknown>; answer: ReturnType<typeof deferred<ApiOutcome<unknown>>> }[] = [];
  const toasts: string[] = [];
  let state: CompanyDepositState | null = null;
  const model = new CompanyDepositModel({
    // the answers are read by the call's schema, as the screen's call reads them
    companyDeposit: async () => {
      const d = deferred<ApiOutcome<unknown>>();
      loads.push(d);
      return readOutcome(companyInfoSchema, await d.promise);
    },
    submit: (fields) => {
      const answer = deferred<ApiOutcome<unknown>>();
      submits.push({ fields, answer });
      return answer.promise;
    },
    recallDeposit: async () => ok(undefined),
    methodName: (code) => ({ '1': '网银转账', '2': 'ATM自动柜员机' })[code],
    formatDate: (ms) => Tools.formatDate(ms, 'yyyy-MM-dd hh:mm:ss'),
    now: () => CREATED,
    toast: (t) => toasts.push(t),
    setState: (s) => (state = s),
  });
  // State is read through a function because each setState replaces the object; a copy taken here
  // would stay null.
  return { model, loads, submits, toasts, state: () => state! };
}

async function loaded() {
  const t = setup();
  // Not awaited, since the load can't finish before the next line answers it.
  void t.model.companyDeposit();
  t.loads[0]!.resolve(ok(FORM));
  await flush();
  return t;
}

function fill(t: Awaited<ReturnType<typeof loaded>>, amount = '200') {
  // The id is text here but the number 1 in FORM; the model compares both as text. Method 2 is
  // used because both accounts accept it.
  t.model.onBankPicked({ bankId: '1', bankName: '中国银行', select: false });
  t.model.onMethodPicked({ payType: '2', methodName: 'ATM自动柜员机', select: false });
  t.model.onNameText('王五');
  // Leaving the field judges the text held in the state, so the text has to be set first.
  t.model.onNameBlur();
  t.model.onAmountText(amount);
  t.model.onAmountBlur();
}

describe('company deposit form', () => {
  it('a submit with nothing filled in shows every failing check in order and sends nothing', async () => {
    const t = await loaded();
    // Six toasts for four gaps: an empty name or amount fails its own empty check and then the
    // general rule for that field.
    t.model.onSubmit();
    expect(t.toasts).toEqual([
      '请选择银行卡',
      '请选择汇款方式',
      '存款人姓名不能为空',
      '存款金额不能为空',
      '请输入正确信息',
      '金额必须在100 - 50000之间',
    ]);
    expect(t.submits).toHaveLength(0);
  });

  it('sends the shown account, the picked bank and method, and the page time written to the second', async () => {
    const t = await loaded();
    fill(t);
    t.model.onSubmit();
    expect(t.submits.map((s) => s.fields)).toEqual([
      {
        bankInfoId: 501,
        txtAmount: '200',
        txtDeposit_User_Name: '王五',
        txtDeposit_user_bankId: '1',
        deposit_date: '2020-05-03 14:07:09',
        txtDeposit_user_type: '2',
        bankBranch: '朝阳支行',
      },
    ]);
  });

  it.each([
    ['100', null],
    ['50000', null],
    ['99', '金额必须在100 - 50000之间'],
    ['12.50', '金额必须在100 - 50000之间'],
    ['1e3', '金额必须在100 - 50000之间'],
    ['-200', '金额必须在100 - 50000之间'],
    [' 200', '金额必须在100 - 50000之间'],
    ['1,000', '金额必须在100 - 50000之间'],
  ])('amount %j is judged against the range on leaving the field', async (amount, message) => {
    const t = await loaded();
    fill(t, amount);
    // Checked before the submit, because a failing submit shows the message again. Note that "1e3"
    // and "1,000" fail by their form, though 1000 lies within the range.
    expect(t.toasts).toEqual(message ? [message] : []);
    t.model.onSubmit();
    expect(t.submits).toHaveLength(message ? 0 : 1);
  });

  it.each([
    ['a;b', '不接受特殊字符'],
    ['‹王>', '不接受特殊字符'],
    ['王'.repeat(31), '真实姓名最多30个字符'],
  ])(
    'a name edited to %j after it passed, the field not left again, is judged at the submit and never sent',
    async (name, message) => {
      const t = await loaded();
      fill(t);
      // The earlier pass still stands after this edit, so only the fresh check at the submit can
      // stop the text. The longest case has 31 characters against a limit of 30.
      t.model.onNameText(name);
      t.model.onSubmit();
      expect(t.toasts).toEqual([message]);
      expect(t.submits).toHaveLength(0);
    },
  );

  it('an amount edited after it passed is judged again at the submit and never sent', async () => {
    const t = await loaded();
    fill(t);
    // Read as a number this would be 2000 and in range, so the refusal comes from how it is
    // written.
    t.model.onAmountText('2e3');
    t.model.onSubmit();
    expect(t.toasts).toEqual(['金额必须在100 - 50000之间']);
    expect(t.submits).toHaveLength(0);
  });

  it('a swipe makes the shown account the one sent, drops a method it lacks and judges the amount again', async () => {
    const t = await loaded();
    t.model.onMethodPicked({ payType: '1', methodName: '网银转账', select: false });
    // 300 suits the first account but is below the second one's minimum of 500, so the swipe has
    // to withdraw its pass.
    fill(t, '300');
    // fill has just chosen method 2, so method 1 is picked again; the second account doesn't
    // accept it.
    t.model.onMethodPicked({ payType: '1', methodName: '网银转账', select: false });
    t.model.onCardShown(1);
    expect(t.state().selectPaymentMethod).toBeNull();
    expect(t.state().txtAmountVer).toBe(false);
    expect(t.model.remittanceTypeList.map((m) => m.payType)).toEqual(['2']);
    // The empty name does no harm: the model looks the method up by payType and keeps the
    // account's own entry.
    t.model.onMethodPicked({ payType: '2', methodName: '', select: false });
    t.model.onAmountText('600');
    t.model.onAmountBlur();
    t.model.onSubmit();
    expect(t.submits[0]!.fields).toMatchObject({ bankInfoId: 502, bankBranch: '浦东支行', txtAmount: '600' });
  });

  it('a reload keeps the card shown and the account chosen together', async () => {
    const t = await loaded();
    t.model.onCardShown(1);
    t.model.onRefresh();
    // The same accounts come back in reverse, so account 502 moves from index 1 to 0 and the index
    // must follow it.
    t.loads[1]!.resolve(ok({ ...FORM, bankInfoJsonList: [ACCOUNTS[1], ACCOUNTS[0]] }));
    await flush();
    expect(t.state().cardIndex).toBe(0);
    expect(t.model.selectBankCard?.bankId).toBe(502);
  });

  it('a picked time later than now is held at now; a picked time is sent as written', async () => {
    const t = await loaded();
    expect(t.model.latestTime().getTime()).toBe(CREATED);
    t.model.onTimePicked(new Date(2019, 5, 1, 9, 5, 3));
    fill(t);
    t.model.onSubmit();
    expect(t.submits[0]!.fields.deposit_date).toBe('2019-06-01 09:05:03');
    // One day past the fixed clock; the model takes the smaller of the two times.
    t.model.onTimePicked(new Date(CREATED + 86_400_000));
    expect(t.state().selectDateTime).toBe(CREATED);
  });

  it('the picker lists mark the chosen bank and method', async () => {
    const t = await loaded();
    expect(t.model.bankListForPicker.map((b) => b.select)).toEqual([false]);
    fill(t);
    expect(t.model.bankListForPicker.map((b) => b.select)).toEqual([true]);
    expect(t.model.remittanceTypeList.map((m) => [m.methodName, m.select])).toEqual([
      ['网银转账', false],
      ['ATM自动柜员机', true],
    ]);
  });
});

describe('company deposit submit and order', () => {
  it('a second press while the submit is under way sends nothing; a made order shows after the load', async () => {
    const t = await loaded();
    fill(t);
    t.model.onSubmit();
    // The first submit is still unanswered here, so the busy guard stops this one before any check
    // or toast.
    t.model.onSubmit();
    expect(t.submits).toHaveLength(1);
    t.submits[0]!.answer.resolve(ok(undefined));
    await flush();
    // The successful submit has started a second load, and the order comes from that answer.
    t.loads[1]!.resolve(ok(ORDER));
    await flush();
    expect(t.state().order).toMatchObject({ OKorderNum: 'GS1', isPending: true });
  });

  it('after a lost answer it asks for the order again and takes no submit until that answer', async () => {
    const t = await loaded();
    fill(t);
    t.model.onSubmit();
    // A failed call leaves open whether the order was made, which is why a new load must settle it
    // first.
    t.submits[0]!.answer.resolve({ kind: 'failed', status: 0, message: '' });
    await flush();
    expect(t.loads).toHaveLength(2);
    t.model.onSubmit();
    expect(t.submits).toHaveLength(1);
    expect(t.toasts).toContain('正在查询存款订单，请稍后再试');
    t.loads[1]!.resolve(ok(FORM));
    await flush();
    // The form answer kept the typed fields, so the same submit passes without filling in again.
    t.model.onSubmit();
    expect(t.submits).toHaveLength(2);
  });

  it('a refused submit leaves the form as typed', async () => {
    const t = await loaded();
    fill(t);
    t.model.onSubmit();
    t.submits[0]!.answer.resolve({ kind: 'refused', errorCode: '4101', message: 'x' });
    await flush();
    // Still just the first load: a refusal doesn't ask for the order again.
    expect(t.loads).toHaveLength(1);
    expect(t.state()).toMatchObject({ txtDeposit_User_Name: '王五', txtAmount: '200' });
  });

  it('an older load answering last is dropped', async () => {
    const t = setup();
    void t.model.companyDeposit();
    t.model.onRefresh();
    // The newer load is answered first; the order arriving afterwards from loads[0] must not
    // replace the form.
    t.loads[1]!.resolve(ok(FORM));
    await flush();
    t.loads[0]!.resolve(ok(ORDER));
    await flush();
    expect(t.state().order).toBeNull();
    expect(t.state().bankInfoList).toHaveLength(2);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('an order with isPending %j offers a cancel: %s', async (isPending, offered) => {
    const t = setup();
    void t.model.companyDeposit();
    // The flag passes through the schema, so 1 and "1" count as pending, while a missing value or
    // other text doesn't.
    t.loads[0]!.resolve(ok({ ...ORDER, isPending }));
    await flush();
    expect(t.state().order?.isPending).toBe(offered);
  });

  it('another member starts on an empty form, and the earlier member’s answers are dropped', async () => {
    const t = await loaded();
    fill(t);
    t.model.onRefresh();
    t.model.resetForMember(true);
    expect(t.state()).toMatchObject({ txtDeposit_User_Name: '', txtAmount: '', selectBank: null, isComplete: false });
    // loads[1] belongs to the refresh begun before the reset, loads[2] to the load the reset
    // started; only the latter may complete the page.
    t.loads[1]!.resolve(ok(ORDER));
    await flush();
    expect(t.state().order).toBeNull();
    t.loads[2]!.resolve(ok(FORM));
    await flush();
    expect(t.state().isComplete).toBe(true);
  });

  it('a load whose lists are missing or of the wrong type shows no account and does not break', async () => {
    const t = setup();
    void t.model.companyDeposit();
    // One list is text and the other holds entries that aren't banks; both have to end up empty
    // with the page still complete.
    t.loads[0]!.resolve(ok({ isRecord: 0, bankInfoJsonList: 'x', bankJsonList: [null, 3] }));
    await flush();
    expect(t.state()).toMatchObject({ isComplete: true, bankInfoList: [], bankList: [] });
  });
});
