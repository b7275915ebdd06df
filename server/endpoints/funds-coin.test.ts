// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';

const PORT_BASE = 8580;
const SITE = 'orvantaqvmeltbydopsrw';
const COMMON = { appId: SITE, client: '3', platform: 'wq' };
/**
 * The PNG signature and three filler bytes are enough, because the server looks at the leading
 * bytes and does not decode the picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * A form that passes the checks, which the refusal cases override in part. 300 coins at 6.81 make
 * exactly 2043, the value txtAmountRmb must match.
 */
const SUBMIT = {
  bankInfoId: '7001',
  txtAmount: '300',
  txtExchangeRate: '6.81',
  txtAmountRmb: 2043,
  deposit_date: '2026-12-29 08:00:00',
  txtRemarks: '',
  txtDeposit_User_Name: '张三',
  imgName: '123e4567-e89b-42d3-a456-426614174000.png',
  base64Img: PNG.toString('base64'),
};

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// The server is shared, so an order left by one test would make the next submission fail with
// 4002.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * COMMON is spread last so that no test field can replace it. The appId goes into both query and
 * body because the server checks both.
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
 * Keeps just the name=value part of Set-Cookie; Path and the other attributes do not belong in a
 * Cookie request header.
 */
async function logIn() {
  const res = await fetch(`${originOf('line1', PORT_BASE)}/app/loginVerification?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txtLoginUsername: 'lucky888', txtLoginPassword: 'abc12345', ...COMMON }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

describe('coin deposit orders', () => {
  it('a report makes one pending order with its screenshot; a second is refused; a cancel clears it', async () => {
    const cookie = await logIn();
    const before = (await post('/app/getDepositVirtualInfo', {}, cookie)).data;
    expect(before.isRecord).toBe(0);
    // One rate is a string and the other a number, and toEqual fails if the server turns them into
    // one type.
    expect(before.bankInfoJsonList.map((w: any) => w.DexchangeRate)).toEqual(['6.81', 7.05]);

    expect((await post('/app/depositVirtualTwoFormSubmit', SUBMIT, cookie)).errorCode).toBe('0');
    const order = (await post('/app/getDepositVirtualInfo', {}, cookie)).data;
    expect(order).toMatchObject({ isRecord: 1, OKvcAmount: '300', rate: '6.81', OKamount: '2043', isPending: 1 });
    const shot = await fetch(order.VcImgUrl);
    expect(shot.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await shot.arrayBuffer())).toEqual(PNG);

    expect((await post('/app/depositVirtualTwoFormSubmit', SUBMIT, cookie)).errorCode).toBe('4002');
    // The order number comes from the info answer, since a successful submission returns no data.
    expect((await post('/app/recallDeposit', { oKorderNum: order.OKorderNum }, cookie)).errorCode).toBe('0');
    expect((await post('/app/getDepositVirtualInfo', {}, cookie)).data.isRecord).toBe(0);
  });

  // Each case passes the checks that come before the one it breaks, so the code tells which check
  // refused it. For 9 coins, 9 × 6.81 = 61.29, so 61 is the right equivalent and the minimum of 10
  // is what fails.
  it.each([
    ['a fraction of a coin', { txtAmount: '12.5' }, '4103'],
    ['below the least', { txtAmount: '9', txtAmountRmb: 61 }, '4104'],
    ['an equivalent one short', { txtAmountRmb: 2042 }, '4105'],
    ['the other wallet’s rate', { txtExchangeRate: '7.05' }, '4102'],
    ['a GIF', { base64Img: Buffer.from('GIF89a....').toString('base64') }, '4108'],
    [
      'a screenshot above 5MB',
      { base64Img: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]).toString('base64') },
      '4109',
    ],
    ['a PNG named .jpeg', { imgName: '123e4567-e89b-42d3-a456-426614174000.jpeg' }, '4110'],
  ])('refuses %s and makes no order', async (_name, change, code) => {
    const cookie = await logIn();
    expect((await post('/app/depositVirtualTwoFormSubmit', { ...SUBMIT, ...change }, cookie)).errorCode).toBe(code);
    expect((await post('/app/getDepositVirtualInfo', {}, cookie)).data.isRecord).toBe(0);
  });
});
