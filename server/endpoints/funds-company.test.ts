// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

const PORT_BASE = 8640;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };
/**
 * Valid against the seeds: 201 lies within account 501's limits of 100 to 50000, that account
 * takes BANK_CAR_ATM_ATM, and bank 5 is the 招商银行 expected in the order.
 */
const FORM = {
  bankInfoId: '501',
  txtAmount: '201',
  txtDeposit_User_Name: '王五',
  txtDeposit_user_bankId: '5',
  deposit_date: '2020-05-03 14:07:09',
  txtDeposit_user_type: 'BANK_CAR_ATM_ATM',
  bankBranch: '北京市朝阳支行',
};

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// Clears orders from the previous test, since an unfinished one blocks any new form.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * The cookie carries the login, without which these endpoints answer 006.
 */
async function post(path: string, fields: Record<string, unknown>, cookie: string) {
  const res = await fetch(`${originOf('line1', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return (await res.json()) as { errorCode: string; message: string; data?: any };
}

/**
 * The session cookie is the first part of the header, before its attributes.
 */
async function logIn() {
  const res = await fetch(`${originOf('line1', PORT_BASE)}/app/loginVerification?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txtLoginUsername: 'lucky888', txtLoginPassword: 'abc12345', ...COMMON }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

describe('company deposit orders', () => {
  it('a remittance form makes one pending order; a second is refused; a cancel brings the accounts back', async () => {
    const cookie = await logIn();
    const info = (await post('/app/getDepositCompanyInfo', {}, cookie)).data;
    expect(info.isRecord).toBe(0);
    expect(info.bankInfoJsonList[0]).toMatchObject({ bankId: 501, qrCode: '0' });
    // Account 503 is seeded with a bare path, which the server must turn into a full URL on the
    // image host; '0' stays as it is.
    expect(info.bankInfoJsonList[2].qrCode).toMatch(/^http:\/\/.*\.png$/);
    expect((await post('/app/depositWYTwoFormSubmit', FORM, cookie)).errorCode).toBe('0');
    const order = (await post('/app/getDepositCompanyInfo', {}, cookie)).data;
    expect(order).toMatchObject({ isRecord: 1, OKamount: '201', OKfromBank: '招商银行', isPending: 1 });
    expect((await post('/app/depositWYTwoFormSubmit', FORM, cookie)).errorCode).not.toBe('0');
    // Cancelling needs the number read from the info answer, and afterwards isRecord falls back to
    // 0.
    expect((await post('/app/recallDeposit', { oKorderNum: order.OKorderNum }, cookie)).errorCode).toBe('0');
    expect((await post('/app/getDepositCompanyInfo', {}, cookie)).data.isRecord).toBe(0);
  });

  // 99 is under the minimum of 100. '1e3' would be 1000 and within the limits, but only plain
  // decimals count. ALIPAY_PAYMENT belongs to account 503, not 501, and the last date lacks its
  // time.
  it.each([
    [{ txtAmount: '99' }],
    [{ txtAmount: '1e3' }],
    [{ txtAmount: '-201' }],
    [{ txtDeposit_user_type: 'ALIPAY_PAYMENT' }],
    [{ bankInfoId: '999' }],
    [{ deposit_date: '2020-05-03' }],
  ])('refuses %j and makes no order', async (change) => {
    const cookie = await logIn();
    expect((await post('/app/depositWYTwoFormSubmit', { ...FORM, ...change }, cookie)).errorCode).not.toBe('0');
    expect((await post('/app/getDepositCompanyInfo', {}, cookie)).data.isRecord).toBe(0);
  });
});
