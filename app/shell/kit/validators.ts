import { compare, parseAmount, readAmount, type Decimal } from './decimal';

// The input rules, as answers: each takes the text (and for some a label or limits) and answers
// the message the member should see, or null when the input passes. Showing the message is the
// caller's business. Composite rules run their tests in a fixed order and answer the first
// failure, so the member sees one message at a time.

type Text = string | null | undefined;
export type Message = string | null;

// Lengths are counted in UTF-16 code units: a Chinese character is one, an emoji two.
function len(text: Text): number {
  return text === undefined || text === null ? 0 : String(text).length;
}

function str(text: Text): string {
  return text === undefined || text === null ? '' : String(text);
}

function blank(text: Text): boolean {
  return str(text).trim() === '';
}

const FORBIDDEN_SYMBOLS = /["'<>;\\/:+#%&]/;
const LETTERS_DIGITS = /^[A-Za-z0-9]+$/;
const DIGITS_SPACES = /^[0-9 ]+$/;
const PHONE = /^(\+?\d{1,3}[ .-])?(\(\d{2,6}\))?[\d .\-/]{3,20}((x|ext|extension) ?\d{1,4})?$/;

export const WEAK_PASSWORD_LINES = [
  '1、密码长度为8-20位;',
  '2、密码由字母和数字组成,不允许包含特殊字符;',
  '3、必须包含两个以上英文字母和数字;',
  "4、不能包含4个连续'相同字符'或'顺序数字'如：aaa,1234,4321。",
] as const;

/** The answer of the password rule for a weak password: shown as an alert, not a toast. */
export const WEAK_PASSWORD_MESSAGE = WEAK_PASSWORD_LINES.join('\n');

function first(...checks: Array<() => Message>): Message {
  for (const check of checks) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
}

function given(old: Text): old is string {
  return old !== undefined && old !== null && old !== '';
}

// a typed amount, or a limit or balance the server gave
function typedOrGiven(value: unknown): Decimal | null {
  return typeof value === 'string' ? parseAmount(value, { allowNegative: true }) : readAmount(value);
}

function hasCountingDigitRun(lower: string): boolean {
  for (const run of lower.match(/\d+/g) ?? []) {
    if (run.length > 3 && ('123456789'.includes(run) || '987654321'.includes(run))) return true;
  }
  return false;
}

function isWeakPassword(pwd: string): boolean {
  const lower = pwd.toLowerCase();
  return (
    /^\d+$/.test(lower) ||
    /^[a-z]+$/.test(lower) ||
    hasCountingDigitRun(lower) ||
    (lower.match(/[a-z]/g) ?? []).length === 1 ||
    /([\s\S])\1\1/u.test(lower)
  );
}

export const rules = {
  required: (text: Text): Message => (blank(text) ? '请输入正确信息' : null),

  invalidSymbol: (text: Text): Message => (FORBIDDEN_SYMBOLS.test(str(text)) ? '不接受特殊字符' : null),

  minSize: (label: string, text: Text, n: number): Message => (len(text) < n ? `${label}最少${n}个字符` : null),

  maxSize: (label: string, text: Text, n: number): Message => (len(text) > n ? `${label}最多${n}个字符` : null),

  onlyLetterNumber: (text: Text): Message => (LETTERS_DIGITS.test(str(text)) ? null : '不接受特殊字符'),

  onlyNumber: (text: Text): Message => (DIGITS_SPACES.test(str(text)) ? null : '只接受数字'),

  onlyInt: (label: string, text: Text): Message =>
    DIGITS_SPACES.test(str(text)) ? null : `${label}只允许输入有效整数`,

  confirmPassword: (a: Text, b: Text): Message => (str(a) === str(b) ? null : '请输入与上面相同的密码'),

  phoneNumber: (text: Text): Message => (!blank(text) && PHONE.test(str(text)) ? null : '无效的电话号码'),

  /**
   * min ≤ amount ≤ max, compared exactly. A typed amount must be plain decimal text ("", "1e3",
   * "0x10", "1,000" and " 60" are not amounts); an amount or a limit that cannot be read fails.
   * The limits are written into the message as they were passed.
   */
  amountLimit(amount: unknown, min: unknown, max: unknown): Message {
    const a = typedOrGiven(amount);
    const lo = readAmount(min);
    const hi = readAmount(max);
    const inRange = a !== null && lo !== null && hi !== null && compare(lo, a) <= 0 && compare(a, hi) <= 0;
    return inRange ? null : `金额必须在${String(min)} - ${String(max)}之间`;
  },

  /** The amount is not above the balance; without a readable balance no amount passes. */
  withdrawAmount(amount: unknown, balance: unknown): Message {
    const a = typedOrGiven(amount);
    const b = readAmount(balance);
    return a !== null && b !== null && compare(a, b) <= 0 ? null : '取款金额不能大于主钱包余额';
  },

  userName: (text: Text): Message =>
    first(
      () => rules.minSize('用户名', text, 3),
      () => rules.maxSize('用户名', text, 16),
      () => rules.invalidSymbol(text),
      () => rules.onlyLetterNumber(text),
    ),

  qqNumber: (text: Text): Message =>
    first(
      () => rules.minSize('QQ号码', text, 4),
      () => rules.maxSize('QQ号码', text, 20),
      () => rules.invalidSymbol(text),
      () => rules.onlyNumber(text),
    ),

  wechatNumber: (text: Text): Message =>
    first(
      () => rules.minSize('微信号码', text, 4),
      () => rules.maxSize('微信号码', text, 30),
      () => rules.invalidSymbol(text),
      () => rules.onlyLetterNumber(text),
    ),

  firstName: (text: Text): Message =>
    first(
      () => rules.maxSize('真实姓名', text, 30),
      () => rules.invalidSymbol(text),
      () => rules.required(text),
    ),

  bankAccount: (text: Text): Message =>
    first(
      () => rules.minSize('银行卡号', text, 5),
      () => rules.maxSize('银行卡号', text, 100),
      () => rules.invalidSymbol(text),
      () => rules.onlyNumber(text),
    ),

  bankBranchName: (text: Text): Message =>
    first(
      () => rules.minSize('开户行信息', text, 5),
      () => rules.maxSize('开户行信息', text, 100),
      () => rules.invalidSymbol(text),
    ),

  /** The six-digit withdraw password; `old` only when it is being changed. */
  withdrawPassword(old: Text, pwd: Text): Message {
    if (given(old) && old === pwd) return '新密码不能与旧密码相同！';
    return first(
      () => rules.minSize('密码', pwd, 6),
      () => rules.maxSize('密码', pwd, 6),
      () => rules.invalidSymbol(pwd),
      () => rules.onlyNumber(pwd),
    );
  },

  /** The login password; `old` only when it is being changed. A weak one answers WEAK_PASSWORD_MESSAGE. */
  password(user: Text, pwd: Text, old?: Text): Message {
    if (user !== undefined && user !== null && str(pwd) === String(user)) return '密码不能与用户名相同';
    if (given(old) && old === pwd) return '新密码不能跟旧的密码相同';
    return first(
      () => rules.minSize('密码', pwd, 8),
      () => rules.maxSize('密码', pwd, 20),
      () => (isWeakPassword(str(pwd)) ? WEAK_PASSWORD_MESSAGE : null),
    );
  },
};
