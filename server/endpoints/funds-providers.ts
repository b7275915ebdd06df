import QRCode from 'qrcode';
import type { ApiRegistry } from '../app-server';
import { sendText } from '../http';

// The outside payment providers of the stand-in: a cashier page that takes a posted provider form
// (sent as a GET form, the only kind the stand-in's plain pages take), a provider page at an
// address, and a ready QR picture. They are served under /pay/ on the app-server hosts, and every
// kind of online-payment order the server can hand out is built here.

export const PROVIDER_PATH = '/pay/';
export const CASHIER_PATH = '/pay/cashier';
export const PROVIDER_PAGE_PATH = '/pay/page';
export const QR_PICTURE_PATH = '/pay/qr.png';

/** How an online order is paid. */
export type ProviderKind = 'form' | 'html' | 'url' | 'qrcode' | 'img' | 'imgDrawn';

export interface ProviderOrder {
  thirdType: string;
  isThirdCreateImage: number;
  linkPage: string;
  qrcode: string;
  qrImageUrl: string;
  order: string;
  orderAmount: string;
  channelEumeType: string;
  orderTime: string;
}

const escapeHtml = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

function hiddenForm(action: string, order: string, amount: string): string {
  return (
    `<form action="${escapeHtml(action)}" method="get">` +
    `<input type="hidden" name="order" value="${escapeHtml(order)}">` +
    `<input type="hidden" name="amount" value="${escapeHtml(amount)}"></form>`
  );
}

/**
 * The order the server answers for a submit. `origin` is the app-server host that took the submit.
 * A "form" order's form has a relative action, which only the app server's address resolves; an
 * "html" order's form names the provider in full.
 */
export function providerOrder(
  kind: ProviderKind,
  origin: string,
  order: string,
  amount: string,
  at: string,
): ProviderOrder {
  const qrText = `${origin}${PROVIDER_PAGE_PATH}?order=${encodeURIComponent(order)}&amount=${encodeURIComponent(amount)}`;
  const base: ProviderOrder = {
    thirdType: kind === 'imgDrawn' ? 'img' : kind,
    isThirdCreateImage: kind === 'img' ? 1 : 0,
    linkPage: '',
    qrcode: '',
    qrImageUrl: '',
    order,
    orderAmount: amount,
    channelEumeType: 'ONLINE',
    orderTime: at,
  };
  switch (kind) {
    case 'form':
      return { ...base, linkPage: hiddenForm(CASHIER_PATH.slice(1), order, amount) };
    case 'html':
      return { ...base, linkPage: hiddenForm(origin + CASHIER_PATH, order, amount) };
    case 'url':
      return { ...base, linkPage: qrText };
    case 'qrcode':
    case 'imgDrawn':
      return { ...base, qrcode: qrText };
    case 'img':
      return { ...base, qrImageUrl: `${origin}${QR_PICTURE_PATH}?text=${encodeURIComponent(qrText)}` };
  }
}

function providerPage(title: string, query: Record<string, string>): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>' +
    escapeHtml(title) +
    '</title><style>body{margin:0;padding:24px;font-family:sans-serif;background:#f4f8ff;color:#1d3557}' +
    'h2{margin:0 0 16px}p{margin:6px 0;font-size:15px}</style></head><body><h2>' +
    escapeHtml(title) +
    `</h2><p id="order">订单号：${escapeHtml(query.order ?? '')}</p>` +
    `<p id="amount">金额：${escapeHtml(query.amount ?? '')}</p><p>请在本页完成支付</p>` +
    // what a real cashier needs of its own origin: its cookies and its storage
    '<p id="site"></p><script>var r=[self.origin];' +
    "try{document.cookie='cashier=1;path=/';r.push(/cashier=1/.test(document.cookie)?'cookie':'no cookie')}catch(e){r.push('no cookie')}" +
    "try{localStorage.setItem('cashier','1');r.push(localStorage.getItem('cashier')==='1'?'storage':'no storage')}catch(e){r.push('no storage')}" +
    "document.getElementById('site').textContent=r.join(' ');</script></body></html>"
  );
}

export function register(api: ApiRegistry): void {
  api.page(PROVIDER_PATH, async (_req, res, ctx) => {
    switch (ctx.path) {
      case CASHIER_PATH:
        sendText(res, 200, providerPage('模拟支付收银台', ctx.query), 'text/html; charset=utf-8');
        return;
      case PROVIDER_PAGE_PATH:
        sendText(res, 200, providerPage('模拟支付页面', ctx.query), 'text/html; charset=utf-8');
        return;
      case QR_PICTURE_PATH: {
        const text = (ctx.query.text ?? '').slice(0, 1000);
        if (text === '') {
          sendText(res, 404, 'not found');
          return;
        }
        const png = await QRCode.toBuffer(text, { width: 300, margin: 1 });
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'no-store' });
        res.end(png);
        return;
      }
      default:
        sendText(res, 404, 'not found');
    }
  });
}
