import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';
import { gotoWithHarness, harnessBundle, openScene } from './support/harness';

// The betting report from the totals through a day to one bet's result: the date bar and its
// shortcuts, the report tables and their totals, the bet pages loaded by scrolling with their
// running sums, the category sheet, and every kind of result item.

const SITE_ID = 'orvantaqvmeltbydopsrw';
const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** The site's calendar day (UTC+8), YYYY-MM-DD, moved by n days. */
function siteDay(n = 0): string {
  // The clock is moved 8 hours ahead and then read with the UTC getters, so the result does not
  // depend on the time zone of the machine. At 17:00 UTC the shifted time is 01:00 of the next
  // day, and siteDay() gives that next day.
  const t = new Date(Date.now() + 8 * 3600_000 + n * 86_400_000);
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
}
/**
 * Drops the leading zeros of month and day: -03-05 becomes -3-5, while -10-20 stays, since no zero
 * follows a hyphen there. The app sends the dates it computes in this form, but a date picked or
 * taken from a row with its zeros, so each expectation has to choose the right one.
 */
const bare = (day: string) => day.replace(/-0/g, '-');

/**
 * Gives the log as it stands at the moment of the call and waits for nothing; where a request may
 * still be on its way, wrap the call in expect.poll. ASKED_BY_TEST is declared further down, which
 * works because it is read only when a test calls this.
 */
async function bodiesOf(control: Control, path: string) {
  return (await control.requests())
    .filter((r) => r.path === path && r.host !== ASKED_BY_TEST)
    .map((r) => r.body as Record<string, unknown>);
}

/** Asks the stand-in directly, with the browser's login cookie, at a host the app does not use. */
const ASKED_BY_TEST = 'backup3';
/**
 * page.request shares its cookies with the browser context, so the member must be logged in before
 * this is called. The fields are spread last and win over the defaults.
 */
async function ask(page: Page, control: Control, path: string, fields: Record<string, unknown>) {
  const res = await page.request.post(`${control.origin(ASKED_BY_TEST)}${path}?appId=${SITE_ID}`, {
    data: { appId: SITE_ID, client: '3', platform: 'wq', languageType: 'CN', ...fields },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's answer, read loosely
  return (await res.json()) as { errorCode: string; data: any };
}

/**
 * Retries until the overlay is gone, so it serves as a wait and not only as a check.
 */
const noOverlay = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/**
 * Starts the app and opens a scene by key once the Home page has taken over the login the cookies
 * hold, so that the scene opens for the member of the run (a member who comes after a screen
 * opened makes it ask again).
 */
async function openScreen(page: Page, appUrl: string, parallelIndex: number, key: string, params?: object) {
  // The wait is set up before the navigation and left unawaited; set up afterwards, it could miss
  // an answer that came quickly.
  const loginState = page.waitForResponse((r) => r.url().includes('/app/getSiteAndLogin'));
  await gotoWithHarness(page, appUrl, await harnessBundle(parallelIndex));
  await expect(scene(page, 'AppContainer')).toBeVisible();
  // waitForResponse settles once the headers are in, so finished() waits for the body as well. The
  // zero timeout after it gives the page one more turn to handle that body before the scene opens.
  await (await loginState).finished();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await openScene(page, key, params);
  await expect(scene(page, key)).toBeVisible();
}

/** Scrolls a table to an offset and waits for the browser's own scroll event, as a member's swipe would. */
async function scrollTo(table: Locator, where: 'top' | 'end') {
  await table.evaluate(
    (el, to) =>
      new Promise<void>((done) => {
        // The furthest offset is the content height less the visible height: 1000 of content in a
        // window of 600 ends at 400.
        const target = to === 'top' ? 0 : el.scrollHeight - el.clientHeight;
        // A table already at its target fires no scroll event, so the wait ends here. Offsets can
        // be fractions, hence a difference under 1 and not equality.
        if (Math.abs(el.scrollTop - target) < 1) return done();
        el.addEventListener('scroll', () => done(), { once: true });
        // Resolves even if no scroll event comes. When both fire, the second call does nothing,
        // because a promise settles once.
        setTimeout(done, 1000);
        el.scrollTop = target;
      }),
    where,
  );
}
const scrollToEnd = (table: Locator) => scrollTo(table, 'end');
const scrollToTop = (table: Locator) => scrollTo(table, 'top');

/**
 * Amounts come as numbers or as text and are added as whole cents: '0.1' gives 10 and 0.2 gives
 * 20, which sum to exactly 30.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/**
 * Writes cents without padding, the way the totals bar does: 30 becomes 0.3 and 150 becomes 1.5.
 */
const yuan = (c: number) => String(c / 100);

test.describe('report totals and days', () => {
  test('the totals over a week, a product’s days, a day’s bets and one bet with every kind of result', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    // The login has to be in the cookies before the app starts, because openScreen waits for the
    // start to take it over.
    await member.logInBeforeStart();
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    // until the first answer the page shows its loading view or the answer
    await expect(totals.getByText('金殿电子')).toBeVisible();
    await expect(totals.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'true');
    // The range ends on the day after the last day wanted, so today alone runs from today to
    // tomorrow.
    expect((await bodiesOf(control, '/app/getTotalReport'))[0]).toMatchObject({
      fromDate: bare(siteDay()),
      toDate: bare(siteDay(1)),
      languageType: 'CN',
    });
    await noOverlay(page);
    await snap(page, 'report-total');

    await totals.getByRole('radio', { name: '本周' }).click();
    const week = (await bodiesOf(control, '/app/getTotalReport'))[1]!;
    expect(week.toDate).toBe(bare(siteDay(1)));
    // The first day of the week is taken from the request and not worked out here, so the bar and
    // the request are compared with each other.
    await expect(totals.getByTestId('date-bar-begin')).toContainText(String(week.fromDate));
    await expect(totals.getByRole('radio', { name: '本周' })).toHaveAttribute('aria-checked', 'true');
    await expect(totals.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'false');

    // a double tap opens one day report
    await totals.getByRole('button', { name: /^星空真人/ }).dblclick();
    const days = scene(page, 'DayReport');
    // The count is what catches a second scene stacked on the first.
    await expect(days).toHaveCount(1);
    await expect(days.getByText('投注记录_星空真人')).toBeVisible();
    // The day report must ask for the range chosen on the totals page, not fall back to today, so
    // the dates are compared with the week's request.
    expect((await bodiesOf(control, '/app/getDayReport'))[0]).toMatchObject({
      fromDate: week.fromDate,
      toDate: week.toDate,
      product: 'XKLIVE',
    });
    await expect(days.getByTestId('report-row-0')).toContainText(siteDay());
    // The range was handed over by the totals page, so none of the shortcuts is marked as chosen.
    await expect(days.getByRole('radio', { checked: true })).toHaveCount(0);
    await noOverlay(page);
    await snap(page, 'report-day');
    await days.getByTestId('report-row-0').dblclick();

    const detail = scene(page, 'DetailReport');
    await expect(detail).toHaveCount(1);
    await expect(detail.getByText(`日期：${siteDay()}`)).toBeVisible();
    await expect(detail.getByText('无投注的游戏大类此处忽略显示。')).toBeVisible();
    await expect(detail.getByTestId('report-row-0')).toBeVisible();
    const detailBody = (await bodiesOf(control, '/app/getDetailReport'))[0];
    // fromDate is the date of the tapped row, zeros kept, while toDate is computed as the day
    // after it and has none. The numbers go as text, and gameType stays '0' as long as no category
    // is picked.
    expect(detailBody).toMatchObject({
      fromDate: siteDay(),
      toDate: bare(siteDay(1)),
      product: 'XKLIVE',
      gameNo: '',
      pageNumber: '1',
      RecordsPage: '10',
      gameType: '0',
    });
    await noOverlay(page);
    await snap(page, 'report-detail');
    await detail.getByTestId('report-row-0').click();

    const result = scene(page, 'ResultReport');
    await expect(result.getByText('投注记录_星空真人')).toBeVisible();
    // a text line is green; the win/loss line red for a loss
    await expect(
      result.getByText('极速百家乐').or(result.getByText('经典百家乐')).or(result.getByText('龙虎斗')).first(),
    ).toHaveCSS('color', 'rgb(0, 128, 0)');
    // Takes the third text that is a plain number with two decimals; nth counts from 0. If a line
    // with such a number is added above it, this index moves.
    const winLoss = result.getByText(/^-?\d+\.\d\d$/).nth(2);
    // The bet may be won or lost, so the expected colour follows from the sign that is shown.
    const lost = (await winLoss.textContent())!.startsWith('-');
    await expect(winLoss).toHaveCSS('color', lost ? 'rgb(221, 29, 44)' : 'rgb(0, 200, 0)');
    // the card table: pictures from the image server, 40 by 40; the label is not shown
    await expect(result.getByText('开牌结果')).toHaveCount(0);
    const tables = result.getByTestId('result-table');
    await expect(tables).toHaveCount(2);
    const cards = result.locator('img[src*="/image/cards/"]');
    expect(await cards.count()).toBeGreaterThanOrEqual(5);
    // The pattern is anchored at the start, so a card path resolved against the app's own address
    // would not match.
    await expect(cards.first()).toHaveAttribute('src', new RegExp(`^${control.origin('image')}/image/cards/`));
    // The box around the picture is measured, not the picture itself, and rounded because layout
    // sizes can be fractions.
    const box = await cards.first().locator('..').boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([40, 40]);
    await expect(result.getByText('VIP', { exact: false })).toHaveCSS('color', 'rgb(34, 34, 34)');
    await snap(page, 'report-result');

    // the result picture
    await result.getByRole('link', { name: '结果图片 点我查看' }).click();
    const picture = scene(page, 'DetailReportImg');
    await expect(picture.getByText('结果图片')).toBeVisible();
    const pictureFrame = picture.locator('iframe');
    await expect(pictureFrame).toHaveAttribute('src', new RegExp(`^${control.origin('image')}/image/.+/result_`));
    await expect(picture.getByTestId('result-progress')).toHaveCount(0);
    await snap(page, 'report-result-picture');
    // The result page lies under this scene, so the scene has to be closed before the next link
    // can be pressed.
    await picture.getByLabel('返回').click();

    // the result page, given directly
    await result.getByRole('link', { name: '对局详情 点我查看' }).click();
    const web = scene(page, 'DetailReportWeb');
    await expect(web.getByText('对局解析')).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/report\/result\/XKLIVE/);
    // a sandboxed frame: the page runs its scripts but cannot move the app's own page
    const sandbox = (await web.locator('iframe').getAttribute('sandbox'))!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The prefix also covers the longer flags, such as allow-top-navigation-by-user-activation.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    await expect(page.frameLocator('iframe').getByText('对局详情')).toBeVisible();
    await web.getByLabel('返回').click();

    // the result page asked for: the report's own product over the item's, then opened once
    await result.getByRole('link', { name: '对局解析 点我查看' }).dblclick();
    await expect(scene(page, 'DetailReportWeb')).toBeVisible();
    const asked = await bodiesOf(control, '/app/getReportResultUrl');
    // Two quick clicks must lead to one request; the count of scenes after going back checks the
    // same for the page itself.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ product: 'XKLIVE', languageType: 'CN', gameCode: expect.any(String) });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '对局解析' })).toBeVisible();
    await expect(scene(page, 'DetailReportWeb').getByTestId('result-progress')).toHaveCount(0);
    await snap(page, 'report-result-web');
    await scene(page, 'DetailReportWeb').getByLabel('返回').click();
    // Had the double click opened two pages, one would still be here after a single step back.
    await expect(scene(page, 'DetailReportWeb')).toHaveCount(0);
    await expect(result).toBeVisible();
  });

  test('the user centre’s 投注记录 opens the totals of today', async ({ page, appUrl, member }) => {
    await member.logInBeforeStart();
    // Started without the harness, because this path uses only what the member can press.
    await page.goto(appUrl);
    await page.getByTestId('tab-我的').click();
    await page.getByTestId('user-center').getByRole('button', { name: '投注记录' }).click();
    await expect(scene(page, 'TotalReport').getByText('金殿电子')).toBeVisible();
    await expect(scene(page, 'TotalReport').getByRole('radio', { name: '今日' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('a lottery product lists issues under the date column and opens an issue’s bets', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    const range = { fromDate: bare(siteDay()), toDate: bare(siteDay(1)) };
    // Asked after the login and with the same range the scene is given below, so that the index in
    // this list matches the row number on the screen.
    const issues = (await ask(page, control, '/app/getDayReport', { ...range, product: 'LOTTO_IG' })).data.resultList;
    await openScreen(page, appUrl, testInfo.parallelIndex, 'DayReport', {
      product: 'LOTTO_IG',
      productName: '极速彩票',
      beginDate: range.fromDate,
      endDate: range.toDate,
    });
    const days = scene(page, 'DayReport');
    await expect(days.getByTestId('report-row-1')).toContainText(issues[1].gameNo);
    // For a lottery product the column holds the issue number in place of the day, so today's date
    // must not appear in the row.
    await expect(days.getByTestId('report-row-1')).not.toContainText(siteDay());
    await days.getByTestId('report-row-1').click();
    const detail = scene(page, 'DetailReport');
    await expect(detail.getByText(`期号：${issues[1].gameNo}`)).toBeVisible();
    // Rows count from 0, so an issue with 3 bets ends at report-row-2.
    await expect(detail.getByTestId(`report-row-${issues[1].betCount - 1}`)).toBeVisible();
    expect((await bodiesOf(control, '/app/getDetailReport'))[0]).toMatchObject({ gameNo: issues[1].gameNo });
    // The category list is asked for the same issue as the bets.
    expect((await bodiesOf(control, '/app/getAllBetGameType'))[0]).toMatchObject({ gameNo: issues[1].gameNo });
  });

  test('no bets: the totals say so, the day report shows its header alone; a picked date is sent as picked', async ({
    page,
    appUrl,
    control,
  }, testInfo) => {
    // Ends the sessions that exist, so that the login below decides whose report is shown.
    await control.call('/__control/end-sessions', {});
    // The request shares its cookies with the page, so this logs the browser in as a member
    // without bets.
    const login = await page.request.post(`${control.origin('base')}/app/loginVerification?appId=${SITE_ID}`, {
      data: {
        appId: SITE_ID,
        client: '3',
        platform: 'wq',
        txtLoginUsername: 'tester01',
        txtLoginPassword: 'pass1234x',
      },
    });
    // Without this check a failed login would go unnoticed here and surface later as a puzzling
    // report.
    expect((await login.json()).errorCode).toBe('0');
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    await expect(totals.getByText('当前时间内没有投注记录')).toBeVisible();
    await noOverlay(page);
    await snap(page, 'report-total-empty');

    // a begin date picked in the picker goes as the picker writes it, the end as computed
    await totals.getByTestId('date-bar-begin').click();
    const picker = page.getByTestId('date-bar-picker');
    await expect(picker).toBeVisible();
    const input = picker.locator('input[type="date"]');
    await expect(input).toHaveAttribute('min', /^\d{4}-\d\d-\d\d$/);
    await input.fill(siteDay(-2));
    await page.getByText('确定').click();
    await expect(totals.getByTestId('date-bar-begin')).toContainText(siteDay(-2));
    // Picking a date changes the bar only: the log still holds just the request from opening the
    // page, and the next one waits for 搜索.
    expect(await bodiesOf(control, '/app/getTotalReport')).toHaveLength(1);
    await totals.getByRole('button', { name: '搜索' }).click();
    // The click returns before the request has to be in the log. Until then the entry is
    // undefined, which does not match, and the poll goes on.
    await expect
      .poll(async () => (await bodiesOf(control, '/app/getTotalReport'))[1])
      .toMatchObject({
        fromDate: siteDay(-2),
        toDate: bare(siteDay(1)),
      });

    await openScene(page, 'DayReport', {
      product: 'JDSLOT',
      productName: '金殿电子',
      beginDate: siteDay(),
      endDate: siteDay(1),
    });
    const days = scene(page, 'DayReport');
    await expect(days.getByTestId('report-header')).toBeVisible();
    await expect(days.getByTestId('report-row-0')).toHaveCount(0);
    // The totals page says in words that there are no bets, whereas the day report leaves its
    // header standing without that text.
    await expect(days.getByText('当前时间内没有投注记录')).toHaveCount(0);
  });

  test('another member logging in after the login ended sees none of the bets of the one before', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    await expect(totals.getByText('金殿电子')).toBeVisible();
    // The page does not learn of this at once; its next request, sent by the 昨日 shortcut, is the
    // one that brings up the login form.
    await control.call('/__control/end-sessions', {});
    await noOverlay(page);
    await totals.getByRole('radio', { name: '昨日' }).click();
    await expect(scene(page, 'Login')).toBeVisible();
    await page.getByLabel('账号', { exact: true }).fill('tester01');
    await page.getByLabel('密码', { exact: true }).fill('pass1234x');
    await page.getByText('立即登录').click();
    await expect(scene(page, 'Login')).toHaveCount(0);
    await expect(totals.getByText('当前时间内没有投注记录')).toBeVisible();
    await expect(totals.getByText('金殿电子')).toHaveCount(0);
    const asked = await bodiesOf(control, '/app/getTotalReport');
    // Entry 0 is the opening request and entry 1 the one for 昨日 that met the ended login. The last
    // one, sent for the new member, must keep the range of entry 1 and not go back to today.
    expect(asked.at(-1)).toMatchObject({ fromDate: asked[1]!.fromDate, toDate: asked[1]!.toDate });
  });

  test('until its first answer a report shows its loading view', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    // Set before the scene opens, because opening it sends the request. It applies once, so a
    // later request is answered without delay.
    await control.fault('*', '/app/getTotalReport', { kind: 'delay', ms: 1500, times: 1 });
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    await expect(totals.getByTestId('report-loading')).toBeVisible();
    // No answer yet is not the same as no bets, so the empty text must not show during the wait.
    await expect(totals.getByText('当前时间内没有投注记录')).toHaveCount(0);
    await snap(page, 'report-total-loading');
    await expect(totals.getByText('金殿电子')).toBeVisible();
    await expect(totals.getByTestId('report-loading')).toHaveCount(0);
  });

  test('a refused report shows the server’s message each time and keeps the table', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    await expect(totals.getByText('金殿电子')).toBeVisible();
    // No times is given, so the refusal holds for both shortcuts in the loop.
    await control.fault('*', '/app/getTotalReport', { kind: 'refuse', errorCode: '9001', message: '报表维护中' });
    for (const name of ['昨日', '上周']) {
      await noOverlay(page);
      await totals.getByRole('radio', { name }).click();
      await expect(page.getByRole('status').getByText('报表维护中')).toBeVisible();
    }
    await expect(totals.getByText('金殿电子')).toBeVisible();
    // data of the wrong shape is told, and the table stays
    await control.fault('*', '/app/getTotalReport', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { titleList: '产品', resultList: 5 } },
    });
    // The errorCode '0' marks the answer as a success, so it does not take the path of a refusal;
    // the fault shows only when the lists are read, here a text and a number.
    await noOverlay(page);
    await totals.getByRole('radio', { name: '今日' }).click();
    await expect(page.getByRole('status').getByText('数据异常，请稍后再试')).toBeVisible();
    await expect(totals.getByText('金殿电子')).toBeVisible();
  });

  test('thousands of rows and megabyte texts open without drawing every row', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    const titleList = [
      { key: '1', name: '产品', title: 'productName' },
      { key: '2', name: '输赢', title: 'winLoss' },
    ];
    // The first name is a million characters long. The winLoss values alternate between the text
    // '-1.5' on odd rows and the number 2 on even ones, so both types go through the table.
    const resultList = Array.from({ length: 5000 }, (_v, i) => ({
      product: `P${i}`,
      productName: i === 0 ? '长'.repeat(1_000_000) : `产品${i}`,
      winLoss: i % 2 ? '-1.5' : 2,
    }));
    await control.fault('*', '/app/getTotalReport', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: { titleList, resultList, totalResultList: [{ winLoss: '-0.5' }] },
      },
    });
    await openScreen(page, appUrl, testInfo.parallelIndex, 'TotalReport');
    const totals = scene(page, 'TotalReport');
    await expect(totals.getByText('产品1', { exact: true })).toBeVisible();
    // Only part of the 5000 rows may be in the page at once; the prefix selector counts the rows
    // whatever their index.
    expect(await totals.locator('[data-testid^="report-row-"]').count()).toBeLessThan(100);
    await expect(totals.getByText('-1.5').first()).toHaveCSS('color', 'rgb(221, 29, 44)');
  });
});

test.describe('bet details', () => {
  // Returns with two pages loaded, so two requests are already in the log. The tests that count
  // requests or pages start from there.
  const openSlots = async (page: Page, appUrl: string, parallelIndex: number) => {
    await openScreen(page, appUrl, parallelIndex, 'DetailReport', {
      product: 'JDSLOT',
      productName: '金殿电子',
      reportDate: siteDay(),
      gameNo: '',
    });
    const detail = scene(page, 'DetailReport');
    // ten rows leave the table short of the screen: the second page comes without a scroll
    await expect(detail.getByTestId('report-row-19')).toBeAttached();
    return detail;
  };

  test('the pages come as the member scrolls and the bar sums them exactly', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    // Holds one entry per page, each with stake, valid stake and win/loss in cents, taken from the
    // page's own totals.
    const expected: number[][] = [];
    for (const n of ['1', '2', '3', '4']) {
      // Uses the same page size and filters as the app, so that the server cuts the bets into the
      // same pages.
      const p = await ask(page, control, '/app/getDetailReport', {
        fromDate: siteDay(),
        toDate: bare(siteDay(1)),
        product: 'JDSLOT',
        gameNo: '',
        pageNumber: n,
        RecordsPage: '10',
        gameType: '0',
      });
      const t = p.data.totalResultList[0];
      expected.push([cents(t.stakeAmount), cents(t.validStakeAmount), cents(t.winLoss)]);
    }
    const detail = await openSlots(page, appUrl, testInfo.parallelIndex);
    const table = detail.getByTestId('detail-table');
    const bar = detail.getByTestId('report-totals');
    for (let pages = 2; pages <= 4; pages++) {
      await noOverlay(page);
      // Pages 1 and 2 are there when openSlots returns; from page 3 on, each needs a scroll to the
      // end.
      if (pages > 2) await scrollToEnd(table);
      // There are 35 bets, so the last page is short: the last row is 19 after two pages, 29 after
      // three and 34 after four, not 39.
      await expect(detail.getByTestId(`report-row-${Math.min(pages * 10, 35) - 1}`)).toBeAttached();
      // Adds each column over the pages loaded so far, which is what the bar should show at this
      // point.
      const sums = [0, 1, 2].map((k) => expected.slice(0, pages).reduce((s, p) => s + p[k]!, 0));
      // The text of the bar joins its cells without a gap, so the three sums are joined the same
      // way.
      await expect(bar).toContainText(`${yuan(sums[0]!)}${yuan(sums[1]!)}${yuan(sums[2]!)}`);
    }
    await noOverlay(page);
    await snap(page, 'report-detail-pages');
    // All pages are loaded by now; reaching the end once more must not ask for a fifth.
    await scrollToTop(table);
    await scrollToEnd(table);
    const pagesAsked = (await bodiesOf(control, '/app/getDetailReport')).map((b) => b.pageNumber);
    expect(pagesAsked).toEqual(['1', '2', '3', '4']);
    // the bar stays at the bottom of the screen
    const barBox = await bar.boundingBox();
    expect(Math.round(barBox!.y + barBox!.height)).toBe(844);
  });

  test('sums of 0.1 and 0.2 show 0.3, and missing totals count 0', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    // Builds one page of an answer. The rows are named by page and index, such as B2-0, so a test
    // can see which page has arrived, and a null total gives an empty list of totals.
    const pageOf = (n: number, total: object | null) => ({
      errorCode: '0',
      message: '',
      data: {
        titleList: [
          { key: '1', name: '注单号', title: 'billNo' },
          { key: '2', name: '投注额', title: 'stakeAmount' },
          { key: '3', name: '有效投注', title: 'validStakeAmount' },
          { key: '4', name: '输赢', title: 'winLoss' },
        ],
        // more rows than the screen holds, so that each next page waits for a scroll
        resultList: Array.from({ length: 15 }, (_v, i) => ({ billNo: `B${n}-${i}`, stakeAmount: 1, winLoss: 0 })),
        totalResultList: total ? [total] : [],
        pageAllNumber: 3,
      },
    });
    // Each fault answers one request, so the next page's answer is put in place only after the
    // page before it is on the screen.
    await control.fault('*', '/app/getDetailReport', {
      kind: 'answer',
      times: 1,
      envelope: pageOf(1, { billNo: '小计', stakeAmount: 0.1, validStakeAmount: '0.1', winLoss: -0.1 }),
    });
    const detail = scene(page, 'DetailReport');
    await openScreen(page, appUrl, testInfo.parallelIndex, 'DetailReport', {
      product: 'JDSLOT',
      productName: '金殿电子',
      reportDate: siteDay(),
      gameNo: '',
    });
    await expect(detail.getByText('B1-14')).toBeAttached();
    // The types are swapped against page 1, number for text and text for number; adding them as
    // they come would join text instead of summing.
    await control.fault('*', '/app/getDetailReport', {
      kind: 'answer',
      times: 1,
      envelope: pageOf(2, { billNo: '小计', stakeAmount: '0.2', validStakeAmount: 0.2, winLoss: '-0.2' }),
    });
    await noOverlay(page);
    await scrollToEnd(detail.getByTestId('detail-table'));
    await expect(detail.getByText('B2-0', { exact: true })).toBeAttached();
    const bar = detail.getByTestId('report-totals');
    // Plain floating point gives 0.30000000000000004 for 0.1 + 0.2, so this text appears only if
    // the sum is exact. The cells are read together: 小计, 0.3, 0.3, -0.3.
    await expect(bar).toHaveText('小计0.30.3-0.3');
    await expect(bar.getByText('-0.3')).toHaveCSS('color', 'rgb(221, 29, 44)');
    await control.fault('*', '/app/getDetailReport', { kind: 'answer', times: 1, envelope: pageOf(3, null) });
    await noOverlay(page);
    await scrollToEnd(detail.getByTestId('detail-table'));
    await expect(detail.getByText('B3-0', { exact: true })).toBeAttached();
    // Page 3 came without totals, so the sums stay where page 2 left them and do not turn into NaN
    // or go blank.
    await expect(bar).toHaveText('小计0.30.3-0.3');
  });

  test('a category picked while a page is out shows only that category’s bets and totals', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    const query = { fromDate: siteDay(), toDate: bare(siteDay(1)), product: 'JDSLOT', gameNo: '', gameType: 'SLOT' };
    // Fetches the category's bets in one page of 100, to compare the bill numbers of the shown
    // rows in order.
    const all = (await ask(page, control, '/app/getDetailReport', { ...query, pageNumber: '1', RecordsPage: '100' }))
      .data.resultList as Array<{ billNo: string }>;
    // a first page of ten leaves the table short, so the category's second page follows
    const shownCount = Math.min(all.length, 20);
    // With 13 bets, 13 rows are shown on 2 pages; with 25, only the 20 that come without a scroll,
    // also on 2 pages.
    const pages = Math.ceil(shownCount / 10);
    const slotPages: Array<Record<string, unknown>> = [];
    for (let n = 1; n <= pages; n++)
      slotPages.push(
        (await ask(page, control, '/app/getDetailReport', { ...query, pageNumber: String(n), RecordsPage: '10' })).data
          .totalResultList[0],
      );
    const detail = await openSlots(page, appUrl, testInfo.parallelIndex);
    await noOverlay(page);
    // page 3 of every category is held until after the category's pages have come
    await control.fault('*', '/app/getDetailReport', { kind: 'delay', ms: 2500, times: 1 });
    await scrollToEnd(detail.getByTestId('detail-table'));
    // The delay applies to a single request. Waiting until the third is in the log makes sure page
    // 3 took it and not the category's first page.
    await expect.poll(async () => (await bodiesOf(control, '/app/getDetailReport')).length).toBe(3);
    // the overlay covers the screen; the category button is reached by the keyboard, as a reader's user would
    await detail.getByTestId('detail-category').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('老虎机')).toBeVisible();
    await snap(page, 'report-detail-sheet');
    await sheet.getByText('老虎机').click();
    await expect(detail.getByText('老虎机')).toBeVisible();
    await expect(detail.getByTestId(`report-row-${shownCount - 1}`)).toBeAttached();
    // the held page comes last and is dropped
    await page.waitForTimeout(2600);
    // The wait of 2600 ms is longer than the 2500 ms delay, so the held answer has come by now,
    // and its rows would be counted here if they had been added.
    const shown = await detail.locator('[data-testid^="report-row-"]').allTextContents();
    expect(shown).toHaveLength(shownCount);
    shown.forEach((text, i) => expect(text).toContain(all[i]!.billNo));
    // A single page is compared with the server's figures as they are written; from two pages on,
    // the bar shows sums, which are worked out in cents.
    const bar =
      pages === 1
        ? `${slotPages[0]!.stakeAmount}${slotPages[0]!.validStakeAmount}${slotPages[0]!.winLoss}`
        : ['stakeAmount', 'validStakeAmount', 'winLoss']
            .map((f) => yuan(slotPages.reduce((sum, t) => sum + cents(t[f]), 0)))
            .join('');
    await expect(detail.getByTestId('report-totals')).toContainText(bar);
    const sent = (await bodiesOf(control, '/app/getDetailReport')).map((b) => [b.gameType, b.pageNumber]);
    // The category starts over at page 1, although three pages had already been asked for without
    // it.
    expect(sent).toEqual([['0', '1'], ['0', '2'], ['0', '3'], ...slotPages.map((_t, i) => ['SLOT', String(i + 1)])]);
  });

  test('a failed page is asked again at the next end; a refused one shows the message', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    const detail = await openSlots(page, appUrl, testInfo.parallelIndex);
    const table = detail.getByTestId('detail-table');
    await noOverlay(page);
    // Applies once and therefore hits the request for page 3, since pages 1 and 2 came while the
    // scene opened.
    await control.fault('*', '/app/getDetailReport', {
      kind: 'refuse',
      errorCode: '9002',
      message: '查询过于频繁',
      times: 1,
    });
    await scrollToEnd(table);
    await expect(page.getByRole('status').getByText('查询过于频繁')).toBeVisible();
    await noOverlay(page);
    // Index 20 is the first row of page 3, so the refused page has added nothing.
    await expect(detail.getByTestId('report-row-20')).toHaveCount(0);
    // a lost answer (a dropped connection is asked again by the browser itself)
    await control.fault('*', '/app/getDetailReport', { kind: 'status', status: 503, times: 1 });
    // The table is already at its end, where another scroll to the end would fire no event; it has
    // to leave the end first to reach it again.
    await scrollToTop(table);
    await scrollToEnd(table);
    // The four requests are pages 1 and 2, the refused page 3 and the lost page 3. Only after that
    // is the next try made.
    await expect.poll(async () => (await bodiesOf(control, '/app/getDetailReport')).length).toBe(4);
    await noOverlay(page);
    await scrollToTop(table);
    await scrollToEnd(table);
    await expect(detail.getByTestId('report-row-29')).toBeAttached();
    // The page number moves on only when a page has arrived, so page 3 is asked for three times
    // and none is skipped.
    expect((await bodiesOf(control, '/app/getDetailReport')).map((b) => b.pageNumber)).toEqual([
      '1',
      '2',
      '3',
      '3',
      '3',
    ]);
  });

  test('the category sheet does nothing without categories; a refused category list shows its message', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    // Set before the scene opens, because the list of categories is asked for on opening and not
    // when the button is pressed.
    await control.fault('*', '/app/getAllBetGameType', { kind: 'refuse', errorCode: '9003', message: '分类暂不可用' });
    const detail = await openSlots(page, appUrl, testInfo.parallelIndex);
    await expect(page.getByRole('status').getByText('分类暂不可用')).toBeVisible();
    await noOverlay(page);
    await detail.getByTestId('detail-category').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(detail.getByText('全部')).toBeVisible();
  });
});

test.describe('bet results', () => {
  // Turns short rows of type, name and value into the items a result page takes, with keys counted
  // from '1'.
  const items = (list: Array<[string, string, string]>) =>
    list.map(([type, name, value], i) => ({ key: String(i + 1), type, name, value }));

  test('values that are not what their kind holds are shown as text; only http and https open', async ({
    page,
    appUrl,
    member,
  }, testInfo) => {
    await member.logInBeforeStart();
    // Each of the first three values breaks its kind in another way: text that is not JSON, JSON
    // that is a list and not a table, and JSON that is null. The text with a tag must come out
    // letter by letter.
    await openScreen(page, appUrl, testInfo.parallelIndex, 'ResultReport', {
      product: 'XKLIVE',
      productName: '星空真人',
      bettingDetailsList: items([
        ['IMAGE_SPLICE', '开牌结果', '{not json'],
        ['TEXT_TABLE', '下注明细', '[1,2,3]'],
        ['POST', '对局解析', 'null'],
        ['TEXT', '备注', '<img src=x onerror="window.__ran=1">'],
        ['IMAGE_URL', '结果图片', 'javascript:window.__ran=1'],
        ['URL', '对局详情', 'file:///etc/passwd'],
        ['TEXT', '输赢', '0'],
      ]),
    });
    const result = scene(page, 'ResultReport');
    await expect(result.getByText('{not json')).toBeVisible();
    await expect(result.getByText('[1,2,3]')).toBeVisible();
    await expect(result.getByText('null', { exact: true })).toBeVisible();
    await expect(result.getByText('<img src=x onerror="window.__ran=1">')).toBeVisible();
    // Zero takes the colour of a win, as only a negative amount counts as a loss.
    await expect(result.getByText('0', { exact: true })).toHaveCSS('color', 'rgb(0, 200, 0)');
    await snap(page, 'report-result-odd');
    await result.getByRole('link', { name: '结果图片 点我查看' }).click();
    // The link still opens its scene, which shows this message in place of a frame.
    await expect(scene(page, 'DetailReportImg').getByText('无法打开该地址')).toBeVisible();
    await expect(scene(page, 'DetailReportImg').locator('iframe')).toHaveCount(0);
    await scene(page, 'DetailReportImg').getByLabel('返回').click();
    await result.getByRole('link', { name: '对局详情 点我查看' }).click();
    await expect(scene(page, 'DetailReportWeb').getByText('无法打开该地址')).toBeVisible();
    // Read at the end, after both the tag and the script address had their chance to set the mark.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the result table on a scene of its own draws a table handed to it, and nothing for anything else', async ({
    page,
    appUrl,
  }, testInfo) => {
    // The first row mixes picture paths with a plain word in one cell, the second gives a single
    // text where a list could stand, and the third has no values for two of its columns.
    const table = {
      titleList: [
        { key: '1', name: '玩家', title: 'player' },
        { key: '2', name: '手牌', title: 'handCard' },
        { key: '3', name: '输赢', title: 'result' },
      ],
      detailList: [
        { player: '玩家1', handCard: ['/image/cards/SA.png', '/image/cards/H10.jpg', '牛七'], result: '12.5' },
        { player: '我', handCard: 'S2.png', result: '-3' },
        { player: '玩家3' },
      ],
    };
    await openScreen(page, appUrl, testInfo.parallelIndex, 'DetailReportTable', { data: table });
    const shown = scene(page, 'DetailReportTable');
    // The picture's name is the file name without folder and extension, so SA.png is found as SA.
    // S2.png comes as plain text and is shown as written.
    await expect(shown.getByRole('img', { name: 'SA' })).toBeVisible();
    await expect(shown.getByText('牛七')).toBeVisible();
    await expect(shown.getByText('S2.png')).toBeVisible();
    // the card column is three times as wide as each other column
    const head = await shown.getByText('手牌').locator('..').boundingBox();
    const other = await shown.getByText('玩家', { exact: true }).locator('..').boundingBox();
    expect(Math.round(head!.width / other!.width)).toBe(3);
    await snap(page, 'report-result-table');
    // The same scene is opened again on top of the first, hence last() below. The data is JSON
    // text here and not an object, so no table is drawn.
    await openScene(page, 'DetailReportTable', { data: '{"titleList":[]}' });
    await expect(scene(page, 'DetailReportTable').last().getByTestId('result-table')).toHaveCount(0);
  });

  test('a result table of thousands of lines draws only the lines near the screen', async ({
    page,
    appUrl,
  }, testInfo) => {
    const table = {
      titleList: [
        { key: '1', name: '局号', title: 'round' },
        { key: '2', name: '手牌', title: 'cardList' },
      ],
      detailList: Array.from({ length: 3000 }, (_v, i) => ({
        round: `第${i + 1}局`,
        cardList: ['/image/cards/SA.png'],
      })),
    };
    // The table travels as JSON text inside one item, between two ordinary lines, as a result page
    // receives it.
    await openScreen(page, appUrl, testInfo.parallelIndex, 'ResultReport', {
      product: 'LHCHESS',
      productName: '龙虎棋牌',
      bettingDetailsList: items([
        ['TEXT', '注单号', 'B1'],
        ['IMAGE_SPLICE', '牌局', JSON.stringify(table)],
        ['TEXT', '输赢', '-3'],
      ]),
    });
    const result = scene(page, 'ResultReport');
    await expect(result.getByText('第1局', { exact: true })).toBeVisible();
    // The pattern matches the whole text of a line number, so each drawn line counts once: under
    // 200 of the 3000.
    expect(await result.getByText(/^第\d+局$/).count()).toBeLessThan(200);
    // the lines are drawn as the list is scrolled, and those left behind go
    const list = result.getByTestId('result-items');
    // One scroll goes to the end as the list measures it at that moment, and that end can move as
    // further lines are drawn. So it is repeated until the offset passes 20,000, with 100 rounds
    // as the limit.
    for (let i = 0; i < 100 && (await list.evaluate((el) => el.scrollTop)) < 20_000; i++) await scrollToEnd(list);
    await expect
      .poll(async () =>
        Math.max(...(await result.getByText(/^第\d+局$/).allTextContents()).map((t) => Number(/\d+/.exec(t)![0]))),
      )
      .toBeGreaterThan(300);
    // A line passed on the way must be out of the page again, otherwise the number of drawn lines
    // would grow with the scrolling.
    await expect(result.getByText('第100局', { exact: true })).toHaveCount(0);
    expect(await result.getByText(/^第\d+局$/).count()).toBeLessThan(200);
  });

  test('a refused result page shows the server’s message and opens nothing, again and again', async ({
    page,
    appUrl,
    member,
    control,
  }, testInfo) => {
    await member.logInBeforeStart();
    await control.fault('*', '/app/getReportResultUrl', { kind: 'refuse', errorCode: '3101', message: '注单不存在' });
    await openScreen(page, appUrl, testInfo.parallelIndex, 'ResultReport', {
      product: 'XKLIVE',
      productName: '星空真人',
      bettingDetailsList: items([['POST', '对局解析', '{"billNo":"B1","product":"other"}']]),
    });
    const link = scene(page, 'ResultReport').getByRole('link', { name: '对局解析 点我查看' });
    for (let i = 1; i <= 3; i++) {
      await link.click();
      await expect(page.getByRole('status')).toHaveText('注单不存在');
      // The count rises by one with each press, which shows that a refused request does not block
      // the next one.
      await expect.poll(async () => (await bodiesOf(control, '/app/getReportResultUrl')).length).toBe(i);
    }
    await expect(scene(page, 'DetailReportWeb')).toHaveCount(0);
    const bodies = await bodiesOf(control, '/app/getReportResultUrl');
    expect(bodies).toHaveLength(3);
    // The item names the product 'other', but the request carries XKLIVE from the report, while
    // billNo is passed on from the item.
    expect(bodies[0]).toMatchObject({ billNo: 'B1', product: 'XKLIVE' });
  });
});
