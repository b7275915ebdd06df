/*
 * Drives LineDiscovery through the opening of the app: fetching the line list, probing the lines,
 * falling back to the backups, following the update and entering. The harness gives it the app's
 * api call over requests kept in a shared list, and writes alerts, address changes, refusals,
 * notices and entries to one ordered log. A test opens the screen, settles requests by their
 * address in the order it wants, then reads the log, the addresses still open and the state.
 * Settling goes through helpers that also let pending promise callbacks run, since the next
 * request or log entry appears only after them.
 */
import { describe, expect, it } from 'vitest';
import { UpdateStatus } from '../../platform/hotUpdate/types';
import type { ResponseEnvelope } from '../services/http';
import { createApiCall } from '../services/outcome';
import { ALERTS, LineDiscovery, type DiscoveryDeps } from './LineDiscovery';

// Every request stays open until the test answers it, so the order of answers is the test's.
interface Envelope {
  errorCode: string;
  message: string;
  /**
   * Absence carries meaning: a "0" without data is a failed host for the line list and stores
   * nothing for the wallets.
   */
  data?: unknown;
}
/**
 * One unanswered request. Its resolve and reject settle the promise the api call is waiting for,
 * so calling either lets the discovery go on.
 */
interface Open {
  url: string;
  fields?: Record<string, unknown>;
  resolve(e: Envelope): void;
  reject(e: unknown): void;
}

const BASE = 'http://base.test';
const BACKUPS = ['http://b1.test', 'http://b2.test', 'http://b3.test'];
const LIST = '/app/getAppLineInfo';
const PROBE = '/app/checkAppNew';
const WALLET = '/app/getProductWallet';

/**
 * The "enc:" prefix takes the place of the scrambling, and the harness's decodeLine cuts it off
 * again. Because `extra` is spread last it can replace a field, for example the domain with a text
 * that does not decode.
 */
const line = (n: number, extra: Record<string, unknown> = {}) => ({
  domain: `enc:http://l${n}.test`,
  imgUrl: `http://img${n}.test`,
  lineNo: n,
  lineName: `线路${n}`,
  key: n,
  ...extra,
});
/**
 * `more` is spread after the defaults, so passing maintain: true turns the same answer into a
 * maintenance answer.
 */
const okList = (lines: unknown[], more: Record<string, unknown> = {}): Envelope => ({
  errorCode: '0',
  message: '',
  data: { maintain: false, appInfoList: lines, ...more },
});
const OK: Envelope = { errorCode: '0', message: '' };
const NO: Envelope = { errorCode: '1', message: '线路不可用' };

function harness(options: { backups?: Array<string | null>; updateAnswerCame?: () => boolean } = {}) {
  const open: Open[] = [];
  const log: string[] = [];
  // Both the api call and getBaseUrl read this base, so a winner's setBaseUrl is seen by whichever
  // reads it next.
  const url = { base: BASE, img: '' };
  const wallet: unknown[] = [];
  const deps: DiscoveryDeps = {
    // the app's own call over requests the test answers; its standard handler writes to the log
    call: createApiCall({
      post: (u, fields) =>
        new Promise((resolve, reject) => {
          open.push({ url: u, fields, resolve: (answer) => resolve(answer as ResponseEnvelope), reject });
        }),
      baseUrl: () => url.base,
      standardRefusal: (c, m) => log.push(`error ${c} ${m}`),
      toast: (m) => log.push(`toast ${m}`),
      showOverlay: () => () => undefined,
    }),
    // Each call hands out a fresh array, so a change to it cannot reach the BACKUPS shared by the
    // tests.
    backupList: () => [...(options.backups ?? BACKUPS)],
    decodeLine: (d) => (typeof d === 'string' && d.startsWith('enc:http') ? d.slice(4) : null),
    isHttpUrl: (v): v is string => typeof v === 'string' && /^https?:\/\/./.test(v),
    getBaseUrl: () => url.base,
    setBaseUrl: (u) => {
      url.base = u;
      log.push(`baseUrl ${u}`);
    },
    // Unlike the base address this is not logged, so the exact log comparisons stay free of image
    // addresses and tests read url.img instead.
    setImgUrl: (u) => {
      url.img = u;
    },
    appKey: () => 'site-key',
    alert: (m) => log.push(`alert ${m}`),
    showMaintenance: (t) => log.push(`maintenance ${t}`),
    enter: () => log.push('enter'),
    updateAnswerCame: options.updateAnswerCame,
    storeProductWallet: (d) => wallet.push(d),
    paths: { getAppLineInfo: LIST, checkAppNew: PROBE, getProductWallet: WALLET },
  };
  const d = new LineDiscovery(deps);
  // Each await gives queued promise callbacks another turn, so a settled request can pass through
  // the api call and open its follow-up before the test looks. Twenty turns is a fixed bound: a
  // longer promise chain would be seen half finished, and callbacks that wait for a timer are not
  // covered.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // Removing the request means it cannot be answered twice and leaves only unanswered ones for
  // openUrls. A missing address throws with the list of open ones, so answering a request also
  // proves that it was sent.
  const take = (u: string): Open => {
    const i = open.findIndex((o) => o.url === u);
    if (i < 0) throw new Error(`no open request to ${u}; open: ${open.map((o) => o.url).join(', ')}`);
    return open.splice(i, 1)[0]!;
  };
  const answer = async (u: string, e: Envelope) => {
    take(u).resolve(e);
    await flush();
  };
  // A transport failure rejects the request, while a refusal such as NO resolves it with an error
  // code other than "0". The discovery has to handle both paths.
  const fail = async (u: string) => {
    take(u).reject(Object.assign(new Error('网络连接异常'), { status: 0 }));
    await flush();
  };
  const openUrls = () => open.map((o) => o.url);
  /** opens the screen and answers the product-wallet request so it stays out of the way */
  const start = async (startUpdate?: () => void) => {
    d.start(startUpdate);
    await flush();
    await answer(BASE + WALLET, { errorCode: '0', message: '', data: { needCredit: false, productWallet: [] } });
  };
  return { d, log, url, wallet, open, openUrls, answer, fail, flush, start, take };
}

const probe = (n: number) => `http://l${n}.test${PROBE}`;
const backupProbe = (i: number) => BACKUPS[i] + PROBE;
const alerts = (log: string[]) => log.filter((l) => l.startsWith('alert '));

describe('opening', () => {
  it('sets the bar to half, starts the update, asks the built-in address for lines and wallets', async () => {
    const h = harness();
    let updateStarted = false;
    // The discovery is started directly here, because the harness's start would already have
    // answered the wallet request that this test expects to see open.
    h.d.start(() => {
      updateStarted = true;
      // Reading the bar inside the callback shows that it was set before the update started, not
      // just by the time start returned.
      expect(h.d.state.progress).toBe(0.5);
    });
    await h.flush();
    expect(updateStarted).toBe(true);
    expect(h.openUrls()).toEqual([BASE + LIST, BASE + WALLET]);
    expect(h.d.state).toMatchObject({ progress: 0.5, titps: '正在处理线路...', isShowButton: false, maintain: false });
  });
});

describe('line probes', () => {
  it('sends the site key on every probe and lets the first "0" win, once', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1), line(2), line(3)]));
    expect(h.d.state.totalLineCount).toBe(3);
    // The list adds 0.8 to the 0.5 of the opening, which makes 1.3. The value may pass 1 until a
    // winner sets it to exactly 1.
    expect(h.d.state.progress).toBeCloseTo(1.3);
    expect(h.open.map((o) => o.fields)).toEqual(Array(3).fill({ app: 'true', key: 'site-key' }));
    expect(h.url.img).toBe('http://img3.test');

    await h.answer(probe(2), OK);
    await h.answer(probe(1), OK);
    expect(h.url.base).toBe('http://l2.test');
    expect(h.log.filter((l) => l === 'enter')).toHaveLength(1);
    expect(h.d.state.lineList).toEqual(['http://l2.test']);
    expect(h.d.state.progress).toBe(1);

    // the screen is gone: a late failure is no longer recorded
    await h.fail(probe(3));
    expect(h.d.state.lineList).toEqual(['http://l2.test']);
    expect(alerts(h.log)).toEqual([]);
  });

  it('shows the button as soon as one probe fails, while the others are still out', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1), line(2), line(3)]));
    await h.answer(probe(1), NO);
    expect(h.d.state.isShowButton).toBe(true);
    expect(h.openUrls()).toEqual([probe(2), probe(3)]);
    await h.answer(probe(3), OK);
    expect(h.log).toEqual(['baseUrl http://l3.test', 'enter']);
  });

  it('counts a line whose address does not unscramble as a failed probe and still probes the rest', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1, { domain: '%%not-base64%%' }), line(2), { imgUrl: 7 }]));
    expect(h.openUrls()).toEqual([probe(2)]);
    expect(h.d.state.lineList).toEqual([null, null]);
    expect(h.d.state.isShowButton).toBe(true);
    // an image address that is no http(s) address is not taken
    expect(h.url.img).toBe('http://img2.test');
    // This is the third failure out of three lines: two unreadable addresses and one failed probe.
    // Only now does the alert go out and the backup probing begin.
    await h.fail(probe(2));
    expect(alerts(h.log)).toEqual([`alert ${ALERTS.linesDown}`]);
    expect(h.openUrls()).toEqual(BACKUPS.map((b) => b + PROBE));
  });

  it('probes nothing for an empty line list: no alert, no button, the bar stays', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([]));
    expect(h.open).toHaveLength(0);
    expect(h.log).toEqual([]);
    // The move to the backups is set off by failures, and with no lines there is no probe that
    // could fail, so the state stays as the opening left it.
    expect(h.d.state).toMatchObject({ isShowButton: false, totalLineCount: 0, titps: '正在处理线路...' });
  });
});

describe('backup probing', () => {
  // Brings the discovery to the point where the backup probes are open. One line is refused and
  // the other fails in transport, so both kinds count towards "every line failed". The linesDown
  // alert is in the log from here on.
  async function allLinesFailed() {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1), line(2)]));
    await h.answer(probe(1), NO);
    await h.fail(probe(2));
    return h;
  }

  it('starts once every line has failed: one alert, then all three backups at the same time', async () => {
    const h = await allLinesFailed();
    expect(alerts(h.log)).toEqual([`alert ${ALERTS.linesDown}`]);
    expect(h.d.state.sendTG).toBe(true);
    expect(h.d.state.totalbackUpLineCount).toBe(3);
    expect(h.openUrls()).toEqual(BACKUPS.map((b) => b + PROBE));
    expect(h.open.every((o) => o.fields?.key === 'site-key' && o.fields?.app === 'true')).toBe(true);
  });

  // Each step pairs a backup's index with its outcome. The partial-failure alert waits for the
  // third recorded answer: with two failures and then a win it comes after baseUrl, not at the
  // second failure. One failure and a win make only two records, and the screen is then replaced,
  // so a third answer adds nothing.
  it.each([
    {
      name: 'one fails, then one wins: no partial-failure alert',
      steps: [
        [0, 'fail'],
        [1, 'win'],
      ] as const,
      expected: ['baseUrl http://b2.test', 'enter'],
    },
    {
      name: 'two fail, then the third wins: the partial-failure alert goes out before the screen is replaced',
      steps: [
        [2, 'fail'],
        [0, 'refuse'],
        [1, 'win'],
      ] as const,
      expected: ['baseUrl http://b2.test', `alert ${ALERTS.backupsPartlyDown}`, 'enter'],
    },
    {
      name: 'all three fail: the partial-failure alert once, and the button stays',
      steps: [
        [0, 'fail'],
        [1, 'refuse'],
        [2, 'fail'],
      ] as const,
      expected: [`alert ${ALERTS.backupsPartlyDown}`],
    },
    {
      name: 'one fails, one wins, then the third fails: that answer is not recorded, no partial-failure alert',
      steps: [
        [0, 'fail'],
        [1, 'win'],
        [2, 'fail'],
      ] as const,
      expected: ['baseUrl http://b2.test', 'enter'],
    },
    {
      name: 'the first wins at once: nothing else',
      steps: [[0, 'win']] as const,
      expected: ['baseUrl http://b1.test', 'enter'],
    },
  ])('$name', async ({ steps, expected }) => {
    const h = await allLinesFailed();
    // Drops the linesDown alert of the setup, so that the expected lists hold only what the backup
    // answers cause.
    h.log.length = 0;
    const imgBefore = h.url.img;
    for (const [i, what] of steps) {
      if (what === 'fail') await h.fail(backupProbe(i));
      else await h.answer(backupProbe(i), what === 'win' ? OK : NO);
    }
    expect(h.log).toEqual(expected);
    // the partial line-probe failures already showed the button; the backups never hide it
    expect(h.d.state.isShowButton).toBe(true);
    // Probe answers carry no image address, so the one taken from the line list must survive
    // whichever backup wins.
    expect(h.url.img).toBe(imgBefore);
  });

  it('is never started after the update check ended in an unknown error', async () => {
    const h = harness();
    await h.start();
    h.d.hotUpdateStatusDidChange(UpdateStatus.UNKNOWN_ERROR);
    await h.answer(BASE + LIST, okList([line(1)]));
    await h.fail(probe(1));
    expect(alerts(h.log)).toEqual([`alert ${ALERTS.updateError}`]);
    // The failed line would normally open three backup probes. After the unknown error none is
    // opened, and the linesDown alert is missing as well, so the button is the way on.
    expect(h.open).toHaveLength(0);
    expect(h.d.state.isShowButton).toBe(true);
  });
});

describe('line-list hosts, one after another', () => {
  it('falls from the built-in address to the backups in turn, and probes the list of the one that answers', async () => {
    const h = harness();
    await h.start();
    await h.fail(BASE + LIST);
    expect(h.log).toEqual([`alert ${ALERTS.baseDown}`]);
    expect(h.d.state.isShowButton).toBe(true);
    // Line-list hosts are asked one at a time, unlike the backup probes, which go out together:
    // the second backup is asked only after the first has failed.
    expect(h.openUrls()).toEqual([BACKUPS[0] + LIST]);
    await h.answer(BACKUPS[0] + LIST, { errorCode: '0', message: '' }); // no data: a failed host
    expect(h.openUrls()).toEqual([BACKUPS[1] + LIST]);
    await h.answer(BACKUPS[1] + LIST, okList([line(4)]));
    expect(h.openUrls()).toEqual([probe(4)]);
    await h.answer(probe(4), OK);
    // The first backup's failure added no alert of its own, because baseDown is sent for the
    // built-in address.
    expect(h.log).toEqual([`alert ${ALERTS.baseDown}`, 'baseUrl http://l4.test', 'enter']);
  });

  it.each([
    ['a transport failure', null],
    ['an answer without data', { errorCode: '0', message: '' }],
    ['a "0" without a line list', { errorCode: '0', message: '', data: { maintain: false } }],
    ['a "0" whose line list is no list', { errorCode: '0', message: '', data: { appInfoList: 'l1' } }],
    ['a refusal without data', { errorCode: '9', message: 'x' }],
  ])('counts %s as a failed host; after every host: two alerts, the button, no probes', async (_name, reply) => {
    const h = harness();
    await h.start();
    // The loop also checks the order of the hosts: answering one that has not been asked yet
    // throws. The first alert belongs to the built-in address and the second to the end of the
    // backups.
    for (const host of [BASE, ...BACKUPS]) {
      if (reply === null) await h.fail(host + LIST);
      else await h.answer(host + LIST, reply as Envelope);
    }
    expect(h.log).toEqual([`alert ${ALERTS.baseDown}`, `alert ${ALERTS.backupsDown}`]);
    expect(h.d.state).toMatchObject({ isShowButton: true, sendTG: true });
    expect(h.open).toHaveLength(0);
    expect(h.url.img).toBe('');
  });

  it('skips a backup address that does not unscramble', async () => {
    // The null is what an address that does not unscramble looks like in the backup list. With it
    // skipped, one real host remains, and its failure already ends the search with backupsDown.
    const h = harness({ backups: [null, BACKUPS[1]!] });
    await h.start();
    await h.fail(BASE + LIST);
    expect(h.openUrls()).toEqual([BACKUPS[1] + LIST]);
    await h.fail(BACKUPS[1] + LIST);
    expect(alerts(h.log)).toEqual([`alert ${ALERTS.baseDown}`, `alert ${ALERTS.backupsDown}`]);
  });

  it('shows a refusal with data through the failure handler and goes no further', async () => {
    const h = harness();
    await h.start();
    // The data, though empty, makes this an answer from a working host. The same kind of refusal
    // without data counts as a failed host and moves on to the next one.
    await h.answer(BASE + LIST, { errorCode: '1010', message: '站点已关闭', data: {} });
    expect(h.log).toEqual(['error 1010 站点已关闭']);
    expect(h.open).toHaveLength(0);
    expect(h.d.state.isShowButton).toBe(false);
  });

  it.each([
    ['its text', { maintainContent: '今晚维护至 2 点' }, '今晚维护至 2 点'],
    ['no text', {}, '系统维护中...'],
  ])('on maintenance with %s: the notice, the last image address, no probe', async (_n, more, text) => {
    const h = harness();
    await h.start();
    // The empty `more` of the second case leaves out maintainContent, which brings up the default
    // notice. Image addresses are still read from the list, although its lines are not probed.
    await h.answer(BASE + LIST, okList([line(1), line(2)], { maintain: true, ...more }));
    expect(h.log).toEqual([`maintenance ${text}`]);
    expect(h.d.state.maintain).toBe(true);
    expect(h.url.img).toBe('http://img2.test');
    expect(h.open).toHaveLength(0);
  });
});

describe('update status and progress', () => {
  // Statuses that leave the update under way keep the bar at the 0.5 set by start, and those that
  // end it, the error included, fill it to 1. SYNC_IN_PROGRESS changes neither value, so its row
  // expects the tip of the opening.
  it.each([
    [UpdateStatus.CHECKING_FOR_UPDATE, '检查更新', 0.5],
    [UpdateStatus.DOWNLOADING_PACKAGE, '下载安装包', 0.5],
    [UpdateStatus.AWAITING_USER_ACTION, '等待用户协作', 0.5],
    [UpdateStatus.INSTALLING_UPDATE, 'Installing update.', 0.5],
    [UpdateStatus.UP_TO_DATE, '已经是最新版本了', 1],
    [UpdateStatus.UPDATE_IGNORED, '取消更新', 1],
    [UpdateStatus.UPDATE_INSTALLED, '更新完成', 1],
    [UpdateStatus.UNKNOWN_ERROR, '未知错误.', 1],
    [UpdateStatus.SYNC_IN_PROGRESS, '正在处理线路...', 0.5],
  ])('status %s: tip %s, bar %s', (status, tip, progress) => {
    const h = harness();
    h.d.start();
    h.d.hotUpdateStatusDidChange(status);
    expect(h.d.state.titps).toBe(tip);
    expect(h.d.state.progress).toBe(progress);
  });

  it('sends the update alert once however often the error is reported', () => {
    const h = harness();
    h.d.start();
    h.d.hotUpdateStatusDidChange(UpdateStatus.UNKNOWN_ERROR);
    h.d.hotUpdateStatusDidChange(UpdateStatus.UNKNOWN_ERROR);
    expect(h.log).toEqual([`alert ${ALERTS.updateError}`]);
    expect(h.d.state.sendTG).toBe(true);
  });

  it('keeps the bar full when "up to date" comes before the line list', async () => {
    const h = harness();
    await h.start();
    h.d.hotUpdateStatusDidChange(UpdateStatus.UP_TO_DATE);
    await h.answer(BASE + LIST, okList([line(1)]));
    // The finished update had set the bar to 1 and the list adds 0.8, which gives 1.8, so a late
    // list never pulls the bar below full.
    expect(h.d.state.progress).toBeCloseTo(1.8);
  });

  // The last two columns count the entries before and after UP_TO_DATE is reported. In the first
  // row the winner is held back while the check runs, so the count goes from 0 to 1. An update
  // offered to the user releases the winner, and an answer that has not come holds nothing back,
  // so both other rows have 1 already and must not reach 2.
  it.each([
    ['the update answer in hand: the winner waits for its judgement', true, [UpdateStatus.CHECKING_FOR_UPDATE], 0, 1],
    ['an update offered before the winner leaves', true, [UpdateStatus.AWAITING_USER_ACTION], 1, 1],
    ['the update answer still on its way: the winner leaves at once', false, [], 1, 1],
  ])('%s', async (_name, came, statuses, entersBefore, entersAfter) => {
    const h = harness({ updateAnswerCame: () => came });
    await h.start(() => h.log.push('update started'));
    await h.answer(BASE + LIST, okList([line(1)]));
    await h.answer(probe(1), OK);
    for (const status of statuses) h.d.hotUpdateStatusDidChange(status);
    const enters = () => h.log.filter((l) => l === 'enter').length;
    expect(enters()).toBe(entersBefore);
    h.d.hotUpdateStatusDidChange(UpdateStatus.UP_TO_DATE);
    expect(enters()).toBe(entersAfter);
    expect(h.url.base).toBe('http://l1.test');
  });

  it('"继续进入" never waits for the update answer', async () => {
    const h = harness({ updateAnswerCame: () => true });
    await h.start(() => undefined);
    // The update answer is in hand but has not been judged yet, which is the state in which a
    // winning line would have to wait.
    h.d.onContinue();
    expect(h.log.filter((l) => l === 'enter')).toHaveLength(1);
  });

  // 25 of 100 bytes gives 0.25. A total of 0 or below, or a received count that is not a number,
  // yields no usable fraction, so the bar keeps the 0.5 from start.
  it.each([
    [{ receivedBytes: 25, totalBytes: 100 }, 0.25],
    [{ receivedBytes: 100, totalBytes: 100 }, 1],
    [{ receivedBytes: 10, totalBytes: 0 }, 0.5],
    [{ receivedBytes: 10, totalBytes: -1 }, 0.5],
    [{ receivedBytes: Number.NaN, totalBytes: 10 }, 0.5],
  ])('download progress %o sets the bar to %s', (p, progress) => {
    const h = harness();
    h.d.start();
    h.d.hotUpdateDownloadDidProgress(p);
    expect(h.d.state.progress).toBe(progress);
  });
});

describe('"继续进入" and late winners', () => {
  it('enters on the built-in address; a probe that wins later sets the address but replaces nothing', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1), line(2)]));
    await h.fail(probe(1));
    h.d.onContinue();
    expect(h.log).toEqual(['enter']);
    expect(h.url.base).toBe(BASE);
    await h.answer(probe(2), OK);
    expect(h.log).toEqual(['enter', 'baseUrl http://l2.test']);
  });

  it('goes on quietly once entered: every line failing still probes the backups; one late winner', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1), line(2), line(3)]));
    await h.fail(probe(1));
    h.d.onContinue();
    await h.fail(probe(2));
    // This completes three failures out of three, one before entering and two after it, so
    // entering does not reset the count.
    await h.answer(probe(3), NO);
    expect(alerts(h.log)).toEqual(['alert ' + ALERTS.linesDown]);
    expect(h.openUrls()).toEqual(BACKUPS.map((b) => b + PROBE));
    await h.fail(backupProbe(0));
    await h.answer(backupProbe(2), OK);
    // The third backup has won already, so this second "0" must not move the address again.
    await h.answer(backupProbe(1), OK);
    // the first backup to answer "0" moves the address; nothing enters a second time
    expect(h.log.filter((l) => !l.startsWith('alert '))).toEqual(['enter', 'baseUrl ' + BACKUPS[2]]);
    expect(h.url.base).toBe(BACKUPS[2]);

    const late = harness();
    await late.start();
    await late.answer(BASE + LIST, okList([line(1), line(2), line(3)]));
    await late.fail(probe(1));
    late.d.onContinue();
    await late.answer(probe(2), OK);
    await late.answer(probe(3), OK);
    expect(late.log).toEqual(['enter', 'baseUrl http://l2.test']);
  });

  it.each([
    ['a maintenance answer', okList([line(1)], { maintain: true, maintainContent: '维护' })],
    ['a refusal', { errorCode: '9', message: '稍后再试' }],
  ])('%s to a line list asked before entering shows nothing once entered', async (_n, reply) => {
    const h = harness();
    await h.start();
    await h.fail(BASE + LIST);
    h.d.onContinue();
    // This request was sent before onContinue, so its answer meets a screen that has already been
    // left.
    await h.answer(BACKUPS[0] + LIST, reply as Envelope);
    expect(h.log).toEqual(['alert ' + ALERTS.baseDown, 'enter']);
  });

  it('a start screen that went under the main container enters nothing later: the winner only moves the address', async () => {
    const h = harness();
    await h.start();
    await h.answer(BASE + LIST, okList([line(1)]));
    h.d.leave();
    await h.answer(probe(1), OK);
    // leave itself logs nothing and blocks the entry that a winner would otherwise cause, so the
    // address change stands alone.
    expect(h.log).toEqual(['baseUrl http://l1.test']);
  });
});

describe('product wallets', () => {
  it('asks the address of the opening even when a line has won since, and stores the table', async () => {
    const h = harness();
    h.d.start();
    await h.flush();
    await h.answer(BASE + LIST, okList([line(1)]));
    await h.answer(probe(1), OK);
    const table = { needCredit: true, productWallet: [{ product: 'AG', wallet: 'AG_WALLET', walletName: 'AG钱包' }] };
    await h.answer(BASE + WALLET, { errorCode: '0', message: '', data: table });
    expect(h.wallet).toEqual([table]);
  });

  // A refusal is shown to the user and a "0" without data passes silently, but neither may put
  // anything in the wallet store.
  it.each([
    ['a refusal goes to the failure handler', { errorCode: '2', message: '稍后再试' }, ['error 2 稍后再试']],
    ['a "0" without data stores nothing', { errorCode: '0', message: '' }, []],
  ])('%s', async (_n, reply, expected) => {
    const h = harness();
    h.d.start();
    await h.flush();
    await h.answer(BASE + WALLET, reply);
    expect(h.log).toEqual(expected);
    expect(h.wallet).toEqual([]);
  });

  it('shows nothing on a transport failure', async () => {
    const h = harness();
    h.d.start();
    await h.flush();
    // Losing the wallet table is silent, whereas a transport failure of the line list raises an
    // alert and tries the next host.
    await h.fail(BASE + WALLET);
    expect(h.log).toEqual([]);
  });
});
