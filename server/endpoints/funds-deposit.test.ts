// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

/**
 * Vitest runs test files in parallel by default, so this suite's server needs a port range of its
 * own; the lobby suites use 7900, 7950 and 8460.
 */
const PORT_BASE = 8520;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };
/**
 * Account 3101 with one of its own pay codes, so a test that adds a valid amount gets an order.
 * The blank fields must still be sent because the route lists them as required; blank values pass
 * that check.
 */
const SUBMIT = { thirdPayInfoId: '3101', channelType: 'ALIPAY_QR', channelEumeType: '', bankCode: '', attach: '' };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// An order left over from one test would make the next submit fail for the wrong reason, so orders
// are cleared before each test.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

async function post(path: string, fields: Record<string, unknown>, cookie: string) {
  const res = await fetch(`${originOf('line1', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return (await res.json()) as { errorCode: string; message: string; data?: any };
}

async function logIn(username = 'lucky888', password = 'abc12345') {
  const res = await fetch(`${originOf('line1', PORT_BASE)}/app/loginVerification?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txtLoginUsername: username, txtLoginPassword: password, ...COMMON }),
  });
  // Keeps only the name=value pair before the first semicolon, since a Cookie header carries no
  // attributes. Without a Set-Cookie header the result is an empty string.
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

describe('online deposit orders', () => {
  it('a submit makes one unfinished order with its exact fee; a second is refused; a cancel clears it', async () => {
    const cookie = await logIn();
    expect((await post('/app/getDepositThirdInfo', {}, cookie)).data).toEqual({
      isRecord: 0,
      member: { memberVipLevelId: 3 },
    });
    const made = await post('/app/thirdDepositSubmit', { ...SUBMIT, txtAmountOnLine: '100' }, cookie);
    expect(made.errorCode).toBe('0');
    const info = (await post('/app/getDepositThirdInfo', {}, cookie)).data;
    // 100 yuan at the rate 0.07 is exactly 7 yuan, so rounding up must not turn it into 8.
    expect(info).toMatchObject({ isRecord: 1, OKorderNum: made.data.order, OKamount: '100.00', OKamountFee: 7 });
    expect((await post('/app/thirdDepositSubmit', { ...SUBMIT, txtAmountOnLine: '100' }, cookie)).errorCode).not.toBe(
      '0',
    );
    // another member has no order
    const other = await logIn('vip666', 'Vip9753qq');
    expect((await post('/app/getDepositThirdInfo', {}, other)).data.isRecord).toBe(0);
    // The number is a real one but belongs to the first member, so this shows that a recall looks
    // only among the caller's own orders.
    expect((await post('/app/recallDeposit', { oKorderNum: made.data.order }, other)).errorCode).not.toBe('0');
    expect((await post('/app/recallDeposit', { oKorderNum: made.data.order }, cookie)).errorCode).toBe('0');
    expect((await post('/app/getDepositThirdInfo', {}, cookie)).data.isRecord).toBe(0);
  });

  // 49.99 and 5000.01 lie one fen outside the account's range of 50 to 5000. '1e3' and '100.001'
  // would fall inside it if parsed as JavaScript numbers, so they show that the text format itself
  // is checked.
  it.each(['49.99', '5000.01', '1e3', '100.001', '', '-60'])(
    'an amount of %j is refused and makes no order',
    async (a) => {
      const cookie = await logIn();
      expect((await post('/app/thirdDepositSubmit', { ...SUBMIT, txtAmountOnLine: a }, cookie)).errorCode).not.toBe(
        '0',
      );
      expect((await post('/app/getDepositThirdInfo', {}, cookie)).data.isRecord).toBe(0);
    },
  );

  // WECHAT_QR exists, but under account 3201, and 100 is within the limits of 3101, so the
  // mismatch of account and code is the one reason to refuse.
  it('a pay code of another account is refused', async () => {
    const cookie = await logIn();
    const answer = await post(
      '/app/thirdDepositSubmit',
      { ...SUBMIT, channelType: 'WECHAT_QR', txtAmountOnLine: '100' },
      cookie,
    );
    expect(answer.errorCode).not.toBe('0');
  });
});
