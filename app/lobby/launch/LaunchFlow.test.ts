/*
 * Drives a LaunchFlow without drawing it and checks its state, requests, opened scenes and toasts.
 * The harness gives the flow recording dependencies and leaves each request pending in `sent`, in
 * the order asked, until the test answers or fails it. Most tests launch a game, answer its
 * balance check, act on the dialog as its buttons would, and then release a later reply at a
 * chosen moment. The index into `sent` thus follows the order of calls: the check comes first,
 * then a transfer or another check. A test must await each answer, since the flow handles it in
 * promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import type { ProductWalletTable } from '../../shell/globals';
import type { ResponseEnvelope } from '../../shell/services';
import { RequestError } from '../../shell/services/http';
import { createApiCall } from '../../shell/services/outcome';
import type { GameItem } from '../../shell/services/tools';
import { LaunchFlow, transferWalletFor, type LaunchDeps, type LaunchOptions } from './LaunchFlow';

/**
 * OVLOTTERY plays from the main wallet and opens at once, while XKLIVE and LHCHESS have wallets of
 * their own and go through the dialog. Two such products are needed to show that a late answer for
 * one does not reach the dialog of the other.
 */
const TABLE: ProductWalletTable = {
  needCredit: true,
  productWallet: [
    { product: 'OVLOTTERY', wallet: 'MAIN_WALLET', walletName: '中心钱包' },
    { product: 'XKLIVE', wallet: 'XKLIVE', walletName: '星空真人' },
    { product: 'LHCHESS', wallet: 'LHCHESS', walletName: '龙虎棋牌' },
  ],
};

/**
 * One request the flow has made and whose outcome the test decides. Both functions return a
 * promise that must be awaited before the state is read.
 */
interface Sent {
  path: string;
  fields: Record<string, unknown>;
  answer(envelope: ResponseEnvelope): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Each call gives fresh logs and a fresh flow, by default logged in and with TABLE. The count of
 * launches across all pages lives in the LaunchFlow module, so it runs on from one harness to the
 * next.
 */
function harness(opts: { isLogin?: boolean; table?: ProductWalletTable } = {}) {
  const sent: Sent[] = [];
  const scenes: Array<[string, Record<string, unknown> | undefined]> = [];
  const toasts: string[] = [];
  const errors: Array<[unknown, unknown]> = [];
  // A zero timer fires after the promise callbacks already queued, so the flow has reacted to the
  // reply before the test goes on. Without this wait the assertions would read the state from
  // before the answer.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const deps: LaunchDeps = {
    // the app's one call over requests the test answers; its standard handler writes to `errors`
    call: createApiCall({
      // The promise stays open until the test settles it, which lets a test answer requests late
      // or after a newer launch.
      post: (url, fields) =>
        new Promise((resolve, reject) => {
          sent.push({
            path: url.replace('http://site.test', ''),
            fields: fields ?? {},
            // The comma expression settles the request first and then returns the wait, so
            // awaiting `answer` covers the flow's reaction as well.
            answer: (envelope) => (resolve(envelope), settle()),
            fail: () => (reject(new RequestError(0, '网络连接异常')), settle()),
          });
        }),
      baseUrl: () => 'http://site.test',
      standardRefusal: (code, message) => void errors.push([code, message]),
      // The request layer and the flow write to the same list, so an exact match on `toasts` also
      // shows that the request layer added no text of its own.
      toast: (text) => void toasts.push(text),
      showOverlay: () => () => undefined,
    }),
    url: (path) => `http://site.test/${path}`,
    isLogin: () => opts.isLogin ?? true,
    // An undefined table falls back to TABLE here, so the case of no table is tested on
    // transferWalletFor directly.
    productWallet: () => opts.table ?? TABLE,
    // Only the first parameter is kept. Login is opened without one, hence the expected pair
    // ['Login', undefined].
    openScene: (key, ...params) => void scenes.push([key, params[0]]),
    toast: (text) => void toasts.push(text),
    dismissLoading: () => undefined,
  };
  // An object, not a plain boolean, so that a test can change the value later and the flow's
  // callback sees it when a transfer answer arrives.
  const onTop = { value: true };
  return { flow: new LaunchFlow(deps, () => onTop.value), deps, onTop, sent, scenes, toasts, errors };
}

// a first-level record of the live category, as its page launches it
const LIVE_RECORD: GameItem = { gameCode: 'XKLIVE', gameName: '星空真人', level: 1, verticalScreen: 1 };
const LIVE_PAGE: LaunchOptions = {
  shape: { categoryCode: 'LIVE', label: '真人视讯' },
  check: () => ({ parentCode: 'LIVE', gameCode: 'XKLIVE' }),
};

/**
 * The balances are `unknown` so that tests can pass numbers as well as decimal texts. The wallet
 * codes matter: they become creditOut and creditIn, and they tell the flow whether the sides were
 * swapped. `isExist` ends up as the item's isCollection.
 */
const checkAnswer = (main: unknown, convert: unknown, isExist = false): ResponseEnvelope => ({
  errorCode: '0',
  message: '',
  data: {
    isExist,
    mainWallet: { walletName: '中心钱包', balance: main, walletIdOrName: 'MAIN_WALLET' },
    convertWallet: { walletName: '星空真人', balance: convert, walletIdOrName: 'XKLIVE' },
  },
});

/**
 * Returns a harness whose check is already answered as `sent[0]`, so a transfer submitted next is
 * `sent[1]`. With the default balances the left wallet has 1234 whole units to give.
 */
async function openWithBalances(main: unknown = 1234.56, convert: unknown = '20.00') {
  const h = harness();
  h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
  await h.sent[0]!.answer(checkAnswer(main, convert, true));
  return h;
}

describe('transferWalletFor', () => {
  // The two cases with a doubled product pin down that the last entry decides. With the main
  // wallet first and the own wallet last, `needed` goes from false to true; in the other order it
  // goes from true to false.
  it.each<[string, ProductWalletTable | undefined, boolean]>([
    ['a product on its own wallet', TABLE, true],
    ['no table', undefined, false],
    ['needCredit false', { ...TABLE, needCredit: false }, false],
    ['needCredit absent', { productWallet: TABLE.productWallet }, false],
    [
      'main wallet listed first, own wallet last',
      {
        needCredit: true,
        productWallet: [
          { product: 'XKLIVE', wallet: 'MAIN_WALLET', walletName: '中心钱包' },
          { product: 'XKLIVE', wallet: 'XKLIVE', walletName: '星空真人' },
        ],
      },
      true,
    ],
    [
      'own wallet listed first, main wallet last',
      {
        needCredit: true,
        productWallet: [
          { product: 'XKLIVE', wallet: 'XKLIVE', walletName: '星空真人' },
          { product: 'XKLIVE', wallet: 'MAIN_WALLET', walletName: '中心钱包' },
        ],
      },
      false,
    ],
    ['no entry for the product', { needCredit: true, productWallet: [TABLE.productWallet![0]!] }, false],
  ])('%s', (_case, table, needed) => {
    expect(transferWalletFor('XKLIVE', table).needed).toBe(needed);
  });
});

describe('the pre-check', () => {
  // The login test comes before the shaping and before the launch is counted, so this path leaves
  // nothing behind but the opened scene.
  it('sends a logged-out member to Login, shapes nothing and asks nothing', () => {
    const h = harness({ isLogin: false });
    const record: GameItem = { ...LIVE_RECORD };
    h.flow.playGameBerfor(record, LIVE_PAGE);
    expect(h.scenes).toEqual([['Login', undefined]]);
    expect(h.sent).toEqual([]);
    expect(record).toEqual(LIVE_RECORD);
  });

  it('opens the game at once, with no check, when the product plays from the main wallet', () => {
    const h = harness();
    const record: GameItem = { gameCode: 'OVLOTTERY', level: 1 };
    h.flow.playGameBerfor(record, {
      shape: { categoryCode: 'LOTTERY', label: '彩票' },
      check: () => ({ parentCode: '', gameCode: '' }),
    });
    expect(h.sent).toEqual([]);
    expect(h.scenes).toEqual([
      ['LoadGame', { data: expect.objectContaining({ productCode: 'OVLOTTERY', categoryCode: 'LOTTERY' }) }],
    ]);
    // isCollection is set from a check answer, and a game opened without a check has none, so the
    // field must be absent, not false.
    expect(h.scenes[0]![1]!.data).not.toHaveProperty('isCollection');
    expect(h.flow.getState().modalVisible).toBe(false);
  });

  it('opens the dialog with placeholders, then fills it from the check answer', async () => {
    const h = harness();
    const record: GameItem = { ...LIVE_RECORD };
    h.flow.playGameBerfor(record, LIVE_PAGE);
    // The placeholders are set synchronously before the request goes out, so they can be read
    // without waiting.
    const open = h.flow.getState();
    expect(open.modalVisible).toBe(true);
    // The left name is the flow's own text until the answer brings the server's name for that
    // wallet.
    expect(open.mainWallet).toEqual({ walletName: '主钱包', balance: '--' });
    expect(open.convertWallet).toEqual({ walletName: '星空真人', balance: '--' });
    expect(h.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/playGameBerfor', { parentCode: 'LIVE', gameCode: 'XKLIVE' }],
    ]);
    // the list's own record is not changed by the shaping
    expect(record).toEqual(LIVE_RECORD);

    await h.sent[0]!.answer(checkAnswer(1234.56, '20.00', true));
    const filled = h.flow.getState();
    expect(filled.mainWallet).toMatchObject({ balance: 1234.56, walletIdOrName: 'MAIN_WALLET' });
    expect(filled.convertWallet).toMatchObject({ balance: '20.00', walletIdOrName: 'XKLIVE' });
    expect(filled.selectGameItem).toMatchObject({ parentCode: 'LIVE', productCode: 'XKLIVE', isCollection: true });
  });

  // With a null shape the record is spread into a new object. The pair of assertions needs both
  // halves: equal content shows that nothing was shaped, and a different identity shows that the
  // list's record is not shared.
  it('launches an unshaped record as it came, on a copy', () => {
    const h = harness();
    const fav: GameItem = { gameCode: 'QZNN', parentCode: 'LHCHESS', productCode: 'LHCHESS' };
    h.flow.playGameBerfor(fav, { shape: null, check: (g) => ({ parentCode: g.parentCode, gameCode: g.gameCode }) });
    expect(h.sent[0]!.fields).toEqual({ parentCode: 'LHCHESS', gameCode: 'QZNN' });
    expect(h.flow.getState().selectGameItem).toEqual(fav);
    expect(h.flow.getState().selectGameItem).not.toBe(fav);
  });

  it('hands a refused check to the failure handler and keeps the placeholders', async () => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    await h.sent[0]!.answer({ errorCode: '006', message: '登录已失效，请重新登录' });
    // The launch is still the newest one, so its refusal policy is 'standard' and the code and
    // message arrive here.
    expect(h.errors).toEqual([['006', '登录已失效，请重新登录']]);
    expect(h.flow.getState()).toMatchObject({ modalVisible: true, mainWallet: { balance: '--' } });
  });

  it.each<[string, unknown]>([
    ['without data', undefined],
    [
      'with a wallet that has no code',
      {
        mainWallet: { walletName: 'x', balance: 5 },
        convertWallet: { walletName: 'y', balance: 5, walletIdOrName: 'XKLIVE' },
      },
    ],
  ])('keeps the placeholders for a "0" answer %s', async (_case, data) => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    await h.sent[0]!.answer({ errorCode: '0', message: '', data });
    expect(h.flow.getState().mainWallet).toEqual({ walletName: '主钱包', balance: '--' });
    // This is the condition that amounts and transfers wait for, so an unusable answer leaves only
    // the direct entry working.
    expect(h.flow.balancesKnown()).toBe(false);
  });

  it("drops a check answer once a newer launch began, so the dialog never shows another game's wallet", async () => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    h.flow._setModalVisible(false);
    h.flow.playGameBerfor(
      { gameCode: 'LHCHESS', level: 1 },
      { shape: { categoryCode: 'CHESS', label: '棋牌' }, check: () => ({ parentCode: 'CHESS', gameCode: 'LHCHESS' }) },
    );
    // `sent[0]` belongs to the first launch, whose ticket the second one has replaced. The second
    // check, `sent[1]`, stays unanswered, so any balance in the dialog could only have come from
    // the dropped answer.
    await h.sent[0]!.answer(checkAnswer(100, 5));
    expect(h.flow.getState().convertWallet).toEqual({ walletName: '龙虎棋牌', balance: '--' });
    expect(h.flow.getState().selectGameItem?.productCode).toBe('LHCHESS');
  });

  // The first launch is already replaced when its refusal comes, so the outcome rests on
  // isLoginEndedCode alone: it accepts 006 and 2211 but not 9001.
  it.each([
    ['006', true],
    ['2211', true],
    ['9001', false],
  ])(
    'a refusal %s of an earlier launch reaches the failure handler only when the login has ended',
    async (code, handled) => {
      const h = harness();
      h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
      h.flow._setModalVisible(false);
      h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
      await h.sent[0]!.answer({ errorCode: code, message: '登录已失效' });
      expect(h.errors).toEqual(handled ? [[code, '登录已失效']] : []);
      // the newer launch's dialog keeps its placeholders
      expect(h.flow.getState().mainWallet?.balance).toBe('--');
    },
  );

  // Closing the dialog does not replace the launch, so its answer still counts. The patch with the
  // wallets carries no modalVisible, which is why the dialog stays hidden.
  it('fills the wallets from an answer that came after the dialog was closed, without showing it', async () => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    h.flow._setModalVisible(false);
    await h.sent[0]!.answer(checkAnswer(50, 0));
    expect(h.flow.getState()).toMatchObject({ modalVisible: false, mainWallet: { balance: 50 } });
  });

  // The dialog is set visible before the gate is asked, so a closed gate leaves it open with its
  // placeholders.
  it("stops before the check when the page's gate is closed", () => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, { ...LIVE_PAGE, gate: () => false });
    expect(h.sent).toEqual([]);
    expect(h.flow.getState().modalVisible).toBe(true);
  });
});

describe('the dialog', () => {
  it('does nothing with amounts or the transfer while a balance shows "--", but still enters directly', () => {
    const h = harness();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    h.flow.onQuickAmount('全部');
    h.flow.onQuickAmount('100');
    h.flow.onAmountChange('500');
    h.flow.onSubmit();
    expect(h.flow.getState().creditAmount).toBe('0');
    // The submit stops at the unknown balances before it looks at the amount, so even an amount of
    // "0" brings no request to enter one.
    expect(h.toasts).toEqual([]);
    expect(h.sent).toHaveLength(1); // the check only
    h.flow.onEnterGame();
    expect(h.flow.getState().modalVisible).toBe(false);
    expect(h.scenes).toEqual([['LoadGame', { data: expect.objectContaining({ productCode: 'XKLIVE' }) }]]);
  });

  // The left balance 1234.56 counts as 1234. The first "全部" adds 1234 to 0 and just reaches the
  // cap, so no toast appears; the second would make 2468 and is cut to 1234 with the toast.
  // Closing resets the amount but keeps the wallets, so 100 and 500 then add up to 600.
  it('caps quick amounts at the whole left balance with the toast', async () => {
    const h = await openWithBalances(1234.56);
    h.flow.onQuickAmount('全部');
    expect([h.flow.getState().creditAmount, h.toasts]).toEqual(['1234', []]);
    h.flow.onQuickAmount('全部');
    expect([h.flow.getState().creditAmount, h.toasts]).toEqual(['1234', ['您转出钱包余额为：1234']]);
    h.flow._setModalVisible(false);
    expect(h.flow.getState().creditAmount).toBe('0');
    h.flow.onQuickAmount('100');
    h.flow.onQuickAmount('500');
    expect(h.flow.getState().creditAmount).toBe('600');
  });

  // A negative balance is still a known one, so the buttons respond. "全部" adds 0 and exceeds
  // nothing, while 100 exceeds the cap of 0 and brings the one toast.
  it('counts a negative left balance as 0', async () => {
    const h = await openWithBalances('-35.20');
    h.flow.onQuickAmount('全部');
    expect(h.flow.getState().creditAmount).toBe('0');
    h.flow.onQuickAmount('100');
    expect(h.flow.getState().creditAmount).toBe('0');
    expect(h.toasts).toEqual(['您转出钱包余额为：0']);
  });

  it('keeps the amount over a swap and caps later presses at the new left balance', async () => {
    const h = await openWithBalances(1234.56, '20.00');
    h.flow.onAmountChange('800');
    h.flow._modalBChange();
    expect(h.flow.getState().mainWallet?.walletIdOrName).toBe('XKLIVE');
    expect(h.flow.getState().creditAmount).toBe('800');
    // XKLIVE with 20.00 is now on the left, so 800 + 100 = 900 is cut to 20.
    h.flow.onQuickAmount('100');
    expect(h.flow.getState().creditAmount).toBe('20');
  });

  it('asks for an amount when none is entered', async () => {
    const h = await openWithBalances();
    h.flow.onAmountChange('12');
    h.flow.onAmountChange('');
    h.flow.onSubmit();
    expect(h.toasts).toEqual(['请输入转换金额']);
    expect(h.sent).toHaveLength(1);
  });

  it('transfers from the left wallet into the right one, then opens the game once', async () => {
    const h = await openWithBalances(1234.56, '20.00');
    // Swapping twice puts each wallet back on its first side, and the request below shows that the
    // codes moved along with the names and balances.
    h.flow._modalBChange();
    h.flow._modalBChange();
    // The leading zero must not reach the server: the request carries "300".
    h.flow.onAmountChange('0300');
    h.flow.onSubmit();
    h.flow.onSubmit(); // a second press while the first is under way
    expect(h.sent.slice(1).map((s) => [s.path, s.fields])).toEqual([
      ['/creditFormSubmit', { creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '300' }],
    ]);
    await h.sent[1]!.answer({ errorCode: '0', message: '操作成功' });
    expect(h.toasts).toEqual(['额度转换成功！']);
    expect(h.scenes).toEqual([['LoadGame', { data: expect.objectContaining({ isCollection: true }) }]]);
    expect(h.flow.getState()).toMatchObject({ modalVisible: false, creditAmount: '0' });
    expect(h.flow.transferring).toBe(false);
  });

  // The transfer is sent with its refusals set to 'none', so even 006, which a check would pass to
  // the failure handler, shows the dialog's text and leaves `errors` empty.
  it.each([['9001'], ['006']])('closes the dialog on a refused transfer (%s), with its own text only', async (code) => {
    const h = await openWithBalances();
    h.flow.onAmountChange('100');
    h.flow.onSubmit();
    await h.sent[1]!.answer({ errorCode: code, message: '转出钱包余额不足' });
    expect(h.toasts).toEqual(['额度转换失败,请联系客服。']);
    expect(h.errors).toEqual([]);
    expect(h.scenes).toEqual([]);
    expect(h.flow.getState()).toMatchObject({ modalVisible: false, creditAmount: '0' });
  });

  it('after a transport failure asks the balances again and takes no transfer until they show', async () => {
    const h = await openWithBalances(1234.56, '20.00');
    h.flow.onAmountChange('500');
    h.flow.onSubmit();
    // the server carried the transfer out, but its answer was lost
    await h.sent[1]!.fail();
    expect(h.toasts).toEqual(['额度转换失败,请联系客服...']);
    expect(h.flow.getState()).toMatchObject({ modalVisible: true, creditAmount: '500' });
    expect(h.flow.balancesKnown()).toBe(false);
    // The new check repeats the fields kept from the launch, and its place at index 2 shows that
    // it was sent without any action by the member.
    expect(h.sent.map((s) => [s.path, s.fields])[2]).toEqual([
      '/playGameBerfor',
      { parentCode: 'LIVE', gameCode: 'XKLIVE' },
    ]);

    // a second press before the fresh balances have come sends nothing
    h.flow.onSubmit();
    h.flow.onQuickAmount('100');
    expect(h.sent).toHaveLength(3);
    expect(h.flow.getState().creditAmount).toBe('500');

    // These are the balances after a transfer of 500 that did go through: 1234.56 - 500 = 734.56
    // and 20 + 500 = 520.
    await h.sent[2]!.answer(checkAnswer('734.56', '520.00', true));
    expect(h.flow.getState().mainWallet?.balance).toBe('734.56');
    expect(h.flow.getState().convertWallet?.balance).toBe('520.00');
    expect(h.flow.getState().creditAmount).toBe('500');
    // the caps follow the fresh balance
    h.flow.onQuickAmount('500');
    // 500 + 500 = 1000 is above the fresh 734, so the amount is cut to it.
    expect(h.flow.getState().creditAmount).toBe('734');
    expect(h.toasts.at(-1)).toBe('您转出钱包余额为：734');
    h.flow.onSubmit();
    expect(h.sent[3]!.fields).toEqual({ creditOut: 'MAIN_WALLET', creditIn: 'XKLIVE', txtAmount: '734' });
  });

  // The server lists the main wallet first whatever the dialog shows. The flow finds the left
  // wallet's code, XKLIVE, in the answer's convertWallet and turns the pair round. This works
  // because the placeholders put back after the failure replace the balance but keep the code.
  it('asks the balances again after a swap and keeps the wallets where the member put them', async () => {
    const h = await openWithBalances(1234.56, '20.00');
    h.flow._modalBChange();
    h.flow.onAmountChange('10');
    h.flow.onSubmit();
    expect(h.sent[1]!.fields).toMatchObject({ creditOut: 'XKLIVE', creditIn: 'MAIN_WALLET' });
    await h.sent[1]!.fail();
    await h.sent[2]!.answer(checkAnswer('1244.56', '10.00'));
    expect(h.flow.getState().mainWallet).toMatchObject({ walletIdOrName: 'XKLIVE', balance: '10.00' });
    expect(h.flow.getState().convertWallet).toMatchObject({ walletIdOrName: 'MAIN_WALLET', balance: '1244.56' });
  });

  it('drops the balances asked again once a newer launch began', async () => {
    const h = await openWithBalances();
    h.flow.onAmountChange('100');
    h.flow.onSubmit();
    await h.sent[1]!.fail();
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    // `sent[2]` was asked again under the first launch and `sent[3]` belongs to the new one, so
    // the same dialog ignores the former and takes the latter.
    await h.sent[2]!.answer(checkAnswer('1.00', '2.00'));
    expect(h.flow.getState().mainWallet?.balance).toBe('--');
    await h.sent[3]!.answer(checkAnswer('3.00', '4.00'));
    expect(h.flow.getState().mainWallet?.balance).toBe('3.00');
  });

  // Entering directly marks the opening as entered and hides the dialog. The later success then
  // finds it neither open nor merely closed, so it shows its toast and opens no scene.
  it('opens no second game when the member entered directly while a transfer was under way', async () => {
    const h = await openWithBalances();
    h.flow.onAmountChange('100');
    h.flow.onSubmit();
    h.flow.onEnterGame();
    await h.sent[1]!.answer({ errorCode: '0', message: '' });
    expect(h.scenes.map(([key]) => key)).toEqual(['LoadGame']);
    expect(h.toasts).toEqual(['额度转换成功！']);
  });

  // Each row gives what happens after the dialog is closed and which scenes the transfer's answer
  // may then open. OVLOTTERY opens without a dialog and so leaves this flow's opening as it was;
  // the launch count is what reveals it. The row with a second LaunchFlow shows that this count is
  // shared between pages.
  it.each<[string, (h: Awaited<ReturnType<typeof openWithBalances>>) => void, string[]]>([
    ['only closed', () => undefined, ['LoadGame']],
    [
      'closed, then another game opened at once',
      (h) => h.flow.playGameBerfor({ gameCode: 'OVLOTTERY', level: 1 }, LIVE_PAGE),
      [],
    ],
    [
      'closed, then a game launched from another page',
      (h) => new LaunchFlow(h.deps).playGameBerfor({ gameCode: 'OVLOTTERY', level: 1 }, LIVE_PAGE),
      [],
    ],
    ['closed, then the page went away', (h) => h.flow.dispose(), []],
    ['closed, then another tab or scene came over the page', (h) => (h.onTop.value = false), []],
  ])(
    'a transfer that succeeds after the dialog was %s opens its game only if nothing came since',
    async (_c, after, opened) => {
      const h = await openWithBalances();
      h.flow.onAmountChange('100');
      h.flow.onSubmit();
      h.flow._setModalVisible(false);
      after(h);
      // Counted after the row's action, so that a game opened by the action itself is not taken
      // for one opened by the transfer.
      const before = h.scenes.length;
      await h.sent[1]!.answer({ errorCode: '0', message: '' });
      expect(h.toasts).toEqual(['额度转换成功！']);
      const now = h.scenes.slice(before);
      expect(now.map(([key]) => key)).toEqual(opened);
      if (opened.length) expect(now[0]![1]).toEqual({ data: expect.objectContaining({ gameCode: 'XKLIVE' }) });
      expect(h.flow.getState().modalVisible).toBe(false);
    },
  );

  // The guard belongs to the flow and not to one opening, so it is still busy in the reopened
  // dialog although the balances there are known and an amount is entered.
  it('sends no second transfer from a reopened dialog while the first is still under way', async () => {
    const h = await openWithBalances();
    h.flow.onAmountChange('100');
    h.flow.onSubmit();
    h.flow._setModalVisible(false);
    h.flow.playGameBerfor({ ...LIVE_RECORD }, LIVE_PAGE);
    await h.sent[2]!.answer(checkAnswer(1134, 120));
    h.flow.onAmountChange('50');
    h.flow.onSubmit();
    expect(h.sent.map((s) => s.path)).toEqual(['/playGameBerfor', '/creditFormSubmit', '/playGameBerfor']);
    // the first answer, for a dialog since closed, opens nothing and closes the new one neither
    await h.sent[1]!.answer({ errorCode: '0', message: '' });
    // The answer carries the opening it was submitted from, which is no longer the current one, so
    // it may neither launch its game nor hide the dialog that is now shown.
    expect(h.scenes).toEqual([]);
    expect(h.flow.getState().modalVisible).toBe(true);
  });
});
