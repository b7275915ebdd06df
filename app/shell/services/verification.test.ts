/*
 * Runs the Verification rules on tables of inputs and pins what the member would see. Only the
 * platform toast and alert are mocked, so the validators behind the rules run for real. Most
 * tables go through judge, which turns one call into null, a toast text or 'ALERT'; the
 * weak-password tests read the mocks directly, because they need the alert's arguments and its
 * number of calls. Single rules come first, then composite ones, where the message shows which
 * check failed first. Both mocks are shared by all tests and cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Verification, WEAK_PASSWORD_LINES } from './verification';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created earlier still. vi.hoisted does that; plain constants would not be initialised yet when
 * the factories run.
 */
const { toast, alert } = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn() }));
vi.mock('../../platform/toast/toast', () => ({ Toast: { show: toast } }));
vi.mock('../../platform/alert/alert', () => ({ Alert: { alert, actionSheet: vi.fn() } }));

beforeEach(() => {
  // judge reads the whole call list, so a message left over from an earlier case would be counted
  // against the next one.
  toast.mockClear();
  alert.mockClear();
});

/** Runs a rule and tells what the member saw: null when it passed without a word. */
function judge(run: () => boolean): string | null {
  // The rule has to run before the calls are read: it shows its message synchronously, so the
  // lists are complete once it returns.
  const ok = run();
  const shown = toast.mock.calls.map((c) => c[0] as string);
  if (ok) {
    expect(shown).toEqual([]);
    return null;
  }
  // A failure must speak exactly once over both channels together. A rule that refuses silently,
  // shows two toasts, or shows a toast and an alert breaks here, whatever text the table expects.
  expect(shown.length + alert.mock.calls.length).toBe(1);
  // With exactly one message counted, an empty toast list means that it was the alert.
  return shown[0] ?? 'ALERT';
}

const EMOJI = '😀'; // two UTF-16 code units

describe('base rules', () => {
  it.each([
    ['_required', '', '请输入正确信息'],
    ['_required', '   ', '请输入正确信息'],
    ['_required', undefined, '请输入正确信息'],
    ['_required', ' 张 ', null],
    ['_onlyLetterNumber', 'abcXYZ019', null],
    ['_onlyLetterNumber', '', '不接受特殊字符'],
    ['_onlyLetterNumber', 'abc!', '不接受特殊字符'],
    ['_onlyLetterNumber', 'ab c', '不接受特殊字符'],
    ['_onlyLetterNumber', '张三', '不接受特殊字符'],
    ['_onlyNumber', '1234 5', null],
    ['_onlyNumber', '   ', null],
    ['_onlyNumber', '', '只接受数字'],
    ['_onlyNumber', '12a', '只接受数字'],
    ['_onlyNumber', '1.5', '只接受数字'],
    ['_onlyNumber', '１２', '只接受数字'],
  ] as const)('%s(%j) → %j', (rule, text, expected) => {
    // The rows are declared `as const`, which keeps the rule names literal so that they can index
    // Verification. Note the blanks: _onlyNumber accepts '1234 5' and even three spaces, but not
    // the empty string, and it refuses full-width digits.
    expect(judge(() => Verification[rule](text))).toBe(expected);
  });

  it.each(['"', "'", '<', '>', ';', '\\', '/', ':', '+', '#', '%', '&'])('_checkInvaildSymbol refuses %s', (ch) => {
    expect(judge(() => Verification._checkInvaildSymbol(`ab${ch}cd`))).toBe('不接受特殊字符');
  });

  it.each(['abc!@$^*()-_=[]{}|,.?~`', '张三', '', EMOJI])('_checkInvaildSymbol accepts %j', (text) => {
    // The empty string passes, so this rule does not make a field mandatory; a form that needs a
    // value has to call another rule as well.
    expect(judge(() => Verification._checkInvaildSymbol(text))).toBeNull();
  });

  it.each([
    // lengths are UTF-16 code units
    ['_minSize', '密码', 'abcdefg', 8, '密码最少8个字符'],
    ['_minSize', '密码', 'abcdefgh', 8, null],
    ['_minSize', '真实姓名', '张三丰', 3, null],
    ['_minSize', '真实姓名', '张三', 3, '真实姓名最少3个字符'],
    ['_minSize', '用户名', `a${EMOJI}`, 3, null],
    ['_minSize', '用户名', undefined, 1, '用户名最少1个字符'],
    ['_maxSize', '密码', 'a'.repeat(20), 20, null],
    ['_maxSize', '密码', 'a'.repeat(21), 20, '密码最多20个字符'],
    ['_maxSize', '真实姓名', '张'.repeat(30), 30, null],
    ['_maxSize', '真实姓名', `${'张'.repeat(29)}${EMOJI}`, 30, '真实姓名最多30个字符'],
  ] as const)('%s(%s, %j, %i) → %j', (rule, label, text, n, expected) => {
    // The emoji rows fix how length is counted: 'a' plus one emoji is 1 + 2 = 3 units and meets a
    // minimum of 3, while 29 characters plus one emoji make 31 and exceed a maximum of 30. A
    // missing text counts as length 0.
    expect(judge(() => Verification[rule](label, text, n))).toBe(expected);
  });

  it.each([
    ['存款款虚拟币数量', '100', null],
    ['存款款虚拟币数量', '1 000', null],
    ['存款款虚拟币数量', '1.5', '存款款虚拟币数量只允许输入有效整数'],
    ['取款虚拟币数量', '', '取款虚拟币数量只允许输入有效整数'],
    ['取款虚拟币数量', '-3', '取款虚拟币数量只允许输入有效整数'],
  ])('_onlyInt(%s, %j) → %j', (label, text, expected) => {
    expect(judge(() => Verification._onlyInt(label, text))).toBe(expected);
  });

  it.each([
    ['abc123', 'abc123', null],
    ['', '', null],
    ['abc123', 'abc124', '请输入与上面相同的密码'],
    ['abc123', 'ABC123', '请输入与上面相同的密码'],
  ])('_confirmPassword(%j, %j) → %j', (a, b, expected) => {
    expect(judge(() => Verification._confirmPassword(a, b))).toBe(expected);
  });

  it.each([
    ['13812345678', null],
    ['138 1234 5678', null],
    ['+86 13812345678', null],
    ['86-13812345678', null],
    ['+852.61234567', null],
    ['(010)12345678', null],
    ['+86 (21)6123-4567', null],
    ['021/6123 4567', null],
    ['123', null],
    ['12345678x12', null],
    ['12345678ext 1234', null],
    ['12345678extension99', null],
    ['', '无效的电话号码'],
    ['   ', '无效的电话号码'],
    ['12', '无效的电话号码'],
    ['1'.repeat(21), '无效的电话号码'],
    ['138abc45678', '无效的电话号码'],
    ['+1234 5678901', '无效的电话号码'],
    ['(1)12345678', '无效的电话号码'],
    ['12345678x12345', '无效的电话号码'],
    ['12345678\n', '无效的电话号码'],
  ])('_phoneNumber(%j) → %j', (text, expected) => {
    // The row ending in a line break guards the end anchor: the number before it is acceptable, so
    // only a pattern that covers the whole text refuses it. The plain digit rows mark the limits:
    // 3 digits pass, 2 and 21 do not.
    expect(judge(() => Verification._phoneNumber(text))).toBe(expected);
  });

  it.each([
    ['100', 50, 100, null],
    ['50', 50, 100, null],
    [100, '50', '100', null],
    ['75.5', 50, 100, null],
    ['100.00', 50, 100, null],
    // a typed amount is plain decimal text: blanks around it are not part of an amount
    [' 60 ', 50, 100, '金额必须在50 - 100之间'],
    ['0.1', 0.1, '1', null],
    ['', 1, 10, '金额必须在1 - 10之间'],
    ['abc', 1, 10, '金额必须在1 - 10之间'],
    ['1e1', 1, 10, '金额必须在1 - 10之间'],
    ['0x5', 1, 10, '金额必须在1 - 10之间'],
    ['5,0', 1, 10, '金额必须在1 - 10之间'],
    ['-5', -10, 10, null],
    ['100.01', 50, 100, '金额必须在50 - 100之间'],
    ['100.0000000000000000001', 50, 100, '金额必须在50 - 100之间'],
    ['49.99', '50.00', '100.00', '金额必须在50.00 - 100.00之间'],
    ['9', 10, 100, '金额必须在10 - 100之间'],
    ['50', undefined, 100, '金额必须在undefined - 100之间'],
  ])('_checkAmountLimit(%j, %j, %j) → %j', (amount, min, max, expected) => {
    // Limits are inclusive and compared beyond floating-point precision: 100.0000000000000000001
    // becomes exactly 100 as a JavaScript number, yet it must be refused against a maximum of 100.
    // The message repeats the limits as they were passed, so '50.00' keeps its zeros and a missing
    // minimum is printed as undefined.
    expect(judge(() => Verification._checkAmountLimit(amount, min, max))).toBe(expected);
  });

  it.each([
    ['10', 10, null],
    ['9.99', '10', null],
    [10.5, 10, '取款金额不能大于主钱包余额'],
    ['10.5', '10.49', '取款金额不能大于主钱包余额'],
    ['0.3', 0.1 + 0.2, null],
    // no balance known: every amount is refused
    ['100', undefined, '取款金额不能大于主钱包余额'],
    ['100', '', '取款金额不能大于主钱包余额'],
    ['100', '--', '取款金额不能大于主钱包余额'],
  ])('_checkWithdrawAmount(%j, %j) → %j', (amount, balance, expected) => {
    // The sum 0.1 + 0.2 gives 0.30000000000000004, slightly above 0.3, so that row passes. The
    // amount 9.99 against '10' would fail if the two were compared as text.
    expect(judge(() => Verification._checkWithdrawAmount(amount, balance))).toBe(expected);
  });
});

describe('composite rules stop at the first failure', () => {
  it.each([
    ['_checkUserName', 'ab', '用户名最少3个字符'],
    ['_checkUserName', 'abc!', '不接受特殊字符'],
    ['_checkUserName', 'ab/', '不接受特殊字符'],
    ['_checkUserName', 'a'.repeat(17), '用户名最多16个字符'],
    ['_checkUserName', 'a'.repeat(16), null],
    ['_checkUserName', 'lucky888', null],
    ['_checkUserName', '张三丰', '不接受特殊字符'],
    ['_QQNumber', '1234 5', null],
    ['_QQNumber', '123', 'QQ号码最少4个字符'],
    ['_QQNumber', '1'.repeat(21), 'QQ号码最多20个字符'],
    ['_QQNumber', '1234#', '不接受特殊字符'],
    ['_QQNumber', '1234a', '只接受数字'],
    ['_WechatNumber', 'wx12', null],
    ['_WechatNumber', 'wx1', '微信号码最少4个字符'],
    ['_WechatNumber', 'w'.repeat(31), '微信号码最多30个字符'],
    ['_WechatNumber', 'wx_12', '不接受特殊字符'],
    ['_checkFirstName', '', '请输入正确信息'],
    ['_checkFirstName', '  ', '请输入正确信息'],
    ['_checkFirstName', '张三', null],
    ['_checkFirstName', '张'.repeat(31), '真实姓名最多30个字符'],
    ['_checkFirstName', '张<三>', '不接受特殊字符'],
    ['_checkBankAccount', '6222 0212', null],
    ['_checkBankAccount', '1234', '银行卡号最少5个字符'],
    ['_checkBankAccount', '1'.repeat(101), '银行卡号最多100个字符'],
    ['_checkBankAccount', '62220;', '不接受特殊字符'],
    ['_checkBankAccount', '6222-0212', '只接受数字'],
    ['_checkBankbranchName', '北京朝阳支行', null],
    ['_checkBankbranchName', '朝阳支行', '开户行信息最少5个字符'],
    ['_checkBankbranchName', '支'.repeat(101), '开户行信息最多100个字符'],
    ['_checkBankbranchName', '北京&朝阳支行', '不接受特殊字符'],
  ] as const)('%s(%j) → %j', (rule, text, expected) => {
    // Several inputs break more than one check, and the message gives away the order. '1234#' is
    // both a forbidden symbol and not a number, and the symbol is reported. '6222-0212' gets as
    // far as the digits check because the hyphen is not among the forbidden symbols.
    expect(judge(() => Verification[rule](text))).toBe(expected);
  });

  it.each([
    [undefined, '123456', null],
    [undefined, '      ', null],
    [undefined, '12345a', '只接受数字'],
    [undefined, '1234567', '密码最多6个字符'],
    [undefined, '12345', '密码最少6个字符'],
    [undefined, '12345:', '不接受特殊字符'],
    ['654321', '123456', null],
    ['123456', '123456', '新密码不能与旧密码相同！'],
    // the same-as-old test comes before the length tests
    ['12', '12', '新密码不能与旧密码相同！'],
  ])('_checkWithdrawPwd(%j, %j) → %j', (old, pwd, expected) => {
    // Without an old password the comparison is skipped. Six blanks pass because they have the
    // required length and the number check tolerates blanks.
    expect(judge(() => Verification._checkWithdrawPwd(old, pwd))).toBe(expected);
  });
});

describe('_checkPassWord', () => {
  it.each([
    ['lucky888', 'lucky888', undefined, '密码不能与用户名相同'],
    ['lucky888', 'abc12def', 'abc12def', '新密码不能跟旧的密码相同'],
    ['lucky888', 'lucky888', 'lucky888', '密码不能与用户名相同'],
    ['lucky888', 'ab1c2', undefined, '密码最少8个字符'],
    ['lucky888', 'a1b2c3d4e5f6g7h8i9j0k', undefined, '密码最多20个字符'],
    ['lucky888', 'a1b2c3d4', 'old12pwd', null],
    // the user name must match exactly
    ['Lucky8a9', 'lucky8a9', undefined, null],
  ])('user %j, new %j, old %j → %j', (user, pwd, old, expected) => {
    // When the new password equals both the user name and the old password, the user name is
    // reported, so that test comes first. The 20-character limit is exceeded by one here: ten
    // letter-digit pairs and a final k make 21.
    expect(judge(() => Verification._checkPassWord(user, pwd, old))).toBe(expected);
  });

  it.each([
    ['letters and digits taking turns', 'a1b2c3d4', false],
    ['two letters, four digits counting up from 1, two letters', 'ab1234cd', true],
    ['four digits counting down', 'ab4321cd', true],
    ['a counting run inside a longer run', 'xy6789ab', true],
    ['two letters and six digits counting up from 0', 'ab012345', false],
    ['three digits counting up only', 'ab123cd9', false],
    ['a run that breaks the count', 'ab1235cd', false],
    ['a counting run that wraps through 0', 'ab8901cd', false],
    ['one letter and seven digits', 'a1357924', true],
    ['digits only', '13572468', true],
    ['two equal letters in a row', 'aab1c2d3', false],
    ['three equal letters in a row', 'aaab1c2d', true],
    ['three equal letters in mixed case', 'aAa1b2c3', true],
    ['three equal digits in a row', 'ab111cd2', true],
    ['three equal symbols in a row', 'ab1!!!c2', true],
    ['eight letters in mixed case', 'AbCdEfGh', true],
    ['letters, digits and symbols', 'ab#12$cd', false],
    ['two emoji are not three equal characters', `a${EMOJI}${EMOJI}1b2`, false],
  ])('%s (%s): weak=%s', (_what, pwd, weak) => {
    // Each password in the table is exactly 8 UTF-16 units long, so the length checks stay silent
    // and only the weakness test can refuse it. The emoji row counts 1 + 4 + 3 = 8; its surrogate
    // halves alternate, so no three equal units stand in a row.
    const ok = Verification._checkPassWord('someone', pwd);
    expect(ok).toBe(!weak);
    // A toast here would mean that an earlier check refused the password and the row no longer
    // tests weakness.
    expect(toast).not.toHaveBeenCalled();
    if (weak) expect(alert).toHaveBeenCalledTimes(1);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('a weak password shows the four rules in one untitled alert with the default button', () => {
    expect(Verification._checkPassWord('someone', '12345678')).toBe(false);
    // Comparing the full call list proves one call with two arguments; passing a button list as a
    // third argument would fail the test.
    expect(alert.mock.calls).toEqual([
      [
        '',
        "1、密码长度为8-20位;\n2、密码由字母和数字组成,不允许包含特殊字符;\n3、必须包含两个以上英文字母和数字;\n4、不能包含4个连续'相同字符'或'顺序数字'如：aaa,1234,4321。",
      ],
    ]);
    expect(WEAK_PASSWORD_LINES).toHaveLength(4);
  });
});
