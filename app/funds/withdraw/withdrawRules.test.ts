/*
 * Pins the texts and request fields that the withdrawal and binding rules answer. Each form has a
 * valid base input, and the refusal tables change one field of it at a time, so the expected texts
 * belong to that change alone. Message lists are compared whole and in order, because the forms
 * show them one after another. Accepted inputs are compared field by field, including whether a
 * value goes out as a number or a string.
 */
import { describe, expect, it } from 'vitest';
import {
  BANK_FORM_CHECK,
  NOT_CHOSEN,
  bankAmountMessage,
  bankAmountMessagesAgain,
  chainOptions,
  checkBankBinding,
  checkCoinBinding,
  checkCoinWithdrawal,
  coinEquivalent,
  type BankBinding,
  type CoinBinding,
  type CoinWithdrawal,
} from './withdrawRules';

/**
 * Expected by both the bank and the coin cases, since the two kinds of withdrawal share the
 * balance rule.
 */
const OVER = '取款金额不能大于主钱包余额';

describe('the bank amount', () => {
  // The limits are 100 to 50000 and the balance is 1000.00, so 1000 meets the balance exactly and
  // still passes, while 1000.01 is within the limits and fails only on the balance.
  it.each([
    ['a fraction within the limits', '150.5', null],
    ['the upper limit exactly', '1000', null],
    ['below the limit', '99.99', '金额必须在100 - 50000之间'],
    ['an exponent', '1e3', '金额必须在100 - 50000之间'],
    ['hexadecimal', '0x100', '金额必须在100 - 50000之间'],
    ['a negative amount', '-500', '金额必须在100 - 50000之间'],
    ['a blank in front', ' 120', '金额必须在100 - 50000之间'],
    ['more than the balance', '1000.01', OVER],
  ])('%s', (_case, amount, message) => {
    // The minimum is given as a number, the maximum and the balance as strings: the rules have to
    // take both forms.
    expect(bankAmountMessage(amount, 100, '50000', '1000.00')).toBe(message);
  });

  it('refuses every positive amount without a balance', () => {
    // 100 is exactly the minimum, so the limit rule lets it through and the text can only come
    // from the balance rule.
    expect(bankAmountMessage('100', 100, 50000, undefined)).toBe(OVER);
  });

  it('runs both rules again at a submit, each with its text', () => {
    // 60000 breaks the limit of 50000 and the balance of 1000. bankAmountMessage would stop at the
    // first text; this one collects both.
    expect(bankAmountMessagesAgain('60000', 100, 50000, 1000)).toEqual(['金额必须在100 - 50000之间', OVER]);
    expect(bankAmountMessagesAgain('500', 100, 50000, 1000)).toEqual([]);
  });
});

describe('the coin withdrawal', () => {
  // The fraction is cut towards zero, not rounded: 3 × 0.1 = 0.3 gives 0, and -2.5 gives -2. The
  // last row starts from 2^53 + 1, which a JavaScript number cannot hold, so it passes only with
  // exact arithmetic.
  it.each([
    ['100', '6.95', '695'],
    ['33', '6.95', '229'],
    ['3', '0.1', '0'],
    ['10', 7.1, '71'],
    ['-2.5', '1', '-2'],
    ['12abc', '6.95', ''],
    ['', '6.95', ''],
    ['9007199254740993', '1.5', '13510798882111489'],
  ])('gives %s coins at %s the equivalent %s, exactly', (coins, rate, equivalent) => {
    expect(coinEquivalent(coins, rate)).toBe(equivalent);
  });

  // Valid as it stands: 100 coins at 6.95 make 695, below the balance of 1234.56.
  const base: CoinWithdrawal = {
    coins: '100',
    password: '135790',
    rate: '6.95',
    min: '10',
    max: '5000',
    balance: 1234.56,
  };
  // 178 coins make 1237.1, cut to 1237, which is above 1234.56. An empty password gets only the
  // general text, while a short one gets the password rule's own text first.
  it.each([
    ['no amount', { coins: '' }, ['取款金额不能为空']],
    ['a fraction of a coin', { coins: '10.5' }, ['取款虚拟币数量只允许输入有效整数']],
    ['a count with a blank', { coins: '1 00' }, ['取款虚拟币数量只允许输入有效整数']],
    ['fewer coins than the limit', { coins: '9' }, ['金额必须在10 - 5000之间', '取款虚拟币需在10 ～ 5000之间']],
    ['an equivalent above the balance', { coins: '178' }, [OVER]],
    ['no balance', { balance: undefined }, [OVER]],
    ['no password', { password: '' }, ['请输入正确的取款密码']],
    ['a password of five digits', { password: '12345' }, ['密码最少6个字符', '请输入正确的取款密码']],
  ])('refuses %s with its texts in order', (_case, change, messages) => {
    expect(checkCoinWithdrawal({ ...base, ...change })).toEqual({ ok: false, messages });
  });

  it('sends the equivalent as a number and the coins as typed', () => {
    // 177 is the largest count this balance allows: 177 × 6.95 = 1230.15, sent as 1230.
    expect(checkCoinWithdrawal({ ...base, coins: '177' })).toEqual({
      ok: true,
      fields: { txtAmount: 1230, txtVirtualAmount: '177', withdrawPassword: '135790', txtExchangeRate: '6.95' },
    });
  });
});

describe('binding a card', () => {
  // The rule does not look at the password's form itself; "judged" carries the verdict the form
  // has kept for its fields.
  const base: BankBinding = {
    bankId: '2',
    account: '6217000011112222',
    branch: '广东广州市白云区越秀支行',
    password: '246810',
    judged: true,
    hasPassword: false,
    firstName: '李晓梅',
  };
  it.each([
    ['no bank chosen', { bankId: '' }],
    ['an empty account', { account: '' }],
    ['an empty branch', { branch: '' }],
    ['a field judged wrong', { judged: false }],
  ])('refuses %s', (_case, change) => {
    // One shared text answers every reason, so the member is not told which field failed.
    expect(checkBankBinding({ ...base, ...change })).toEqual({ ok: false, messages: [BANK_FORM_CHECK] });
  });

  it('sends the new password, or an empty one and noFrist when one exists', () => {
    // toEqual also proves that noFrist is not set for a first binding.
    expect(checkBankBinding(base)).toEqual({
      ok: true,
      fields: {
        txtWithdrawName: '李晓梅',
        txtWithdrawBankId: '2',
        txtWithdrawAccountNumbert: '6217000011112222',
        txtWithdrawOpenBankbranchName: '广东广州市白云区越秀支行',
        txtWithdrawPassword: '246810',
      },
    });
    // The leftover "123" must not reach the request: with a password in place the field is sent
    // empty, whatever was typed.
    const kept = checkBankBinding({ ...base, hasPassword: true, password: '123' });
    expect(kept).toMatchObject({ ok: true, fields: { txtWithdrawPassword: '', noFrist: true } });
  });
});

describe('binding a coin address', () => {
  // A first binding: hasPassword is false, so the password and its confirmation are both checked.
  const base: CoinBinding = {
    currency: 'USDT',
    chainId: 9002,
    address: 'TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW',
    password: '246810',
    confirm: '246810',
    hasPassword: false,
    isWithdrawPassWord: 0,
    firstName: '李晓梅',
  };
  // The checks stop at the first failing field. "12345a" has six characters, so only the digit
  // rule speaks before the general text; an empty confirmation refuses with no text at all.
  it.each([
    ['no currency', { currency: NOT_CHOSEN }, ['请选择收款编码']],
    ['no chain', { chainId: -1 }, ['请选择收款链']],
    ['no address', { address: '' }, ['请填写正确的收款地址']],
    ['a special character', { address: 'TRx9:aB3' }, ['不接受特殊字符', '请填写正确的收款地址']],
    ['no password', { password: '' }, ['请填写正确的数字密码']],
    ['a password with a letter', { password: '12345a' }, ['只接受数字', '请填写正确的数字密码']],
    ['an empty confirmation', { confirm: '' }, []],
    ['another confirmation', { confirm: '246811' }, ['请输入与上面相同的密码']],
  ])('refuses %s', (_case, change, messages) => {
    expect(checkCoinBinding({ ...base, ...change })).toEqual({ ok: false, messages });
  });

  it('asks nothing of the password when one exists, and sends the flag as the host gave it', () => {
    // The flag is the string "0" here and must come back as that string, not as the number 0.
    expect(
      checkCoinBinding({ ...base, hasPassword: true, isWithdrawPassWord: '0', password: '', confirm: '' }),
    ).toEqual({
      ok: true,
      fields: {
        txtWithdrawName: '李晓梅',
        isWithdrawPassWord: '0',
        txtReceivingAddress: base.address,
        txtWithdrawPassword: '',
        txtBankingVirtualId: 9002,
      },
    });
  });

  it('offers the chains of the currency in order, a shared label with the later id', () => {
    // Row 4 repeats the label TRC20, so its id replaces 1 while the option keeps its first place;
    // the id stays a string as given.
    const rows = [
      { id: 1, currency: 'USDT', chain: 'TRC20' },
      { id: 2, currency: 'ETH', chain: 'ERC20' },
      { id: 3, currency: 'USDT', chain: 'ERC20' },
      { id: '4', currency: 'USDT', chain: 'TRC20' },
    ];
    expect(chainOptions(rows, 'USDT')).toEqual([
      { label: 'TRC20', id: '4' },
      { label: 'ERC20', id: 3 },
    ]);
    // The placeholder equals no row's currency, so no chain is offered before a currency is
    // chosen.
    expect(chainOptions(rows, NOT_CHOSEN)).toEqual([]);
  });
});
