/*
 * Registers two member-only endpoints and a page route for coin deposits. A submission runs
 * through a chain of checks, each with its own error code, and only then is an order stored under
 * the 'coin' key of the member's orders. The picture bytes go into a module-level map under the
 * same order number, where the page route finds them. While the order exists, the info endpoint
 * answers with its fields instead of the wallets, and a further submission is refused.
 */
import type { ApiRegistry } from '../app-server';
import { ok, refuse } from '../app-server';
import { originOf } from '../layout';
import { siteTime } from '../state';
import { nextOrderNum, ordersOf } from '../seed/deposits';

// The coin deposit: the receiving wallets and their rates, the member's unfinished coin order, and
// the report of a transfer with its screenshot. The screenshot is served back for the order view.

export const SHOT_PATH = '/coin/shot/';
/** the largest screenshot taken, in bytes */
export const MAX_SHOT_BYTES = 5 * 1024 * 1024;

/**
 * Ids, limits and rates mix numbers and strings, so the handlers compare them through text() and
 * BigInt(), which take both. Limits must stay whole numbers, because BigInt() throws on a
 * fraction.
 */
export const SEED_WALLETS = [
  {
    bankId: 7001,
    bankCode: 'USDT',
    bankChain: 'TRC20',
    Dadress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    DqrCodeUrl: '0',
    DminAmount: 10,
    DmaxAmount: 50000,
    DexchangeRate: '6.81',
    remark: '仅支持TRC20链转账',
  },
  {
    bankId: '7002',
    bankCode: 'USDT',
    bankChain: 'ERC20',
    Dadress: '0x8fA3b2E4c1D7e6F5a9B0c3D2e1F4a7B6c5D8e9F0',
    DqrCodeUrl: '0',
    DminAmount: '50',
    DmaxAmount: '100000',
    DexchangeRate: 7.05,
    remark: '大额请使用ERC20',
  },
];

/**
 * Makes 7001 and '7001' compare equal. A value that is neither string nor number becomes the empty
 * string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// the screenshots of the run's orders by order number; a reset drops them with the orders
let shots = new Map<string, { type: string; bytes: Buffer }>();

/**
 * Goes by the leading bytes, whatever the file name claims; null leads to refusal 4108.
 */
function pictureType(bytes: Buffer): string | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

// the coins times the rate, fraction dropped, in exact decimals
function equivalent(coins: bigint, rate: string): bigint | null {
  // Joining the digits around the point keeps the arithmetic in integers: 300 coins at 6.81 give
  // 300 × 681 / 100 = 2043. BigInt division drops the remainder, so 9 coins give 6129 / 100 = 61.
  const m = /^(\d+)(?:\.(\d+))?$/.exec(rate);
  if (!m) return null;
  const frac = m[2] ?? '';
  return (coins * BigInt(m[1]! + frac)) / 10n ** BigInt(frac.length);
}

export function register(api: ApiRegistry): void {
  // The pictures live outside the site state, so reseeding the site alone would leave them behind.
  api.onReset(() => {
    shots = new Map();
  });

  api.post(
    '/app/getDepositVirtualInfo',
    (ctx) => {
      // The member is set here because the member option makes the server answer 006 before the
      // handler runs.
      const order = ordersOf(ctx.site, ctx.member!.username).get('coin');
      if (order) return ok({ isRecord: 1, ...order.fields });
      return ok({ isRecord: 0, bankInfoJsonList: SEED_WALLETS.map((w) => ({ ...w })) });
    },
    { member: true },
  );

  api.post(
    '/app/depositVirtualTwoFormSubmit',
    (ctx) => {
      const orders = ordersOf(ctx.site, ctx.member!.username);
      // A member can have one unfinished coin order at a time, so this comes before any field is
      // looked at.
      if (orders.has('coin')) return refuse('4002', '您有一个存款订单尚未处理完毕');
      const wallet = SEED_WALLETS.find((w) => text(w.bankId) === text(ctx.body.bankInfoId));
      if (!wallet) return refuse('4101', '收款钱包不可用，请重新选择');
      // The rates are compared as text, so '6.810' does not match '6.81'.
      if (text(ctx.body.txtExchangeRate) !== text(wallet.DexchangeRate))
        return refuse('4102', '汇率已变更，请刷新后重试');
      const amount = text(ctx.body.txtAmount);
      // Digits only, so BigInt() below cannot throw on what the member typed.
      if (!/^\d+$/.test(amount)) return refuse('4103', '存入虚拟币数量只允许输入有效整数');
      const coins = BigInt(amount);
      if (coins < BigInt(wallet.DminAmount) || coins > BigInt(wallet.DmaxAmount))
        return refuse('4104', `存入虚拟币需在${wallet.DminAmount} ～ ${wallet.DmaxAmount}之间`);
      // The result cannot be null, as the seeded rates are plain decimals.
      const rmb = equivalent(coins, text(wallet.DexchangeRate))!;
      if (text(ctx.body.txtAmountRmb) !== String(rmb)) return refuse('4105', '人民币金额与汇率不符');
      const name = text(ctx.body.txtDeposit_User_Name).trim();
      if (name === '') return refuse('4106', '请输入正确的存款人姓名');
      const base64 = text(ctx.body.base64Img);
      // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so the text
      // is checked first. A data: URL prefix is refused here too.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return refuse('4107', '请上传存款截图');
      const bytes = Buffer.from(base64, 'base64');
      const type = pictureType(bytes);
      if (!type) return refuse('4108', '仅支持JPG或PNG格式的图片');
      // The limit applies to the decoded bytes; the Base64 text is about a third longer.
      if (bytes.length > MAX_SHOT_BYTES) return refuse('4109', '图片不能大于5MB');
      const imgName = text(ctx.body.imgName);
      const ext = type === 'image/png' ? 'png' : 'jpeg';
      // The name is 36 hexadecimal digits or dashes plus an extension that has to agree with the
      // detected picture type.
      if (!/^[0-9a-f-]{36}\.(png|jpeg|jpg)$/i.test(imgName) || (ext === 'png') !== imgName.endsWith('.png'))
        return refuse('4110', '截图文件名无效');
      // Drawn after the last check, so a refused form uses up no number. It ties together the
      // order, the stored picture and the picture's URL.
      const orderNum = nextOrderNum('XN');
      shots.set(orderNum, { type, bytes });
      orders.set('coin', {
        orderNum,
        fields: {
          OKorderNum: orderNum,
          OKvcAmount: amount,
          rate: text(wallet.DexchangeRate),
          OKamount: String(rmb),
          OKtranserTime: siteTime(),
          OKtoBank: `${wallet.bankCode}(${wallet.bankChain}) ${wallet.Dadress}`,
          remark: text(ctx.body.txtRemarks),
          VcImgUrl: `${originOf(ctx.host, ctx.portBase)}${SHOT_PATH}${orderNum}`,
          isPending: 1,
        },
      });
      return ok(undefined, '提交成功');
    },
    {
      member: true,
      required: [
        'bankInfoId',
        'txtAmount',
        'txtExchangeRate',
        'txtAmountRmb',
        'deposit_date',
        'txtRemarks',
        'txtDeposit_User_Name',
        'imgName',
        'base64Img',
      ],
    },
  );

  // an order's screenshot, for the order view
  api.page(SHOT_PATH, (_req, res, ctx) => {
    // What follows the prefix is the order number; an unknown one, or one from before a reset,
    // gets the 404.
    const shot = shots.get(ctx.path.slice(SHOT_PATH.length));
    if (!shot) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': shot.type, 'content-length': shot.bytes.length });
    res.end(shot.bytes);
  });
}
