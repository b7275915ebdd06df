/*
 * Table test that calls the rules directly and compares the exact message, or null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { rules, WEAK_PASSWORD_MESSAGE } from './validators';

// The rules themselves are tested through Verification, which shows what they answer; here only
// that they answer the message and show nothing.
describe('validators answer their message', () => {
  // "abc!" passes the length checks and the forbidden symbol set, which lacks "!", and fails at
  // letters and digits. "ab1234cd" is long enough at 8 but holds the run 1234. "1e2" is refused
  // although it would equal 100, the upper limit, as a number.
  it.each<[string, () => string | null, string | null]>([
    ['userName of two letters', () => rules.userName('ab'), '用户名最少3个字符'],
    ['userName with "!"', () => rules.userName('abc!'), '不接受特殊字符'],
    ['firstName empty', () => rules.firstName(''), '请输入正确信息'],
    ['withdrawPassword of seven digits', () => rules.withdrawPassword(null, '1234567'), '密码最多6个字符'],
    ['password weak', () => rules.password('member01', 'ab1234cd'), WEAK_PASSWORD_MESSAGE],
    ['password fine', () => rules.password('member01', 'a1b2c3d4'), null],
    ['amount in range', () => rules.amountLimit('100', 50, 100), null],
    ['amount "1e2"', () => rules.amountLimit('1e2', 50, 100), '金额必须在50 - 100之间'],
    ['amount "1,00"', () => rules.amountLimit('1,00', 50, 100), '金额必须在50 - 100之间'],
    ['withdraw 10.5 of 10', () => rules.withdrawAmount('10.5', 10), '取款金额不能大于主钱包余额'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
