import { readValue, record, shownText } from '../../shell/kit';
import { isHttpUrl } from '../../shell/services/urls';
import type { OnLinePayOrder } from '../../shell/router/sceneParams';

/** What the result page shows for an order, judged once from the server's record. */
export type PayResultView =
  | { kind: 'web'; html: string; baseUrl?: string; progressBar: true }
  | { kind: 'address'; uri: string }
  | { kind: 'qr'; order: string; orderAmount: string; qrcode: string }
  | { kind: 'picture'; order: string; orderAmount: string; qrImageUrl: string }
  | { kind: 'wrong' };

export const PAY_RESULT_TEXTS = {
  title: '在线支付',
  wrongType: '支付类型错误',
  orderLine: '支付单号:',
  amountLine: '支付金额:',
  loading: '页面加载中...',
} as const;

// a page without a form stays as it is, without a script error
const FORM_OPEN = "<body onload='document.forms[0]&&document.forms[0].submit();'>";
const FORM_CLOSE = `<p><h3>${PAY_RESULT_TEXTS.loading}</h3><p/></body>`;

/** The page that posts the provider's form as soon as it has loaded. */
export function formPage(linkPage: string): string {
  return FORM_OPEN + linkPage + FORM_CLOSE;
}

// what the page reads of the order; a field of another type reads as the empty text
const PayOrderReader = record({
  thirdType: shownText,
  isThirdCreateImage: shownText,
  linkPage: shownText,
  qrcode: shownText,
  qrImageUrl: shownText,
  order: shownText,
  orderAmount: shownText,
});

/** 1 or 0 whether it comes as a number or as text; anything else is neither. */
function imageFlag(value: string): 1 | 0 | null {
  const flag = value.trim();
  if (flag === '1') return 1;
  if (flag === '0') return 0;
  return null;
}

/**
 * The view for an order. `thirdType` is matched exactly ("FORM" is not "form"). Addresses from the
 * server are used only when they are http or https; an order whose address is anything else cannot
 * be paid here and shows as a wrong type, like an order of no known kind.
 */
export function payResultView(given: OnLinePayOrder | undefined, baseUrl: string): PayResultView {
  const order = readValue(PayOrderReader, given);
  if (order === undefined) return { kind: 'wrong' };
  const lines = { order: order.order, orderAmount: order.orderAmount };
  switch (order.thirdType) {
    case 'form':
      return { kind: 'web', html: formPage(order.linkPage), baseUrl, progressBar: true };
    case 'html':
      return { kind: 'web', html: formPage(order.linkPage), progressBar: true };
    case 'url': {
      const uri = order.linkPage.trim();
      return isHttpUrl(uri) ? { kind: 'address', uri } : { kind: 'wrong' };
    }
    case 'qrcode':
      return { kind: 'qr', ...lines, qrcode: order.qrcode };
    case 'img': {
      const flag = imageFlag(order.isThirdCreateImage);
      if (flag === 0) return { kind: 'qr', ...lines, qrcode: order.qrcode };
      if (flag === 1) {
        const qrImageUrl = order.qrImageUrl.trim();
        return isHttpUrl(qrImageUrl) ? { kind: 'picture', ...lines, qrImageUrl } : { kind: 'wrong' };
      }
      return { kind: 'wrong' };
    }
    default:
      return { kind: 'wrong' };
  }
}
