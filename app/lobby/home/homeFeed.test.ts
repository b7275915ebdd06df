/*
 * Runs `HomeFeed` against a scripted server and an in-memory store, and checks what it requests,
 * shows, stores and flags. `harness` builds the surroundings: each path has a scripted answer, and
 * every call on the view is logged. The API call wrapper and the session store are the real ones,
 * so refusals and login changes take their usual route. A test usually starts or refreshes a feed,
 * waits with `settle`, then reads the records. Held answers let a test choose the order in which
 * replies arrive. The login flag lives in the global `constant`, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { constant, resetConstant } from '../../shell/globals';
import type { ResponseEnvelope } from '../../shell/services';
import { RequestError } from '../../shell/services/http';
import { createApiCall } from '../../shell/services/outcome';
import { SessionStore } from '../../shell/session/session';
import { HomeFeed, type HomeFeedDeps, type HomeView } from './homeFeed';

const PATHS = {
  webInfo: '/app/getWebInfo',
  siteAndLogin: '/app/getSiteAndLogin',
  getAnnounceListAll: '/app/getAnnounceListAll',
  getIndexGameCategory: '/app/game/getIndexGameCategory',
  getRecommendGames: '/app/game/getRecommendGames',
  getCollectionGame: '/app/game/getCollectionGame',
};

/**
 * An envelope is answered at once, 'transport' rejects as a broken connection would, and 'hold'
 * stays pending until the test settles it through `held`.
 */
type Answer = ResponseEnvelope | 'transport' | 'hold';

/**
 * The heights differ by one on purpose for the rounding: 390 × 300 / 750 = 156 exactly, and 390 ×
 * 301 / 750 = 156.52, which is floored to 156 as well.
 */
const BANNERS = [
  { num: 1, imgName: 'http://img/b1.jpg', width: 750, height: 300 },
  { num: 2, imgName: 'http://img/b2.jpg', width: 750, height: 301 },
];
const ANNOUNCES = [{ key: 'A1', title: '标题一', content: '内容一', time: 't1' }];
const CATEGORIES = [
  { categoryCode: 'LIVE', categoryName: '真人视讯', sort: 1 },
  { categoryCode: 'CHESS', categoryName: '棋牌游戏', sort: 2 },
];
const RECOMMENDED = [{ gameCode: 'XKLIVE', gameName: '星空真人' }];
const OK = (data?: unknown): ResponseEnvelope => ({ errorCode: '0', message: '操作成功', data });

/**
 * The default answers: everything succeeds and the user is logged out. A test overrides single
 * paths and leaves the rest to these.
 */
const FRESH: Record<string, Answer> = {
  [PATHS.webInfo]: OK({ bannerList: BANNERS }),
  [PATHS.siteAndLogin]: OK({ isLogin: false }),
  [PATHS.getAnnounceListAll]: OK({ resultList: ANNOUNCES }),
  [PATHS.getIndexGameCategory]: OK(CATEGORIES),
  [PATHS.getRecommendGames]: OK(RECOMMENDED),
  [PATHS.getCollectionGame]: OK([]),
};

/** A fake of the app around the feed: scripted answers by path, a store, flags and a view log. */
function harness(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  // Paths in the order they were posted, repeats included, so tests can check both the order and
  // the number of requests.
  const sent: string[] = [];
  const held: Array<{ path: string; resolve: (a: ResponseEnvelope) => void; reject: (e: unknown) => void }> = [];
  const store = new Map<string, unknown>(Object.entries(stored));
  const flags = new Set<string>();
  const shown: Record<string, unknown> = {};
  const log: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the latest call per setter is kept. A single argument is stored bare and several as
      // an array, so a login shows up as `[true, member]` but a logout as plain `false`.
      shown[name] = args.length === 1 ? args[0] : args;
      log.push(name);
    };
  const view: HomeView = {
    setBanners: record('banners'),
    setAnnouncements: record('announcements'),
    setCategories: record('categories'),
    setRecommendGames: record('recommended'),
    setCollectionGames: record('collections'),
    setLogin: record('login'),
    setRefreshing: record('refreshing'),
  };
  const showErrorMessage = vi.fn();
  /** what hears the session's events, as the page's listeners would */
  const listeners: Array<(name: string) => void> = [];
  const deps: HomeFeedDeps = {
    // the app's one call over scripted answers; its standard handler is the spy
    call: createApiCall({
      post(path) {
        sent.push(path);
        // A path without its own script falls back to `FRESH`.
        const a = answers[path] ?? FRESH[path]!;
        if (a === 'transport') return Promise.reject(new RequestError(0, '网络异常'));
        if (a === 'hold') return new Promise((resolve, reject) => held.push({ path, resolve, reject }));
        // Cloned because the fixtures are shared by all tests: a feed that changed an answer in
        // place would otherwise spoil later ones.
        return Promise.resolve(structuredClone(a));
      },
      baseUrl: () => '',
      standardRefusal: (code, message) => showErrorMessage(code, message),
      toast: () => undefined,
      showOverlay: () => () => undefined,
    }),
    // A missing key rejects instead of giving undefined, so the feed has to cope with a failed
    // read and not just an empty one.
    storeGet: (key) => (store.has(key) ? Promise.resolve(store.get(key)) : Promise.reject(new Error('none'))),
    storeSet: (key, value) => void store.set(key, value),
    isLoad: (name) => flags.has(name),
    setLoad: (name) => void flags.add(name),
    session: new SessionStore({
      emitLoginRefresh: () => {
        log.push('emit:login_refresh');
        // Loops over a copy, so a listener that adds or removes listeners does not disturb the
        // round.
        for (const fn of listeners.slice()) fn('login_refresh');
      },
      storeSet: (key, value) => void store.set(key, value),
      storeSessionId: () => undefined,
      loginOnTop: () => false,
      openLogin: () => log.push('openLogin'),
      hideOverlay: () => undefined,
    }),
    windowWidth: 390,
    paths: PATHS,
  };
  return { deps, view, sent, held, store, flags, shown, log, showErrorMessage, listeners };
}

/**
 * A zero timer runs after the promise callbacks already queued, including those they queue in
 * turn. Scripted answers are therefore handled when it resolves, while held ones remain open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const stored = (list: unknown) => JSON.stringify(list);

// `constant` is shared by the whole module, and several tests set `isLogin` directly or through
// the session.
beforeEach(() => resetConstant());

describe('first build of a run', () => {
  it('asks every list in order, then the recommended games after the categories, and stores and flags each', async () => {
    const h = harness();
    new HomeFeed(h.view, h.deps).start();
    await settle();
    // The recommended games come last because they wait for the categories' answer. The favourites
    // are absent since the default answer is logged out.
    expect(h.sent).toEqual([
      PATHS.webInfo,
      PATHS.siteAndLogin,
      PATHS.getAnnounceListAll,
      PATHS.getIndexGameCategory,
      PATHS.getRecommendGames,
    ]);
    expect(h.shown.banners).toEqual([
      { num: 1, imgName: 'http://img/b1.jpg', width: 390, height: 156 },
      { num: 2, imgName: 'http://img/b2.jpg', width: 390, height: 156 },
    ]);
    // Sorted, so the check does not depend on which answer was handled first.
    expect([...h.flags].sort()).toEqual(['bannerImgs', 'gameCategory', 'recommendGames', 'textList']);
    // lists are stored as their JSON text; the scaled banners are what is stored
    expect(JSON.parse(h.store.get('bannerImgs') as string)).toEqual(h.shown.banners);
    expect(JSON.parse(h.store.get('gameCategory') as string)).toEqual(CATEGORIES);
    // Unlike the lists, the login flag is stored as a plain boolean and not as JSON text.
    expect(h.store.get('isLogin')).toBe(false);
    expect(constant.isLogin).toBe(false);
  });

  it('with the network down shows nothing and sets no flag', async () => {
    const h = harness(Object.fromEntries(Object.keys(FRESH).map((p) => [p, 'transport' as Answer])));
    new HomeFeed(h.view, h.deps).start();
    await settle();
    // The log holds just the spinner call, so no list setter and no login setter ran.
    expect(h.log).toEqual(['refreshing']);
    expect(h.flags.size).toBe(0);
  });
});

describe('a later build in the same run', () => {
  it('reads the flagged lists from the store and asks only the login state', async () => {
    const h = harness(
      {},
      {
        bannerImgs: stored(BANNERS),
        textList: stored(ANNOUNCES),
        gameCategory: stored(CATEGORIES),
        recommendGames: stored(RECOMMENDED),
      },
    );
    ['bannerImgs', 'textList', 'gameCategory', 'recommendGames'].forEach((f) => h.flags.add(f));
    new HomeFeed(h.view, h.deps).start();
    await settle();
    // The login state is asked although all four flags are set; no flag covers it.
    expect(h.sent).toEqual([PATHS.siteAndLogin]);
    // The banners appear at their stored width of 750: a copy read from the store is not scaled
    // again.
    expect(h.shown).toMatchObject({
      banners: BANNERS,
      announcements: ANNOUNCES,
      categories: CATEGORIES,
      recommended: RECOMMENDED,
    });
  });

  it('when the recommended fetch failed earlier neither asks nor reads them', async () => {
    const h = harness({}, { recommendGames: stored(RECOMMENDED) });
    // Only the categories are flagged, which is what a failed recommended request leaves behind.
    // The stored recommended copy is there to show that it is not read.
    h.flags.add('gameCategory');
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.sent).not.toContain(PATHS.getRecommendGames);
    expect(h.shown.recommended).toBeUndefined();
  });

  it('while logged in takes the stored member and fetches the favourites instead of the login state', async () => {
    // Set before the feed is built, so the start finds a login already in place.
    constant.isLogin = true;
    const favourites = Array.from({ length: 9 }, (_v, i) => ({ gameCode: `G${i}` }));
    const h = harness(
      { [PATHS.getCollectionGame]: OK(favourites) },
      { member: JSON.stringify({ username: 'lucky888' }) },
    );
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.sent).not.toContain(PATHS.siteAndLogin);
    expect(h.sent).toContain(PATHS.getCollectionGame);
    expect(h.shown.login).toEqual([true, { username: 'lucky888' }]);
    // All nine reach the view and the store; the feed does not cut the list to the preview's
    // eight.
    expect(h.shown.collections).toHaveLength(9);
    expect(JSON.parse(h.store.get('collectionGames') as string)).toHaveLength(9);
  });
});

describe('fallbacks to the stored copies', () => {
  const allStored = {
    bannerImgs: stored(BANNERS),
    textList: stored(ANNOUNCES),
    gameCategory: stored(CATEGORIES),
    recommendGames: stored(RECOMMENDED),
  };

  it.each([
    ['fails in transport', 'transport' as Answer],
    ['answers an error without data', { errorCode: '9999', message: '系统繁忙' } as Answer],
    ['answers "0" without a banner list', OK({}) as Answer],
  ])('site information that %s reads all four stored lists', async (_name, answer) => {
    // Announcements and categories are held, and the recommended games wait for the categories.
    // Whatever shows for these three can therefore only come from the store.
    const h = harness(
      {
        [PATHS.webInfo]: answer,
        [PATHS.getAnnounceListAll]: 'hold',
        [PATHS.getIndexGameCategory]: 'hold',
      },
      allStored,
    );
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown).toMatchObject({
      banners: BANNERS,
      announcements: ANNOUNCES,
      categories: CATEGORIES,
      recommended: RECOMMENDED,
    });
    // The flag stays unset after a fallback, so the stored banners do not count as loaded in this
    // run.
    expect(h.flags.has('bannerImgs')).toBe(false);
    expect(h.showErrorMessage).not.toHaveBeenCalled();
  });

  it('a banner list in an error answer still counts', async () => {
    const h = harness(
      { [PATHS.webInfo]: { errorCode: '9999', message: 'x', data: { bannerList: BANNERS } } },
      allStored,
    );
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.flags.has('bannerImgs')).toBe(true);
    // The stored copy is 750 wide, so 390 proves that the list from the error answer was scaled
    // and shown.
    expect((h.shown.banners as Array<{ width: number }>)[0]!.width).toBe(390);
  });

  // A refusal is treated differently from a transport failure: the server did answer, so its
  // message is shown and the stored categories stay unread, although they exist here.
  it('categories refused: the message only, no stored copy, no recommended request', async () => {
    const h = harness({ [PATHS.getIndexGameCategory]: { errorCode: '3001', message: '分类维护中' } }, allStored);
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.showErrorMessage).toHaveBeenCalledWith('3001', '分类维护中');
    expect(h.sent).not.toContain(PATHS.getRecommendGames);
    expect(h.log.filter((n) => n === 'categories')).toEqual([]);
  });

  it('categories failing in transport read the stored categories and recommended games', async () => {
    const h = harness({ [PATHS.getIndexGameCategory]: 'transport' }, allStored);
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown).toMatchObject({ categories: CATEGORIES, recommended: RECOMMENDED });
    expect(h.flags.has('gameCategory')).toBe(false);
  });

  // Three ways a read can go wrong: the store rejects, the text does not parse, or it parses to
  // something other than a list. None may clear or replace what the page has.
  it.each([
    ['absent', undefined],
    ['not JSON', '{broken'],
    ['not a list', JSON.stringify({ a: 1 })],
  ])('a stored list that is %s leaves what shows', async (_name, value) => {
    const h = harness(
      { [PATHS.getIndexGameCategory]: 'transport' },
      value === undefined ? {} : { gameCategory: value },
    );
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown.categories).toBeUndefined();
  });

  it('a stored copy read back never replaces a fresh answer that came meanwhile', async () => {
    const h = harness({ [PATHS.webInfo]: 'transport', [PATHS.getIndexGameCategory]: 'hold' }, allStored);
    let releaseRead!: () => void;
    const realGet = h.deps.storeGet;
    // Holds back only the read of the categories. The failed site information starts that read,
    // the fresh categories arrive next, and the old copy is released last, when it must no longer
    // win.
    h.deps.storeGet = (key) =>
      key === 'gameCategory' ? new Promise((r) => (releaseRead = () => r(realGet(key)))) : realGet(key);
    new HomeFeed(h.view, h.deps).start();
    await settle();
    const fresh = [{ categoryCode: 'FISH', sort: 1 }];
    h.held.find((x) => x.path === PATHS.getIndexGameCategory)!.resolve(OK(fresh));
    await settle();
    releaseRead();
    await settle();
    expect(h.shown.categories).toEqual(fresh);
  });
});

describe('answers that are thin or odd', () => {
  // Here `data` is missing altogether, which counts as an empty list. Data of a wrong shape is
  // handled otherwise: the stored copy is kept and shown.
  it.each([
    ['categories', PATHS.getIndexGameCategory, 'categories'],
    ['recommended games', PATHS.getRecommendGames, 'recommended'],
  ])('an absent list of %s in a "0" answer shows the empty list', async (_name, path, shownAs) => {
    const h = harness({ [path]: OK(undefined) });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown[shownAs]).toEqual([]);
  });

  it('an announcement answer without resultList changes nothing and sets no flag', async () => {
    const h = harness({ [PATHS.getAnnounceListAll]: OK({}) });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown.announcements).toBeUndefined();
    expect(h.flags.has('textList')).toBe(false);
  });

  it('a logged-out answer while the page holds a member keeps the member and stores the flag', async () => {
    // With the flag already set, `start` does not ask for the login state. The request comes from
    // `loginChanged`, and its logged-out answer then turns the flag off.
    constant.isLogin = true;
    const h = harness({ [PATHS.siteAndLogin]: OK({ isLogin: false }) });
    const feed = new HomeFeed(h.view, h.deps);
    feed.start();
    await settle();
    feed.loginChanged();
    await settle();
    // A bare `false` means the setter got one argument, so the view is told of the logout without
    // being handed a member.
    expect(h.shown.login).toEqual(false);
    expect(constant.isLogin).toBe(false);
    expect(h.store.get('isLogin')).toBe(false);
  });

  it('a logged-in answer stores the member, sets the flag of the run and fetches the favourites', async () => {
    const member = { username: 'vip666', firstName: '张伟' };
    const h = harness({ [PATHS.siteAndLogin]: OK({ isLogin: true, member }) });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(constant.isLogin).toBe(true);
    expect(JSON.parse(h.store.get('member') as string)).toEqual(member);
    expect(h.store.get('isLogin')).toBe(true);
    expect(h.sent).toContain(PATHS.getCollectionGame);
  });

  it('a logged-in answer without a member record keeps the member stored before', async () => {
    const before = JSON.stringify({ username: 'lucky888' });
    const h = harness({ [PATHS.siteAndLogin]: OK({ isLogin: true }) }, { member: before });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(constant.isLogin).toBe(true);
    // The very same text as before: the missing record did not overwrite it with an empty one.
    expect(h.store.get('member')).toBe(before);
  });

  it('a category answer whose data is no list keeps the stored copy and shows it', async () => {
    const h = harness({ [PATHS.getIndexGameCategory]: OK({ unexpected: true }) }, { gameCategory: stored(CATEGORIES) });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    expect(h.shown.categories).toEqual(CATEGORIES);
    expect(h.store.get('gameCategory')).toBe(stored(CATEGORIES));
    expect(h.flags.has('gameCategory')).toBe(false);
  });

  it.each([
    ['a login through the form', (session: SessionStore) => session.logIn({ username: 'amy' })],
    ['a logout', (session: SessionStore) => session.logOut()],
    ['an ended login', (session: SessionStore) => session.loginEnded()],
  ])('a login-state answer asked before %s is dropped', async (_name, change) => {
    const h = harness({ [PATHS.siteAndLogin]: 'hold' });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    const session = h.deps.session as SessionStore;
    change(session);
    // The answer below claims the opposite of this value, so applying it would flip the flag and
    // be noticed in every case.
    const after = constant.isLogin;
    // Emptied after the change, because the change itself may log an event; whatever is logged
    // from here on comes from the late answer.
    h.log.length = 0;
    h.held.find((r) => r.path === PATHS.siteAndLogin)!.resolve(OK({ isLogin: !after, member: { username: 'x' } }));
    await settle();
    expect(constant.isLogin).toBe(after);
    expect(h.log.filter((l) => l === 'login' || l.startsWith('emit:'))).toEqual([]);
    // No listener is attached here, so a request for favourites could only come from the dropped
    // answer being applied.
    expect(h.sent).not.toContain(PATHS.getCollectionGame);
  });

  it('its own login-state answer changes the flag once and asks nothing again', async () => {
    const h = harness({ [PATHS.siteAndLogin]: OK({ isLogin: true, member: { username: 'amy' } }) });
    const feed = new HomeFeed(h.view, h.deps);
    // the page passes login_refresh on to the feed
    h.listeners.push(() => feed.loginChanged());
    feed.start();
    await settle();
    expect(h.sent.filter((p) => p === PATHS.siteAndLogin)).toHaveLength(1);
    expect(h.log.filter((l) => l.startsWith('emit:'))).toEqual(['emit:login_refresh']);
  });

  it('a refused login state changes nothing and shows nothing', async () => {
    const h = harness({ [PATHS.siteAndLogin]: { errorCode: '006', message: '登录已失效' } });
    new HomeFeed(h.view, h.deps).start();
    await settle();
    // A refused login state stays silent, whereas the same code on the recommended games is
    // reported to the user.
    expect(h.showErrorMessage).not.toHaveBeenCalled();
    expect(h.shown.login).toBeUndefined();
    expect(h.store.has('isLogin')).toBe(false);
  });
});

describe('pull to refresh', () => {
  it('asks four lists in order whatever the flags, and the spinner stops with the login answer', async () => {
    const h = harness({ [PATHS.siteAndLogin]: 'hold' });
    ['bannerImgs', 'textList', 'gameCategory', 'recommendGames'].forEach((f) => h.flags.add(f));
    const feed = new HomeFeed(h.view, h.deps);
    feed.refresh();
    expect(h.shown.refreshing).toBe(true);
    await settle();
    // A pull skips the announcements and asks for the recommended games twice. The flags set above
    // hold none of these requests back.
    expect(h.sent).toEqual([
      PATHS.webInfo,
      PATHS.siteAndLogin,
      PATHS.getIndexGameCategory,
      PATHS.getRecommendGames,
      PATHS.getRecommendGames,
    ]);
    expect(h.shown.refreshing).toBe(true);
    // Only the login request is held, so it is the first entry. Its failure stops the spinner just
    // as an answer would.
    h.held[0]!.reject(new RequestError(0, '网络异常'));
    await settle();
    expect(h.shown.refreshing).toBe(false);
  });

  it('of the recommended games asked twice, only the newer answer shows', async () => {
    const h = harness({ [PATHS.getRecommendGames]: 'hold' });
    new HomeFeed(h.view, h.deps).refresh();
    await settle();
    // `held` keeps the order of posting, so the first match is the older request. The tests below
    // rely on this too.
    const [older, newer] = h.held.filter((x) => x.path === PATHS.getRecommendGames);
    newer!.resolve(OK([{ gameCode: 'NEW' }]));
    await settle();
    older!.resolve(OK([{ gameCode: 'OLD' }]));
    await settle();
    expect(h.shown.recommended).toEqual([{ gameCode: 'NEW' }]);
  });
});

describe('the recommended games asked twice by a pull', () => {
  it('the first answer, when it comes first, shows, is stored and flagged, and stays when the second fails', async () => {
    const h = harness({ [PATHS.getRecommendGames]: 'hold' });
    new HomeFeed(h.view, h.deps).refresh();
    await settle();
    const [older, newer] = h.held.filter((x) => x.path === PATHS.getRecommendGames);
    // The older answer is valid as long as no newer one has arrived. The failure of the second
    // request then must not undo what was shown, stored and flagged.
    older!.resolve(OK([{ gameCode: 'OLD' }]));
    await settle();
    newer!.reject(new RequestError(0, '网络异常'));
    await settle();
    expect(h.shown.recommended).toEqual([{ gameCode: 'OLD' }]);
    expect(h.store.get('recommendGames')).toBe(stored([{ gameCode: 'OLD' }]));
    expect(h.flags.has('recommendGames')).toBe(true);
  });

  it('a refusal of the first is reported even after the second list showed', async () => {
    const h = harness({ [PATHS.getRecommendGames]: 'hold' });
    new HomeFeed(h.view, h.deps).refresh();
    await settle();
    const [older, newer] = h.held.filter((x) => x.path === PATHS.getRecommendGames);
    newer!.resolve(OK([{ gameCode: 'NEW' }]));
    await settle();
    // Being overtaken only stops an older answer from replacing the list; its refusal still
    // reaches the standard handler.
    older!.resolve({ errorCode: '006', message: '登录已失效' });
    await settle();
    expect(h.showErrorMessage).toHaveBeenCalledWith('006', '登录已失效');
    expect(h.shown.recommended).toEqual([{ gameCode: 'NEW' }]);
  });
});

describe('closing', () => {
  it('answers after the page closed change nothing shown, but are still stored', async () => {
    const h = harness({ [PATHS.getIndexGameCategory]: 'hold' });
    const feed = new HomeFeed(h.view, h.deps);
    feed.start();
    feed.close();
    // Nothing was awaited since `start`, so the held request must have been posted during that
    // call. The answer comes after `close`: the view stays untouched, but the flag is still set
    // for later builds.
    h.held[0]!.resolve(OK(CATEGORIES));
    await settle();
    expect(h.shown.categories).toBeUndefined();
    expect(h.flags.has('gameCategory')).toBe(true);
  });
});
