/*
 * Answers the betting-report requests of a signed-in member and serves the page with a bet's
 * result. For the four report lists, the dates are read first, then the member's bets are cut to
 * that range, narrowed by product or issue where asked, and grouped or paged before being summed.
 * Sums stay in cents until the answer is built, where some rows carry numbers and others text, so
 * a client has to read both. Bad input comes back as a refusal value instead of an exception, and
 * each caller must test for it before using the bets. The module itself keeps no state between
 * requests.
 */
import { ok, refuse, type ApiRegistry, type EndpointContext } from '../app-server';
import { sendText } from '../http';
import { originOf } from '../layout';
import { betsOf, cardsFor, productOf, readDay, resultPicturePath, siteDay, type BetRecord } from '../seed/betRecords';

// The betting reports: totals per product over a range, one product per day (per issue for the
// two lottery products), one day's single bets page by page with their categories, and the result
// of one bet, whose "POST" items ask for the address of a result page.
//
// A range runs from `fromDate` 00:00 to `toDate` 00:00 of the site's calendar: the end day is not
// counted, so a one-day detail report asks for the day and the day after it.

export const RESULT_PAGE_PATH = '/report/result/';
/**
 * Largest accepted `RecordsPage`: 100 passes, 101 is refused with 3003.
 */
export const MAX_RECORDS_PAGE = 100;

/**
 * `name` is the heading to show and `title` is the property of the row the column reads, so a
 * `title` must match a key of the result rows.
 */
const column = (key: number, name: string, title: string) => ({ key: String(key), name, title });

/**
 * Keys start at 3 because each title list below puts two columns of its own in front.
 */
const AMOUNT_COLUMNS = [
  column(3, '投注额', 'stakeAmount'),
  column(4, '有效投注', 'validStakeAmount'),
  column(5, '输赢', 'winLoss'),
];
const TOTAL_TITLES = [column(1, '产品', 'productName'), column(2, '注单数', 'betCount'), ...AMOUNT_COLUMNS];
const DAY_TITLES = [column(1, '日期', 'reportDate'), column(2, '注单数', 'betCount'), ...AMOUNT_COLUMNS];
const DETAIL_TITLES = [column(1, '注单号', 'billNo'), column(2, '游戏', 'gameName'), ...AMOUNT_COLUMNS];

/** Cents as the site writes an amount: a number, or the same as text with two decimals. */
function money(cents: number, asText = false): number | string {
  // As a number, 1234 cents become 12.34.
  if (!asText) return cents / 100;
  // The sign is taken off first because Math.floor rounds down and % keeps the sign: -150 would
  // otherwise give -2 and -50 instead of "-1.50".
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  // Padding keeps two decimals for small remainders: 5 cents become "0.05", not "0.5".
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Amounts here are still cents; `amounts` converts them once, after adding, so no fractions build
 * up in the sums.
 */
interface Sums {
  betCount: number;
  stake: number;
  valid: number;
  winLoss: number;
}

/**
 * An empty list gives zeros, so callers that want no total row for no bets check the length
 * themselves.
 */
function sums(bets: readonly BetRecord[]): Sums {
  const s = { betCount: 0, stake: 0, valid: 0, winLoss: 0 };
  for (const b of bets) {
    s.betCount++;
    s.stake += b.stake;
    s.valid += b.valid;
    s.winLoss += b.winLoss;
  }
  return s;
}

/**
 * The property names are the `title` values of the columns above. `asText` changes the three
 * amounts only; `betCount` stays a number.
 */
function amounts(s: Sums, asText = false) {
  return {
    betCount: s.betCount,
    stakeAmount: money(s.stake, asText),
    validStakeAmount: money(s.valid, asText),
    winLoss: money(s.winLoss, asText),
  };
}

interface RangeQuery {
  from: string;
  to: string;
  bets: readonly BetRecord[];
}

/** The member's bets in [fromDate, toDate), or the refusal of a range that cannot be read. */
function inRange(ctx: EndpointContext): RangeQuery | { refusal: ReturnType<typeof refuse> } {
  const from = readDay(ctx.body.fromDate);
  const to = readDay(ctx.body.toDate);
  if (!from || !to) return { refusal: refuse('3001', '日期格式错误') };
  // The non-null assertion rests on the `member: true` option that the endpoints calling this are
  // registered with.
  const all = betsOf(ctx.member!.username, siteDay(new Date()));
  // Days are compared as text. When `to` is the day after `from`, only the bets of `from` remain;
  // when both are equal or reversed, the list is empty and no refusal is given.
  return { from, to, bets: all.filter((b) => b.day >= from && b.day < to) };
}

/**
 * A Map keeps insertion order, so groups come out in the order of their first bet. A group is
 * created together with its first bet and is never empty, which is what lets callers read `[0]!`.
 */
function groupBy<K>(bets: readonly BetRecord[], keyOf: (b: BetRecord) => K): Map<K, BetRecord[]> {
  const groups = new Map<K, BetRecord[]>();
  for (const b of bets) {
    const k = keyOf(b);
    const list = groups.get(k);
    if (list) list.push(b);
    else groups.set(k, [b]);
  }
  return groups;
}

const yuan = (cents: number) => String(money(cents, true));

/** The result items of one bet: label lines, tables, a picture, a page and a page to ask for. */
export function detailInfoOf(bet: BetRecord, origins: { page: string; image: string }): Array<Record<string, string>> {
  const items: Array<{ name: string; value: string; type: string }> = [
    { name: '注单号', value: bet.billNo, type: 'TEXT' },
    { name: '投注时间', value: bet.betTime, type: 'TEXT' },
    { name: '游戏名称', value: bet.gameName, type: 'TEXT' },
  ];
  // A bet without an issue number gets no such line, and the later keys move up: the stake is item
  // 5 with it and item 4 without.
  if (bet.gameNo) items.push({ name: '期号', value: bet.gameNo, type: 'TEXT' });
  items.push(
    { name: '投注额', value: yuan(bet.stake), type: 'TEXT' },
    { name: '有效投注', value: yuan(bet.valid), type: 'TEXT' },
    { name: '输赢', value: yuan(bet.winLoss), type: 'TEXT' },
  );
  // Item values are strings, so the fields to post travel as JSON text.
  const pageFields = JSON.stringify({ billNo: bet.billNo, gameCode: bet.gameType, product: bet.product.toLowerCase() });
  // Each pair is heading, then row property; column keys count from 1 in the order given. The
  // whole table is packed as JSON text because `value` must be a string.
  const table = (titles: Array<[string, string]>, rows: Array<Record<string, unknown>>) =>
    JSON.stringify({ titleList: titles.map(([name, title], i) => column(i + 1, name, title)), detailList: rows });
  switch (bet.product) {
    case 'XKLIVE':
      // The suffixes B and P give the two hands different inputs to `cardsFor`. The points are
      // fixed texts, not worked out from the cards. Table numbers run from VIP1 to VIP8: serial 10
      // gives 10 % 8 + 1, so VIP3.
      items.push(
        {
          name: '开牌结果',
          type: 'IMAGE_SPLICE',
          value: table(
            [
              ['位置', 'seat'],
              ['牌面', 'cardList'],
              ['点数', 'point'],
            ],
            [
              { seat: '庄', cardList: cardsFor(`${bet.billNo}B`, 3), point: '7' },
              { seat: '闲', cardList: cardsFor(`${bet.billNo}P`, 2), point: '5' },
            ],
          ),
        },
        {
          name: '下注明细',
          type: 'TEXT_TABLE',
          value: table(
            [
              ['玩法', 'play'],
              ['赔率', 'odds'],
              ['金额', 'amount'],
            ],
            [
              { play: '庄', odds: '0.95', amount: yuan(bet.stake) },
              { play: '和', odds: '8', amount: '0.00' },
            ],
          ),
        },
        { name: '结果图片', type: 'IMAGE_URL', value: origins.image + resultPicturePath(bet.billNo) },
        { name: '对局详情', type: 'URL', value: `${origins.page}${RESULT_PAGE_PATH}${bet.billNo}` },
        { name: '对局解析', type: 'POST', value: pageFields },
        { name: '桌号', type: 'TABLE_NO', value: `VIP${(bet.serial % 8) + 1}` },
      );
      break;
    case 'LHCHESS':
      // The index is added to the bet number so that the five seats ask for different cards. A
      // text label follows the cards in `handCard`, alternating by seat, and only the last seat,
      // the member's own, shows the bet's result.
      items.push(
        {
          name: '牌局',
          type: 'IMAGE_SPLICE',
          value: table(
            [
              ['玩家', 'player'],
              ['手牌', 'handCard'],
              ['输赢', 'result'],
            ],
            ['玩家1', '玩家2', '玩家3', '玩家4', '我'].map((player, i) => ({
              player,
              handCard: [...cardsFor(`${bet.billNo}${i}`, 5), i % 2 === 0 ? '牛七' : '无牛'],
              result: i === 4 ? yuan(bet.winLoss) : '-',
            })),
          ),
        },
        { name: '对局解析', type: 'POST', value: pageFields },
      );
      break;
    case 'OVSPORT':
      items.push(
        {
          name: '赛事',
          type: 'TEXT_TABLE',
          value: table(
            [
              ['联赛', 'league'],
              ['对阵', 'match'],
              ['玩法', 'play'],
              ['比分', 'score'],
            ],
            [{ league: '英超', match: '红队 vs 蓝队', play: '让球 -0.5', score: '2:1' }],
          ),
        },
        { name: '赛事详情', type: 'URL', value: `${origins.page}${RESULT_PAGE_PATH}${bet.billNo}` },
        { name: '注单解析', type: 'POST', value: pageFields },
      );
      break;
    case 'JDSLOT':
    case 'HYFISH':
      // Both products share these items and have none of type POST. The remark follows the serial:
      // 9 is a free game, 10 an ordinary one.
      items.push(
        { name: '结果图片', type: 'IMAGE_URL', value: origins.image + resultPicturePath(bet.billNo) },
        { name: '备注', type: 'REMARK', value: bet.serial % 3 === 0 ? '免费游戏' : '普通游戏' },
      );
      break;
    default:
      // Every product not named above lands here. Without an issue number, the day with its dashes
      // removed stands in for it.
      items.push({
        name: '开奖',
        type: 'TEXT_TABLE',
        value: table(
          [
            ['期号', 'issue'],
            ['开奖号码', 'numbers'],
            ['玩法', 'play'],
          ],
          [{ issue: bet.gameNo || bet.day.replace(/-/g, ''), numbers: '3,5,8,1,6', play: '定位胆' }],
        ),
      });
  }
  // Keys are given last, once the optional and product items are in place, so they run from 1
  // without gaps.
  return items.map((item, i) => ({ key: String(i + 1), ...item }));
}

/**
 * Each character becomes a numeric reference, `<` turning into `&#60;`. It is one pass, so the
 * ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getTotalReport',
    (ctx) => {
      const range = inRange(ctx);
      if ('refusal' in range) return range.refusal;
      const byProduct = groupBy(range.bets, (b) => b.product);
      const resultList = [...byProduct.values()].map((bets) => ({
        product: bets[0]!.product,
        productName: bets[0]!.productName,
        ...amounts(sums(bets)),
      }));
      // Product rows carry numbers while this total carries text. With no bets the list is empty,
      // not a row of zeros.
      const totalResultList = range.bets.length ? [{ productName: '合计', ...amounts(sums(range.bets), true) }] : [];
      return ok({ titleList: TOTAL_TITLES, resultList, totalResultList });
    },
    { member: true, required: ['fromDate', 'toDate'] },
  );

  api.post(
    '/app/getDayReport',
    (ctx) => {
      const range = inRange(ctx);
      if ('refusal' in range) return range.refusal;
      const product = productOf(ctx.body.product);
      if (!product) return refuse('3002', '产品不存在');
      const bets = range.bets.filter((b) => b.product === product.product);
      // Issue products get one row per issue, whose `reportDate` is the day of its first bet in
      // the range; the others get one row per day.
      const groups = groupBy(bets, (b) => (product.byIssue ? b.gameNo : b.day));
      // Every third row (index 2, 5, 8) writes its amounts as text.
      const resultList = [...groups.values()].map((list, i) => ({
        reportDate: list[0]!.day,
        gameNo: list[0]!.gameNo,
        ...amounts(sums(list), i % 3 === 2),
      }));
      const totalResultList = bets.length ? [{ reportDate: '合计', gameNo: '', ...amounts(sums(bets)) }] : [];
      return ok({ titleList: DAY_TITLES, resultList, totalResultList });
    },
    { member: true, required: ['fromDate', 'toDate', 'product'] },
  );

  // Shared by the detail list and the game types, so both see the same bets. An array means
  // success; anything else is a refusal to pass on.
  function detailBets(ctx: EndpointContext): BetRecord[] | ReturnType<typeof refuse> {
    const range = inRange(ctx);
    if ('refusal' in range) return range.refusal;
    const product = productOf(ctx.body.product);
    if (!product) return refuse('3002', '产品不存在');
    // A missing or non-text issue number becomes '', which means no filter by issue.
    const gameNo = typeof ctx.body.gameNo === 'string' ? ctx.body.gameNo : '';
    return range.bets.filter((b) => b.product === product.product && (gameNo === '' || b.gameNo === gameNo));
  }

  api.post(
    '/app/getDetailReport',
    (ctx) => {
      const found = detailBets(ctx);
      if (!Array.isArray(found)) return found;
      const page = Number(ctx.body.pageNumber);
      const size = Number(ctx.body.RecordsPage);
      // Number() accepts both 2 and "2"; a missing field becomes NaN and fails the integer test.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > MAX_RECORDS_PAGE)
        return refuse('3003', '分页参数错误');
      // '0' stands for all types, the code that `/app/getAllBetGameType` offers for its first
      // entry.
      const gameType = String(ctx.body.gameType);
      const bets = gameType === '0' ? found : found.filter((b) => b.gameType === gameType);
      // Page 2 of size 20 takes indexes 20 to 39. A page past the end is no error: it gives no
      // rows and no subtotal.
      const rows = bets.slice((page - 1) * size, page * size);
      const resultList = rows.map((b) => ({
        billNo: b.billNo,
        gameName: b.gameName,
        betTime: b.betTime,
        stakeAmount: money(b.stake),
        validStakeAmount: money(b.valid),
        // every fourth bet writes its result as text
        winLoss: money(b.winLoss, b.serial % 4 === 3),
        detailInfo: detailInfoOf(b, { page: originOf(ctx.host, ctx.portBase), image: originOf('image', ctx.portBase) }),
      }));
      // the totals of the page asked for; even pages write them as text
      const totalResultList = rows.length
        ? [{ billNo: '小计', gameName: `第${page}页`, ...amounts(sums(rows), page % 2 === 0) }]
        : [];
      // The page count covers all matching bets: 41 bets at size 20 make 3 pages, and none make 0.
      return ok({
        titleList: DETAIL_TITLES,
        resultList,
        totalResultList,
        pageAllNumber: Math.ceil(bets.length / size),
      });
    },
    {
      member: true,
      required: ['fromDate', 'toDate', 'product', 'gameNo', 'pageNumber', 'RecordsPage', 'gameType'],
    },
  );

  api.post(
    '/app/getAllBetGameType',
    (ctx) => {
      const found = detailBets(ctx);
      if (!Array.isArray(found)) return found;
      const types = groupBy(found, (b) => b.gameType);
      const betGameTypeList = [...types.values()].map((list) => ({
        typeName: list[0]!.typeName,
        typeCode: list[0]!.gameType,
      }));
      // With a single type, a choice of all types would add nothing, so it is left out.
      if (betGameTypeList.length > 1) betGameTypeList.unshift({ typeName: '全部', typeCode: '0' });
      return ok({ betGameTypeList });
    },
    { member: true, required: ['fromDate', 'toDate', 'product', 'gameNo'] },
  );

  api.post(
    '/app/getReportResultUrl',
    (ctx) => {
      const billNo = ctx.body.billNo;
      // `billNo` is checked here because the `required` list below names only `product`.
      if (typeof billNo !== 'string' || billNo === '') return refuse('1003', '缺少参数：billNo');
      // The search covers this member's bets only, without a date range, so a number of someone
      // else's bet answers 3101.
      const bet = betsOf(ctx.member!.username, siteDay(new Date())).find((b) => b.billNo === billNo);
      if (!bet) return refuse('3101', '注单不存在');
      if (bet.product !== ctx.body.product) return refuse('3102', '注单与产品不符');
      // The `analysis` parameter makes the page below choose its other title.
      return ok({ gameLogURL: `${originOf(ctx.host, ctx.portBase)}${RESULT_PAGE_PATH}${bet.billNo}?analysis=1` });
    },
    { member: true, required: ['product'] },
  );

  // the result page of one bet, as the result items and the "POST" answer name it
  api.page(RESULT_PAGE_PATH, (_req, res, ctx) => {
    const billNo = ctx.path.slice(RESULT_PAGE_PATH.length);
    // Accepts 6 to 40 capitals or digits; the number is not looked up, as the page shows the same
    // rounds for each.
    if (!/^[A-Z0-9]{6,40}$/.test(billNo)) {
      sendText(res, 404, 'not found');
      return;
    }
    const title = ctx.query.analysis ? '对局解析' : '对局详情';
    sendText(
      res,
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        `<title>${title}</title></head><body style="font-family:sans-serif;padding:12px">` +
        `<h1 style="font-size:18px">${title}</h1><p>注单号：${escapeHtml(billNo)}</p>` +
        '<ol><li>第一局：庄 7 点，闲 5 点，庄赢</li><li>第二局：和局</li><li>第三局：闲 9 点，闲赢</li></ol></body></html>',
      'text/html; charset=utf-8',
    );
  });
}
