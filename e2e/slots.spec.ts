/*
 * Drives the slots lobby in a browser and judges it by two kinds of evidence: what the page shows,
 * and which requests the control object has recorded. Faults and the login are set up first, then
 * a shared helper walks from the home page into the lobby. Recorded game-list requests are cut
 * down to five fields and compared with expected ones built in the same shape. The counts and
 * positions in that record accumulate within a test, so the steps of the first test depend on
 * their order.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control, pull } from './support/fixtures';

// The slots lobby: one tab per slots type, a search that every tab follows at each keystroke,
// paging by 40 while browsing, a pull back to the first page, and a launch through the pre-check.

const THREE_TYPES = {
  errorCode: '0',
  message: '操作成功',
  data: {
    classify: [
      { level2GameCode: 'HOT', level2GameName: '热门游戏', sort: 1 },
      { level2GameCode: 'NEW', level2GameName: '最新游戏', sort: 2 },
      { level2GameCode: 'CLASSIC', level2GameName: '经典老虎机', sort: 3 },
    ],
  },
};

/**
 * An empty level3GameName means browsing, with pages counted from 1 and 40 records each; a search
 * sends the typed text with 100 records instead.
 */
interface SlotsAsk {
  gameCode: string;
  level2GameCode: string;
  level3GameName: string;
  pageNum: number;
  pageRecord: number;
}

/**
 * Copies just these five fields, so anything else in a request body cannot break a toEqual against
 * ask(). The order of the record is kept, which slice(3) and at(-1) in the first test rely on.
 */
async function slotsAsks(control: Control): Promise<SlotsAsk[]> {
  return (await control.requests())
    .filter((r) => r.path === '/app/game/getSlotsInfo')
    .map((r) => {
      const b = r.body as SlotsAsk;
      return {
        gameCode: b.gameCode,
        level2GameCode: b.level2GameCode,
        level3GameName: b.level3GameName,
        pageNum: b.pageNum,
        pageRecord: b.pageRecord,
      };
    });
}

/**
 * Returns once the lobby itself is visible, which does not mean its games have arrived. Faults
 * meant for the opening requests must be set before this call.
 */
async function openSlots(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-category-1')).toBeVisible();
  await page.getByTestId('home-categories').getByText('电子游艺', { exact: true }).click();
  await page.getByTestId('games-SLOTS-0').click();
  await expect(page.getByTestId('slots-lobby')).toBeVisible();
}

const ask = (level2GameCode: string, level3GameName: string, pageNum: number, pageRecord: number) => ({
  gameCode: 'JDSLOT',
  level2GameCode,
  level3GameName,
  pageNum,
  pageRecord,
});

/**
 * Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
 * list. It stays there afterwards, and the bare wheel calls later in the first test depend on
 * that. The element must be visible, as boundingBox gives null otherwise.
 */
async function scrollToEnd(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 2000);
}

/** The highest place among a type's tiles drawn now. */
const highestTile = (page: Page, type: string) =>
  page.evaluate((prefix) => {
    // The place is the number after the prefix: slots-game-HOT-39 gives 39.
    const places = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((el) =>
      Number(el.getAttribute('data-testid')!.slice(prefix.length)),
    );
    // With no tiles the result is -1. Places start at 0, so the first 40 games end at 39, and a
    // result of 40 or more proves that a second page was appended.
    return Math.max(-1, ...places);
  }, `slots-game-${type}-`);

test.describe('slots lobby', () => {
  test('opens with a tab per type, searches at every keystroke, pages by 40 and pulls back to 40', async ({
    page,
    appUrl,
    control,
  }) => {
    await control.fault('*', '/app/game/getSlotsTypeInfo', { kind: 'answer', envelope: THREE_TYPES });
    await openSlots(page, appUrl);
    await expect(page.getByText('电子游戏', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['热门游戏', '最新游戏', '经典老虎机']);
    await expect(page.getByTestId('slots-type-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('slots-game-HOT-0')).toBeVisible();
    // The order in which the three tabs ask is not relied on: sorting by code puts CLASSIC before
    // HOT before NEW.
    await expect
      .poll(async () => (await slotsAsks(control)).sort((a, b) => a.level2GameCode.localeCompare(b.level2GameCode)))
      .toEqual([ask('CLASSIC', '', 1, 40), ask('HOT', '', 1, 40), ask('NEW', '', 1, 40)]);
    const typesAsked = (await control.requests()).filter((r) => r.path === '/app/game/getSlotsTypeInfo');
    expect(typesAsked.map((r) => r.body)).toEqual([expect.objectContaining({ gameCode: 'JDSLOT' })]);
    await snap(page, 'slots-lobby');

    // every keystroke asks every page for its first 100 matches
    await page.getByTestId('slots-search').pressSequentially('ab');
    // Three opening requests plus two keystrokes times three tabs make 9.
    await expect.poll(async () => (await slotsAsks(control)).length).toBe(9);
    // Drops the three opening requests. Filtering by code then checks the order within each tab,
    // 'a' before 'ab', without fixing the order between tabs.
    const searched = (await slotsAsks(control)).slice(3);
    for (const code of ['HOT', 'NEW', 'CLASSIC']) {
      expect(searched.filter((a) => a.level2GameCode === code)).toEqual([
        ask(code, 'a', 1, 100),
        ask(code, 'ab', 1, 100),
      ]);
    }
    await expect(page.getByTestId('slots-game-HOT-0')).toContainText('Abby');
    // The pattern matches a button name that contains no "Abby" anywhere, so a count of 0 means
    // every button on this page has it.
    await expect(page.getByTestId('slots-page-HOT').getByRole('button', { name: /^((?!Abby).)*$/ })).toHaveCount(0);
    // while searching the end of the list asks nothing
    await scrollToEnd(page, 'slots-games-HOT');
    expect(await slotsAsks(control)).toHaveLength(9);

    // an empty box browses again from page 1; the end of the list brings page 2
    await page.getByTestId('slots-search').fill('');
    // Clearing the box makes each of the three tabs ask once more: 9 + 3 = 12.
    await expect.poll(async () => (await slotsAsks(control)).length).toBe(12);
    await expect(page.getByTestId('slots-game-HOT-0')).toContainText('金龙Aztec 1');
    await scrollToEnd(page, 'slots-games-HOT');
    await expect(async () => {
      // back a little and to the end again, until the list has told its end
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      // Exact equality also demands that page 2 was asked once and by HOT alone; a repeated
      // request would keep the block from passing.
      expect((await slotsAsks(control)).filter((a) => a.pageNum === 2)).toEqual([ask('HOT', '', 2, 40)]);
    }).toPass();
    // the second 40 are appended after the first
    await expect.poll(() => highestTile(page, 'HOT')).toBeGreaterThanOrEqual(40);

    // a pull asks page 1 again, which replaces the 80 (and whatever came after)
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -3000);
    // Confirms the list is back at its top before the pull starts.
    await expect(page.getByTestId('slots-game-HOT-0')).toBeInViewport();
    await pull(page, 'slots-games-HOT');
    await expect.poll(async () => (await slotsAsks(control)).at(-1)).toEqual(ask('HOT', '', 1, 40));
    await expect(page.getByTestId('slots-game-HOT-0')).toBeVisible();
    await expect.poll(() => highestTile(page, 'HOT')).toBeLessThan(40);
  });

  test('a tab without games says so; a refused type list leaves the lobby open', async ({ page, appUrl, control }) => {
    // the pages' answers come late (held ones would take up every connection to the host)
    await control.fault('*', '/app/game/getSlotsInfo', { kind: 'delay', ms: 4000 });
    await openSlots(page, appUrl);
    await expect(page.getByTestId('slots-page-HOT').getByText('暂无列表数据')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    // Set after the first visit, so the refusal meets the type request made when the lobby is
    // opened again.
    await control.fault('*', '/app/game/getSlotsTypeInfo', {
      kind: 'refuse',
      errorCode: '3009',
      message: '电子游戏维护中',
    });
    await page.getByTestId('games-SLOTS-0').click();
    await expect(page.getByText('电子游戏维护中')).toBeVisible();
    await expect(page.getByTestId('slots-search')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('请稍后...')).toHaveCount(0);
  });

  test('a tap on a game runs the pre-check with the platform, and enters the game', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openSlots(page, appUrl);
    await page.getByTestId('slots-game-HOT-2').click();
    const dialog = page.getByTestId('transfer-dialog');
    await expect(dialog.getByTestId('transfer-right')).toHaveText('金殿电子88.50￥');
    const checks = (await control.requests()).filter((r) => r.path === '/app/game/playGameBerfor');
    expect(checks.map((r) => r.body)).toEqual([expect.objectContaining({ parentCode: 'SLOTS', gameCode: 'JDSLOT' })]);
    await dialog.getByText('直接进入').click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
    // Tiles count from 0 and these codes from 1, so the tile at place 2 launches HOT0003.
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path === '/app/playHoldem').map((r) => r.body))
      .toEqual([expect.objectContaining({ product: 'JDSLOT', typeCode: 'HOT0003' })]);
  });

  test('a transfer answered after the member left the lobby only reports it; no game screen opens', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openSlots(page, appUrl);
    await page.getByTestId('slots-game-HOT-0').click();
    const dialog = page.getByTestId('transfer-dialog');
    await expect(dialog.getByTestId('transfer-right')).toHaveText('金殿电子88.50￥');
    // The 1.5 s delay leaves room to close the dialog and leave the lobby while the transfer is
    // still unanswered.
    await control.fault('*', '/app/creditFormSubmit', { kind: 'delay', ms: 1500 });
    await dialog.getByTestId('transfer-amount').fill('100');
    await dialog.getByText('确认转账').click();
    await dialog.getByTestId('transfer-close').click();
    await page.getByTestId('slots-lobby').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('slots-lobby')).toHaveCount(0);
    // Waiting for the report first means the check for a missing game screen runs after the answer
    // has arrived, not before it.
    await expect(page.getByRole('status')).toHaveText('额度转换成功！');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await expect(page.getByTestId('game-page')).toBeVisible();
  });
});
