/*
 * Checks how an order record from the server becomes the view of a payment result. Each test hands
 * a record to payResultView, which keeps no state between calls, and compares the whole returned
 * object or just its kind. The cases cover the kinds of order, the flag that splits picture orders
 * in two, the screening of addresses and fields of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { formPage, payResultView } from './payResultView';

/**
 * Being an http address, it also lets the picture addresses built on it pass the address check.
 */
const BASE = 'http://127.0.0.1:7111';
/**
 * The action is relative, so the page needs a base address to resolve it against.
 */
const FORM = "<form action='pay/cashier' method='get'><input name='order' value='P1'></form>";

describe('payResultView', () => {
  it('wraps the provider form so that it posts itself, with the base address only for "form"', () => {
    const html =
      "<body onload='document.forms[0]&&document.forms[0].submit();'>" + FORM + '<p><h3>页面加载中...</h3><p/></body>';
    expect(formPage(FORM)).toBe(html);
    expect(payResultView({ thirdType: 'form', linkPage: FORM }, BASE)).toEqual({
      kind: 'web',
      html,
      baseUrl: BASE,
      progressBar: true,
    });
    // toEqual treats an undefined key as absent, so this fails only if baseUrl carries a value.
    expect(payResultView({ thirdType: 'html', linkPage: FORM }, BASE)).toEqual({
      kind: 'web',
      html,
      progressBar: true,
    });
  });

  // The flag is turned into trimmed text before it is compared, so 1 and '1' take the same branch,
  // while 2 or a missing flag matches neither.
  it.each([
    ['a web address', { thirdType: 'url', linkPage: 'https://pay.example.test/c?o=1' }, 'address'],
    ['a QR text', { thirdType: 'qrcode', qrcode: 'weixin://pay/1' }, 'qr'],
    [
      'a ready picture, flag as a number',
      { thirdType: 'img', isThirdCreateImage: 1, qrImageUrl: `${BASE}/q.png` },
      'picture',
    ],
    [
      'a ready picture, flag as text',
      { thirdType: 'img', isThirdCreateImage: '1', qrImageUrl: `${BASE}/q.png` },
      'picture',
    ],
    [
      'a picture to draw, flag as a number',
      { thirdType: 'img', isThirdCreateImage: 0, qrcode: 'x', qrImageUrl: `${BASE}/q.png` },
      'qr',
    ],
    ['a picture to draw, flag as text', { thirdType: 'img', isThirdCreateImage: '0', qrcode: 'x' }, 'qr'],
    ['a picture with flag 2', { thirdType: 'img', isThirdCreateImage: 2, qrImageUrl: `${BASE}/q.png` }, 'wrong'],
    ['a picture without a flag', { thirdType: 'img', qrImageUrl: `${BASE}/q.png` }, 'wrong'],
    ['a kind in other letter case', { thirdType: 'FORM', linkPage: FORM }, 'wrong'],
    ['a kind of no known name', { thirdType: 'wap' }, 'wrong'],
    ['no kind', {}, 'wrong'],
    ['a script address', { thirdType: 'url', linkPage: 'javascript:alert(1)' }, 'wrong'],
    ['a page address that is no address', { thirdType: 'url', linkPage: '/pay/page' }, 'wrong'],
    [
      'a picture at a data address',
      { thirdType: 'img', isThirdCreateImage: 1, qrImageUrl: 'data:image/png;base64,AA' },
      'wrong',
    ],
  ])('%s', (_name, order, kind) => {
    // Only the kind is compared here; the other fields of the view are checked in the tests around
    // this table.
    expect(payResultView(order, BASE).kind).toBe(kind);
  });

  // The picture address is valid here, so its absence from the result shows that flag 0 ignores
  // it. The amount goes in as the number 100 and comes out as '100'.
  it('draws the code of the "img" order from its text, never its picture, and writes both lines', () => {
    expect(
      payResultView(
        {
          thirdType: 'img',
          isThirdCreateImage: 0,
          qrcode: 'weixin://1',
          qrImageUrl: `${BASE}/q.png`,
          order: 'P9',
          orderAmount: 100,
        },
        BASE,
      ),
    ).toEqual({ kind: 'qr', order: 'P9', orderAmount: '100', qrcode: 'weixin://1' });
  });

  it('shows a missing or odd field as empty text rather than "undefined" or "[object Object]"', () => {
    expect(payResultView({ thirdType: 'qrcode', qrcode: { a: 1 }, order: null }, BASE)).toEqual({
      kind: 'qr',
      order: '',
      orderAmount: '',
      qrcode: '',
    });
    // The cast gets a number past the type check, as a server record could hold one. Finite
    // numbers are written out, so 42 becomes '42' inside the page.
    expect(payResultView({ thirdType: 'html', linkPage: 42 as unknown as string }, BASE)).toMatchObject({
      html: formPage('42'),
    });
    expect(payResultView(undefined, BASE).kind).toBe('wrong');
  });
});
