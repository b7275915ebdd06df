import { siteTime, type SiteState } from '../state';
import { yuanText } from './memberWallets';

// Each member's money records: deposits, withdrawals and commission rebates, and the credit
// transfers between wallets. Seeded over the last three weeks, relative to the moment they are
// first read after a start or a reset, newest first; withdrawals, transfers and recovers add
// theirs as they happen. The table hangs off the site's member table, so a reset seeds it anew.

export interface HistoryRecord {
  type: string;
  status: string;
  channel: string;
  amount: string;
  time: string;
  orderNumber: string;
  depositOffer: number | string;
  otherOffer: number | string;
  amountFee: number | string;
  remark: string;
}

export interface CreditRecord {
  creditOut: string;
  creditIn: string;
  amount: string;
  creditOutOrderNumber: string;
  creditOutStatus: string;
  creditInOrderNumber: string;
  creditInStatus: string;
  time: string;
}

export interface MoneyRecords {
  history: HistoryRecord[];
  credit: CreditRecord[];
}

/** The record kinds by the type a query asks for. */
export const HISTORY_TYPES: Readonly<Record<string, string>> = {
  DEPOSIT: '存款',
  WITHDRAW: '取款',
  COMMISSION: '返佣',
};

const DEPOSIT_CHANNELS = ['在线支付', '公司入款', '虚拟币存款', '支付宝支付'];
const WITHDRAW_CHANNELS = ['银行卡取款', '虚拟币取款'];
const STATUSES = ['成功', '成功', '成功', '失败', '拒绝', '处理中', '审核中'];
const WALLET_NAMES = ['中心钱包', '星空真人', '金殿电子', '海洋捕鱼', '龙虎棋牌', '阳光彩票'];

/** Records per day, by member: vip666 has far more than one page (100) in the last week. */
const PER_DAY: Readonly<Record<string, number>> = { lucky888: 3, vip666: 24 };
const DAYS = 21;

// a small deterministic generator, so that every reset seeds the same records
function generator(seed: string) {
  let state = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return (n: number) => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 8) % n;
  };
}

let serial = 0;
function orderNumber(prefix: string, at: Date): string {
  serial += 1;
  return `${prefix}${siteTime(at).replace(/\D/g, '').slice(2, 12)}${String(serial).padStart(5, '0')}`;
}

function seed(username: string, now: number): MoneyRecords {
  const perDay = PER_DAY[username] ?? 0;
  const pick = generator(username);
  const history: HistoryRecord[] = [];
  const credit: CreditRecord[] = [];
  const step = perDay > 0 ? Math.floor((24 * 3600_000) / perDay) : 0;
  for (let i = 0; i < perDay * DAYS; i++) {
    const at = new Date(now - 20 * 60_000 - i * step - pick(step > 60_000 ? 60_000 : 1));
    const kind = pick(10);
    const cents = (pick(400) + 1) * 100 + (pick(3) === 0 ? pick(100) : 0);
    if (kind < 5) {
      const channel = DEPOSIT_CHANNELS[pick(DEPOSIT_CHANNELS.length)]!;
      history.push({
        type: '存款',
        status: STATUSES[pick(STATUSES.length)]!,
        channel,
        amount: yuanText(cents),
        time: siteTime(at),
        orderNumber: orderNumber('CK', at),
        depositOffer: pick(4) === 0 ? 8.8 : 0,
        otherOffer: '0.00',
        // the company route charges nothing, whatever the field says
        amountFee: channel === '公司入款' ? '5.00' : yuanText(Math.ceil(cents / 100)),
        remark: pick(3) === 0 ? '首存优惠' : '',
      });
    } else if (kind < 8) {
      const channel = WITHDRAW_CHANNELS[pick(WITHDRAW_CHANNELS.length)]!;
      history.push({
        type: '取款',
        status: STATUSES[pick(STATUSES.length)]!,
        channel,
        amount: yuanText(cents),
        time: siteTime(at),
        orderNumber: orderNumber('QK', at),
        depositOffer: 0,
        otherOffer: 0,
        amountFee: channel === '银行卡取款' ? '2.00' : '1.50',
        remark: pick(4) === 0 ? '银行维护，延迟到账' : '',
      });
    } else {
      history.push({
        type: '返佣',
        status: '成功',
        channel: '返佣派发',
        amount: yuanText(Math.floor(cents / 10)),
        time: siteTime(at),
        orderNumber: orderNumber('FY', at),
        depositOffer: 0,
        otherOffer: '0.00',
        amountFee: '0.00',
        remark: '每日返佣',
      });
    }
    const from = pick(WALLET_NAMES.length);
    const to = (from + 1 + pick(WALLET_NAMES.length - 1)) % WALLET_NAMES.length;
    const outStatus = STATUSES[pick(STATUSES.length)]!;
    credit.push({
      creditOut: WALLET_NAMES[from]!,
      creditIn: WALLET_NAMES[to]!,
      amount: yuanText(cents - (cents % 100)),
      creditOutOrderNumber: orderNumber('ZC', at),
      creditOutStatus: outStatus,
      creditInOrderNumber: orderNumber('ZR', at),
      creditInStatus: outStatus === '成功' ? STATUSES[pick(4)]! : '失败',
      time: siteTime(at),
    });
  }
  return { history, credit };
}

const byMembers = new WeakMap<object, Map<string, MoneyRecords>>();

export function recordsOf(site: SiteState, username: string): MoneyRecords {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let records = table.get(username);
  if (!records) {
    records = seed(username, Date.now());
    table.set(username, records);
  }
  return records;
}

/** A credit transfer as it happened now, newest first in the list. */
export function addCreditRecord(site: SiteState, username: string, outName: string, inName: string, cents: number) {
  const at = new Date();
  recordsOf(site, username).credit.unshift({
    creditOut: outName,
    creditIn: inName,
    amount: yuanText(cents),
    creditOutOrderNumber: orderNumber('ZC', at),
    creditOutStatus: '成功',
    creditInOrderNumber: orderNumber('ZR', at),
    creditInStatus: '成功',
    time: siteTime(at),
  });
}

/** A withdrawal as it was asked for now; answers its order number. */
export function addWithdrawRecord(site: SiteState, username: string, channel: string, cents: number): string {
  const at = new Date();
  const orderNum = orderNumber('QK', at);
  recordsOf(site, username).history.unshift({
    type: '取款',
    status: '处理中',
    channel,
    amount: yuanText(cents),
    time: siteTime(at),
    orderNumber: orderNum,
    depositOffer: 0,
    otherOffer: 0,
    amountFee: '0.00',
    remark: '',
  });
  return orderNum;
}

/** Sets the status of a withdrawal record, when the site has paid or refused it. */
export function settleWithdrawRecord(site: SiteState, username: string, orderNum: string, status: string): void {
  const record = recordsOf(site, username).history.find((r) => r.orderNumber === orderNum);
  if (record) record.status = status;
}
