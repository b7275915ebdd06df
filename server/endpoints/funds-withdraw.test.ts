// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEMBERS, standInForTest } from './testSite';

/**
 * One site serves all the tests below, yet each test counts on the seeded state: lucky888 with
 * 1234.56 in the main wallet and nothing waiting, tester01 with nothing bound. A change that let
 * state run on from test to test would break the balances and the first bindings.
 */
const site = standInForTest(14700);
/**
 * Has to match the withdraw password seeded for lucky888, since the submits that succeed send it.
 */
const PWD = '135790';

/**
 * A form that binds as it stands for tester01, so a case can change one field and know which check
 * answered. The blanks in the account number are deliberate input: the server drops them before it
 * counts digits.
 */
const CARD = {
  txtWithdrawName: '李晓梅',
  txtWithdrawBankId: '2',
  txtWithdrawAccountNumbert: '6217 0000 1111 2222',
  txtWithdrawOpenBankbranchName: '广东广州市白云区越秀支行',
  txtWithdrawPassword: '246810',
};
/**
 * The 0 in isWithdrawPassWord says that the form believes no password exists yet. That holds only
 * while neither a card nor an address has been bound.
 */
const ADDRESS = {
  txtWithdrawName: '李晓梅',
  isWithdrawPassWord: 0,
  txtReceivingAddress: 'TRx9aB3cD5eF7gH9jK1mN3pQ5rS7tU9vW',
  txtWithdrawPassword: '246810',
  txtBankingVirtualId: 9002,
};

/**
 * Logs lucky888 in and reads both states before anything is submitted. The order matters: once a
 * withdrawal waits, the state no longer carries firstName or the rate, and the submits built here
 * would send undefined. Fields passed to a submit are spread last, so they replace the valid ones.
 */
async function lucky() {
  const req = await site.as(...MEMBERS.lucky888);
  const bank = (await req('/app/getWithdrawonlineInfo')).data;
  const coin = (await req('/app/withdrawalVirtual')).data;
  const bankSubmit = (fields: Record<string, unknown> = {}) =>
    req('/app/withdrawOnLineSubmit', {
      txtAmount: '100.50',
      withdrawPassword: PWD,
      bankName: bank.bankName,
      branchName: bank.branchName,
      accountNumber: bank.accountNumber,
      withdrawName: bank.firstName,
      ...fields,
    });
  // The server compares bankName with the chain name here, not with the currency, hence
  // coin.chainName. 100 coins at 6.95 make exactly 695, so the default case has no fraction to
  // drop.
  const coinSubmit = (fields: Record<string, unknown> = {}) =>
    req('/app/withdrawVirtualSubmit', {
      txtAmount: 695,
      txtVirtualAmount: '100',
      withdrawPassword: PWD,
      txtExchangeRate: coin.withdrowRate,
      bankName: coin.chainName,
      accountNumber: coin.accountNumber,
      withdrawName: coin.firstName,
      ...fields,
    });
  // The main wallet answers a number, so the tests can compare with toBe(1134.06) and not with a
  // text.
  const main = async () => (await req('/app/getBalance', { pNetwork: 'MAIN_WALLET' })).data.realTimeBalance;
  return { req, bank, coin, bankSubmit, coinSubmit, main };
}

describe('withdrawal states', () => {
  it('shows a member with both accounts bound their display forms and the limits', async () => {
    const { bank, coin } = await lucky();
    expect(bank).toMatchObject({ isBank: 1, isRecord: 0, firstName: '王建国', firstNameModify: '王**' });
    expect(bank).toMatchObject({ minWithdrawAmount: 100, maxWithdrawAmount: '50000', bankName: '中国工商银行' });
    // The first and last four digits stay readable, the rest turns into stars.
    expect(bank.accountNumberModify).toMatch(/^6222\*+0123$/);
    expect(coin).toMatchObject({ isVirtual: 1, isRecord: 0, bankName: 'USDT', chainName: 'TRC20' });
    expect(coin).toMatchObject({ withdrowRate: '6.95', vcMinWithdrawAmoun: '10', vcMaxWithdrawAmoun: 5000 });
    expect(coin.member.username).toBe('lucky888');
    expect(coin.accountNumberModify).not.toBe(coin.accountNumber);
  });

  it('shows a member with nothing bound the banks, the currencies and the chains', async () => {
    const req = await site.as(...MEMBERS.tester01);
    const bank = (await req('/app/getWithdrawonlineInfo')).data;
    const coin = (await req('/app/withdrawalVirtual')).data;
    expect(bank).toMatchObject({ isBank: 0, isWithdrawPassWord: 0, firstName: '李晓梅' });
    expect(bank.bankList[0]).toEqual(['1', '中国工商银行']);
    expect(coin).toMatchObject({ isVirtual: 0, isWithdrawPassWord: 0, bankWithoutList: ['USDT', 'ETH'] });
    // The binding reads places 0, 1 and 4 of such a row: the id, the currency and the chain.
    expect(coin.withdrawalChannelList[0]).toEqual([9001, 'USDT', '10', '10000', 'TRC20']);
  });

  it('answers "006" without a login', async () => {
    // The submit is posted without its required fields and still answers "006", so the login is
    // checked before the fields.
    for (const path of ['/app/getWithdrawonlineInfo', '/app/withdrawalVirtual', '/app/withdrawOnLineSubmit'])
      expect((await site.post(path, {})).errorCode).toBe('006');
  });
});

describe('binding', () => {
  it('sets the one withdraw password with the first binding; the second keeps it', async () => {
    const req = await site.as(...MEMBERS.tester01);
    expect((await req('/app/addBankCardForm', CARD)).errorCode).toBe('0');
    const coin = (await req('/app/withdrawalVirtual')).data;
    expect(coin.isWithdrawPassWord).toBe(1);
    // a form that still asks for a new password is refused: the site has one
    expect((await req('/app/addVirtualForm', ADDRESS)).errorCode).toBe('4203');
    // What a form sends once a password exists: the flag set and the password left empty. Both are
    // needed, or the binding answers 4203.
    const kept = { ...ADDRESS, isWithdrawPassWord: 1, txtWithdrawPassword: '' };
    expect((await req('/app/addVirtualForm', kept)).errorCode).toBe('0');
    const bank = (await req('/app/getWithdrawonlineInfo')).data;
    // The number comes back without the blanks of the form, and the bank name is the one looked up
    // from id 2.
    expect(bank).toMatchObject({ isBank: 1, isRecord: 0, accountNumber: '6217000011112222', bankName: '中国建设银行' });
    expect((await req('/app/withdrawalVirtual')).data).toMatchObject({ isVirtual: 1, chainName: 'ERC20' });
    // The form still carries a password, which would earn 4203, but the check for a bound card
    // comes first and answers 4201.
    expect((await req('/app/addBankCardForm', CARD)).errorCode).toBe('4201');
    expect((await req('/app/addVirtualForm', kept)).errorCode).toBe('4211');
  });

  // Here the address is bound first and sets the password, so the card is the later binding that
  // has to leave it alone.
  it('takes an address after a password that the card binding set, and the card after the address', async () => {
    const req = await site.as(...MEMBERS.tester01);
    expect((await req('/app/addVirtualForm', ADDRESS)).errorCode).toBe('0');
    expect((await req('/app/getWithdrawonlineInfo')).data.isWithdrawPassWord).toBe(1);
    const kept = { ...CARD, txtWithdrawPassword: '', noFrist: true };
    // Without noFrist the card form counts as a first binding and is refused, even though its
    // password is empty. The answer also shows that a required field may be sent as an empty text.
    expect((await req('/app/addBankCardForm', { ...CARD, txtWithdrawPassword: '' })).errorCode).toBe('4203');
    expect((await req('/app/addBankCardForm', kept)).errorCode).toBe('0');
  });

  // Each case spoils one field of a valid card, so the code names the check that caught it. The
  // six spaces have the right length and fail only because they are not digits.
  it.each([
    ['a name other than the registered one', { txtWithdrawName: '张三' }, '4202'],
    ['a bank not offered', { txtWithdrawBankId: '99' }, '4205'],
    ['an account of four digits', { txtWithdrawAccountNumbert: '1234' }, '4206'],
    ['an account with letters', { txtWithdrawAccountNumbert: '6222abc123' }, '4206'],
    ['a branch with a special character', { txtWithdrawOpenBankbranchName: '广州<支行>分理处' }, '4207'],
    ['a password of five digits', { txtWithdrawPassword: '12345' }, '4204'],
    ['a password of six spaces', { txtWithdrawPassword: '      ' }, '4204'],
  ])('refuses a card with %s and binds nothing', async (_case, change, code) => {
    const req = await site.as(...MEMBERS.tester01);
    const answer = await req('/app/addBankCardForm', { ...CARD, ...change });
    expect(answer.errorCode).toBe(code);
    expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
    // The password flag is checked too: a refused card must not leave a password behind, or the
    // next try would be turned away as a second binding.
    expect((await req('/app/getWithdrawonlineInfo')).data).toMatchObject({ isBank: 0, isWithdrawPassWord: 0 });
  });

  // The address with the colon is long enough, so only the character rule can refuse it; the short
  // one has valid characters and fails on length alone.
  it.each([
    ['a chain not offered', { txtBankingVirtualId: 1 }, '4212'],
    ['an address with a colon', { txtReceivingAddress: 'TRx9aB3cD5eF7gH9jK1m:N3pQ5rS7tU9vW' }, '4213'],
    ['a short address', { txtReceivingAddress: 'TRx9' }, '4213'],
  ])('refuses an address with %s', async (_case, change, code) => {
    const req = await site.as(...MEMBERS.tester01);
    expect((await req('/app/addVirtualForm', { ...ADDRESS, ...change })).errorCode).toBe(code);
  });
});

describe('bank withdrawals', () => {
  it('takes the amount off the main wallet and waits until the site pays it', async () => {
    const { req, bankSubmit, main } = await lucky();
    expect((await bankSubmit()).errorCode).toBe('0');
    // 1234.56 less 100.50. The money leaves at the submit, not when the site pays.
    expect(await main()).toBe(1134.06);
    const waiting = (await req('/app/getWithdrawonlineInfo')).data;
    expect(waiting).toMatchObject({ isBank: 1, isRecord: 1, OKWithdrawName: '王建国', OKamount: '100.50' });
    expect(waiting.OKtoBank).toContain('中国工商银行');
    // The waiting order names the account in its masked form only.
    expect(waiting.OKtoBank).not.toContain('6222021234567890123');
    // the coin page has nothing waiting
    expect((await req('/app/withdrawalVirtual')).data.isRecord).toBe(0);
    // The second submit is refused although the balance would cover it, since one bank withdrawal
    // may wait at a time.
    expect((await bankSubmit()).errorCode).toBe('4302');
    // No outcome is sent, which counts as paid.
    const settled = await site.control('settle-withdrawal', { username: 'lucky888', kind: 'bank' });
    expect(settled.body).toMatchObject({ settled: true, orderNum: waiting.OKorderNum });
    expect((await req('/app/getWithdrawonlineInfo')).data.isRecord).toBe(0);
    // Paying takes nothing more: the balance is the same as after the submit.
    expect(await main()).toBe(1134.06);
  });

  // The wallet goes from 1234.56 to 234.56 and back, which shows that exactly the amount taken is
  // returned.
  it('gives the money back when the site refuses a withdrawal', async () => {
    const { bankSubmit, main } = await lucky();
    await bankSubmit({ txtAmount: '1000' });
    await site.control('settle-withdrawal', { username: 'lucky888', kind: 'bank', outcome: 'refused' });
    expect(await main()).toBe(1234.56);
  });

  // Number() would read 1e3, 0x100 and a leading blank as valid amounts, so these cases hold the
  // server to its own strict pattern. 99.99 and 1234.57 each miss their bound by a single cent.
  it.each([
    ['below the limit', { txtAmount: '99.99' }, '4304'],
    ['above the balance', { txtAmount: '1234.57' }, '4307'],
    ['written with an exponent', { txtAmount: '1e3' }, '4303'],
    ['in hexadecimal', { txtAmount: '0x100' }, '4303'],
    ['negative', { txtAmount: '-5' }, '4303'],
    ['with a blank before it', { txtAmount: ' 120' }, '4303'],
    ['with three decimals', { txtAmount: '100.001' }, '4303'],
    ['with the wrong password', { withdrawPassword: '000000' }, '4306'],
    ['to another account', { accountNumber: '6222020000000000000' }, '4305'],
  ])('refuses an amount %s and takes nothing', async (_case, change, code) => {
    const { req, bankSubmit, main } = await lucky();
    expect((await bankSubmit(change)).errorCode).toBe(code);
    expect(await main()).toBe(1234.56);
    expect((await req('/app/getWithdrawonlineInfo')).data.isRecord).toBe(0);
  });

  it('carries out a withdrawal whose answer is lost', async () => {
    const { req, bankSubmit } = await lucky();
    // The server handles the request and only the answer fails to arrive, so the caller sees an
    // error for a withdrawal that exists. The fault is tied to the submit path, which leaves the
    // state call free to show the truth.
    await site.control('fault', { host: '*', path: '/app/withdrawOnLineSubmit', fault: { kind: 'lost', times: 1 } });
    await expect(bankSubmit()).rejects.toThrow();
    expect((await req('/app/getWithdrawonlineInfo')).data.isRecord).toBe(1);
  });
});

describe('coin withdrawals', () => {
  it('pays the coins times the rate, the fraction dropped, and shows the waiting order', async () => {
    const { req, coinSubmit, main } = await lucky();
    // 33 times 6.95 is 229.35; the fraction goes and 229 is taken, leaving 1005.56.
    expect((await coinSubmit({ txtVirtualAmount: '33', txtAmount: 229 })).errorCode).toBe('0');
    expect(await main()).toBe(1005.56);
    expect((await req('/app/withdrawalVirtual')).data).toMatchObject({
      isRecord: 1,
      OKamount: '229.00',
      OKVcAmount: '33',
      OKRate: '6.95',
      OKWithdrawName: '王建国',
    });
    // The two kinds wait separately, so a coin order does not show on the bank page.
    expect((await req('/app/getWithdrawonlineInfo')).data.isRecord).toBe(0);
    await site.control('settle-withdrawal', { username: 'lucky888', kind: 'coin' });
    expect((await req('/app/withdrawalVirtual')).data.isRecord).toBe(0);
  });

  // The cases for 9 and 200 coins send the matching equivalents, 62 and 1390, so that the limit
  // and the balance are what refuses them. The 695.00 case shows that the equivalent is compared
  // as text, not as a number.
  it.each([
    ['a fraction of a coin', { txtVirtualAmount: '10.5' }, '4312'],
    ['fewer coins than the limit', { txtVirtualAmount: '9', txtAmount: 62 }, '4313'],
    ['an equivalent rounded up', { txtAmount: 696 }, '4315'],
    ['an equivalent with decimals', { txtAmount: '695.00' }, '4315'],
    ['an old rate', { txtExchangeRate: '7.00' }, '4314'],
    ['more money than the main wallet holds', { txtVirtualAmount: '200', txtAmount: 1390 }, '4307'],
    ['the address sent under another chain', { bankName: 'ERC20' }, '4316'],
    ['the wrong password', { withdrawPassword: '999999' }, '4306'],
  ])('refuses %s', async (_case, change, code) => {
    const { coinSubmit, main } = await lucky();
    expect((await coinSubmit(change)).errorCode).toBe(code);
    expect(await main()).toBe(1234.56);
  });
});

describe('the control call', () => {
  it('says what it needs and settles nothing when nothing waits', async () => {
    expect((await site.control('settle-withdrawal', { username: 'nobody', kind: 'bank' })).status).toBe(400);
    expect((await site.control('settle-withdrawal', { username: 'lucky888', kind: 'card' })).status).toBe(400);
    // Having nothing to settle is a normal answer, not an error like the two calls before it.
    expect((await site.control('settle-withdrawal', { username: 'lucky888', kind: 'coin' })).body).toEqual({
      settled: false,
    });
  });
});
