// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf } from '../layout';
import { startStandIn, type StandIn } from '../main';
import { shiftDay, siteDay } from '../seed/betRecords';

const PORT_BASE = 16700;
const SITE = 'orvantaqvmeltbydopsrw';
/**
 * These fields go into the body of each request, next to the site id that is also in the query.
 */
const COMMON = { appId: SITE, client: '3', platform: 'wq', languageType: 'CN' };
/**
 * The day is taken once, when the tests load, and the date ranges below are counted from it. It
 * comes from the seed's own siteDay, so the tests and the seeded bets agree on where a day begins.
 */
const TODAY = siteDay(new Date());
const TOMORROW = shiftDay(TODAY, 1);
/** "2024-03-05" as the app computes it: "2024-3-5" */
const bare = (day: string) => day.replace(/-0/g, '-');

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ portBase: PORT_BASE, quiet: true });
});
afterAll(() => standIn.close());
// Each test starts from the seeded data, whatever the one before it did. Sessions are opened
// inside the tests, after this reset.
beforeEach(async () => {
  await fetch(originOf('control', PORT_BASE) + '/__control/reset', { method: 'POST', body: '{}' });
});

/**
 * An empty cookie means a visitor. COMMON is spread last, so a test cannot override those four
 * fields through its own.
 */
async function post(path: string, fields: Record<string, unknown>, cookie = '') {
  const res = await fetch(`${originOf('line1', PORT_BASE)}${path}?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ ...fields, ...COMMON }),
  });
  return (await res.json()) as { errorCode: string; message: string; data?: any };
}

/**
 * Only the name=value part before the first ';' is kept, which is what a cookie header takes. When
 * the answer sets no cookie the result is '', and later requests then go out as a visitor's.
 */
async function logIn(username = 'lucky888', password = 'abc12345') {
  const res = await fetch(`${originOf('line1', PORT_BASE)}/app/loginVerification?appId=${SITE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txtLoginUsername: username, txtLoginPassword: password, ...COMMON }),
  });
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

/**
 * Amounts arrive as numbers or as text, and both become whole cents. Rounding is needed because
 * 1.15 * 100 gives 114.99999999999999 in floating point, which has to count as 115.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/**
 * Adding whole cents keeps the sum exact, so totals can be compared with toBe and need no
 * tolerance.
 */
const sumOf = (rows: any[], field: string) => rows.reduce((s, r) => s + cents(r[field]), 0);

/**
 * By default this asks for today's bets of one product in all categories, ten to a page. The end
 * date is the day after, since the range leaves its last day out, and it is written without
 * padding so that both date forms are in use. Fields passed in replace the defaults.
 */
function detail(fields: Record<string, unknown>) {
  return {
    fromDate: TODAY,
    toDate: bare(TOMORROW),
    product: 'JDSLOT',
    gameNo: '',
    pageNumber: '1',
    RecordsPage: '10',
    gameType: '0',
    ...fields,
  };
}

describe('report totals and days', () => {
  it('totals each product over a range, the day after the range not counted', async () => {
    const cookie = await logIn();
    const today = await post('/app/getTotalReport', { fromDate: bare(TODAY), toDate: bare(TOMORROW) }, cookie);
    expect(today.errorCode).toBe('0');
    const { titleList, resultList, totalResultList } = today.data;
    expect(titleList.map((c: any) => c.title)).toEqual([
      'productName',
      'betCount',
      'stakeAmount',
      'validStakeAmount',
      'winLoss',
    ]);
    // More products and another order are allowed; only these six must be present.
    expect(resultList.map((r: any) => r.product)).toEqual(
      expect.arrayContaining(['XKLIVE', 'JDSLOT', 'LHCHESS', 'OVSPORT', 'LOTTO_IG', 'LOTTO_PJ']),
    );
    expect(resultList.find((r: any) => r.product === 'JDSLOT')).toMatchObject({
      productName: '金殿电子',
      betCount: 35,
    });
    // the totals come as text, and sum the rows exactly
    expect(typeof totalResultList[0].winLoss).toBe('string');
    for (const field of ['stakeAmount', 'validStakeAmount', 'winLoss'])
      expect(cents(totalResultList[0][field])).toBe(sumOf(resultList, field));

    // The range runs from thirteen days ago through today, fourteen days in all, since TOMORROW
    // itself is left out.
    const twoWeeks = await post('/app/getTotalReport', { fromDate: shiftDay(TODAY, -13), toDate: TOMORROW }, cookie);
    // With today as the end date, only yesterday is counted.
    const yesterdayOnly = await post('/app/getTotalReport', { fromDate: shiftDay(TODAY, -1), toDate: TODAY }, cookie);
    // A product without bets in the range has no row, so its count is taken as 0.
    const countOf = (a: any, p: string) => a.data.resultList.find((r: any) => r.product === p)?.betCount ?? 0;
    expect(countOf(twoWeeks, 'JDSLOT')).toBeGreaterThan(35);
    // Yesterday and today both lie within the two weeks, so their bets together cannot exceed that
    // total.
    expect(countOf(yesterdayOnly, 'JDSLOT') + 35).toBeLessThanOrEqual(countOf(twoWeeks, 'JDSLOT'));
  });

  it('a member without bets gets the columns and no rows; dates that are no days are refused', async () => {
    const cookie = await logIn('tester01', 'pass1234x');
    const none = await post('/app/getTotalReport', { fromDate: TODAY, toDate: TOMORROW }, cookie);
    // Without bets the totals list is empty too, not a row of zeros.
    expect(none.data).toMatchObject({ resultList: [], totalResultList: [] });
    expect(none.data.titleList).toHaveLength(5);
    // '2024-2-30' has an accepted form but is no day of the calendar, and the last value is a
    // number, not text.
    for (const bad of ['2024-2-30', 'today', '2024/03/05', 20240305])
      expect((await post('/app/getTotalReport', { fromDate: bad, toDate: TOMORROW }, cookie)).errorCode).toBe('3001');
    expect((await post('/app/getTotalReport', { fromDate: TODAY, toDate: TOMORROW })).errorCode).toBe('006');
  });

  it('a day report lists days newest first, and lottery products by issue', async () => {
    const cookie = await logIn();
    const range = { fromDate: shiftDay(TODAY, -13), toDate: bare(TOMORROW) };
    const slots = (await post('/app/getDayReport', { ...range, product: 'JDSLOT' }, cookie)).data;
    const days = slots.resultList.map((r: any) => r.reportDate);
    expect(days[0]).toBe(TODAY);
    // Padded dates sort as text in calendar order, so sorting and reversing the list must give it
    // back unchanged.
    expect([...days].sort().reverse()).toEqual(days);
    expect(slots.resultList.every((r: any) => r.gameNo === '')).toBe(true);

    const lotto = (await post('/app/getDayReport', { ...range, product: 'LOTTO_PJ' }, cookie)).data;
    const issues = lotto.resultList.map((r: any) => r.gameNo);
    // Each issue has a single row, with its bets gathered in it.
    expect(new Set(issues).size).toBe(issues.length);
    // An issue number is the day without dashes followed by three digits, so one of 2024-03-05
    // begins with 20240305.
    expect(issues[0]).toMatch(new RegExp(`^${TODAY.replace(/-/g, '')}\\d{3}$`));
    expect(lotto.resultList[0].reportDate).toBe(TODAY);
    expect(cents(lotto.totalResultList[0].winLoss)).toBe(sumOf(lotto.resultList, 'winLoss'));

    expect((await post('/app/getDayReport', { ...range, product: 'NOPE' }, cookie)).errorCode).toBe('3002');
  });
});

describe('bet details', () => {
  it('pages one day’s bets ten at a time, each page with its own totals, until the last', async () => {
    const cookie = await logIn();
    const pages = [];
    // The fifth page lies past the end on purpose: 35 bets at ten a page fill three pages and half
    // of a fourth.
    for (const n of ['1', '2', '3', '4', '5'])
      pages.push((await post('/app/getDetailReport', detail({ pageNumber: n }), cookie)).data);
    // The page count depends on the bets and not on the page asked for, so even the empty fifth
    // page reports 4.
    expect(pages.map((p) => p.pageAllNumber)).toEqual([4, 4, 4, 4, 4]);
    expect(pages.map((p) => p.resultList.length)).toEqual([10, 10, 10, 5, 0]);
    const bills = pages.flatMap((p) => p.resultList.map((r: any) => r.billNo));
    // 35 different bill numbers over the pages mean that no bet was skipped or repeated where one
    // page ends and the next begins.
    expect(new Set(bills).size).toBe(35);
    // The totals cover the rows of their own page, not the whole day. The fifth page has no totals
    // row and is checked separately below.
    for (const p of pages.slice(0, 4))
      for (const field of ['stakeAmount', 'validStakeAmount', 'winLoss'])
        expect(cents(p.totalResultList[0][field])).toBe(sumOf(p.resultList, field));
    expect(pages[4].totalResultList).toEqual([]);
    // some amounts come as text: the app must read them as numbers
    expect(pages.flatMap((p) => p.resultList).some((r: any) => typeof r.winLoss === 'string')).toBe(true);
    expect(typeof pages[1].totalResultList[0].stakeAmount).toBe('string');
  });

  it('filters by category, lists the categories that have bets, and takes the day in either form', async () => {
    const cookie = await logIn();
    const types = (await post('/app/getAllBetGameType', detail({}), cookie)).data.betGameTypeList;
    // The first entry stands for all categories, and its code '0' is what the default request
    // sends as gameType.
    expect(types[0]).toEqual({ typeName: '全部', typeCode: '0' });
    const slot = types.find((t: any) => t.typeCode === 'SLOT');
    // A page of a hundred has room for all 35 bets of the day, so the filtered list is complete.
    const filtered = (await post('/app/getDetailReport', detail({ gameType: 'SLOT', RecordsPage: '100' }), cookie))
      .data;
    expect(filtered.resultList.length).toBeGreaterThan(0);
    expect(filtered.resultList.every((r: any) => ['财神到', '金龙献瑞', '五福临门'].includes(r.gameName))).toBe(true);
    expect(slot.typeName).toBe('老虎机');

    const padded = await post('/app/getDetailReport', detail({}), cookie);
    const plain = await post('/app/getDetailReport', detail({ fromDate: bare(TODAY) }), cookie);
    // The padded and the plain form of the same day must give the same answer, down to the rows.
    expect(plain.data).toEqual(padded.data);

    // a day without bets has no categories and no pages
    const empty = { fromDate: shiftDay(TODAY, 1), toDate: shiftDay(TODAY, 2) };
    // Even the entry for all categories is left out when the day has no bets.
    expect((await post('/app/getAllBetGameType', detail(empty), cookie)).data.betGameTypeList).toEqual([]);
    expect((await post('/app/getDetailReport', detail(empty), cookie)).data.pageAllNumber).toBe(0);
  });

  it('a lottery issue holds only its own bets', async () => {
    const cookie = await logIn();
    const day = await post('/app/getDayReport', { fromDate: TODAY, toDate: TOMORROW, product: 'LOTTO_IG' }, cookie);
    // The second row is used, so today needs bets in at least two issues. Taking an issue other
    // than the newest shows that gameNo really selects.
    const issue = day.data.resultList[1];
    const bets = (await post('/app/getDetailReport', detail({ product: 'LOTTO_IG', gameNo: issue.gameNo }), cookie))
      .data;
    // The request keeps the default page of ten, so the lengths agree only while the issue has no
    // more than ten bets.
    expect(bets.resultList).toHaveLength(issue.betCount);
    expect(bets.resultList.every((r: any) => r.detailInfo.some((i: any) => i.value === issue.gameNo))).toBe(true);
  });

  // A size above the limit is refused here, whereas the message lists quietly cut it down to a
  // hundred.
  it.each([
    ['page 0', { pageNumber: '0' }],
    ['a page of words', { pageNumber: 'two' }],
    ['more than a hundred a page', { RecordsPage: '101' }],
  ])('refuses %s', async (_name, change) => {
    const cookie = await logIn();
    expect((await post('/app/getDetailReport', detail(change), cookie)).errorCode).toBe('3003');
  });

  it('holds five thousand bets of one day for the long-list member', async () => {
    const cookie = await logIn('vip666', 'Vip9753qq');
    const first = (await post('/app/getDetailReport', detail({}), cookie)).data;
    // 5000 bets at ten a page make exactly 500 pages, so the last page is a full one.
    expect(first.pageAllNumber).toBe(500);
    const last = (await post('/app/getDetailReport', detail({ pageNumber: '500' }), cookie)).data;
    expect(last.resultList).toHaveLength(10);
  });
});

describe('bet results', () => {
  // The tests below share this bet, the first of today's live ones. It has to carry the item types
  // they look for.
  async function liveBet(cookie: string) {
    const page = await post('/app/getDetailReport', detail({ product: 'XKLIVE' }), cookie);
    return page.data.resultList[0];
  }

  it('a live bet carries every kind of result item, with pictures and pages that load', async () => {
    const cookie = await logIn();
    const bet = await liveBet(cookie);
    const items = bet.detailInfo as Array<{ key: string; name: string; value: string; type: string }>;
    // Comparing sets ignores order and repeats, but a missing type or an eighth one fails.
    expect(new Set(items.map((i) => i.type))).toEqual(
      new Set(['TEXT', 'IMAGE_SPLICE', 'TEXT_TABLE', 'IMAGE_URL', 'URL', 'POST', 'TABLE_NO']),
    );
    expect(items.find((i) => i.name === '输赢')!.value).toMatch(/^-?\d+\.\d\d$/);

    // The value of this item is itself JSON held in text, so it needs a second parse.
    const table = JSON.parse(items.find((i) => i.type === 'IMAGE_SPLICE')!.value);
    // The card column is recognised by its title, and the same title is then the key to its cells
    // in the rows.
    const cardColumn = table.titleList.find((c: any) => /card/i.test(c.title));
    const cards: string[] = table.detailList[0][cardColumn.title];
    expect(cards.length).toBeGreaterThan(1);
    // Card pictures come as bare paths and need the image origin in front, while the IMAGE_URL and
    // URL items below are fetched just as they are.
    const card = await fetch(originOf('image', PORT_BASE) + cards[0]);
    expect(card.headers.get('content-type')).toBe('image/png');

    const picture = await fetch(items.find((i) => i.type === 'IMAGE_URL')!.value);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const page = await fetch(items.find((i) => i.type === 'URL')!.value);
    expect(await page.text()).toContain(bet.billNo);
  });

  it('a result page address is asked with the report’s own product over the item’s fields', async () => {
    const cookie = await logIn();
    const bet = await liveBet(cookie);
    const fields = JSON.parse(bet.detailInfo.find((i: any) => i.type === 'POST').value);
    expect(fields.product).not.toBe('XKLIVE');
    // Sent unchanged, the item's fields carry another product than the one the bet is reported
    // under, and the answer is 3102.
    expect((await post('/app/getReportResultUrl', fields, cookie)).errorCode).toBe('3102');
    // The report's product is written after the spread so that it replaces the one in the fields;
    // the other way round the request would be refused as above.
    const answer = await post('/app/getReportResultUrl', { ...fields, product: 'XKLIVE' }, cookie);
    expect(answer.errorCode).toBe('0');
    const page = await fetch(answer.data.gameLogURL);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('对局解析');
    // The product is right this time, so 3101 is about the unknown bill number.
    expect((await post('/app/getReportResultUrl', { billNo: 'NOPE1', product: 'XKLIVE' }, cookie)).errorCode).toBe(
      '3101',
    );
  });
});

describe('contact channels', () => {
  it('lists every kind of group to visitors, entries in their own order', async () => {
    // No cookie is passed, so this is a visitor's request.
    const answer = await post('/app/getWebInfoMation', {});
    expect(answer.errorCode).toBe('0');
    const types = answer.data.map((g: any) => g.type);
    expect(types).toEqual(expect.arrayContaining(['TITLE', 'ONLINE', 'WEB_NAME', 'ONLINE_CODE', 'QQ', 'WECHAT']));
    expect(answer.data.find((g: any) => g.type === 'PHONE').info).toBeUndefined();
    // The comparison is strict: the sort must still be text after the trip through JSON, not the
    // number 1.
    expect(answer.data.find((g: any) => g.type === 'WECHAT').info[0].sort).toBe('1');
    const sorts = answer.data.find((g: any) => g.type === 'TELEGRAM').info.map((e: any) => e.sort);
    // The order 3, 1, 2 is the order of the seed list, which shows that the server does not sort
    // entries.
    expect(sorts).toEqual([3, 1, 2]);
    // The group's picture is a path without a host, so the image origin is put in front before it
    // is fetched.
    const icon = await fetch(originOf('image', PORT_BASE) + answer.data.find((g: any) => g.type === 'QQ').imgUrl);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });
});
