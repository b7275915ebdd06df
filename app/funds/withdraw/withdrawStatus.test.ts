/*
 * Feeds raw answers to the two withdrawal state schemas and checks what the pages get from them.
 * The data varies in type and shape, so the cases pin which values are turned into strings or
 * booleans, which broken list entries are skipped, and which gaps make the whole answer unusable.
 * A further table fixes how the password flag is read.
 */
import { safeParse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { hasWithdrawPassword, VirtualWithdrawStatus, WithdrawStatus } from './withdrawStatus';

/**
 * Folds a failed parse into the word "unusable", so good and bad answers can be compared through
 * one call.
 */
const read = (schema: typeof WithdrawStatus | typeof VirtualWithdrawStatus, value: unknown) => {
  const r = safeParse(schema, value);
  return r.success ? r.output : 'unusable';
};

/**
 * Only the bound card's own fields; each case adds the record flag and what that shape needs.
 */
const CARD = {
  isBank: 1,
  firstNameModify: '王**',
  bankName: '中国工商银行',
  branchName: '天河支行',
  accountNumber: '6222021234567890123',
  accountNumberModify: '6222********0123',
};

describe('the bank withdrawal state', () => {
  // Entries that are no id and name pair, such as ["bad"] and 7, are dropped, and a third element
  // is ignored. The waiting withdrawal reads without limits or a first name, and its missing name
  // becomes "".
  it.each([
    [
      'nothing bound',
      {
        isBank: 0,
        firstName: '李晓梅',
        bankList: [['1', '工行'], [2, '建行', 'extra'], ['bad'], 7],
        isWithdrawPassWord: 0,
      },
      {
        isBank: false,
        firstName: '李晓梅',
        firstNameModify: '',
        isWithdrawPassWord: 0,
        bankList: [
          { bankId: '1', bankName: '工行' },
          { bankId: '2', bankName: '建行' },
        ],
      },
    ],
    [
      'a card and its limits',
      { ...CARD, isRecord: 0, firstName: '王建国', minWithdrawAmount: 100, maxWithdrawAmount: '50000' },
      {
        isBank: true,
        isRecord: false,
        minWithdrawAmount: '100',
        maxWithdrawAmount: '50000',
        accountNumber: CARD.accountNumber,
      },
    ],
    [
      'a waiting withdrawal, of which no name is read',
      { ...CARD, isRecord: 1, OKorderNum: 'QK1', OKamount: 100.5 },
      { isBank: true, isRecord: true, OKorderNum: 'QK1', OKamount: '100.5', OKWithdrawName: '' },
    ],
  ])('reads %s', (_case, data, expected) => {
    // toMatchObject compares only the keys listed, so further fields in the output do not fail a
    // case.
    expect(read(WithdrawStatus, data)).toMatchObject(expected);
  });

  // Unlike a bad entry inside a list, a wrong value in a needed field spoils the whole answer:
  // "--" as the minimum is enough, though the maximum of 5 is fine.
  it.each([
    ['no isBank', { firstName: 'a', bankList: [] }],
    ['a record for the list', { isBank: 0, firstName: 'a', bankList: {} }],
    [
      'limits that are no amounts',
      { ...CARD, isRecord: 0, firstName: 'a', minWithdrawAmount: '--', maxWithdrawAmount: 5 },
    ],
    [
      'a card without its number',
      { ...CARD, accountNumber: null, isRecord: 0, firstName: 'a', minWithdrawAmount: 1, maxWithdrawAmount: 5 },
    ],
    ['a list for the data', [CARD]],
    ['nothing', undefined],
  ])('finds nothing usable in %s', (_case, data) => {
    expect(read(WithdrawStatus, data)).toBe('unusable');
  });

  // Only the number 0 means that no password exists. The string "0" and a missing flag both count
  // as an existing one, so the flag must not be converted before this check.
  it.each([
    [0, false],
    ['0', true],
    [-1, true],
    [1, true],
    [undefined, true],
  ])('counts a password flag of %s as a password that exists: %s', (flag, exists) => {
    expect(hasWithdrawPassword(flag)).toBe(exists);
  });
});

describe('the coin withdrawal state', () => {
  // A channel row is read by position: id first, currency second, chain fifth. ["x"] and [1,
  // "ETH"] have no fifth element and are dropped; in the currency list 5 becomes "5" and null is
  // dropped.
  it('reads each shape the site sends', () => {
    expect(
      read(VirtualWithdrawStatus, {
        member: { username: 'tester01' },
        isVirtual: 0,
        firstName: '李晓梅',
        isWithdrawPassWord: '0',
        bankWithoutList: ['USDT', 5, null],
        withdrawalChannelList: [[9001, 'USDT', '10', '10000', 'TRC20'], ['x'], [1, 'ETH']],
      }),
    ).toMatchObject({
      member: { username: 'tester01' },
      isVirtual: false,
      isWithdrawPassWord: '0',
      bankWithoutList: ['USDT', '5'],
      withdrawalChannelList: [{ id: '9001', currency: 'USDT', chain: 'TRC20' }],
    });
    // Shared by the bound cases below; isRecord then decides which further fields are needed.
    const bound = {
      isVirtual: 1,
      bankName: 'USDT',
      chainName: 'TRC20',
      accountNumber: 'TXk8',
      accountNumberModify: 'TX**',
    };
    // No member is sent here and an empty object stands in; the numeric rate 6.95 comes out as the
    // string "6.95".
    expect(
      read(VirtualWithdrawStatus, {
        ...bound,
        isRecord: 0,
        firstName: '王',
        withdrowRate: 6.95,
        vcMinWithdrawAmoun: '10',
        vcMaxWithdrawAmoun: 5000,
      }),
    ).toMatchObject({ isRecord: false, withdrowRate: '6.95', member: {} });
    // A waiting withdrawal reads without the limits, the first name or withdrowRate.
    expect(read(VirtualWithdrawStatus, { ...bound, isRecord: 1, OKVcAmount: 33, OKRate: '6.95' })).toMatchObject({
      isRecord: true,
      OKVcAmount: '33',
    });
    expect(read(VirtualWithdrawStatus, { ...bound, isRecord: 0, firstName: '王', withdrowRate: 'abc' })).toBe(
      'unusable',
    );
  });
});
