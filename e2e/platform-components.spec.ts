/*
 * Builds a set of small component pages with vite once per worker, serves them on loopback, and
 * drives them in a real browser by touch, mouse, keyboard and clock. The worker-wide server hands
 * its origin to a per-test opener, which loads the page of one component by name; the test then
 * acts on it and reads back what the page says, its styles or its geometry. Expected pixel numbers
 * come from a screen of 390 by 844. Tests that steer time install the fake clock before the page
 * is opened, so that the page's timers are made on it. Reads that do not retry come after an
 * awaited expectation has shown the page to be settled.
 */
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { CDPSession, Page } from '@playwright/test';
import { test as base, expect, snap } from './support/fixtures';
import { portBaseFor } from './support/workers';

// The shared platform components, each alone on a small page of their own (e2e/pages), built
// and served per worker next to that worker's stand-in ports.
const configFile = path.resolve('e2e/pages/vite.config.ts');

/**
 * The first type argument holds what is made anew for a test, the second what lives as long as the
 * worker. The split keeps the slow build and the server to one per worker, while the opener is
 * bound to the page of the test at hand.
 */
const test = base.extend<{ show: (name: string) => Promise<void> }, { pagesOrigin: string }>({
  pagesOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // named by port base, as the app builds are, so that two runs at once never build over each other
      const outDir = path.resolve(`.e2e-builds/pages-p${portBaseFor(workerInfo.parallelIndex)}`);
      // The build has to end before the preview starts, since the preview serves the files in
      // outDir and builds nothing itself.
      await build({ configFile, build: { outDir } });
      // Fifty above the worker's port base, so parallel workers with different bases get different
      // ports. A change to the offset must keep clear of the other ports counted from the same
      // base.
      const port = portBaseFor(workerInfo.parallelIndex) + 50;
      // With strictPort a taken port makes the start fail. Without it vite would move on to the
      // next free port, and the origin handed to the tests below would point at some other server.
      const server: PreviewServer = await preview({
        configFile,
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: true },
      });
      // Waits here for as long as the worker runs tests that need the origin; what follows is the
      // teardown.
      await use(`http://127.0.0.1:${port}`);
      // The callback comes once the server has stopped listening and its connections have ended.
      // Waiting for it frees the port before the fixture counts as torn down.
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  // Hands the test a function instead of opening a page itself, so that a test can install a clock
  // or grant permissions first. The call is a full navigation, so the component starts with fresh
  // state. The name goes into the query as it stands and must need no escaping.
  show: async ({ page, pagesOrigin }, use) => {
    await use(async (name) => {
      await page.goto(`${pagesOrigin}/?show=${name}`);
    });
  },
});

/**
 * Sends raw touch events through the DevTools protocol, because Playwright's own touchscreen
 * offers a tap but no drag. The points lie evenly on a straight line: from y 250 to y 500 in 8
 * steps the finger moves 31.25 at a time, and the last step, where i equals steps, lands exactly
 * on the target. More steps make smaller moves, as the sideways swipes with 12 do.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The protocol wants an empty list at the end of a touch: the list names the fingers still down,
  // and none is.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The same gesture through mouse events, in two legs of four moves by way of the midpoint. From y
 * 250 to y 520 it passes y 385, moving 33.75 at a time, so the component sees a run of moves
 * between press and release and not one jump.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * The offset is written out, so this is the same instant whatever time zone the machine runs in.
 */
const CLOCK_START = new Date('2026-03-02T10:00:00+08:00').getTime();

/**
 * Gives the position of the checked dot among its siblings, counted from 0, or -1 when none is
 * checked. It reads once and does not retry, so call it after an awaited expectation on the same
 * state.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('carousel-dots')
    .evaluate((dots) => Array.from(dots.children).findIndex((d) => d.getAttribute('aria-checked') === 'true'));

test.describe('shared platform components', () => {
  test('carousel plays by itself with pictures fetched under their own Authorization word', async ({
    page,
    show,
    pagesOrigin,
  }) => {
    // paused: the carousel turns only when the test moves the clock, however slowly the steps between run
    await page.clock.install({ time: CLOCK_START });
    // An installed clock still runs with real time, and pauseAt can only move it forward. The
    // minute's lead makes sure the target is still ahead when the call arrives, however slow the
    // machine.
    await page.clock.pauseAt(CLOCK_START + 60_000);
    await show('carousel');
    // the page shown and the next one are drawn; the third comes with the first turn
    const imgs = page.getByTestId('carousel').locator('img');
    await expect(imgs).toHaveCount(2);
    await expect(page.getByTestId('cat-live').locator('img')).toHaveCount(1);
    // a picture the server refuses keeps its placeholder box
    await expect(page.getByTestId('cat-none').locator('img')).toHaveCount(0);
    // The server's own record of picture requests, each a picture name, a blank and the
    // Authorization word. The entry for cat-none ends in its blank because that request carried no
    // word. The list is matched without regard to order, as the pictures load side by side.
    const seen = (await (await page.request.get(`${pagesOrigin}/__seen`)).json()) as string[];
    expect(seen).toEqual(expect.arrayContaining(['banner-a Testimgword0', 'banner-b Testimgword1', 'cat-none ']));
    // The third picture must not have been asked for yet; its word turns up in the record after
    // the first turn below.
    expect(seen).not.toContain('banner-c Testimgword2');
    expect(await activeDot(page)).toBe(0);
    await snap(page, 'platform-carousel');

    // each turn glides in real time, which the paused clock does not hold: as in the 3 s between
    // turns on a phone, the next turn comes once the picture is in place
    const scrolled = () => page.getByTestId('carousel-pages').evaluate((n) => n.scrollLeft);
    // Three turns of 3000 ms follow. The pages stand 390 apart, so the scroll offset goes from 0
    // to 390, then 780, and the third turn wraps round to 0, the first picture and the first dot.
    // Waiting for each offset before moving the clock keeps a turn from starting in the middle of
    // the glide before it.
    await page.clock.runFor(3000);
    await expect(page.getByText('当前第2张')).toBeVisible();
    await expect.poll(scrolled).toBe(390);
    await expect
      .poll(async () => (await (await page.request.get(`${pagesOrigin}/__seen`)).json()) as string[])
      .toContain('banner-c Testimgword2');
    await page.clock.runFor(3000);
    await expect.poll(scrolled).toBe(780);
    await page.clock.runFor(3000);
    await expect(page.getByText('当前第1张')).toBeVisible();
    expect(await activeDot(page)).toBe(0);
    await expect.poll(scrolled).toBe(0);
    // The tap after the wrap must report the first picture again, which shows that the index
    // handed out starts over along with the scroll.
    await page.getByTestId('carousel').click({ position: { x: 100, y: 80 } });
    await expect(page.getByText('点了第1张')).toBeVisible();
  });

  test('marquee runs its line leftwards and tells which item was tapped', async ({ page, show }) => {
    // This clock is installed but not paused, so the line also moves with real time. The test
    // therefore asks for a least distance travelled and not for an exact place.
    await page.clock.install();
    await show('marquee');
    const first = page.getByText('【公告】系统将于凌晨两点维护，请提前安排。');
    await expect(first).toBeVisible();
    // Taken before the clock is pushed on. Leftward travel makes x smaller, so the start less the
    // present x grows as the line runs.
    const x0 = (await first.boundingBox())!.x;
    await page.clock.runFor(2000);
    await expect.poll(async () => x0 - (await first.boundingBox())!.x).toBeGreaterThan(60);
    await snap(page, 'platform-marquee');
    // the text never stands still: tap where it is now, as a finger would
    const box = (await first.boundingBox())!;
    // The middle of a long line may already have left the screen on the left. With x at -300 and a
    // width of 400 the middle is -100, so the tap goes to 80 instead, which still lies on the text
    // as it reaches to 100.
    await page.mouse.click(Math.max(box.x + box.width / 2, 80), box.y + box.height / 2);
    await expect(page.getByText('点中：n1')).toBeVisible();
  });

  test('tab view opens on its first tab, follows tab presses and swipes', async ({ page, show }) => {
    await show('tabs');
    await expect(page.getByRole('tab', { name: '棋牌' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('棋牌页面')).toBeInViewport();
    await snap(page, 'platform-tabs');
    await page.getByRole('tab', { name: '捕鱼' }).click();
    await expect(page.getByText('捕鱼页面')).toBeInViewport();
    await expect(page.getByRole('tab', { name: '捕鱼' })).toHaveAttribute('aria-selected', 'true');
    const cdp = await page.context().newCDPSession(page);
    const scrolled = () => page.getByTestId('tabs-pages').evaluate((n) => n.scrollLeft);
    // 780 is two page widths, so the glide to 捕鱼 has ended. A drag begun earlier would start from
    // somewhere between two pages and could settle on the wrong one.
    await expect.poll(scrolled).toBe(780);
    // A finger moving right pulls in the page on the left, so this goes one page back.
    await touchDrag(cdp, { x: 60, y: 400 }, { x: 360, y: 400 }, 12);
    await expect(page.getByRole('tab', { name: '棋牌' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('棋牌页面')).toBeInViewport();
    // every page was built when the view opened and still holds what it was given
    await expect(page.getByText('真人页面 2')).toHaveCount(0);
    await expect(page.getByText('真人页面 1')).toHaveCount(1);
  });

  test('pull to refresh works by touch and by mouse from the top of the list', async ({ page, show }) => {
    await page.clock.install();
    await show('pull');
    await expect(page.getByText('已刷新0次')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // a sideways swipe over the banner at the top turns the banner and is no pull
    await touchDrag(cdp, { x: 330, y: 40 }, { x: 40, y: 110 }, 12);
    await expect(page.getByText('已刷新0次 横幅在第2张')).toBeVisible();
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    // A straight pull of 250 downwards, well past the point where letting go refreshes; the pull
    // of 50 at the end of this test stays short of it.
    await touchDrag(cdp, { x: 200, y: 250 }, { x: 200, y: 500 });
    await expect(page.getByText('已刷新1次')).toBeVisible();
    await expect(page.getByTestId('pull-indicator')).toContainText('下拉刷新');
    await snap(page, 'platform-pull-refresh');
    // The indicator stays up for a while after the refresh. Moving the clock on ends that wait
    // without spending real time.
    await page.clock.runFor(1600);
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);

    await mouseDrag(page, { x: 200, y: 250 }, { x: 200, y: 520 });
    await expect(page.getByText('已刷新2次')).toBeVisible();
    // Ends the second refresh first, so that an indicator left over from it cannot be mistaken for
    // one of the short pull.
    await page.clock.runFor(1600);
    // a short pull springs back without refreshing
    await mouseDrag(page, { x: 200, y: 250 }, { x: 200, y: 300 });
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await expect(page.getByText('已刷新2次')).toBeVisible();
  });

  test('web view runs server HTML with its base address, never with the app origin, and refuses other schemes', async ({
    page,
    show,
  }) => {
    await show('web');
    const html = page.frameLocator('[data-testid="web-html"] iframe');
    // The frame's script reports three things: that it ran, that it could not reach the outer
    // page, and which base address it sees. That base must be the one given with the HTML, since
    // relative addresses in it resolve against it.
    await expect(html.getByText('脚本已运行 / 无法访问外层 / http://127.0.0.1:1/app/')).toBeVisible();
    // A framed page of the same origin could normally reach its parent. That this one cannot shows
    // that the view itself cuts the frame off, and does not rely on the origins being different.
    const same = page.frameLocator('[data-testid="web-uri"] iframe');
    await expect(same.getByText('同源页面已加载 / 无法访问外层')).toBeVisible();
    await expect(page.getByTestId('web-log')).toContainText('html 1');
    await expect(page.getByTestId('web-log')).toContainText('uri 1');
    // Waited for before the check that no iframe exists. That check would pass at once on a page
    // not yet drawn, while this line shows that the view has already turned the address down.
    await expect(page.getByTestId('web-log')).toContainText('refused refused-address');
    await expect(page.getByTestId('web-refused').locator('iframe')).toHaveCount(0);
    await snap(page, 'platform-web-view');
  });

  test('orientation lock is kept on the page for each lock', async ({ page, show }) => {
    await show('orientation');
    const html = page.locator('html');
    // Neighbouring entries have different values, so a press that does nothing leaves the old
    // value in place and fails the check.
    for (const [button, value] of [
      ['横屏左', 'landscape-left'],
      ['横屏右', 'landscape-right'],
      ['竖屏', 'portrait'],
      ['解锁', 'unlocked'],
    ] as const) {
      await page.getByText(button, { exact: true }).click();
      await expect(html).toHaveAttribute('data-orientation', value);
    }
    // The loop ends unlocked; locking again gives the picture a locked state to show.
    await page.getByText('横屏左', { exact: true }).click();
    await snap(page, 'platform-orientation');
  });

  test('floating button is dragged within the screen and opens its menu on a tap', async ({ page, show }) => {
    await show('floating');
    const fab = page.getByTestId('fab');
    await expect(fab).toBeVisible();
    expect(await fab.boundingBox()).toMatchObject({ x: 0, y: 150 });
    await fab.tap();
    await expect(page.getByText('收藏')).toBeVisible();
    // no room above the button: the menu opens at the top of the screen
    expect((await page.getByTestId('fab-menu').boundingBox())!.y).toBe(0);
    await snap(page, 'platform-floating-button');
    await page.getByText('收藏').click();
    await expect(page.getByText('菜单：收藏')).toBeVisible();

    // The press is at the button's centre, 25 in from its corner at 0, 150. The drag moves it by
    // 200 and 300, so the corner must end at 200, 450: the button follows the finger by its travel
    // and does not jump its corner to it.
    await mouseDrag(page, { x: 25, y: 175 }, { x: 225, y: 475 });
    expect(await fab.boundingBox()).toMatchObject({ x: 200, y: 450 });
    await expect(page.getByText('返回')).toHaveCount(0);
    const cdp = await page.context().newCDPSession(page);
    // Unchecked, a travel of 375 and 725 would put the corner at 575, 1175. It is held at 340,
    // 794, which is the 390 by 844 screen less the button's 50 on both axes.
    await touchDrag(cdp, { x: 225, y: 475 }, { x: 600, y: 1200 });
    expect(await fab.boundingBox()).toMatchObject({ x: 340, y: 794 });
  });

  test('QR view draws its text as a PNG in an image, follows a new text, and leaves a too-long text blank', async ({
    page,
    show,
  }) => {
    await show('qr');
    const img = page.getByTestId('qr').locator('img');
    await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/);
    const first = await img.getAttribute('src');
    expect(await page.getByTestId('qr').boundingBox()).toMatchObject({ width: 150, height: 150 });
    await page.getByText('换一个').click();
    // The new code is drawn some time after the press, so the source is polled until it differs
    // from the one kept above.
    await expect.poll(() => img.getAttribute('src')).not.toBe(first);
    await expect(page.getByTestId('qr-too-long').locator('img')).toHaveCount(0);
    await snap(page, 'platform-qr');
  });

  test('clipboard copies the text given', async ({ page, show, context }) => {
    // Granted before anything is pressed, since the test reads the clipboard back from within the
    // page and the browser would otherwise refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await show('clipboard');
    await page.getByText('复制', { exact: true }).click();
    // Writing to the clipboard is asynchronous; the page's word that it is done has to come before
    // the read below.
    await expect(page.getByTestId('clip-said')).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222000011112222');
  });

  test('image picker takes a JPEG or a PNG up to its limit and refuses another kind or a larger file', async ({
    page,
    show,
  }) => {
    await show('picker');
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    // The opening bytes by which a JPEG is known, then 200 bytes of filler: 204 bytes in all,
    // enough for a check of the kind but no picture that could be drawn.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 1)]);
    // The wait for the chooser starts before the click and is awaited after it. Awaiting it first
    // would hang, as the click is what opens the chooser; starting it after the click could miss
    // the event.
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择文件').click();
      await (await chooser).setFiles(file);
    };
    await pick({ name: 'shot.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('pick-said')).toHaveText(`shot.png image/png ${png.length}`);
    await expect(page.getByTestId('pick-data')).toHaveText(`data:image/png;base64,${png.toString('base64')}`);
    await expect(page.getByTestId('picked')).toBeVisible();
    // a JPEG named as a PNG is taken as what its bytes are
    await pick({ name: 'shot.png', mimeType: 'image/png', buffer: jpeg });
    await expect(page.getByTestId('pick-said')).toHaveText(`shot.png image/jpeg ${jpeg.length}`);
    // The bytes ff d8 ff come out as /9j/ in base64, so the data really is the JPEG handed in and
    // not just labelled as one.
    await expect(page.getByTestId('pick-data')).toHaveText(/^data:image\/jpeg;base64,\/9j\//);
    // The first two fail on their bytes, the second in spite of its PNG name and type. The third
    // has a good JPEG start but is 204 + 2048 = 2252 bytes long, over the 2048 that 2KB stands
    // for, so it gets the message about size.
    for (const [file, said] of [
      [{ name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a-----') }, '仅支持JPG或PNG格式的图片'],
      [{ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<svg></svg>') }, '仅支持JPG或PNG格式的图片'],
      [
        { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([jpeg, Buffer.alloc(2048)]) },
        '图片不能大于2KB',
      ],
    ] as const) {
      await pick({ ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByTestId('pick-said')).toHaveText(said);
    }
    // the picture taken before stays
    await expect(page.getByTestId('picked')).toBeVisible();
    await snap(page, 'platform-picker');
  });

  test('date picker opens on its value, holds to its earliest and latest time, confirms or cancels', async ({
    page,
    show,
  }) => {
    await show('date');
    await page.getByText('2020-05-03 14:07:09').click();
    const field = page.getByTestId('date-picker-field');
    await expect(field).toHaveValue('2020-05-03T14:07:09');
    await expect(field).toHaveAttribute('min', '2016-05-01T00:00:00');
    await expect(field).toHaveAttribute('max', '2021-01-01T12:00:00');
    await snap(page, 'platform-date');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('date-said')).toHaveText('取消了');
    await expect(page.getByText('2020-05-03 14:07:09')).toBeVisible();

    // What is typed and what must come back: one time within the bounds, one after the latest, one
    // before the earliest. The min and max attributes do not stop a value from being filled in, so
    // the picker has to hold it to the nearer bound on confirming.
    for (const [typed, kept] of [
      ['2019-06-01T09:05:03', '2019-06-01 09:05:03'],
      ['2030-01-01T00:00:00', '2021-01-01 12:00:00'],
      ['2010-01-01T00:00:00', '2016-05-01 00:00:00'],
    ] as const) {
      await page.getByTestId('date-open').click();
      await field.fill(typed);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByTestId('date-said')).toHaveText(`选了 ${kept}`);
      // The picker must be gone before the next round opens it, or the field filled in could
      // belong to the one just closing.
      await expect(page.getByTestId('date-picker')).toHaveCount(0);
    }
  });

  test('card pager turns by a swipe with its dots, never past the last card, and shows what its owner chose', async ({
    page,
    show,
  }) => {
    await show('cards');
    const dots = page.getByTestId('cards-dots').locator('div');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('cards-said')).toHaveText('选中：工商银行 6222');
    const cdp = await page.context().newCDPSession(page);
    // Three swipes over three cards: the first two move on to cards 1 and 2, and the third finds
    // no further card and leaves both the dot and the choice on card 2.
    for (const [at, name] of [
      [1, '建设银行 6217'],
      [2, '农业银行 6228'],
      [2, '农业银行 6228'],
    ] as const) {
      await touchDrag(cdp, { x: 340, y: 90 }, { x: 40, y: 90 }, 12);
      await expect(page.getByTestId('cards-said')).toHaveText(`选中：${name}`);
      await expect(dots.nth(at)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByText(name, { exact: true })).toBeInViewport();
    }
    await snap(page, 'platform-cards');
    // a new list from its owner starts on its first card, which is the one chosen
    await page.getByText('重新载入').click();
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('招商银行 6225', { exact: true })).toBeInViewport();
    await expect(page.getByTestId('cards-said')).toHaveText('选中：招商银行 6225');
  });

  test('action sheet lists its options in order, hands back the one picked, and closing picks nothing', async ({
    page,
    show,
  }) => {
    await show('sheet');
    const said = page.getByTestId('sheet-said');
    await page.getByRole('button', { name: '选择银行' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择您的收款银行' });
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // words.
    await expect(sheet.getByRole('button')).toHaveText(['工商银行', '建设银行', '农业银行']);
    await snap(page, 'platform-action-sheet');
    await sheet.getByRole('button', { name: '建设银行' }).click();
    await expect(sheet).toHaveCount(0);
    // The page counts closings apart from picks. Picking also makes the sheet go away, yet the
    // count stays 0, so the owner is not told of a close on top of the choice.
    await expect(said).toHaveText('选了第2项 建设银行，关闭0次');

    // the back key (Escape here) and a tap above the sheet close it and change nothing
    await page.getByRole('button', { name: '选择银行' }).click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(said).toHaveText('选了第2项 建设银行，关闭1次');
    await page.getByRole('button', { name: '选择银行' }).click();
    // Halfway across and near the top of the screen, above where the sheet lies.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    await expect(said).toHaveText('选了第2项 建设银行，关闭2次');

    // with no title, the options are all the sheet says
    await page.getByRole('button', { name: '选择分类' }).click();
    const untitled = page.getByRole('dialog');
    // The three option names run together with nothing before or between them, so a stray title or
    // an extra button would break the match.
    await expect(untitled).toHaveText('全部彩票视讯');
    await untitled.getByRole('button', { name: '视讯' }).click();
    await expect(said).toHaveText('选了第3项 视讯，关闭2次');

    // a long list stays within the screen and scrolls to its last option
    await page.getByRole('button', { name: '很多银行' }).click();
    const long = page.getByRole('dialog', { name: '请选择您的收款银行' });
    const box = (await long.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const last = long.getByRole('button', { name: '银行60', exact: true });
    // The last option starts out of sight below the sheet's visible part. The count of closings
    // stays at 2 afterwards, so scrolling within the sheet does not close it.
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(said).toHaveText('选了第60项 银行60，关闭2次');
  });

  test('toasts asked for one after another are each seen, in order, for their short time', async ({ page, show }) => {
    await page.clock.install();
    await show('toast');
    await page.getByRole('button', { name: '提交' }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('请选择银行卡');
    // One press asks for three toasts. The clock stands at about 1900, 2100, 4100 and 6100 ms at
    // the checks: first toast, second, third, none. Each therefore lasts around 2000 ms, and the
    // 100 ms either side of the first change leaves room for the real time that also runs on this
    // clock.
    await page.clock.runFor(1900);
    await expect(toast).toHaveText('请选择银行卡');
    await page.clock.runFor(200);
    await expect(toast).toHaveText('请选择汇款方式');
    await page.clock.runFor(2000);
    await expect(toast).toHaveText('金额必须在100 - 50000之间');
    await page.clock.runFor(2000);
    await expect(toast).toHaveCount(0);
  });
});

test.describe('kit pieces on the tab view and in forms', () => {
  // Reads the attribute once without retrying; use it after something else has shown that the tabs
  // have changed.
  const selected = (page: Page, id: string) => page.getByTestId(id).evaluate((n) => n.getAttribute('aria-selected'));

  test('underline tab bar: equal tabs, the chosen one red over its underline, by press and by swipe', async ({
    page,
    show,
  }) => {
    await show('kit-underline');
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    // the trailing blank of a name is kept
    await expect(page.getByRole('tab', { name: '个人资料 ', exact: true })).toHaveAttribute('aria-selected', 'true');
    // Rounded, so that fractions of a pixel do not count as a difference. Five equal tabs on a
    // width of 390 are 78 each.
    const widths = await tabs.evaluateAll((all) => all.map((t) => Math.round(t.getBoundingClientRect().width)));
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBe(78);
    // Relies on the tab's markup: the name is its first child and the underline its last. A tab
    // not chosen keeps its line element but with a transparent ground, so the names do not shift
    // when the choice moves.
    const look = (i: number) =>
      page.getByTestId(`kit-underline-${i}`).evaluate((t) => {
        const name = getComputedStyle(t.firstElementChild!).color;
        const line = t.lastElementChild!;
        return { name, line: getComputedStyle(line).backgroundColor, height: line.getBoundingClientRect().height };
      });
    expect(await look(0)).toEqual({ name: 'rgb(221, 29, 44)', line: 'rgb(221, 29, 44)', height: 2 });
    expect((await look(1)).name).toBe('rgb(34, 34, 34)');
    expect((await look(1)).line).toBe('rgba(0, 0, 0, 0)');
    await snap(page, 'kit-underline-tabs');

    await page.getByRole('tab', { name: '登录密码' }).click();
    await expect(page.getByText('登录密码页面')).toBeInViewport();
    expect(await selected(page, 'kit-underline-3')).toBe('true');
    // Tab 3 rests at 3 × 390 = 1170. The swipe below must start from there to land on tab 4.
    await expect.poll(() => page.getByTestId('kit-underline-view-pages').evaluate((n) => n.scrollLeft)).toBe(1170);
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { x: 340, y: 400 }, { x: 40, y: 400 }, 12);
    await expect(page.getByTestId('kit-underline-4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('取款密码页面')).toBeInViewport();
    expect(await selected(page, 'kit-underline-3')).toBe('false');
  });

  test('pill tab bar: a long row drawn in part, a tap or a swipe brings the chosen pill red into view', async ({
    page,
    show,
  }) => {
    await show('kit-pill');
    await expect(page.getByTestId('kit-pill-0')).toHaveAttribute('aria-selected', 'true');
    // Fewer than 60 tabs in the page means that pills far off screen are not built until the row
    // scrolls near them; more than 3 means that the visible part is filled.
    const drawn = await page.getByRole('tab').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    const fill = (i: number) => page.getByTestId(`kit-pill-${i}`).evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(await fill(0)).toBe('rgb(221, 29, 44)');
    expect(await fill(1)).toBe('rgb(122, 122, 122)');
    // the row opens at its start, the first pill whole
    await expect(page.getByTestId('kit-pill-0')).toBeInViewport({ ratio: 1 });
    await snap(page, 'kit-pill-tabs');

    await page.getByRole('tab', { name: '优惠类型2', exact: true }).click();
    await expect(page.getByText('优惠类型2页面')).toBeInViewport();
    expect(await fill(2)).toBe('rgb(221, 29, 44)');
    expect(await fill(0)).toBe('rgb(122, 122, 122)');
    // swiping on through the pages: the chosen pill scrolls along into view
    const cdp = await page.context().newCDPSession(page);
    const pages = page.getByTestId('kit-pill-view-pages');
    // Each round first waits for the page before it to come to rest: for i = 3 that is 390 × 2 =
    // 780, for i = 6 it is 1950. Swiping during a glide could skip a page or fall back to the one
    // before.
    for (let i = 3; i <= 6; i++) {
      await expect.poll(() => pages.evaluate((n) => n.scrollLeft)).toBe(390 * (i - 1));
      await touchDrag(cdp, { x: 340, y: 400 }, { x: 40, y: 400 }, 12);
      await expect(page.getByTestId(`kit-pill-${i}`)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId('kit-pill-6')).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('优惠类型6页面')).toBeInViewport();
  });

  test('badge tab bar: a count shows on its tab while it is not 0, in the colours of the tab it sits on', async ({
    page,
    show,
  }) => {
    await show('kit-badge');
    const badge = page.getByTestId('kit-badge-1-badge');
    await expect(badge).toHaveText('3');
    await expect(page.getByTestId('kit-badge-0-badge')).toHaveCount(0);
    // The text colour is read from the badge itself, the ground from the element around it, which
    // is the one that carries the fill.
    const colours = () =>
      badge.evaluate((t) => ({
        text: getComputedStyle(t).color,
        ground: getComputedStyle(t.parentElement!).backgroundColor,
      }));
    // The badge's tab is not chosen yet, so it is white on red. Once the tab is chosen and turns
    // red itself, the same two colours swap over so that the count still stands out.
    expect(await colours()).toEqual({ text: 'rgb(255, 255, 255)', ground: 'rgb(221, 29, 44)' });
    const tab = (i: number) =>
      page.getByTestId(`kit-badge-${i}`).evaluate((t) => ({
        ground: getComputedStyle(t).backgroundColor,
        border: getComputedStyle(t).borderTopColor,
      }));
    expect(await tab(0)).toEqual({ ground: 'rgb(223, 33, 45)', border: 'rgb(223, 33, 45)' });
    expect(await tab(1)).toEqual({ ground: 'rgb(255, 255, 255)', border: 'rgb(34, 34, 34)' });
    await snap(page, 'kit-badge-tabs');

    // A pattern and not the exact name, since the count on the tab can be part of the name it is
    // found by.
    await page.getByRole('tab', { name: /个人消息/ }).click();
    await expect(page.getByTestId('kit-badge-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('个人消息页面')).toBeInViewport();
    expect(await colours()).toEqual({ text: 'rgb(221, 29, 44)', ground: 'rgb(255, 255, 255)' });
    // The first flip takes the count to 0, which removes the badge altogether instead of showing a
    // 0; the second brings it back with a two-digit number.
    await page.getByTestId('badge-flip').click();
    await expect(badge).toHaveCount(0);
    await page.getByTestId('badge-flip').click();
    await expect(badge).toHaveText('12');
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { x: 60, y: 500 }, { x: 360, y: 500 }, 12);
    await expect(page.getByTestId('kit-badge-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('status views and read-only rows: loading, empty and notice views; a huge value is cut to its lines', async ({
    page,
    show,
  }) => {
    await show('kit-status');
    await expect(page.getByRole('progressbar', { name: '加载中...' })).toBeVisible();
    await expect(page.getByTestId('status-empty').getByText('请选择其他存款方式')).toBeVisible();
    await expect(page.getByText('没有启用银行卡')).toBeVisible();
    await expect(page.getByTestId('info-user')).toHaveText('member01');
    // Counts the characters in the markup. Text merely hidden by styling would still be counted,
    // so at most 360 shows that the value itself is cut before it is drawn.
    const long = await page.getByTestId('info-long').evaluate((n) => ({
      chars: n.textContent!.length,
      height: n.getBoundingClientRect().height,
      row: n.parentElement!.getBoundingClientRect().height,
    }));
    // three lines at the most, the row growing to hold them
    expect(long.chars).toBeLessThanOrEqual(360);
    expect(long.height).toBeLessThan(65);
    expect(long.row).toBeGreaterThan(long.height);
    await snap(page, 'kit-status');
  });

  test('masked and password fields keep their secrets out of the markup; each eye flips its own row', async ({
    page,
    show,
  }) => {
    await page.clock.install();
    await show('kit-fields');
    const pwd = page.getByLabel('取款密码', { exact: true });
    await expect(pwd).toHaveAttribute('type', 'password');
    // The limit of six is tried in two ways: seven digits typed key by key, then eight set in one
    // go. Both must end with the first six.
    await pwd.pressSequentially('1234567');
    await expect(pwd).toHaveValue('123456');
    await expect(page.getByTestId('kit-fields-said')).toHaveText('密码长度6');
    await pwd.fill('98765432');
    await expect(pwd).toHaveValue('987654');
    // no eye beside the withdraw password: three eyes for the three rows below it
    await expect(page.getByRole('button', { name: /^显示/ })).toHaveCount(3);

    for (const [k, label] of [
      ['old', '旧登录密码'],
      ['next', '新登录密码'],
      ['again', '确认密码'],
    ] as const) {
      await page.getByLabel(label, { exact: true }).fill(`secret-${k}`);
    }
    await page.getByRole('button', { name: '显示新登录密码' }).click();
    // A field without a type attribute is a plain text field, hence the fallback to text. The
    // answers come in the order of the rows: old, new, again.
    const types = () =>
      Promise.all(
        ['旧登录密码', '新登录密码', '确认密码'].map(
          async (l) => (await page.getByLabel(l, { exact: true }).getAttribute('type')) ?? 'text',
        ),
      );
    expect(await types()).toEqual(['password', 'text', 'password']);
    await expect(page.getByRole('button', { name: '显示新登录密码' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '显示确认密码' }).click();
    expect(await types()).toEqual(['password', 'text', 'text']);
    await page.getByRole('button', { name: '显示新登录密码' }).click();
    expect(await types()).toEqual(['password', 'password', 'text']);
    await expect(page.getByLabel('新登录密码', { exact: true })).toHaveValue('secret-next');
    // The serialised page holds attributes but not what a field currently contains, so a secret
    // shows up here only if it was written into an attribute or a text. This has to hold for the
    // fields shown in clear as well, as the last one is at this point.
    const markup = await page.content();
    for (const secret of ['987654', 'secret-old', 'secret-next', 'secret-again']) expect(markup).not.toContain(secret);
    await snap(page, 'kit-fields');

    // the guarded submit: off and busy while out, on again when it ends
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(page.getByTestId('kit-fields-said')).toHaveText('提交中 密码长度6');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    // Forced, because Playwright would otherwise wait for a button marked disabled to be enabled
    // again. The press reaches the page while the first submit is still out.
    await submit.click({ force: true });
    await page.clock.runFor(1600);
    await expect(page.getByTestId('kit-fields-said')).toHaveText('已提交 密码长度6');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(submit).not.toHaveAttribute('aria-busy', 'true');
  });

  test('date bar: both pickers share the bounds, a pick comes back as YYYY-MM-DD and sends nothing', async ({
    page,
    show,
  }) => {
    // a Sunday: thirteen days back is the Monday of the week before
    await page.clock.install({ time: new Date(2024, 2, 10, 10, 0, 0) });
    await show('kit-date');
    // Months count from 0 in the Date above, so today is 10 March 2024. Thirteen days back over
    // the leap day is 26 February, and the latest day is tomorrow, 11 March. These texts have no
    // leading zeros, while the picker's field and a picked date do.
    await expect(page.getByTestId('kit-date-bounds')).toHaveText('2024-2-26 2024-3-11');
    await expect(page.getByTestId('kit-date-begin')).toHaveText('选择时间');
    await expect(page.getByTestId('kit-date-end')).toHaveText('2024-3-11');
    await expect(page.getByText(' ~ ')).toBeVisible();
    await snap(page, 'kit-date-bar');

    const field = page.getByTestId('kit-date-picker-field');
    for (const end of ['begin', 'end'] as const) {
      await page.getByTestId(`kit-date-${end}`).click();
      await expect(field).toHaveAttribute('min', '2024-02-26');
      await expect(field).toHaveAttribute('max', '2024-03-11');
      await page.getByRole('button', { name: '取消' }).click();
      await expect(field).toHaveCount(0);
    }
    // an empty begin opens on today; a day typed before the earliest is held at it
    await page.getByTestId('kit-date-begin').click();
    await expect(field).toHaveValue('2024-03-10');
    await snap(page, 'kit-date-picker');
    // Fill gets past the field's min, so the early day reaches the confirm step and comes back as
    // 2024-02-26.
    await field.fill('2024-01-02');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('kit-date-begin')).toHaveText('2024-02-26');
    await page.getByTestId('kit-date-end').click();
    await field.fill('2024-03-02');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('kit-date-end')).toHaveText('2024-03-02');
    // Two picks have been made and the page has still reported nothing; the search button is what
    // sends the range, with both ends as last picked.
    await expect(page.getByTestId('kit-date-said')).toHaveText('');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('kit-date-said')).toHaveText('搜索 2024-02-26 ~ 2024-03-02');

    await expect(page.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '上周' }).click();
    await expect(page.getByRole('radio', { name: '上周' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '今日' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('kit-date-said')).toHaveText('点了上周');
  });
});
