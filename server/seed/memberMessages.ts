import type { SiteState } from '../state';

// The site's system messages and each member's personal messages. Personal messages become read
// and are deleted for the server's run; the unread count is counted from them, so it follows
// every change. The table hangs off the site's member table, which a reset replaces, so a reset
// seeds the messages anew together with the members.

export interface PersonalMessage {
  id: number;
  content: string;
  /** 0 unread, 1 read */
  readType: 0 | 1;
  /** Unix time in milliseconds */
  receiveTime: number;
}

/** One system message as the list answers it: [text, time]. */
export type SystemMessage = [string, string];

export const SYSTEM_MESSAGES: readonly SystemMessage[] = [
  ['元旦期间客服热线延长至凌晨两点，祝各位会员新年快乐！', '2026-12-30 09:00:00'],
  ['12月31日02:00至04:00部分银行存款通道维护，期间请使用其他存款方式。', '2026-12-29 18:30:00'],
  ['极光视讯新厅已上线，多张百家乐桌台全天开放。', '2026-12-27 15:30:00'],
  ['请勿向任何人透露您的登录密码与取款密码，本站工作人员不会向您索取密码。', '2026-12-25 11:00:00'],
  ['阳光彩票每日开奖结果可在投注记录中查看。', '2026-12-22 20:00:00'],
  ['为保障资金安全，绑定银行卡后请勿随意更换。', '2026-12-20 08:15:00'],
];

// 2026-12-30 12:00 China time
const NEWEST = Date.UTC(2026, 11, 30, 4, 0, 0);
const HOUR = 3600_000;

const TOPICS = [
  '您的存款已到账，请查收。',
  '您的取款申请已受理，预计30分钟内到账。',
  '恭喜您获得每日签到彩金，已发放至中心钱包。',
  '您的VIP等级已更新，可享受更高返水比例。',
  '本周返水已发放，请在额度转换中查看各钱包余额。',
  '您参加的优惠活动已审核通过，彩金将于24小时内发放。',
];

const LONG =
  '尊敬的会员，感谢您一直以来的支持。为回馈广大会员，本站将于元旦期间推出多重优惠活动，' +
  '包括新人首存礼金、每日存款加赠、周末返水加码等，具体规则请在优惠活动页面查看，如有疑问请联系在线客服。';

function seedFor(username: string, startId: number): PersonalMessage[] {
  const message = (i: number, content: string, unread: boolean): PersonalMessage => ({
    id: startId + i,
    content,
    readType: unread ? 0 : 1,
    receiveTime: NEWEST - i * 5 * HOUR,
  });
  switch (username) {
    case 'lucky888':
      // three unread among six, the long one first
      return [LONG, ...TOPICS.slice(0, 5)].map((c, i) => message(i, c, i === 0 || i === 2 || i === 3));
    case 'tester01':
      return [message(0, TOPICS[0]!, false), message(1, TOPICS[2]!, false)];
    case 'vip666':
      // more than one page of a hundred; the twelve unread are the newest
      return Array.from({ length: 130 }, (_, i) => message(i, `${TOPICS[i % TOPICS.length]!}（${i + 1}）`, i < 12));
    default:
      return [];
  }
}

const SEED_START_IDS: Readonly<Record<string, number>> = { lucky888: 11, tester01: 501, vip666: 1001 };
let nextStartId = 5001;

const byMembers = new WeakMap<object, Map<string, PersonalMessage[]>>();

export function messagesOf(site: SiteState, username: string): PersonalMessage[] {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let list = table.get(username);
  if (!list) {
    const start = SEED_START_IDS[username] ?? (nextStartId += 100);
    list = seedFor(username, start);
    table.set(username, list);
  }
  return list;
}

export function unreadCount(site: SiteState, username: string): number {
  return messagesOf(site, username).filter((m) => m.readType === 0).length;
}
