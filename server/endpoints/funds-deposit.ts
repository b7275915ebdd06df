/*
 * Answers a member's online-deposit requests from a fixed table of pay accounts and keeps at most
 * one unfinished online order per member. A client asks whether an order is open, reads the pay
 * methods and then one method's accounts, and submits an account id, a pay code and an amount. The
 * submit checks them, stores the order under 'online' in the map from `ordersOf`, and returns what
 * `providerOrder` builds for the account's `thirdType`. Later info requests read that same map, so
 * a new submit is refused until the entry is gone.
 */
import { ok, refuse, type ApiRegistry } from '../app-server';
import { sendText } from '../http';
import { originOf } from '../layout';
import { siteTime } from '../state';
import { nextOrderNum, ordersOf, recallOrder } from '../seed/deposits';
import { providerOrder } from './funds-providers';

// Online payment and the digital wallet: the member's unfinished online order, the pay methods of
// a level, the pay accounts of a method, the submit that creates an order with a provider, and the
// cancel every deposit route shares.

export const RECHARGE_PATH = '/recharge/centre';

interface SeedAccount {
  /**
   * The seeds hold both numbers and strings here, so compare ids through `text`, never directly.
   */
  thirdPayInfoId: number | string;
  moblieName: string;
  limitType: string;
  /**
   * Comma-separated amounts in yuan that are only passed on to the client; a submit is bounded by
   * the minimum and maximum alone.
   */
  limitCustomize?: string;
  mobileMinDeposit: number;
  mobileMaxDeposit: number;
  /**
   * A fraction in spite of its name: 0.07 means 7 yuan on 100. `rateParts` keeps four decimals, so
   * a finer rate would be rounded.
   */
  feePercent: number;
  /**
   * Maps the label shown to the member to the pay code. A submit sends the code, and the stored
   * order keeps the label.
   */
  channelMap: Record<string, string>;
  /** how the provider has the member pay */
  thirdType: 'form' | 'html' | 'url' | 'qrcode' | 'img';
}

/**
 * Keyed by pay method. Ids have to be unique across all methods, because `accountFor` searches
 * every list and settles on the first match.
 */
export const SEED_ACCOUNTS: Record<string, SeedAccount[]> = {
  ALIPAY: [
    {
      thirdPayInfoId: 3101,
      moblieName: '支付宝快捷A',
      limitType: 'WHOLE_CUSTOMIZE',
      limitCustomize: '50,200,800',
      mobileMinDeposit: 50,
      mobileMaxDeposit: 5000,
      feePercent: 0.07,
      channelMap: { 支付宝扫码: 'ALIPAY_QR', 支付宝H5: 'ALIPAY_H5' },
      thirdType: 'qrcode',
    },
    {
      thirdPayInfoId: '4818',
      moblieName: '停用通道',
      limitType: 'NONE',
      mobileMinDeposit: 1,
      mobileMaxDeposit: 100,
      feePercent: 0,
      channelMap: { 停用: 'OFF' },
      thirdType: 'qrcode',
    },
    {
      thirdPayInfoId: 3102,
      moblieName: '支付宝大额通道（推荐）',
      limitType: 'NONE',
      mobileMinDeposit: 100,
      mobileMaxDeposit: 50000,
      feePercent: 0.015,
      channelMap: { 支付宝转账: 'ALIPAY_BANK' },
      thirdType: 'form',
    },
  ],
  WECHAT: [
    {
      thirdPayInfoId: 3201,
      moblieName: '微信支付',
      limitType: 'NONE',
      mobileMinDeposit: 10,
      mobileMaxDeposit: 3000,
      feePercent: 0,
      channelMap: { 微信扫码: 'WECHAT_QR' },
      thirdType: 'img',
    },
  ],
  UNIONPAY: [
    {
      thirdPayInfoId: 3301,
      moblieName: '银联在线',
      limitType: 'NONE',
      mobileMinDeposit: 100,
      mobileMaxDeposit: 20000,
      feePercent: 0.02,
      channelMap: { 银联快捷: 'UNION_FAST', 银联网关: 'UNION_GATE' },
      thirdType: 'url',
    },
  ],
  DIGICCYPAY: [
    {
      thirdPayInfoId: '1288',
      moblieName: '停用钱包',
      limitType: 'NONE',
      mobileMinDeposit: 1,
      mobileMaxDeposit: 100,
      feePercent: 0,
      channelMap: { 停用: 'OFF' },
      thirdType: 'qrcode',
    },
    {
      thirdPayInfoId: 3401,
      moblieName: 'USDT钱包',
      limitType: 'NONE',
      mobileMinDeposit: 100,
      mobileMaxDeposit: 100000,
      feePercent: 0.01,
      channelMap: { 'USDT-TRC20': 'USDT_TRC20', 'USDT-ERC20': 'USDT_ERC20' },
      thirdType: 'html',
    },
  ],
};

/** The pay methods in the order the site lists them; the digital wallet's is not the first. */
export const SEED_CHANNELS = ['ALIPAY', 'WECHAT', 'DIGICCYPAY', 'UNIONPAY'];

/**
 * Brings loose JSON values to one form, so 3101 and '3101' compare equal. Anything but a string or
 * number becomes an empty string, which then fails the lookup or the amount pattern.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// a plain positive decimal with at most two decimals, in fen
function fen(amount: string): bigint | null {
  // Anchored at both ends, so signs, exponents, spaces, a third decimal and empty text all give
  // null.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!m) return null;
  // Padding on the right makes '1.5' 150 fen; without it the single digit would count as 5 fen and
  // give 105. Bigint keeps long amounts exact.
  return BigInt(m[1]!) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The reverse of `fen`: 10005n becomes '100.05'. The left padding keeps the zero, which would
 * otherwise be lost as '100.5'.
 */
const yuan = (f: bigint): string => `${f / 100n}.${String(f % 100n).padStart(2, '0')}`;

// the fee rate as a fraction of 10,000ths (0.015 is 150)
const rateParts = (rate: number): bigint => BigInt(Math.round(rate * 10000));

function accountFor(id: string, channelType: string): SeedAccount | undefined {
  for (const list of Object.values(SEED_ACCOUNTS)) {
    const found = list.find((a) => text(a.thirdPayInfoId) === id);
    // The search ends at the first account with this id, even when the code is not one of its own:
    // 3101 with WECHAT_QR gives undefined although another account has that code.
    if (found) return Object.values(found.channelMap).includes(channelType) ? found : undefined;
  }
  return undefined;
}

/**
 * Handlers that read `ctx.member!` depend on the `member: true` option of their route to turn away
 * requests without a login; drop the option and the assertion no longer holds.
 */
export function register(api: ApiRegistry): void {
  api.post(
    '/app/getDepositThirdInfo',
    (ctx) => {
      const order = ordersOf(ctx.site, ctx.member!.username).get('online');
      // The stored fields go out under their own names, so renaming one in the submit changes this
      // answer too.
      if (order) return ok({ isRecord: 1, ...order.fields });
      // Takes the first run of digits in the level name as the level number, or 0 when there is
      // none.
      const level = Number(/\d+/.exec(ctx.member!.levelType)?.[0] ?? 0);
      return ok({ isRecord: 0, member: { memberVipLevelId: level } });
    },
    { member: true },
  );

  api.post(
    '/app/getThirdPayChannel',
    (ctx) =>
      ok({
        rechargeCentrePo: [{ mpName: '快速充值', link: originOf(ctx.host, ctx.portBase) + RECHARGE_PATH }],
        channelList: [...SEED_CHANNELS],
      }),
    { member: true, required: ['memberVipLevel'] },
  );

  api.post(
    '/app/getThirdPayInfoForChannel',
    (ctx) => {
      const accounts = SEED_ACCOUNTS[text(ctx.body.channel)];
      if (!accounts) return refuse('4001', '该支付方式暂不可用');
      // `thirdType` is left out because it only steers how the server builds the order. The nested
      // map is copied as well, so the answer shares no object with the seed table.
      return ok({
        thirdPayInfoJsonMaps: accounts.map(({ thirdType: _t, ...a }) => ({ ...a, channelMap: { ...a.channelMap } })),
      });
    },
    { member: true, required: ['channel', 'memberVipLevel'] },
  );

  api.post(
    '/app/thirdDepositSubmit',
    (ctx) => {
      const orders = ordersOf(ctx.site, ctx.member!.username);
      // Tested before the account and the amount, so a member with an open order gets 4002
      // whatever else the request holds.
      if (orders.has('online')) return refuse('4002', '您有一个存款订单尚未处理完毕');
      const account = accountFor(text(ctx.body.thirdPayInfoId), text(ctx.body.channelType));
      if (!account) return refuse('4003', '支付渠道不可用，请重新选择');
      const amount = fen(text(ctx.body.txtAmountOnLine));
      const min = BigInt(account.mobileMinDeposit) * 100n;
      const max = BigInt(account.mobileMaxDeposit) * 100n;
      // Both limits are themselves allowed. Comparing in fen keeps the edges exact: for a minimum
      // of 50, '49.99' is 4999n against 5000n and is refused.
      if (amount === null || amount < min || amount > max)
        return refuse('4004', `输入金额需在${account.mobileMinDeposit} -- ${account.mobileMaxDeposit}元之间`);
      // the fee is raised to the next whole yuan
      const feeParts = amount * rateParts(account.feePercent);
      // Fen times 10,000ths makes 1,000,000 parts to a yuan, and adding one part less than that
      // before the division rounds up. 100.01 yuan at 0.015 is 10001 × 150 = 1,500,150 parts, so
      // the fee is 2 yuan; an exact 7,000,000 stays 7.
      const feeYuan = (feeParts + 1_000_000n - 1n) / 1_000_000n;
      // Drawn only after every check has passed, so a refused submit uses up no order number.
      const orderNum = nextOrderNum('ZX');
      // The lookup cannot miss, as `accountFor` returned the account only because this code is
      // among its map's values.
      const name = Object.entries(account.channelMap).find(([, code]) => code === text(ctx.body.channelType))![0];
      const orderTime = siteTime();
      // This entry is what blocks the next submit and what the info route reports. The fee is kept
      // beside the amount, not added to it.
      orders.set('online', {
        orderNum,
        fields: {
          OKorderNum: orderNum,
          OKamount: yuan(amount),
          OKamountFee: Number(feeYuan),
          OKpaymentMethod: name,
          OKtranserTime: orderTime,
        },
      });
      // Gets the same number, amount and time as the stored order, so the payment page and the
      // info route agree. The fee is not passed on.
      const made = providerOrder(
        account.thirdType,
        originOf(ctx.host, ctx.portBase),
        orderNum,
        yuan(amount),
        orderTime,
      );
      // The later key replaces the 'ONLINE' that `providerOrder` fills in, so the client gets back
      // the pay code it submitted.
      return ok({ ...made, channelEumeType: text(ctx.body.channelType) });
    },
    {
      member: true,
      required: ['thirdPayInfoId', 'channelType', 'channelEumeType', 'bankCode', 'txtAmountOnLine', 'attach'],
    },
  );

  // The request names an order number but no deposit route, so routes that keep their orders in
  // the same place can share this cancel.
  api.post(
    '/app/recallDeposit',
    (ctx) =>
      recallOrder(ctx.site, ctx.member!.username, text(ctx.body.oKorderNum))
        ? ok(undefined, '撤销成功')
        : refuse('4005', '订单不存在或已处理'),
    { member: true, required: ['oKorderNum'] },
  );

  // the provider's recharge page, which a link entry opens and a payment form posts to
  api.page(RECHARGE_PATH, (_req, res) => {
    sendText(
      res,
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>快速充值</title></head>' +
        '<body><h1>快速充值</h1><p>请按页面提示完成支付。</p></body></html>',
      'text/html; charset=utf-8',
    );
  });
}
