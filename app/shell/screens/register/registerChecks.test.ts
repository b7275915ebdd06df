/*
 * Runs the registration form's checks as plain functions, without rendering a screen. A test
 * builds up kept results by leaving fields one after another, then hands them to the submit
 * together with the values. The submit goes by those kept results, so a test can make text and
 * result disagree on purpose. The rules run for real through Services and only the toast is a spy,
 * so the message seen tells which step stopped the submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../services';
import {
  checksAfterChange,
  checksAfterLeave,
  emptyValues,
  initialChecks,
  readyToSubmit,
  registerFields,
  type KeptChecks,
  type RegisterField,
  type RegisterValues,
} from './registerChecks';

/**
 * Passes all the rules. Failing cases spread this and spoil one or two fields, so that the spoiled
 * field decides the outcome.
 */
const good: RegisterValues = {
  txtReferal: '123456',
  txtUserName: 'member01',
  txtPassword: 'ab12cd34',
  txtConfirmPassword: 'ab12cd34',
  txtFirstName: '张三',
  txtPhoneNum: '13800138000',
  qq: '12345',
  wechat: 'wx12345',
};

/** The kept results after the member leaves each of these fields once, in turn. */
function leaveAll(values: RegisterValues, fields: RegisterField[]): KeptChecks {
  // Each leave receives the results of the one before. The start is all false, so a field missing
  // from the list stays false however good its text is.
  return fields.reduce((checks, f) => checksAfterLeave(f, values, checks), initialChecks());
}
/**
 * The referral code is left out because it has no kept result; the submit only compares its text
 * with ''.
 */
const ALL: RegisterField[] = [
  'txtUserName',
  'txtPassword',
  'txtConfirmPassword',
  'txtFirstName',
  'txtPhoneNum',
  'qq',
  'wechat',
];

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Services.Tools, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the submit steps', () => {
  it('sends only when every field was left with a passing text and the terms are agreed', () => {
    // True needs all three at once: the box ticked, a referral code that is not empty, and seven
    // kept results that are true.
    expect(readyToSubmit(good, leaveAll(good, ALL), true)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rows follow the submit's order: terms, referral code, then the kept results. In the
  // untouched-password row, leaving 'member01' keeps true for the name, so the loop gets past it,
  // meets the password's initial false and runs that rule on '' for its message.
  it.each([
    { name: 'pressed at once after opening', values: emptyValues(), left: [], agree: true, message: '请填入推荐码' },
    {
      name: 'box unticked comes before any field',
      values: emptyValues(),
      left: [],
      agree: false,
      message: '请同意注册协议',
    },
    {
      name: 'password never touched',
      values: { ...emptyValues(), txtReferal: '123', txtUserName: 'member01' },
      left: ['txtUserName'],
      agree: true,
      message: '密码最少8个字符',
    },
    { name: 'empty QQ', values: { ...good, qq: '' }, left: ALL, agree: true, message: 'QQ号码最少4个字符' },
    { name: 'empty WeChat', values: { ...good, wechat: '' }, left: ALL, agree: true, message: '微信号码最少4个字符' },
    { name: 'empty phone', values: { ...good, txtPhoneNum: '' }, left: ALL, agree: true, message: '无效的电话号码' },
    {
      // the phone number is judged last, after QQ and WeChat, whatever the screen's order
      name: 'phone after QQ and WeChat',
      values: { ...good, txtPhoneNum: '', qq: '' },
      left: ALL,
      agree: true,
      message: 'QQ号码最少4个字符',
    },
  ] as Array<{ name: string; values: RegisterValues; left: RegisterField[]; agree: boolean; message: string }>)(
    '$name: "$message" and nothing sent',
    ({ values, left, agree, message }) => {
      // Leaving a field with a bad text already shows a toast. Without this clearing, the last
      // call could come from leaveAll and the row would pass even if the submit stayed silent.
      toast.mockClear();
      expect(readyToSubmit(values, leaveAll(values, left), agree)).toBe(false);
      expect(toast.mock.calls.at(-1)?.[0]).toBe(message);
    },
  );

  it('a field never left stops the submit even when its text now passes', () => {
    const checks = leaveAll(
      good,
      ALL.filter((f) => f !== 'txtFirstName'),
    );
    toast.mockClear();
    expect(readyToSubmit(good, checks, true)).toBe(false);
    // the rule ran only to show its message: it passes, so nothing is shown, and nothing is kept
    expect(toast).not.toHaveBeenCalled();
    // The second press gives the same answer because the submit never writes to the kept results;
    // only leaving the field can turn its false into true.
    expect(readyToSubmit(good, checks, true)).toBe(false);
  });

  it('sends every field as typed except the confirmation', () => {
    expect(registerFields(good)).toEqual({
      txtReferal: '123456',
      txtUserName: 'member01',
      txtPassword: 'ab12cd34',
      txtFirstName: '张三',
      txtPhoneNum: '13800138000',
      qq: '12345',
      wechat: 'wx12345',
    });
  });
});

describe('kept check results', () => {
  it('each leave replaces its own result only', () => {
    const bad = { ...good, txtUserName: 'ab' };
    const checks = leaveAll(good, ALL);
    const after = checksAfterLeave('txtUserName', bad, checks);
    expect(after).toEqual({ ...checks, txtUserNameVer: false });
    // Compared by identity: leaving the referral field hands back the very object it was given,
    // not an equal copy.
    expect(checksAfterLeave('txtReferal', bad, after)).toBe(after);
  });

  it('a password changed after the confirmation was checked is confirmed again at the submit', () => {
    let checks = leaveAll(good, ALL);
    // the member goes back and types another password, which passes on its own
    const changed = { ...good, txtPassword: 'zz98yy76' };
    // The change must come before the leave, as on the form. It turns the kept confirmation from
    // true to false; the leave then writes only the password's own result. Without this step the
    // confirmation would stay true and the submit would accept 'zz98yy76' beside a confirmation of
    // 'ab12cd34'.
    checks = checksAfterChange('txtPassword', checks);
    checks = checksAfterLeave('txtPassword', changed, checks);
    expect(checks.txtPasswordVer).toBe(true);
    expect(checks.txtConfirmPasswordVer).toBe(false);
    toast.mockClear();
    expect(readyToSubmit(changed, checks, true)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入与上面相同的密码');
  });

  it('typing in other fields keeps the kept results', () => {
    const checks = leaveAll(good, ALL);
    // The password is filtered out because, with a confirmation kept as true, changing it returns
    // a new object and the identity check would fail.
    for (const f of ALL.filter((x) => x !== 'txtPassword')) expect(checksAfterChange(f, checks)).toBe(checks);
  });
});
