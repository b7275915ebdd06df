/*
 * Walks through the message centre in a browser and checks it against both the screen and the
 * requests the test server logged. openMessages logs in, loads the app and opens the centre on its
 * system tab; openPersonal moves on to the personal tab and must follow it. Tests that need
 * another account set the member fixture's fields before the login that uses them. Row numbers in
 * test ids are positions in the list, not message ids, so they shift after a delete.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The message centre: the system messages, the personal messages read and deleted with the badge
// following the server's count, the selection of all, some and none, and answers at their worst.

const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);
/**
 * Several toasts can be up at once, and a strict locator fails on two matches, so some checks
 * narrow this with a filter or first().
 */
const toast = (page: Page) => page.getByRole('status');
const badge = (page: Page) => page.getByTestId('message-tabs-1-badge');
const row = (page: Page, i: number) => page.getByTestId(`msg-${i}`);
/**
 * The anchored pattern takes msg-0-unread but not the row msg-0; the row patterns further down are
 * anchored too, which keeps dots and msg-delete out of their counts.
 */
const unreadDots = (page: Page) => page.getByTestId(/^msg-\d+-unread$/);

async function openMessages(page: Page, appUrl: string, member: { logInBeforeStart(): Promise<void> }) {
  await member.logInBeforeStart();
  await page.goto(appUrl);
  await expect(page.getByTestId('scene-AppContainer').getByRole('tablist').first()).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-center').getByRole('button', { name: '信息中心' }).click();
  await expect(page.getByTestId('scene-MessageCenter')).toBeVisible();
}

/**
 * Ratio 1 asks for the whole control in view, so a page still sliding in does not pass. The last
 * wait keeps the overlay from being in the way of the next tap.
 */
async function openPersonal(page: Page) {
  await page.getByTestId('message-tabs-1').click();
  await expect(page.getByTestId('message-tabs-1')).toHaveAttribute('aria-selected', 'true');
  // the swipe to the page has come to rest
  await expect(page.getByRole('radio', { name: '全选' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: '删除' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('请稍后...')).toHaveCount(0);
}

test.describe('the message centre', () => {
  test('system messages in the server order; a tap shows the whole text', async ({ page, appUrl, member }) => {
    await openMessages(page, appUrl, member);
    const tabs = page.getByTestId('message-tabs').getByRole('tab');
    await expect(tabs).toHaveText(['系统消息', '个人消息3']);
    await expect(page.getByTestId('message-tabs-0-badge')).toHaveCount(0);
    await expect(page.getByTestId('announce-0')).toContainText('元旦期间客服热线延长至凌晨两点');
    await expect(page.getByTestId('announce-0')).toContainText('2026-12-30 09:00:00');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'messages-system');
    await page.getByTestId('announce-1').click();
    await expect(page.getByTestId('scene-MessageSystemDetails')).toBeVisible();
    await expect(page.getByTestId('scene-MessageSystemDetails').getByText('系统消息', { exact: true })).toBeVisible();
    await expect(page.getByTestId('message-details')).toHaveText(
      '12月31日02:00至04:00部分银行存款通道维护，期间请使用其他存款方式。',
    );
    await snap(page, 'messages-system-details');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-MessageSystemDetails')).toHaveCount(0);
  });

  test('opening a message marks it read and the badge follows; selections of all, read ones, some and none; a delete by ids', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openMessages(page, appUrl, member);
    await openPersonal(page);
    // Three of the six messages start unread, and the badge, the row dots and the user centre's
    // dot must agree on it.
    await expect(badge(page)).toHaveText('3');
    await expect(unreadDots(page)).toHaveCount(3);
    await expect(page.getByTestId('uc-unread-dot')).toHaveCount(1);
    await expect(row(page, 0)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    await snap(page, 'messages-personal');

    // opening the first (unread) message
    const first = await row(page, 0).innerText();
    await row(page, 0).click();
    await expect(page.getByTestId('scene-MessageUserDetails')).toBeVisible();
    await expect(page.getByTestId('message-details')).toContainText('为回馈广大会员');
    // the row holds one line of the long text, the detail all of it
    expect(first.length).toBeLessThan(80);
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await snap(page, 'messages-personal-details');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('msg-0-unread')).toHaveCount(0);
    await expect(badge(page)).toHaveText('2');
    // The log holds one request in all, so opening an unread message marks that id and no other.
    expect((await posted(control, '/app/modifyMsgReadType')).map((r) => r.body)).toEqual([
      expect.objectContaining({ personalMsgId: '11' }),
    ]);

    // Reads the drawn rows at one moment, without retrying. A null means the row has no
    // aria-checked, which is how the list looks outside selection mode; the array's length also
    // pins the number of rows.
    const marks = () =>
      page.getByTestId(/^msg-\d+$/).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked')));
    await page.getByRole('radio', { name: '全选' }).click();
    expect(await marks()).toEqual(['true', 'true', 'true', 'true', 'true', 'true']);
    await page.getByRole('radio', { name: '标记已读' }).click();
    // 11 (now read), 12, 15 and 16 are read
    expect(await marks()).toEqual(['true', 'true', 'false', 'false', 'true', 'true']);
    await page.getByRole('button', { name: '取消' }).click();
    expect(await marks()).toEqual([null, null, null, null, null, null]);
    // Delete is tapped twice with nothing chosen, first outside selection mode and then inside it.
    // Both taps end in the hint, and no delete request is logged.
    await page.getByTestId('msg-delete').click();
    await expect(toast(page)).toContainText('请选择您需要删除的信息。');
    await page.getByRole('radio', { name: '多选' }).click();
    expect(await marks()).toEqual(['false', 'false', 'false', 'false', 'false', 'false']);
    await page.getByTestId('msg-delete').click();
    await expect(toast(page)).toContainText('请选择您需要删除的信息。');
    expect(await posted(control, '/app/deleteMoreMsg')).toHaveLength(0);

    // some: 13 (unread) and 15, chosen out of order
    await row(page, 4).click();
    // Row 4 goes on, off and on again while row 2 goes on once, so the choice ends as rows 2 and
    // 4, ids 13 and 15.
    await row(page, 2).click();
    await row(page, 4).click();
    await row(page, 4).click();
    await snap(page, 'messages-personal-selection');
    await page.getByTestId('msg-delete').click();
    await expect(toast(page).filter({ hasText: '删除成功。' })).toBeVisible();
    expect(
      (await posted(control, '/app/deleteMoreMsg')).map((r) => (r.body as { delMoreMsg: string }).delMoreMsg),
    ).toEqual(['13,15']);
    await expect(page.getByTestId(/^msg-\d+$/)).toHaveCount(4);
    // the list comes back unselected, still in selection mode; the badge shows the server's count
    expect(await marks()).toEqual(['false', 'false', 'false', 'false']);
    // Of the two deleted messages only 13 was unread, so the count falls from 2 to 1.
    await expect(badge(page)).toHaveText('1');
    await expect(unreadDots(page)).toHaveCount(1);

    // all of them
    await page.getByRole('radio', { name: '全选' }).click();
    await page.getByTestId('msg-delete').click();
    await expect(page.getByTestId(/^msg-\d+$/)).toHaveCount(0);
    // At zero the badge is gone, not drawn as 0.
    await expect(badge(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-badge')).toHaveCount(0);
    // back on the user centre, its dot has gone with the count
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('user-center')).toBeVisible();
    await expect(page.getByTestId('uc-unread-dot')).toHaveCount(0);
  });

  test('a count that rises while the centre is open shows on the badge', async ({ page, appUrl, member, control }) => {
    member.userName = 'tester01';
    member.password = 'pass1234x';
    // the container learnt 0; the server will say 2 at the next ask
    await openMessages(page, appUrl, member);
    await openPersonal(page);
    await expect(badge(page)).toHaveCount(0);
    // Planted after the centre is open, when the badge has already been seen absent. Opening and
    // leaving a message brings the next ask, which gets 2.
    await control.fault('*', '/app/getMsgCountUnread', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { msgCountUnread: 2 } },
    });
    await row(page, 0).click();
    await page.keyboard.press('Escape');
    await expect(badge(page)).toHaveText('2');
  });

  test('more than a hundred messages: the first hundred of the server show', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    member.userName = 'vip666';
    member.password = 'Vip9753qq';
    await openMessages(page, appUrl, member);
    await openPersonal(page);
    await expect(badge(page)).toHaveText('12');
    const list = page.getByTestId('personal-list');
    // the list draws more as it is scrolled: scroll until the last row is there
    await expect(async () => {
      // The scroll height grows as rows are drawn, so each attempt scrolls to the new end. The
      // short timeout below gives up quickly in order to scroll again.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(row(page, 99)).toBeVisible({ timeout: 300 });
    }).toPass();
    // Rows count from 0: row 99 is the hundredth message, and row 100 must not exist.
    await expect(row(page, 99)).toContainText('（100）');
    await expect(row(page, 100)).toHaveCount(0);
    expect((await posted(control, '/app/getPersonalMsg'))[0]!.body).toMatchObject({
      pageNumber: '1',
      RecordsPage: '100',
    });
  });

  test('a login that ends while the centre is open, then another member through the form: only their messages show', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openMessages(page, appUrl, member);
    await openPersonal(page);
    await expect(row(page, 0)).toContainText('尊敬的会员');
    // The session ends on the server while the page stays open; the delete below is the request
    // that runs into it and brings up the form.
    await control.call('/__control/end-sessions', { username: 'lucky888' });
    await page.getByRole('radio', { name: '多选' }).click();
    await row(page, 1).click();
    await page.getByTestId('msg-delete').click();
    await expect(page.getByTestId('scene-Login')).toHaveCount(1);
    // The account has to change before logInThroughForm, so that the form logs in the second
    // member.
    member.userName = 'vip666';
    member.password = 'Vip9753qq';
    await member.logInThroughForm();
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('scene-MessageCenter')).toBeVisible();
    // The first member's list was on screen when the login ended, so the new text, the absence of
    // the old one and the badge of 12 together show that it was replaced.
    await expect(row(page, 0)).toContainText('（1）');
    await expect(page.getByTestId('personal-list').getByText('尊敬的会员')).toHaveCount(0);
    await expect(badge(page)).toHaveText('12');
    // nothing is chosen any more
    await expect(page.getByRole('radio', { name: '多选' })).toHaveAttribute('aria-checked', 'false');
  });

  test('a refused personal list says so before the server’s message; an unreachable one says so alone', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await control.fault('*', '/app/getPersonalMsg', { kind: 'refuse', errorCode: '9999', message: '系统繁忙' });
    await openMessages(page, appUrl, member);
    // Two toasts follow one refusal, the fixed text first and the server's own message after it.
    await expect(toast(page).first()).toHaveText('查询出错，请稍后再试。');
    await expect(toast(page).filter({ hasText: '系统繁忙' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Leaving and reopening the centre asks for the list again, this time with the connection
    // dropped.
    await control.fault('*', '/app/getPersonalMsg', { kind: 'drop' });
    await page.getByTestId('user-center').getByRole('button', { name: '信息中心' }).click();
    // This text ends in dots where the refused one ends in a full stop, so a toast left from the
    // first part cannot match.
    await expect(toast(page).filter({ hasText: '查询出错，请稍后再试...' })).toBeVisible();
    await page.getByTestId('message-tabs-1').click();
    await expect(page.getByTestId('personal-list')).toBeVisible();
    await expect(page.getByTestId(/^msg-\d+$/)).toHaveCount(0);
  });

  test('a lost delete asks the list again; a second tap while a delete and its reload are out sends nothing', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    await openMessages(page, appUrl, member);
    await openPersonal(page);
    await page.getByRole('radio', { name: '多选' }).click();
    await row(page, 1).click();
    // the server deletes, then the answer is lost; the list comes back without the message
    await control.fault('*', '/app/deleteMoreMsg', { kind: 'lost', times: 1 });
    await page.getByTestId('msg-delete').click();
    await expect(page.getByTestId(/^msg-\d+$/)).toHaveCount(5);
    // The first load and the reload after the lost delete make two.
    expect(await posted(control, '/app/getPersonalMsg')).toHaveLength(2);

    // a delete whose reload comes slowly, tapped twice
    await control.fault('*', '/app/getPersonalMsg', { kind: 'delay', ms: 1500, times: 1 });
    // Selection mode outlives the reload, so a tap on the row chooses it instead of opening it.
    await row(page, 0).click();
    await page.getByTestId('msg-delete').click();
    await page.getByTestId('msg-delete').click();
    await expect(page.getByTestId(/^msg-\d+$/)).toHaveCount(4);
    // The lost delete and one from the double tap make 2; the other tap came while the delete or
    // its delayed reload was still out.
    expect(await posted(control, '/app/deleteMoreMsg')).toHaveLength(2);
  });

  test('thousands of messages and megabyte texts: the page draws what shows and the details show it whole', async ({
    page,
    appUrl,
    member,
    control,
  }) => {
    const big = '长'.repeat(1_000_000);
    // Ids run from 1 to 3000 and times fall by a minute a row, so the newest comes first. Row 0
    // alone carries the long text, a million characters or about 3 MB in UTF-8.
    const list = Array.from({ length: 3000 }, (_, i) => ({
      id: i + 1,
      content: i === 0 ? big : `消息${i + 1}`,
      readType: i % 2,
      receiveTime: 1767000000000 - i * 60000,
    }));
    // a row without an id cannot be marked or deleted: it is left out
    list.push({ content: '无编号', readType: 0, receiveTime: 0 } as never);
    await control.fault('*', '/app/getPersonalMsg', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { resultList: list } },
    });
    // Malformed entries sit beside a usable one: a number in second place, a bare string, a null.
    // Four entries give three rows, so bad data costs at most its own row.
    await control.fault('*', '/app/getAnnounceList', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '', data: { resultList: [[big, 5], 'x', [null], ['通知', '2026-12-01']] } },
    });
    await openMessages(page, appUrl, member);
    await expect(page.getByTestId('announce-0')).toBeVisible();
    await expect(page.getByTestId(/^announce-\d+$/)).toHaveCount(3);
    await openPersonal(page);
    expect(await page.getByTestId(/^msg-\d+$/).count()).toBeLessThan(100);
    // The long text alone would take the page past 500,000 characters, so neither list may draw it
    // whole.
    expect(await page.evaluate(() => document.body.innerHTML.length)).toBeLessThan(500_000);
    await page.getByRole('radio', { name: '全选' }).click();
    await page.getByTestId('msg-delete').click();
    const sent = (await posted(control, '/app/deleteMoreMsg'))[0]!.body as { delMoreMsg: string };
    // Select-all reaches rows that are not drawn: fewer than 100 are in the page, yet 3000 ids are
    // sent. The record without an id is the 3001st and adds nothing.
    expect(sent.delMoreMsg.split(',')).toHaveLength(3000);
    // Outside selection mode a tap opens a message again. The planted list is still served after
    // the delete, so row 0 is there to open.
    await page.getByRole('button', { name: '取消' }).click();
    await row(page, 0).click();
    await expect(page.getByTestId('message-details')).toHaveText(big);
  });
});
