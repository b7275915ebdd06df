/*
 * Feeds raw server answers to the deposit schemas and checks what comes out: an order, a form, a
 * list without its bad entries, or nothing usable. `read` turns a failed parse into the text
 * "unusable", so good and bad answers can stand in the same table. The cases mark the line between
 * a bad entry, which is dropped, and a bad field or answer, which fails the whole parse.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { coinInfoSchema, companyInfoSchema, onlineInfoSchema, payAccountSchema, payRowSchema } from './schemas';

// What the deposit routes read of the server's answers: the shapes the server may send, and the
// hostile ones, which make the answer unusable rather than an empty order or form.

const read = (schema: v.GenericSchema, data: unknown) => {
  // `safeParse` reports a failure in its result instead of throwing.
  const r = v.safeParse(schema, data);
  return r.success ? r.output : 'unusable';
};

describe('a route info answer', () => {
  it.each([
    ['isRecord the number 0: the form', { isRecord: 0, bankInfoJsonList: [] }, 'form'],
    ['isRecord the text "0": the form', { isRecord: '0' }, 'form'],
    ['isRecord 1: the order', { isRecord: 1, OKorderNum: 'C1' }, 'order'],
    ['isRecord "2": the order', { isRecord: '2', OKorderNum: 7 }, 'order'],
    ['isRecord absent', { OKorderNum: 'C1' }, 'unusable'],
    ['isRecord null', { isRecord: null }, 'unusable'],
    ['isRecord a list', { isRecord: [0] }, 'unusable'],
    ['an order without its number', { isRecord: 1 }, 'unusable'],
    ['an order number that is a record', { isRecord: 1, OKorderNum: {} }, 'unusable'],
    ['a shown field that is a list', { isRecord: 1, OKorderNum: 'C1', OKtoBank: ['x'] }, 'unusable'],
    ['data null', null, 'unusable'],
    ['data a list', [{ isRecord: 0 }], 'unusable'],
    ['data a text', '{"isRecord":0}', 'unusable'],
  ])('%s', (_name, data, kind) => {
    // Both schemas come from the same builder, so each case must give the same kind for the two
    // routes.
    for (const schema of [companyInfoSchema, coinInfoSchema]) {
      const out = read(schema, data);
      expect(out === 'unusable' ? out : (out as { kind: string }).kind).toBe(kind);
    }
  });

  it('an order keeps its fields as shown texts; absent and null are empty; isPending is 1 or "1"', () => {
    // All fields but `isPending` are fixed: numbers that must become texts, a null field, and
    // `OKtoBank` left out.
    const order = (isPending: unknown) =>
      read(companyInfoSchema, { isRecord: 1, OKorderNum: 9001, OKamount: 200.5, OKfromBank: null, isPending });
    expect(order(1)).toMatchObject({
      kind: 'order',
      order: { OKorderNum: '9001', OKamount: '200.5', OKfromBank: '', OKtoBank: '', isPending: true },
    });
    expect(order('1')).toMatchObject({ order: { isPending: true } });
    // Even `true` does not count as pending, since the schema compares with 1 and "1" strictly.
    for (const no of [0, '0', 'yes', undefined, true]) expect(order(no)).toMatchObject({ order: { isPending: false } });
  });

  it('the online order shows its fee with two decimals, or as it came when it is no amount', () => {
    const fee = (OKamountFee: unknown) =>
      (read(onlineInfoSchema, { isRecord: 1, OKorderNum: 'Z', OKamountFee }) as { order: { OKamountFee: string } })
        .order.OKamountFee;
    // 7 and "1.5" are amounts and get two decimals. "--" is not, so it falls through to the plain
    // text, and an undefined fee becomes the empty text.
    expect([fee(7), fee('1.5'), fee('--'), fee(undefined)]).toEqual(['7.00', '1.50', '--', '']);
  });

  it('lists absent or null are empty; entries that cannot be read are left out; ids and rates stay as sent', () => {
    const form = read(coinInfoSchema, {
      isRecord: 0,
      bankInfoJsonList: [
        { bankId: 7001, DexchangeRate: 7.05 },
        5,
        { bankId: null },
        { bankId: '7002', DexchangeRate: '6.81' },
      ],
    }) as { form: { bankInfoJsonList: { bankId: unknown; DexchangeRate: unknown }[] } };
    // The 5 is no record and the null id cannot be sent back, so two of four entries remain. 7001
    // stays a number and "7002" a text.
    expect(form.form.bankInfoJsonList.map((w) => [w.bankId, w.DexchangeRate])).toEqual([
      [7001, 7.05],
      ['7002', '6.81'],
    ]);
    // One list is null and the other absent; both read as empty.
    expect(read(companyInfoSchema, { isRecord: 0, bankInfoJsonList: null })).toMatchObject({
      form: { bankInfoJsonList: [], bankJsonList: [] },
    });
    // A text in place of a list is not treated as empty: it fails the whole answer.
    expect(read(companyInfoSchema, { isRecord: 0, bankInfoJsonList: 'none' })).toBe('unusable');
  });
});

describe('the online row and accounts', () => {
  // The number 5 reads as the text "5", while the "x" among the links and the record among the
  // codes are dropped without failing the row.
  it('keep the link entries and codes that read', () => {
    expect(
      read(payRowSchema, {
        rechargeCentrePo: [{ mpName: '快速充值', link: 'https://p' }, 'x'],
        channelList: ['ALIPAY', 5, {}],
      }),
    ).toEqual({
      rechargeCentrePo: [{ mpName: '快速充值', link: 'https://p' }],
      channelList: ['ALIPAY', '5'],
    });
  });

  it('an account keeps its id as sent and its pay codes in order, a code that is no text left out', () => {
    const account = read(payAccountSchema, {
      thirdPayInfoId: 3101,
      channelMap: { 扫码: 'QR', 坏: { x: 1 }, H5: 5 },
    }) as { thirdPayInfoId: unknown; channelMap: unknown };
    expect(account.thirdPayInfoId).toBe(3101);
    // The order matters because the first code is the one chosen with the account. The unreadable
    // middle entry leaves no gap.
    expect(account.channelMap).toEqual([
      { payChannelName: '扫码', payChannelCode: 'QR' },
      { payChannelName: 'H5', payChannelCode: '5' },
    ]);
    // Without an id there is nothing to send with an order, so the account itself does not read.
    expect(read(payAccountSchema, { moblieName: 'A' })).toBe('unusable');
  });
});
