// Accessibility of every scene: each scene of the table below opened in headless Chromium at the
// phone viewport against the stand-in, checked with axe, its violations printed by impact (rules,
// and the elements they were found on). Run by hand, like the other benchmarks:
//   npm run bench:axe                 (PORT_BASE=8100 by default; DETAIL=1 lists the elements;
//                                      SCENES=login,company to check only those)
//
// To add a scene, add a row to SCENES: a name, whether the member is logged in before the app
// starts, the stand-in's faults if the scene needs any, and `open`, which takes the page from the
// app's first screen to the scene and waits until the scene shows what it is about.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startStandIn } from '../server/main';
import { originOf } from '../server/layout';
import { buildApp, launchChromium, phoneContext, portBase, root } from './common';
import { gotoWithHarness, harnessBundleAt, openScene } from '../e2e/support/harness';

const PORT_BASE = portBase(8100);
/**
 * logIn sends it twice, as the appId of the address and as the appId of the body, so both come
 * from here.
 */
const SITE_ID = 'orvantaqvmeltbydopsrw';
/**
 * The order here is the order of the columns in a scene's line and in the closing totals. `as
 * const` keeps the four words as literal types; without it Impact would be any string, and the
 * totals could be indexed with a misspelt one.
 */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof IMPACTS)[number];

/**
 * One row of the table. main acts on the optional fields before it calls `open`: faults first,
 * then the session cookie, then the page load, with the harness or without it. `open` can
 * therefore count on all of them and has only to move through the app.
 */
interface Scene {
  name: string;
  /** the seeded member lucky888 is logged in before the app starts */
  member?: boolean;
  /** another seeded member logged in before the app starts, in place of lucky888 */
  memberName?: keyof typeof PASSWORDS;
  /** a scene that no screen opens yet: the app comes with the test harness, which opens it by key */
  byKey?: boolean;
  /** faults of the stand-in set before the app starts, as its control API takes them */
  faults?: Array<{ host: string; path: string; fault: Record<string, unknown> }>;
  /**
   * It may resolve only when the scene is on show, as axe runs about half a second later on
   * whatever the page then holds. A rejection means that the scene could not be reached: main
   * prints it and goes on with the next row.
   */
  open(page: Page): Promise<void>;
}

/**
 * The keys are also the type of `memberName` and of logIn's parameter, so a scene that names a
 * member without an entry here does not compile.
 */
const PASSWORDS = { lucky888: 'abc12345', tester01: 'pass1234x', vip666: 'Vip9753qq' } as const;

/**
 * `first()` is needed because a testID may match several elements, and Playwright refuses to wait
 * on a locator that matches more than one. It takes the first in document order, so where scenes
 * share a testID, the helpers below look inside the scene instead.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible' });

/**
 * The tab list is looked up inside the container scene, so that a tab list of another scene does
 * not end the wait too early.
 */
async function tabBar(page: Page) {
  await page.getByTestId('scene-AppContainer').getByRole('tablist').first().waitFor();
}

/**
 * The tab bar can show before the categories have come. gameCategory clicks one of them by its
 * text right after this, so the wait goes on until a category tile shows too.
 */
async function homeOf(page: Page) {
  await tabBar(page);
  await shown(page, 'home-category-5');
}

/**
 * `name` is the category's whole label. The search is exact and stays inside the categories, so
 * neither a longer label that contains the name nor the same words elsewhere on the home page are
 * clicked.
 */
async function gameCategory(page: Page, name: string) {
  await homeOf(page);
  await page.getByTestId('home-categories').getByText(name, { exact: true }).click();
  await shown(page, 'game-page');
}

/** A scene opened by key through the harness, once the container shows; it waits for a testID. */
async function openByKey(page: Page, key: string, ready: string) {
  // The container has to show before the harness is asked for a scene. `ready` should be a testID
  // of the opened scene itself, since one that the home page also has would end the wait at once.
  await tabBar(page);
  await openScene(page, key);
  await shown(page, ready);
}

/**
 * `index` is the number in the tab's testID: 0 is the digital wallet, 1 online, 2 company and 3
 * coin. The rows that use this need a member, because logged out the same tab leads to the login
 * scene, as the 'login' row shows.
 */
async function depositRoute(page: Page, index: number, ready: string) {
  await tabBar(page);
  await page.getByTestId('tab-存款').click();
  await shown(page, 'deposit-screen');
  await page.getByTestId(`deposit-tab-${index}`).click();
  await shown(page, ready);
}

/**
 * `tab` is the exact label of a tab and `ready` the testID of what that tab shows. The scene is
 * waited for before the tab is clicked, and the rows that come through here are all logged in.
 */
async function accountTab(page: Page, tab: string, ready: string) {
  await tabBar(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-center').getByRole('button', { name: '账号与安全', exact: true }).click();
  await shown(page, 'scene-AccountSafety');
  await page.getByTestId('account-tabs').getByRole('tab', { name: tab, exact: true }).click();
  await shown(page, ready);
  // The tab's content can be visible while the loading overlay still lies over it, and axe would
  // then check the overlay as well. Waiting for `detached` passes at once when there is no overlay
  // in the page, so a fixed pause follows, on top of main's own.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

/**
 * Scenes are checked in this order. The helpers further down, such as userCentre, are used here
 * before they appear; that works because function declarations are hoisted. Turned into `const`
 * arrows below the table, those passed by name would throw when the module loads.
 */
const SCENES: Scene[] = [
  {
    name: 'start screen',
    // The tab bar is not waited for here, as this screen comes before it. The check has to end
    // while the line list is still held back: of the 8000 ms, main's pause takes 500, which leaves
    // the rest for loading the page and for axe.
    open: async (page) => shown(page, 'scene-AppStart'),
    // the line list answers late, so that the start screen stays while it is checked
    faults: [{ host: 'base', path: '/app/getAppLineInfo', fault: { kind: 'delay', ms: 8000 } }],
  },
  { name: 'home (logged out)', open: homeOf },
  {
    name: 'home',
    member: true,
    // homeOf alone is satisfied by the logged-out home page too. The wait for the member's part
    // makes sure that the check sees the page as a logged-in member does.
    open: async (page) => {
      await homeOf(page);
      await shown(page, 'home-member');
    },
  },
  {
    name: 'login',
    // The row has no member on purpose: the deposit tab leads to the login scene only without a
    // session. With one, the same click opens the deposit screen, as depositRoute expects.
    open: async (page) => {
      await tabBar(page);
      await page.getByTestId('tab-存款').click();
      await shown(page, 'scene-Login');
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await tabBar(page);
      await page.getByTestId('tab-存款').click();
      await shown(page, 'scene-Login');
      await page.getByText('没账号?立即注册').click();
      await shown(page, 'scene-Registered');
    },
  },
  { name: 'game: live', open: (page) => gameCategory(page, '真人视讯') },
  { name: 'game: lottery', member: true, open: (page) => gameCategory(page, '彩票游戏') },
  { name: 'game: cards', open: (page) => gameCategory(page, '棋牌游戏') },
  {
    name: 'slots lobby',
    open: async (page) => {
      await gameCategory(page, '电子游艺');
      await page.getByTestId('games-SLOTS-0').click();
      await shown(page, 'scene-SlotsGameContainer');
    },
  },
  {
    name: 'game screen',
    member: true,
    open: async (page) => {
      await gameCategory(page, '彩票游戏');
      await page.getByTestId('platform-page-OVLOTTERY').getByRole('button', { name: '幸运飞艇' }).click();
      await shown(page, 'scene-LoadGame');
    },
  },
  { name: 'deposit: online', member: true, open: (page) => depositRoute(page, 1, 'online-account-0') },
  { name: 'deposit: digital wallet', member: true, open: (page) => depositRoute(page, 0, 'wallet-account-0') },
  { name: 'deposit: company', member: true, open: (page) => depositRoute(page, 2, 'company-card-0') },
  { name: 'deposit: coin', member: true, open: (page) => depositRoute(page, 3, 'coin-form') },
  {
    name: 'bank list',
    member: true,
    open: async (page) => {
      await depositRoute(page, 2, 'company-card-0');
      await page.getByTestId('company-bank').click();
      await shown(page, 'scene-BankList');
    },
  },
  {
    name: 'remittance type',
    member: true,
    open: async (page) => {
      await depositRoute(page, 2, 'company-card-0');
      await page.getByTestId('company-method').click();
      await shown(page, 'scene-RemittanceType');
    },
  },
  {
    name: 'favourites management',
    member: true,
    open: async (page) => {
      await homeOf(page);
      await page.getByTestId('panel-edit').click();
      await shown(page, 'scene-CollectionEdit');
    },
  },
  {
    name: 'pay channel',
    member: true,
    open: async (page) => {
      await depositRoute(page, 1, 'online-account-0');
      await page.getByTestId('online-method-1').click();
      await shown(page, 'scene-OnLinePayChannel');
    },
  },
  {
    name: 'online-payment result',
    member: true,
    open: async (page) => {
      await depositRoute(page, 1, 'online-account-0');
      await page.getByTestId('online-amount').fill('100');
      await page.getByTestId('online-submit').click();
      await shown(page, 'scene-OnLinePayResult');
    },
  },
  { name: 'promotions tab', open: promotionsTab },
  {
    name: 'promotion details',
    open: async (page) => {
      await promotionsTab(page);
      await page.getByTestId('promotion-ALL_OFFERS-0').click();
      await shown(page, 'promotions-details');
    },
  },
  { name: '我的 tab (logged out)', open: userCentre },
  { name: 'report totals', member: true, open: reportTotals },
  { name: 'report days', member: true, open: (page) => reportDays(page, '星空真人') },
  {
    name: 'bet details',
    member: true,
    // betDetails returns at the first row. Waiting for row 19, the twentieth when counted from 0,
    // has the check run on a well-filled table instead of one that is still being drawn.
    open: async (page) => {
      await betDetails(page, '金殿电子');
      await shown(page, 'report-row-19');
    },
  },
  { name: 'bet result', member: true, open: betResult },
  {
    name: 'bet result picture',
    member: true,
    open: async (page) => {
      await betResult(page);
      await page.getByRole('link', { name: '结果图片 点我查看' }).click();
      await shown(page, 'scene-DetailReportImg');
    },
  },
  {
    name: 'bet result page',
    member: true,
    open: async (page) => {
      await betResult(page);
      await page.getByRole('link', { name: '对局解析 点我查看' }).click();
      await shown(page, 'scene-DetailReportWeb');
    },
  },
  {
    name: 'result table',
    byKey: true,
    // The scene is given its data directly. The `title` of a column names the field it reads from
    // a row: 'handCard' picks the `handCard` of the detail. That cell holds a picture path and a
    // text together, so both kinds of content are in the table under check.
    open: async (page) => {
      await tabBar(page);
      await openScene(page, 'DetailReportTable', {
        data: {
          titleList: [
            { key: '1', name: '玩家', title: 'player' },
            { key: '2', name: '手牌', title: 'handCard' },
          ],
          detailList: [{ player: '玩家1', handCard: ['/image/cards/SA.png', '牛七'] }],
        },
      });
      await shown(page, 'result-table');
    },
  },
  {
    name: '我的 tab',
    member: true,
    // Waiting for the amount and not just for the tab keeps the check from running before the
    // balance has come. The two credit conversion rows wait for the same figure, so a change to
    // this member's seeded balance has to be made in all three.
    open: async (page) => {
      await userCentre(page);
      await page.getByTestId('uc-balance-all').getByText('￥1343.06').waitFor();
    },
  },
  { name: 'message centre: system', member: true, open: messageCentre },
  {
    name: 'message centre: personal, choosing',
    member: true,
    // The multiple-choice radio has to be set before the message is clicked. Without it a click on
    // a message opens its details, which is what the 'personal message' row relies on.
    open: async (page) => {
      await messageCentre(page);
      await page.getByTestId('message-tabs-1').click();
      await shown(page, 'msg-0');
      await page.getByRole('radio', { name: '多选' }).click();
      await page.getByTestId('msg-1').click();
    },
  },
  {
    name: 'system message',
    member: true,
    open: async (page) => {
      await messageCentre(page);
      await page.getByTestId('announce-0').click();
      await shown(page, 'message-details');
    },
  },
  {
    name: 'personal message',
    member: true,
    open: async (page) => {
      await messageCentre(page);
      await page.getByTestId('message-tabs-1').click();
      await page.getByTestId('msg-0').click();
      await shown(page, 'message-details');
    },
  },
  {
    name: 'withdrawals: coin binding',
    memberName: 'tester01',
    byKey: true,
    // The member decides what this scene shows: for tester01 it opens on a form for binding a coin
    // address, while the 'coin form' row opens the same key with lucky888 and gets the withdrawal
    // form.
    open: (page) => openByKey(page, 'WithdrawAll', 'bind-coin-form'),
  },
  {
    name: 'withdrawals: bank binding',
    memberName: 'tester01',
    byKey: true,
    // The scene opens on its coin tab, so the coin form is waited for first; only then is the bank
    // tab chosen and its own form awaited.
    open: async (page) => {
      await openByKey(page, 'WithdrawAll', 'bind-coin-form');
      await page.getByRole('tab', { name: '银行卡取款' }).click();
      await shown(page, 'bind-card-form');
    },
  },
  {
    name: 'withdrawals: coin form',
    member: true,
    byKey: true,
    open: (page) => openByKey(page, 'WithdrawAll', 'withdraw-virtual-form'),
  },
  {
    name: 'withdrawals: bank form',
    member: true,
    byKey: true,
    open: (page) => openByKey(page, 'WithdrawMoney', 'withdraw-money-form'),
  },
  {
    name: 'withdrawals: waiting',
    member: true,
    byKey: true,
    faults: [
      {
        host: '*',
        path: '/app/withdrawalVirtual',
        fault: {
          kind: 'answer',
          envelope: {
            errorCode: '0',
            message: '',
            data: {
              member: { username: 'lucky888' },
              isVirtual: 1,
              isRecord: 1,
              bankName: 'USDT',
              chainName: 'TRC20',
              accountNumber: 'TXk8rQ3nZ1wP5mB7cD9eF2gH4jK6LmN8pQ',
              accountNumberModify: 'TXk8********N8pQ',
              OKorderNum: 'QK2612310001',
              OKWithdrawName: '王建国',
              OKamount: '695.00',
              OKVcAmount: '100',
              OKRate: '6.95',
              OKtoBank: 'USDT(TRC20) TXk8********N8pQ',
            },
          },
        },
      },
      {
        host: '*',
        path: '/app/getWithdrawonlineInfo',
        fault: {
          kind: 'answer',
          envelope: {
            errorCode: '0',
            message: '',
            data: {
              isBank: 1,
              isRecord: 1,
              bankName: '中国工商银行',
              accountNumber: '6222021234567890123',
              accountNumberModify: '6222********0123',
              OKorderNum: 'QK2612310002',
              OKWithdrawName: '王建国',
              OKamount: '300.00',
              OKtoBank: '中国工商银行 6222********0123',
            },
          },
        },
      },
    ],
    // The two scripted answers serve one tab each, and both tabs are visited so that both waiting
    // views are known to draw. axe runs once, after the last step, with the bank tab chosen.
    open: async (page) => {
      await openByKey(page, 'WithdrawAll', 'withdraw-virtual-waiting');
      await page.getByRole('tab', { name: '银行卡取款' }).click();
      await shown(page, 'withdraw-money-waiting');
    },
  },
  {
    name: 'withdrawals: not enabled',
    member: true,
    byKey: true,
    faults: ['/app/withdrawalVirtual', '/app/getWithdrawonlineInfo'].map((path) => ({
      host: '*',
      path,
      fault: { kind: 'refuse', errorCode: '1235', message: '未启用' },
    })),
    open: (page) => openByKey(page, 'WithdrawAll', 'withdraw-virtual-off'),
  },
  {
    name: 'credit conversion',
    member: true,
    byKey: true,
    open: async (page) => {
      await openByKey(page, 'CreditConversion', 'wallet-JDSLOT');
      await page.getByTestId('credit-total').getByText('￥1343.06').waitFor();
    },
  },
  {
    name: 'credit conversion: amount dialog',
    member: true,
    byKey: true,
    // The wallet to take money from is chosen first, then the one to move it to; the amount dialog
    // is waited for after both. The total is awaited before the first click, so that the choice is
    // not made while balances are still coming in.
    open: async (page) => {
      await openByKey(page, 'CreditConversion', 'wallet-JDSLOT');
      await page.getByTestId('credit-total').getByText('￥1343.06').waitFor();
      await page.getByTestId('wallet-MAIN_WALLET').getByRole('button', { name: '转出' }).click();
      await page.getByTestId('wallet-JDSLOT').getByRole('button', { name: '转到' }).click();
      await shown(page, 'credit-dialog');
    },
  },
  {
    name: 'money records',
    memberName: 'vip666',
    byKey: true,
    open: (page) => openByKey(page, 'History', 'history-0'),
  },
  {
    name: 'transfer records',
    memberName: 'vip666',
    byKey: true,
    open: (page) => openByKey(page, 'CreditConversionHistory', 'credit-history-0'),
  },
  {
    name: 'money records: none',
    memberName: 'tester01',
    byKey: true,
    // The list alone does not tell an empty result from records that have not arrived. The text
    // for no records does, and it needs tester01, since the two rows above find records with
    // vip666.
    open: async (page) => {
      await openByKey(page, 'History', 'history-list');
      await page.getByText('暂无存取款记录').waitFor();
    },
  },
  { name: 'account: profile', member: true, open: (page) => accountTab(page, '个人资料', 'account-info') },
  { name: 'account: bank card', member: true, open: (page) => accountTab(page, '银行卡', 'account-bank-card') },
  { name: 'account: coin address', member: true, open: (page) => accountTab(page, '虚拟币', 'account-virtual-card') },
  { name: 'account: login password', member: true, open: (page) => accountTab(page, '登录密码', 'change-password') },
  {
    name: 'account: withdraw password',
    member: true,
    open: (page) => accountTab(page, '取款密码', 'withdraw-change-password'),
  },
  { name: 'settings', open: (page) => settingsRow(page, null, 'scene-Site') },
  { name: 'about', open: (page) => settingsRow(page, '关于我们', 'scene-AboutUs') },
  { name: 'questions', open: (page) => settingsRow(page, '常见问题', 'scene-Questions') },
  { name: 'rules and terms', open: (page) => settingsRow(page, '规则与条款', 'scene-TermsAndPrivacy') },
  { name: 'responsible gambling', open: (page) => settingsRow(page, '博彩责任', 'scene-Responsibility') },
  {
    name: 'contact',
    open: async (page) => {
      await userCentre(page);
      await page.getByText('联系我们', { exact: true }).click();
      await page.getByRole('heading', { name: 'QQ客服' }).waitFor();
    },
  },
];

/** The settings menu from the user centre's icon, then one of its rows (or none). */
async function settingsRow(page: Page, row: string | null, ready: string) {
  // With `row` null the helper stays on the settings menu, and the last wait passes at once
  // because `ready` is then the menu's own testID. A row is found by its link role, unlike the
  // menu's button.
  await userCentre(page);
  await page.getByRole('button', { name: '设置' }).click();
  await shown(page, 'scene-Site');
  if (row) await page.getByRole('link', { name: row }).click();
  await shown(page, ready);
}

async function promotionsTab(page: Page) {
  await tabBar(page);
  await page.getByTestId('tab-优惠').click();
  await shown(page, 'promotion-ALL_OFFERS-0');
}

/**
 * Works with and without a session: the logged-out row passes it as its `open`, and the settings,
 * message and report helpers take it as their first step.
 */
async function userCentre(page: Page) {
  await tabBar(page);
  await page.getByTestId('tab-我的').click();
  await shown(page, 'user-center');
}

/** The betting report from the user centre's menu, down to a product's row. */
async function reportTotals(page: Page) {
  // The report helpers build on one another: totals, then days, then bet details, then a bet's
  // result, each starting with the one before it. A change to this first step therefore reaches
  // the scenes of all four levels.
  await userCentre(page);
  await page.getByTestId('user-center').getByRole('button', { name: '投注记录' }).click();
  await shown(page, 'scene-TotalReport');
  await shown(page, 'report-row-0');
}

async function reportDays(page: Page, product: string) {
  await reportTotals(page);
  // The button's accessible name only has to begin with the product, so whatever follows it in the
  // row does not matter. `product` goes into the pattern as it is, so it must hold no characters
  // that mean something in a regular expression.
  await page
    .getByTestId('scene-TotalReport')
    .getByRole('button', { name: new RegExp(`^${product}`) })
    .click();
  await shown(page, 'scene-DayReport');
  // Totals, days and details all number their rows with the same testIDs. The row is looked up
  // inside its own scene, because the first match in the whole page could belong to an earlier
  // scene that is still there.
  await page.getByTestId('scene-DayReport').getByTestId('report-row-0').waitFor();
}

async function betDetails(page: Page, product: string) {
  await reportDays(page, product);
  await page.getByTestId('scene-DayReport').getByTestId('report-row-0').click();
  await shown(page, 'scene-DetailReport');
  await page.getByTestId('scene-DetailReport').getByTestId('report-row-0').waitFor();
}

async function betResult(page: Page) {
  await betDetails(page, '星空真人');
  await page.getByTestId('scene-DetailReport').getByTestId('report-row-0').click();
  await shown(page, 'scene-ResultReport');
}

async function messageCentre(page: Page) {
  await userCentre(page);
  await page.getByTestId('user-center').getByRole('button', { name: '信息中心' }).click();
  await shown(page, 'announce-0');
}

/**
 * The part of axe's result that is printed here. main casts to it without checking, so a field
 * added here has to exist in what axe returns.
 */
interface Violation {
  id: string;
  /**
   * A violation with a null impact belongs to none of the four columns: it is missing from the
   * counts and the totals but still appears in the list under the scene.
   */
  impact: Impact | null;
  help: string;
  nodes: Array<{ target: unknown[]; html: string }>;
}

async function control(pathName: string, body: unknown = {}) {
  const res = await fetch(originOf('control', PORT_BASE) + pathName, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${pathName}: ${res.status} ${await res.text()}`);
}

/**
 * Logs in by a direct request, without the app's login form, and returns the session for main to
 * put into the browser. `member: true` arrives here as undefined, and the default turns it into
 * lucky888.
 */
async function logIn(userName: keyof typeof PASSWORDS = 'lucky888') {
  const res = await fetch(`${originOf('base', PORT_BASE)}/app/loginVerification?appId=${SITE_ID}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      appId: SITE_ID,
      client: '3',
      platform: 'wq',
      txtLoginUsername: userName,
      txtLoginPassword: PASSWORDS[userName],
    }),
  });
  // The value is cut at the first semicolon: 'SESSIONID=abc; Path=/' gives 'abc'. A missing header
  // and a header without that cookie both end in the error below.
  const cookie = res.headers.get('set-cookie');
  const session = cookie ? /SESSIONID=([^;]+)/.exec(cookie)?.[1] : undefined;
  if (!session) throw new Error('the seeded member could not log in');
  return session;
}

async function main() {
  const appDir = path.join(root, 'bench/out/axe-app');
  await buildApp(appDir, PORT_BASE);
  // An ES module has no `require` of its own, so one is made to find the script's path. The script
  // is not run here; it is loaded into the page later.
  const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
  // Names are matched as parts of a scene's name: 'login,company' selects 'login', 'account: login
  // password' and 'deposit: company'. Without the variable all scenes run, and an empty name
  // matches every scene.
  const only = process.env.SCENES?.split(',').map((s) => s.trim());
  const detail = process.env.DETAIL === '1';

  const standIn = await startStandIn({ portBase: PORT_BASE, appDir, quiet: true });
  const browser = await launchChromium();
  // The map makes a new counter object for each impact, so the four do not share one. The cast is
  // needed because Object.fromEntries types its keys as plain strings.
  const totals = Object.fromEntries(IMPACTS.map((i) => [i, { rules: 0, nodes: 0 }])) as Record<
    Impact,
    { rules: number; nodes: number }
  >;
  try {
    for (const scene of SCENES) {
      if (only && !only.some((o) => scene.name.includes(o))) continue;
      await control('/__control/reset');
      for (const f of scene.faults ?? []) await control('/__control/fault', f);
      // A context of its own gives each scene empty cookies and storage, so a login does not carry
      // over into a logged-out scene.
      const context = await phoneContext(browser);
      if (scene.member || scene.memberName) {
        // The cookie is set before the page exists, so the app's first request already carries it.
        // Cookies do not tell ports apart: one for this host goes to whichever of its ports the
        // app calls.
        await context.addCookies([
          {
            name: 'SESSIONID',
            value: await logIn(scene.memberName),
            domain: '127.0.0.1',
            path: '/',
            httpOnly: true,
            sameSite: 'Lax',
          },
        ]);
      }
      const page = await context.newPage();
      // Applies to the waits and clicks of all the helpers above, as none of them sets its own
      // limit. A scene that does not come up fails after ten seconds instead of Playwright's usual
      // thirty.
      page.setDefaultTimeout(10_000);
      try {
        if (scene.byKey)
          await gotoWithHarness(page, originOf('app', PORT_BASE) + '/', await harnessBundleAt(PORT_BASE));
        else await page.goto(originOf('app', PORT_BASE) + '/');
        await scene.open(page);
        // pictures and late answers settle
        await page.waitForTimeout(500);
        // The script goes in only once the scene shows, because loading a page discards what was
        // added to the one before. It sets `window.axe`, which the next step calls inside the
        // browser, where nothing from this module can be reached.
        await page.addScriptTag({ path: axeSource });
        const violations = await page.evaluate(async () => {
          const axe = (
            window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: unknown }> } }
          ).axe;
          return (await axe.run(document, { resultTypes: ['violations'] })).violations;
        });
        const list = violations as Violation[];
        // The first number counts rules, the second the elements they were found on: two serious
        // rules with 3 and 4 elements print 'serious 2/7'. An element that breaks both rules is
        // counted twice. The totals add up the same two numbers.
        const line = IMPACTS.map((impact) => {
          const of = list.filter((v) => v.impact === impact);
          const nodes = of.reduce((n, v) => n + v.nodes.length, 0);
          totals[impact].rules += of.length;
          totals[impact].nodes += nodes;
          return `${impact} ${of.length}/${nodes}`;
        }).join('  ');
        console.log(`\n${scene.name}: ${line}`);
        for (const v of list) {
          console.log(`  [${v.impact}] ${v.id} (${v.nodes.length}): ${v.help}`);
          // At most eight elements are shown for a rule, each cut to 160 characters. The count in
          // the line above still gives them all: a rule found on 12 elements prints (12) and lists
          // 8.
          if (detail)
            for (const n of v.nodes.slice(0, 8))
              console.log(`      ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`);
        }
      } catch (err) {
        // Only the first line is kept, because Playwright's messages go on with a log of the call.
        // A scene that fails before axe has answered adds nothing to the totals, so low totals
        // mean little when scenes are reported here.
        console.log(
          `\n${scene.name}: could not be opened (${err instanceof Error ? err.message.split('\n')[0] : err})`,
        );
      } finally {
        await context.close();
      }
    }
    console.log(
      `\nall scenes (rules/elements): ${IMPACTS.map((i) => `${i} ${totals[i].rules}/${totals[i].nodes}`).join('  ')}`,
    );
  } finally {
    // Reached also when a control call or a login throws; a browser or server left running could
    // keep the process from ending.
    await browser.close();
    await standIn.close();
  }
}

await main();
