/*
 * Checks the money records and transfer records screens in a browser, both by what they draw and
 * by what they ask the server. openAs brings up one screen for a named account, using the harness
 * bundle that beforeAll puts in a shared variable. The tests then compare the query bodies
 * returned by asked with the rows found by test id. Answers are replaced through control.fault or
 * held back in the browser by delayRecords, and either must be in place before the query it should
 * affect. Results that arrive later are polled for, since the old rows can stay up in the
 * meantime.
 */
import type { Page, Route } from '@playwright/test';
import { harnessBundle } from './support/harness';
import { test, expect, snap, type Control } from './support/fixtures';
import { openAs, posted } from './support/funds';

// The money records and the transfer records: the date bar, the type chips, the rows and the
// empty texts, against the stand-in's records of the last weeks (vip666 has more than a page of
// them in the last week, lucky888 a few a day, tester01 none).

let harness = '';
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  // Each worker process has its own copy of this module, so each fills harness for itself before
  // its first test here. The empty braces above are needed because Playwright insists on a
  // destructuring pattern as the first argument.
  harness = await harnessBundle(workerInfo.parallelIndex);
});

/** Today plus n days as the app writes it: the browser's calendar, month and day unpadded. */
const day = (page: Page, n: number) =>
  page.evaluate((n) => {
    // This runs in the page, so the browser's clock and time zone count, not those of the test
    // process. setDate carries over month and year ends: 2026-12-31 plus 1 gives 2027-1-1.
    // getMonth counts from zero, hence the + 1.
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }, n);

/** A screenshot once the loading overlay has gone. */
async function snapScreen(page: Page, name: string) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snap(page, name);
}

/**
 * The position in the list is the order of the queries: [0] is the one sent on opening, [1] the
 * next. Tests rely on this to pick out the query a click caused.
 */
const asked = async (control: Control, path = '/app/getHistory') =>
  (await posted(control, path)).map((r) => r.body as Record<string, string>);

/**
 * Rows have no test id of their own for the type, so this goes from each status element to its
 * parent and takes the text of the first child. It reads the rows drawn at that moment without
 * waiting, which is why callers poll it and compare a Set, whatever the number of rows.
 */
const types = (page: Page) =>
  page
    .locator('[data-testid^="history-"][data-testid$="-status"]')
    .evaluateAll((els) =>
      els.map((el) => (el.parentElement?.firstElementChild as HTMLElement | null)?.innerText ?? ''),
    );

/** Holds each records answer in the browser for the time its request's number gives. */
async function delayRecords(page: Page, path: string, delays: (nth: number) => number) {
  let nth = 0;
  // The number is taken before the first await, so requests are counted in the order they come in.
  // The fetch goes out at once and only the reply is held: the server records the query without
  // delay, while a later query's answer can overtake this one.
  await page.route(`**${path}*`, async (route: Route) => {
    const wait = delays(nth++);
    const answer = await route.fetch();
    await new Promise((r) => setTimeout(r, wait));
    await route.fulfill({ response: answer });
  });
}

test.describe('money records', () => {
  test('open on today to tomorrow of every type, one page of at most 100, each row as the site sent it', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'vip666', 'History');
    await expect(page.getByTestId('history-0')).toBeVisible();
    const [today, tomorrow] = [await day(page, 0), await day(page, 1)];
    // Comparing the whole array also proves that opening the screen sends exactly one query.
    // objectContaining leaves room for further fields in the body.
    expect(await asked(control)).toEqual([
      expect.objectContaining({
        fromDate: today,
        toDate: tomorrow,
        type: '0',
        status: '0',
        pageNumber: '1',
        RecordsPage: '100',
      }),
    ]);
    await expect(page.getByTestId('date-bar-begin')).toHaveText(today);
    await expect(page.getByTestId('date-bar-end')).toHaveText(tomorrow);
    await expect(page.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
    await snapScreen(page, 'history');
    // the whole week holds more than a page: the hundredth row shows, and no other
    await page.getByTestId('date-bar-begin').click();
    const input = page.getByTestId('date-bar-picker').locator('input[type="date"]');
    // The lower bound is read from the picker itself, already in the padded form that a date input
    // accepts, and widens the range as far as it goes.
    await input.fill((await input.getAttribute('min'))!);
    await page.getByTestId('date-bar-picker').getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '查询' }).click();
    await expect.poll(async () => (await asked(control)).length).toBe(2);
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // before the scrolling starts.
    await page.getByTestId('history-0').hover();
    // Scrolls in steps until the row shows, with a short pause for drawing after each. The limit
    // of 80 steps ends the loop if the row never comes, and the expectation after it then fails.
    for (let i = 0; i < 80 && !(await page.getByTestId('history-99').isVisible()); i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
    }
    await expect(page.getByTestId('history-99')).toBeVisible();
    // Rows count from 0, so history-99 is the hundredth and history-100 would be one more than the
    // RecordsPage of 100 asked for.
    await expect(page.getByTestId('history-100')).toHaveCount(0);
  });

  test('a chip asks at once; a picked date only at "查询", as picked; neither picker goes past its bounds', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'lucky888', 'History');
    await expect(page.getByTestId('history-0')).toBeVisible();
    await page.getByRole('radio', { name: '取款' }).click();
    await expect.poll(async () => (await asked(control)).length).toBe(2);
    expect((await asked(control))[1]).toMatchObject({ type: 'WITHDRAW' });
    // Rows of other types may stay until the new answer is drawn. An empty list gives an empty
    // Set, which does not match either, so the poll waits through both states.
    await expect.poll(async () => new Set(await types(page))).toEqual(new Set(['取款']));
    await expect(page.getByRole('radio', { name: '取款' })).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('date-bar-begin').click();
    const picker = page.getByTestId('date-bar-picker');
    const input = picker.locator('input[type="date"]');
    // getAttribute waits for the element but not for the attribute, so this retrying check comes
    // before the two single reads.
    await expect(input).toHaveAttribute('min', /^\d{4}-\d{2}-\d{2}$/);
    const [min, max] = [await input.getAttribute('min'), await input.getAttribute('max')];
    // Turns the app's form into the input's: 2026-1-5 becomes 2026-01-05, and 2026-12-5 becomes
    // 2026-12-05. The lookahead does not consume the next dash, so a one-digit month and a
    // one-digit day can both match.
    const pad = (t: string) => t.replace(/-(\d)(?=-|$)/g, '-0$1');
    expect([min, max]).toEqual([pad(await day(page, -7)), pad(await day(page, 1))]);
    await input.fill(min!);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('date-bar-begin')).toHaveText(min!);
    // a pick alone sends nothing
    expect(await asked(control)).toHaveLength(2);
    await page.getByRole('button', { name: '查询' }).click();
    await expect.poll(async () => (await asked(control)).length).toBe(3);
    // The two dates differ in form here: the picked one goes out padded, as the input gave it, and
    // the untouched one stays unpadded as day writes it. The chip chosen earlier still applies.
    expect((await asked(control))[2]).toMatchObject({ fromDate: min, toDate: await day(page, 1), type: 'WITHDRAW' });
  });

  test('a chip pressed while an answer is out: only the newest answer shows', async ({ page, control, appUrl }) => {
    // the opening's answer is slow; the chip's comes first
    await delayRecords(page, '/app/getHistory', (nth) => (nth === 0 ? 1500 : 0));
    await openAs(page, control, appUrl, harness, 'vip666', 'History');
    // the overlay is up, but a chip still takes the keyboard
    await page.getByRole('radio', { name: '取款' }).press('Enter');
    await expect.poll(async () => (await asked(control)).length).toBe(2);
    await expect.poll(async () => new Set(await types(page))).toEqual(new Set(['取款']));
    // the opening's answer of every type has come by now, and changed nothing
    await page.waitForTimeout(1700);
    // The 1700 ms pause outlasts the 1500 ms hold. Had the late answer been applied, the other
    // types would be back among the rows.
    expect(new Set(await types(page))).toEqual(new Set(['取款']));
  });

  test('the fee and status colour rules, and "无" for an empty remark', async ({ page, control, appUrl }) => {
    // A successful online deposit with a fee of 3.00 and no remark; over is spread last, so each
    // row below names only what differs from that.
    const row = (over: Record<string, unknown>) => ({
      type: '存款',
      status: '成功',
      channel: '在线支付',
      amount: '100.00',
      time: '2026-12-31 10:00:00',
      orderNumber: 'CK1',
      depositOffer: 0,
      otherOffer: '0.00',
      amountFee: '3.00',
      remark: '',
      ...over,
    });
    await control.fault('*', '/app/getHistory', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: {
          resultList: [
            row({}),
            row({ channel: '公司入款', status: '失败', remark: '<b>备注</b>' }),
            row({ status: '拒绝', channel: '虚拟币存款', amountFee: 7 }),
            row({ status: '审核中', channel: '银行卡取款', remark: '长'.repeat(200_000) }),
            5,
          ],
        },
      },
    });
    await openAs(page, control, appUrl, harness, 'lucky888', 'History');
    await expect(page.getByTestId('history-0').getByText('手续费：3.00')).toBeVisible();
    await expect(page.getByTestId('history-0').getByText('备注：无')).toBeVisible();
    // This row and the 银行卡取款 one arrive with the same amountFee of 3.00 as the first, yet must
    // show 0.00. The 拒绝 row keeps its fee of 7, so a rejected status alone does not clear it.
    await expect(page.getByTestId('history-1').getByText('手续费：0.00')).toBeVisible();
    // The remark is matched with its tags as visible text, which would fail if the page took them
    // for markup.
    await expect(page.getByTestId('history-1').getByText('备注：<b>备注</b>')).toBeVisible();
    await expect(page.getByTestId('history-2').getByText('手续费：7')).toBeVisible();
    await expect(page.getByTestId('history-3').getByText('手续费：0.00')).toBeVisible();
    const colour = (i: number) => page.getByTestId(`history-${i}-status`).evaluate((el) => getComputedStyle(el).color);
    // Computed colours come back in rgb form however the style was written. 成功 is green, 失败 and 拒绝
    // share the red, and 审核中 is blue.
    expect([await colour(0), await colour(1), await colour(2), await colour(3)]).toEqual([
      'rgb(0, 200, 0)',
      'rgb(221, 29, 44)',
      'rgb(221, 29, 44)',
      'rgb(25, 149, 255)',
    ]);
    // The fifth entry of the list is the bare number 5, not a record: it gets no row and must not
    // stop the four before it from showing, one of them with a remark of 200,000 characters.
    await expect(page.getByTestId('history-4')).toHaveCount(0);
  });

  test('nothing in the range: the empty text; a refusal or a lost answer keeps what showed', async ({
    page,
    control,
    appUrl,
  }) => {
    await openAs(page, control, appUrl, harness, 'tester01', 'History');
    await expect(page.getByText('暂无存取款记录')).toBeVisible();
    await snapScreen(page, 'history-empty');
    // an answer without a list counts as none
    await control.fault('*', '/app/getHistory', { kind: 'answer', envelope: { errorCode: '0', message: '' } });
    await page.getByRole('button', { name: '查询' }).click();
    await expect(page.getByText('暂无存取款记录')).toBeVisible();
    await control.fault('*', '/app/getHistory', { kind: 'drop' });
    await page.getByRole('button', { name: '查询' }).click();
    // The message proves that the failed query has been dealt with, so the check after it sees the
    // screen as the failure left it.
    await expect(page.getByRole('status').filter({ hasText: '查询出错，请稍后再试...' })).toBeVisible();
    await expect(page.getByText('暂无存取款记录')).toBeVisible();
  });
});

test.describe('transfer records', () => {
  test('show the transfers of the range, each status in its own colour', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'vip666', 'CreditConversionHistory');
    await expect(page.getByTestId('credit-history-0')).toBeVisible();
    expect(await asked(control, '/app/getCreditConversionHistory')).toEqual([
      expect.objectContaining({
        fromDate: await day(page, 0),
        toDate: await day(page, 1),
        creditOut: '0',
        creditIn: '0',
        pageNumber: '1',
        RecordsPage: '100',
      }),
    ]);
    // The type chips of the money records are radios; this screen has none, and its query carries
    // creditOut and creditIn in place of a type.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await snapScreen(page, 'credit-history');
    await control.fault('*', '/app/getCreditConversionHistory', {
      kind: 'answer',
      envelope: {
        errorCode: '0',
        message: '',
        data: {
          resultList: [
            {
              creditOut: '中心钱包',
              creditIn: '星空真人',
              amount: 50,
              creditOutStatus: '失败',
              creditInStatus: '成功',
              creditOutOrderNumber: 'ZC1',
              creditInOrderNumber: 'ZR1',
              time: '2026-12-31 09:00:00',
            },
          ],
        },
      },
    });
    await page.getByRole('button', { name: '查询' }).click();
    // The new answer holds one record, so no second row may remain. The colour reads below take
    // place once, without retrying, and therefore come after this wait.
    await expect(page.getByTestId('credit-history-1')).toHaveCount(0);
    const colour = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).color);
    // One transfer carries two statuses, here 失败 on the way out and 成功 on the way in. Differing
    // values show that each side is coloured by its own status, not by one for the whole row.
    expect([await colour('credit-history-0-out'), await colour('credit-history-0-in')]).toEqual([
      'rgb(221, 29, 44)',
      'rgb(0, 200, 0)',
    ]);
    await expect(page.getByTestId('credit-history-0').getByText('￥50')).toBeVisible();
  });

  test('none in the range: the empty text', async ({ page, control, appUrl }) => {
    await openAs(page, control, appUrl, harness, 'tester01', 'CreditConversionHistory');
    await expect(page.getByText('暂无额度转换记录')).toBeVisible();
  });
});
