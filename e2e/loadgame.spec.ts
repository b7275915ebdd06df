/*
 * Drives the game screen through a browser page: a test logs the member in through the fixture,
 * arranges how the launch request or the game host answers, opens a game from a Home category and
 * checks what the screen then does. The launch request leaves as soon as the game opens, so a
 * fault set through control has to be in place before the tap. Portrait tests mostly share
 * openSportsGame, which needs no transfer step, while the landscape test goes through openCategory
 * and the transfer dialog. Results are read from the page or from the request log that control
 * returns.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type Control } from './support/fixtures';

// The game screen: the launch link in the web view, its failures, the floating menu with its way
// out and the favourite toggle, and the orientation of landscape games.

/** Opens a category of the Home page, by its position, once the member shows as logged in. */
async function openCategory(page: Page, appUrl: string, index: number, code: string) {
  await page.goto(appUrl);
  // The caller must have run member.logInBeforeStart first; waiting for the name keeps the
  // category tap from happening before the login has taken effect.
  await expect(page.getByTestId('home-member')).toHaveText('lucky888');
  // The index counts from zero and has to belong to the same category as the code: 5 goes with
  // SPROTS, 0 with LIVE.
  await page.getByTestId(`home-category-${index}`).click();
  // Callers tap the first tile straight away, so the list must have arrived by the time this
  // returns.
  await expect(page.getByTestId(`games-${code}-0`)).toBeVisible();
}

/** 奥凡体育 plays from the main wallet in portrait: it opens at once. */
async function openSportsGame(page: Page, appUrl: string) {
  // SPROTS is the spelling used in the test ids, the request bodies and the game page's name, so
  // it has to stay as it is.
  await openCategory(page, appUrl, 5, 'SPROTS');
  await page.getByTestId('games-SPROTS-0').click();
  await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
}

/**
 * Reads the log as it stands at the call and keeps its order, so callers compare bodies by
 * position. Where the request may still be on its way, the call belongs inside expect.poll.
 */
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

const html = (page: Page) => page.locator('html');

async function openMenu(page: Page) {
  // A tap sends touch events, and Playwright rejects it unless the browser context has touch
  // enabled.
  await page.getByTestId('game-floating-button').tap();
  await expect(page.getByTestId('game-floating-button-menu')).toBeVisible();
}

test.describe('game screen', () => {
  test('plays a portrait game from its link, and the back key returns to the lobby as it was', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await openSportsGame(page, appUrl);
    await expect(html(page)).toHaveAttribute('data-orientation', 'portrait');
    // A frame locator is resolved anew by each assertion, so it can be built before the frame
    // exists.
    const frame = page.frameLocator('[data-testid="game-webview-frame"]');
    await expect(frame.locator('#game')).toHaveText('SPROTS_OVSPORT');
    // The array has one entry, so a second launch request would fail the test, while further
    // fields in the body are allowed.
    expect((await posted(control, '/app/playHoldem')).map((r) => r.body)).toEqual([
      expect.objectContaining({ product: 'SPROTS', typeCode: 'OVSPORT' }),
    ]);
    // a portrait game's button starts 150 from the top
    expect(await page.getByTestId('game-floating-button').boundingBox()).toMatchObject({ x: 0, y: 150 });
    await openMenu(page);
    await snap(page, 'loadgame-portrait-menu');

    // Escape plays the back key. The floating menu is still open here, and one press is enough to
    // leave the game screen.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    // Home position 5 and tab 5 are the same category, so the lobby underneath kept its place
    // while the game was open.
    await expect(page.getByTestId('game-category-tab-5')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('games-SPROTS-0')).toBeVisible();
  });

  test('shows its own loading page until the link comes', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    // A request that gets no answer holds the screen in the state between opening and receiving
    // the link.
    await control.fault('*', '/app/playHoldem', { kind: 'hang' });
    await openSportsGame(page, appUrl);
    const frame = page.frameLocator('[data-testid="game-webview-frame"]');
    // The loading page is itself shown inside the web view's frame, hence the search through the
    // frame locator.
    await expect(frame.getByRole('heading', { name: '游戏加载中' })).toBeVisible();
    await expect(frame.locator('.dots span')).toHaveCount(3);
    await snap(page, 'loadgame-loading');
  });

  test('a refused game link shows the server message in "系统提示", whose button closes the game screen', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    // The code 006 on a line list opens the login form (see the lottery spec); using it here shows
    // that the game link is exempt from that handling.
    await control.fault('*', '/app/playHoldem', {
      kind: 'refuse',
      errorCode: '006',
      message: '游戏维护中，请稍后再试',
    });
    await openSportsGame(page, appUrl);
    const alert = page.getByRole('dialog', { name: '系统提示' });
    await expect(alert.getByText('游戏维护中，请稍后再试')).toBeVisible();
    await snap(page, 'loadgame-refused-link');
    // the alert holds the back key: it stays, and so does the game screen
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    // no login handling for the game link
    await expect(page.getByTestId('scene-Login')).toHaveCount(0);
    await expect(page.getByTestId('games-SPROTS-0')).toBeVisible();
  });

  test("a status outside the client's table is told once, by its toast, and the game screen closes", async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await control.fault('*', '/app/playHoldem', { kind: 'status', status: 418 });
    // openSportsGame does not fit here: the observer has to be installed after page.goto, which
    // would discard it, and before the tap, and the game screen may close before a visibility
    // check sees it.
    await openCategory(page, appUrl, 5, 'SPROTS');
    // every toast the page shows, as it shows it
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window so that the later evaluate call, which runs separately, can read the same
      // array.
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          const text = el.textContent ?? '';
          // The observer runs on any change in the document, so one toast is met many times; a
          // text equal to the last one recorded is not added again.
          if (text && seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('games-SPROTS-0').click();
    await expect.poll(async () => (await posted(control, '/app/playHoldem')).length).toBe(1);
    await expect(page.getByRole('status')).toHaveText('未知错误，错误码：418');
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await expect(page.getByTestId('games-SPROTS-0')).toBeVisible();
    // A check for zero dialogs passes at once if none is up yet, so a late dialog or second toast
    // is given half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([
      '未知错误，错误码：418',
    ]);
  });

  test('a link that is no web address is never loaded, and the failure alert leads out', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    // The answer counts as a success, so the failure has to come from the link itself: a
    // javascript: address given to a frame would run as script instead of loading a page.
    await control.fault('*', '/app/playHoldem', {
      kind: 'answer',
      envelope: { errorCode: '0', message: '操作成功', data: { link: 'javascript:alert(document.cookie)' } },
    });
    await openSportsGame(page, appUrl);
    const alert = page.getByRole('dialog', { name: '系统提示' });
    // The \s* accepts whatever white space or line break separates the two numbered sentences.
    await expect(
      alert.getByText(/1\.游戏异常，请稍后再试;\s*2\.游戏内无法正常退出，请点击悬浮小气泡退出游戏/),
    ).toBeVisible();
    await expect(page.getByTestId('game-webview-frame')).toHaveCount(0);
    await alert.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
  });

  // Each pair holds the words that complete the test title and the step that breaks the game host.
  // The const assertion keeps the pairs as tuples, so name stays a string and setUp a function
  // when taken apart.
  for (const [name, setUp] of [
    [
      'refuses the connection',
      async (control: Control) => {
        // nothing listens on this port of the stand-in's range
        const link = `http://127.0.0.1:${control.portBase + 49}/games/SPROTS_OVSPORT.html`;
        // The launch is answered normally, so the app gets as far as loading the address and fails
        // there.
        await control.fault('*', '/app/playHoldem', {
          kind: 'answer',
          envelope: { errorCode: '0', message: '操作成功', data: { link } },
        });
      },
    ],
    ['drops the connection', async (control: Control) => control.fault('line6', '*', { kind: 'drop' })],
  ] as const) {
    test(`a game host that ${name} brings the failure alert at once`, async ({ page, appUrl, control, member }) => {
      await member.logInBeforeStart();
      await setUp(control);
      await openSportsGame(page, appUrl);
      const alert = page.getByRole('dialog', { name: '系统提示' });
      // well before the web view's own 30 s time-out
      await expect(alert.getByText(/1\.游戏异常，请稍后再试;/)).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId('game-webview-frame')).toHaveCount(0);
      await alert.getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
      // Leaving must not raise the alert a second time, so its absence is checked once the scene
      // has gone.
      await expect(page.getByRole('dialog', { name: '系统提示' })).toHaveCount(0);
    });
  }

  test('a game host answering 503 shows its own page in the frame, as a browser lets it', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await control.fault('line6', '/games/*', { kind: 'status', status: 503 });
    await openSportsGame(page, appUrl);
    // a page of another site tells the app nothing of its status: the frame has loaded
    await expect(page.getByTestId('game-webview-frame')).toHaveAttribute('src', /\/games\/SPROTS_OVSPORT\.html/);
    await expect(page.frameLocator('[data-testid="game-webview-frame"]').locator('body')).toContainText('503');
    await expect(page.getByRole('dialog', { name: '系统提示' })).toHaveCount(0);
  });

  test('a game page that never loads brings the failure alert, and the frame shows nothing', async ({
    page,
    appUrl,
    control,
    member,
  }) => {
    await member.logInBeforeStart();
    await control.fault('line6', '/games/*', { kind: 'hang' });
    // Installed before the page loads, so that the web view's time-out is created on the fake
    // clock; a timer on the real clock would ignore fastForward.
    await page.clock.install();
    await openSportsGame(page, appUrl);
    // Once the frame has its address the load has begun; jumping the clock earlier could miss the
    // time-out altogether.
    await expect(page.getByTestId('game-webview-frame')).toHaveAttribute('src', /\/games\/SPROTS_OVSPORT\.html/);
    await page.clock.fastForward(30_000);
    const alert = page.getByRole('dialog', { name: '系统提示' });
    await expect(alert.getByText(/1\.游戏异常，请稍后再试;/)).toBeVisible();
    await expect(page.getByTestId('game-webview-frame')).toHaveCount(0);
    await expect(page.getByTestId('game-frame-blank')).toBeVisible();
    await alert.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '系统提示' })).toHaveCount(0);
  });

  test('a landscape game locks landscape, and leaving it by the menu shows the Home page in portrait', async ({
    page,
    appUrl,
    member,
  }) => {
    await member.logInBeforeStart();
    await openCategory(page, appUrl, 0, 'LIVE');
    await page.getByTestId('games-LIVE-0').click();
    // This game brings up the transfer dialog first, and the game screen opens after 直接进入 is
    // pressed.
    await page.getByTestId('transfer-dialog').getByText('直接进入').click();
    await expect(page.getByTestId('scene-LoadGame')).toBeVisible();
    await expect(html(page)).toHaveAttribute('data-orientation', 'landscape-left');
    await expect(page.getByTestId('game-frame-turned')).toBeVisible();
    await expect(page.frameLocator('[data-testid="game-webview-frame"]').locator('#game')).toHaveText('LIVE_XKLIVE');
    // The button starts 30 from the top in landscape, against 150 in portrait.
    expect(await page.getByTestId('game-floating-button').boundingBox()).toMatchObject({ x: 0, y: 30 });

    await openMenu(page);
    await page.getByTestId('game-menu-back').click();
    await expect(page.getByTestId('scene-LoadGame')).toHaveCount(0);
    // The orientation lock outlives the game unless it is put back, and the Home page is a
    // portrait page.
    await expect(html(page)).toHaveAttribute('data-orientation', 'portrait');
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('the menu adds the game to the favourites and takes it out again', async ({ page, appUrl, control, member }) => {
    await member.logInBeforeStart();
    await openSportsGame(page, appUrl);
    await expect.poll(async () => (await posted(control, '/app/game/getGameCollectionStatus')).length).toBe(1);

    await openMenu(page);
    await expect(page.getByTestId('collect-off')).toBeVisible();
    await page.getByTestId('game-menu-collect').click();
    await expect(page.getByRole('status')).toHaveText('收藏成功');
    // The menu is opened afresh after each press to read the icon it now shows.
    await openMenu(page);
    await expect(page.getByTestId('collect-on')).toBeVisible();
    await page.getByTestId('game-menu-collect').click();
    await openMenu(page);
    await expect(page.getByTestId('collect-off')).toBeVisible();

    // Adding and removing both post to addCollectionGame, so on and off again leave two requests,
    // in the order of the presses.
    const toggles = await posted(control, '/app/game/addCollectionGame');
    expect(toggles.map((r) => r.body)).toEqual([
      expect.objectContaining({ parentCode: 'SPROTS', gameCode: 'OVSPORT', gameName: '奥凡体育', verticalScreen: 0 }),
      expect.objectContaining({ parentCode: 'SPROTS', gameCode: 'OVSPORT' }),
    ]);
  });
});
