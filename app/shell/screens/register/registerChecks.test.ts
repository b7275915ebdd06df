import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../../services';
import {
  emptyValues,
  readyToSubmit,
  registerFields,
  registerForm,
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

/** The form with these values typed, after the member leaves each of these fields once, in turn. */
function leaveAll(values: RegisterValues, fields: RegisterField[]) {
  const form = registerForm();
  for (const [field, text] of Object.entries(values) as Array<[RegisterField, string]>) form.change(field, text);
  for (const f of fields) form.leave(f);
  return form;
}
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
    expect(readyToSubmit(leaveAll(good, ALL), true)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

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
      toast.mockClear();
      expect(readyToSubmit(leaveAll(values, left), agree)).toBe(false);
      expect(toast.mock.calls.at(-1)?.[0]).toBe(message);
    },
  );

  it('a field never left stops the submit even when its text now passes', () => {
    const form = leaveAll(
      good,
      ALL.filter((f) => f !== 'txtFirstName'),
    );
    toast.mockClear();
    expect(readyToSubmit(form, true)).toBe(false);
    // the rule ran only to show its message: it passes, so nothing is shown, and nothing is kept
    expect(toast).not.toHaveBeenCalled();
    expect(readyToSubmit(form, true)).toBe(false);
  });

  it.each([
    { field: 'txtFirstName', text: 'a;b', message: '不接受特殊字符' },
    { field: 'txtFirstName', text: '王'.repeat(31), message: '真实姓名最多30个字符' },
    { field: 'qq', text: '12a45', message: '只接受数字' },
  ] as Array<{ field: RegisterField; text: string; message: string }>)(
    'a field edited to $text after it passed, still focused at the submit: "$message" and nothing sent',
    ({ field, text, message }) => {
      const form = leaveAll(good, ALL);
      form.change(field, text);
      toast.mockClear();
      expect(readyToSubmit(form, true)).toBe(false);
      expect(toast).toHaveBeenLastCalledWith(message);
    },
  );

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
  const kept = (form: ReturnType<typeof registerForm>) => ALL.map((f) => form.passed(f));

  it('each leave replaces its own result only', () => {
    const form = leaveAll(good, ALL);
    form.change('txtUserName', 'ab');
    form.leave('txtUserName');
    expect(kept(form)).toEqual(ALL.map((f) => f !== 'txtUserName'));
    // the referral code has no rule: leaving it keeps nothing
    expect(form.leave('txtReferal')).toBe(true);
    expect(kept(form)).toEqual(ALL.map((f) => f !== 'txtUserName'));
  });

  it('a password changed after the confirmation was checked is confirmed again at the submit', () => {
    const form = leaveAll(good, ALL);
    // the member goes back and types another password, which passes on its own
    form.change('txtPassword', 'zz98yy76');
    form.leave('txtPassword');
    expect(form.passed('txtPassword')).toBe(true);
    expect(form.passed('txtConfirmPassword')).toBe(false);
    toast.mockClear();
    expect(readyToSubmit(form, true)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入与上面相同的密码');
  });

  it('typing in other fields keeps the kept results', () => {
    const form = leaveAll(good, ALL);
    for (const f of ALL.filter((x) => x !== 'txtPassword')) form.change(f, `${good[f]}1`);
    expect(kept(form)).toEqual(ALL.map(() => true));
  });
});
