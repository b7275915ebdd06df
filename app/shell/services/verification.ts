import { Alert } from '../../platform/alert/alert';
import { Tools } from './tools';

type Text = string | null | undefined;

// Lengths are counted in UTF-16 code units: a Chinese character is one, an emoji two.
function len(text: Text): number {
  return text === undefined || text === null ? 0 : String(text).length;
}

function str(text: Text): string {
  return text === undefined || text === null ? '' : String(text);
}

function fail(message: string): false {
  Tools.toast(message);
  return false;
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

// ---- amounts, compared exactly as decimal texts ----

interface Decimal {
  negative: boolean;
  int: string; // no leading zeros ("" for zero)
  frac: string; // no trailing zeros
}

/** A plain decimal ("100", "10.5", "-3", ".5"); "", "1e3", "0x10", "1,000" and the like are not amounts. */
function readDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // only numbers too large or too small for money print with an exponent
    if (/e/i.test(text)) text = value.toFixed(20).replace(/\.?0+$/, '');
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = /^(-?)(\d+)?(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === undefined && !m[3])) return null;
  const int = (m[2] ?? '').replace(/^0+/, '');
  const frac = (m[3] ?? '').replace(/0+$/, '');
  return { negative: m[1] === '-' && (int !== '' || frac !== ''), int, frac };
}

function compareMagnitude(a: Decimal, b: Decimal): number {
  if (a.int.length !== b.int.length) return a.int.length < b.int.length ? -1 : 1;
  if (a.int !== b.int) return a.int < b.int ? -1 : 1;
  const width = Math.max(a.frac.length, b.frac.length);
  const fa = a.frac.padEnd(width, '0');
  const fb = b.frac.padEnd(width, '0');
  return fa === fb ? 0 : fa < fb ? -1 : 1;
}

function compareDecimal(a: Decimal, b: Decimal): number {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  const m = compareMagnitude(a, b);
  return a.negative ? -m : m;
}

// ---- password weakness ----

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

function given(old: Text): old is string {
  return old !== undefined && old !== null && old !== '';
}

export const Verification = {
  _required(text: Text): boolean {
    return Tools.isTextEmpty(text) ? fail('请输入正确信息') : true;
  },

  _checkInvaildSymbol(text: Text): boolean {
    return FORBIDDEN_SYMBOLS.test(str(text)) ? fail('不接受特殊字符') : true;
  },

  _minSize(label: string, text: Text, n: number): boolean {
    return len(text) < n ? fail(`${label}最少${n}个字符`) : true;
  },

  _maxSize(label: string, text: Text, n: number): boolean {
    return len(text) > n ? fail(`${label}最多${n}个字符`) : true;
  },

  _onlyLetterNumber(text: Text): boolean {
    return LETTERS_DIGITS.test(str(text)) ? true : fail('不接受特殊字符');
  },

  _onlyNumber(text: Text): boolean {
    return DIGITS_SPACES.test(str(text)) ? true : fail('只接受数字');
  },

  _onlyInt(label: string, text: Text): boolean {
    return DIGITS_SPACES.test(str(text)) ? true : fail(`${label}只允许输入有效整数`);
  },

  _confirmPassword(first: Text, second: Text): boolean {
    return str(first) === str(second) ? true : fail('请输入与上面相同的密码');
  },

  _phoneNumber(text: Text): boolean {
    return !Tools.isTextEmpty(text) && PHONE.test(str(text)) ? true : fail('无效的电话号码');
  },

  /** min ≤ amount ≤ max; an amount (or a limit) that is not a plain number fails. */
  _checkAmountLimit(amount: unknown, min: unknown, max: unknown): boolean {
    const a = readDecimal(amount);
    const lo = readDecimal(min);
    const hi = readDecimal(max);
    const inRange =
      a !== null && lo !== null && hi !== null && compareDecimal(lo, a) <= 0 && compareDecimal(a, hi) <= 0;
    return inRange ? true : fail(`金额必须在${String(min)} - ${String(max)}之间`);
  },

  /** The amount is not above the balance; without a readable balance no amount passes. */
  _checkWithdrawAmount(amount: unknown, balance: unknown): boolean {
    const a = readDecimal(amount);
    const b = readDecimal(balance);
    return a !== null && b !== null && compareDecimal(a, b) <= 0 ? true : fail('取款金额不能大于主钱包余额');
  },

  _checkUserName(text: Text): boolean {
    return (
      Verification._minSize('用户名', text, 3) &&
      Verification._maxSize('用户名', text, 16) &&
      Verification._checkInvaildSymbol(text) &&
      Verification._onlyLetterNumber(text)
    );
  },

  _QQNumber(text: Text): boolean {
    return (
      Verification._minSize('QQ号码', text, 4) &&
      Verification._maxSize('QQ号码', text, 20) &&
      Verification._checkInvaildSymbol(text) &&
      Verification._onlyNumber(text)
    );
  },

  _WechatNumber(text: Text): boolean {
    return (
      Verification._minSize('微信号码', text, 4) &&
      Verification._maxSize('微信号码', text, 30) &&
      Verification._checkInvaildSymbol(text) &&
      Verification._onlyLetterNumber(text)
    );
  },

  _checkFirstName(text: Text): boolean {
    return (
      Verification._maxSize('真实姓名', text, 30) &&
      Verification._checkInvaildSymbol(text) &&
      Verification._required(text)
    );
  },

  _checkBankAccount(text: Text): boolean {
    return (
      Verification._minSize('银行卡号', text, 5) &&
      Verification._maxSize('银行卡号', text, 100) &&
      Verification._checkInvaildSymbol(text) &&
      Verification._onlyNumber(text)
    );
  },

  _checkBankbranchName(text: Text): boolean {
    return (
      Verification._minSize('开户行信息', text, 5) &&
      Verification._maxSize('开户行信息', text, 100) &&
      Verification._checkInvaildSymbol(text)
    );
  },

  /** The six-digit withdraw password; `old` only when it is being changed. */
  _checkWithdrawPwd(old: Text, pwd: Text): boolean {
    if (given(old) && old === pwd) return fail('新密码不能与旧密码相同！');
    return (
      Verification._minSize('密码', pwd, 6) &&
      Verification._maxSize('密码', pwd, 6) &&
      Verification._checkInvaildSymbol(pwd) &&
      Verification._onlyNumber(pwd)
    );
  },

  /** The login password; `old` only when it is being changed. A weak one gets the rules as a modal alert. */
  _checkPassWord(user: Text, pwd: Text, old?: Text): boolean {
    if (user !== undefined && user !== null && str(pwd) === String(user)) return fail('密码不能与用户名相同');
    if (given(old) && old === pwd) return fail('新密码不能跟旧的密码相同');
    if (!Verification._minSize('密码', pwd, 8) || !Verification._maxSize('密码', pwd, 20)) return false;
    if (isWeakPassword(str(pwd))) {
      Alert.alert('', WEAK_PASSWORD_LINES.join('\n'));
      return false;
    }
    return true;
  },
};
