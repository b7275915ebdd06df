// Server-line discovery of the start screen, kept outside React so that the order of answers is
// decided on fresh values: two quick winning probes cannot both win, and an alert that a state
// change calls for goes out before the screen is replaced.

import { UpdateStatus } from '../../platform/hotUpdate/types';
import type { ProductWalletTable } from '../globals';
import type { ApiCall, Refusal } from '../services/outcome';
import { LineInfoReader, ProductWalletReader, type AppLine, type LineInfo } from '../services/shellApi';
import {
  EMPTY_MARK,
  STARTED_PROGRESS,
  initialDiscoveryState,
  type DiscoveryState,
  type ProbeOutcome,
} from './discoveryState';

export { EMPTY_MARK, initialDiscoveryState, type DiscoveryState, type ProbeOutcome };

/**
 * A refusal of the line list that carries data is the server's word: its message shows and
 * discovery goes no further. One without data counts as a failure of that host.
 */
function carriesData(refusal: Refusal): boolean {
  return typeof refusal.data === 'object' && refusal.data !== null;
}

export interface DiscoveryDeps {
  /** the app's one request, asked at full addresses (`base` ''): its reader and refusal policy come from here */
  call: ApiCall;
  /** the built-in backup addresses, unscrambled anew at each call; null for an entry that does not unscramble */
  backupList(): ProbeOutcome[];
  /** a line's `domain` unscrambled, or null when it is no http:/https: address */
  decodeLine(domain: unknown): string | null;
  /** accepts an image-server address from the line list */
  isHttpUrl(value: unknown): value is string;
  getBaseUrl(): string;
  setBaseUrl(url: string): void;
  setImgUrl(url: string): void;
  appKey(): string;
  alert(message: string): void;
  showMaintenance(text: string): void;
  /** replaces the start screen with the main container */
  enter(): void;
  /**
   * Whether the update check's answer has already come (the entry asked for it early). A winning
   * line then leaves the screen only once the check has judged it, as answers are handled in the
   * order they came; one still on its way is not waited for.
   */
  updateAnswerCame?(): boolean;
  storeProductWallet(table: ProductWalletTable): void;
  paths: { getAppLineInfo: string; checkAppNew: string; getProductWallet: string };
}

export const DEFAULT_MAINTAIN_TEXT = '系统维护中...';
/** the name the update service goes by in operator alerts */
export const UPDATE_SERVICE_NAME = 'BundleSync';

export const ALERTS = {
  updateError: UPDATE_SERVICE_NAME + '未知错误',
  baseDown: 'baseUrl無法連線',
  backupsDown: '備用內置域名所有無法訪問',
  linesDown: '客戶內置域名所有無法訪問',
  backupsPartlyDown: '備用內置域名部分已經無法訪問',
} as const;

const STATUS_TIPS: Partial<Record<UpdateStatus, { tip: string; full?: boolean }>> = {
  [UpdateStatus.CHECKING_FOR_UPDATE]: { tip: '检查更新' },
  [UpdateStatus.DOWNLOADING_PACKAGE]: { tip: '下载安装包' },
  [UpdateStatus.AWAITING_USER_ACTION]: { tip: '等待用户协作' },
  [UpdateStatus.INSTALLING_UPDATE]: { tip: 'Installing update.' },
  [UpdateStatus.UP_TO_DATE]: { tip: '已经是最新版本了', full: true },
  [UpdateStatus.UPDATE_IGNORED]: { tip: '取消更新', full: true },
  [UpdateStatus.UPDATE_INSTALLED]: { tip: '更新完成', full: true },
  [UpdateStatus.UNKNOWN_ERROR]: { tip: '未知错误.', full: true },
};

type Listener = (state: DiscoveryState) => void;

export class LineDiscovery {
  private s: DiscoveryState = initialDiscoveryState();
  private listeners = new Set<Listener>();
  /**
   * The screen has been left for the main container (by a winner, by "继续进入", or by the main
   * container opened over it). Discovery then goes on quietly: answers are still recorded and the
   * two tests still run, so the backups are still probed when every line has failed, but nothing
   * shows on the screen any more and a later winner only moves `AppUrl.baseUrl`.
   */
  private entered = false;
  /** a probe of that list has won; kept apart from the state so that it holds after leaving */
  private readonly won = { line: false, backup: false };
  /** a winner has been recorded: discovery is over and its state no longer changes */
  private finished = false;
  private started = false;
  /** the update check has said more than that it is checking */
  private judged = false;
  /** a line has won while an update answer in hand was not judged yet */
  private enterWhenJudged = false;
  private readonly sentAlerts = new Set<string>();

  constructor(private readonly deps: DiscoveryDeps) {}

  get state(): DiscoveryState {
    return this.s;
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * The opening steps, without waiting for one another. The update check is started by the
   * caller between the first and the second step; `startUpdate` is that hook.
   */
  start(startUpdate?: () => void): void {
    if (this.started) return;
    this.started = true;
    const productWalletBase = this.deps.getBaseUrl();
    this.set({ progress: STARTED_PROGRESS });
    // without an update check there is nothing to judge
    if (startUpdate) startUpdate();
    else this.judged = true;
    void this._getAppLineInfo();
    void this._getProductWallet(productWalletBase);
  }

  /** The member's "继续进入": enter on whatever `AppUrl.baseUrl` holds. */
  onContinue(): void {
    this.enter();
  }

  /** The start screen has gone without this discovery entering (the container opened over it). */
  leave(): void {
    this.entered = true;
  }

  // ---- update check ----

  hotUpdateStatusDidChange(status: UpdateStatus): void {
    if (status !== UpdateStatus.CHECKING_FOR_UPDATE) this.updateJudged();
    const row = STATUS_TIPS[status];
    if (!row) return;
    const patch: Partial<DiscoveryState> = { titps: row.tip };
    if (row.full) patch.progress = 1;
    if (status === UpdateStatus.UNKNOWN_ERROR) {
      this.sendAlert(ALERTS.updateError);
      patch.sendTG = true;
    }
    this.set(patch);
  }

  hotUpdateDownloadDidProgress(progress: { receivedBytes: number; totalBytes: number }): void {
    const { receivedBytes, totalBytes } = progress;
    // a download of unknown size reports a total of 0; dividing by it would break the bar
    if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return;
    this.set({ progress: receivedBytes / totalBytes });
  }

  // ---- line list, host after host ----

  /** `backupIndex` undefined: the built-in base address; else that entry of the backup list. */
  async _getAppLineInfo(backupIndex?: number): Promise<void> {
    const backups = this.deps.backupList();
    const host = backupIndex === undefined ? this.deps.getBaseUrl() : backups[backupIndex];
    const outcome = host
      ? await this.deps.call(host + this.deps.paths.getAppLineInfo, undefined, {
          base: '',
          schema: LineInfoReader,
          // once the member is in, a message from the start screen would land over another screen
          onRefused: (refusal) => (carriesData(refusal) && !this.entered ? 'standard' : 'none'),
        })
      : undefined;
    if (outcome?.kind === 'ok' && outcome.data.maintain) {
      this.onMaintenance(outcome.data);
      return;
    }
    if (outcome?.kind === 'ok' && outcome.data.appInfoList) {
      this.onLineList(outcome.data.appInfoList);
      return;
    }
    if (outcome?.kind === 'refused' && carriesData(outcome)) return;
    // no answer, an answer without data, or a "0" without a line list: this host failed
    if (backupIndex === undefined) {
      this.sendAlert(ALERTS.baseDown);
      this.set({ isShowButton: true });
      void this._getAppLineInfo(0);
      return;
    }
    if (backupIndex + 1 < backups.length) {
      void this._getAppLineInfo(backupIndex + 1);
      return;
    }
    this.sendAlert(ALERTS.backupsDown);
    this.set({ isShowButton: true, sendTG: true });
  }

  private onMaintenance(data: LineInfo): void {
    const text = data.maintainContent ?? DEFAULT_MAINTAIN_TEXT;
    this.set({ maintain: true });
    // once the member is in, a notice from the start screen would land over another screen
    if (!this.entered) this.deps.showMaintenance(text);
    for (const line of data.appInfoList ?? []) this.takeImgUrl(line);
  }

  private onLineList(lines: readonly AppLine[]): void {
    this.set({ totalLineCount: lines.length, progress: this.s.progress + 0.8 });
    for (const line of lines) {
      this.takeImgUrl(line);
      const domain = this.deps.decodeLine(line.domain);
      // a line whose address does not unscramble counts as a failed probe; the others still run
      if (domain === null) this.recordLineFailure();
      else void this.checkAppNew(domain, 'line');
    }
  }

  private takeImgUrl(line: AppLine): void {
    const img = line.imgUrl;
    if (this.deps.isHttpUrl(img)) this.deps.setImgUrl(img);
  }

  // ---- probes ----

  async checkAppNew(address: string, list: 'line' | 'backup'): Promise<void> {
    // only the code counts: a refused probe is a failed one
    const outcome = await this.deps.call(
      address + this.deps.paths.checkAppNew,
      { app: 'true', key: this.deps.appKey() },
      { base: '', onRefused: 'none' },
    );
    const ok = outcome.kind === 'ok';
    if (!ok) {
      if (list === 'line') this.recordLineFailure();
      else this.recordBackupFailure();
      return;
    }
    if (this.won[list]) return; // a winner already: not recorded
    this.won[list] = true;
    this.deps.setBaseUrl(address);
    if (list === 'line') this.set({ lineList: [...this.s.lineList, address], progress: 1 });
    else this.set({ backUplineList: [...this.s.backUplineList, address], progress: 1 });
    this.finished = true;
    // the tests have run on the new state (and sent their alerts) before the screen goes; once
    // entered, the winner only moves the address
    if (this.deps.updateAnswerCame?.() && !this.judged) this.enterWhenJudged = true;
    else this.enter();
  }

  /** The update check has judged its answer: a winner held for it leaves the screen now. */
  private updateJudged(): void {
    this.judged = true;
    if (!this.enterWhenJudged) return;
    this.enterWhenJudged = false;
    this.enter();
  }

  private recordLineFailure(): void {
    this.set({ lineList: [...this.s.lineList, EMPTY_MARK], isShowButton: true });
  }

  private recordBackupFailure(): void {
    this.set({ backUplineList: [...this.s.backUplineList, EMPTY_MARK], isShowButton: true });
  }

  doBackUpDomain(): void {
    const backups = this.deps.backupList();
    this.set({ totalbackUpLineCount: backups.length });
    for (const address of backups) {
      if (address === null) this.recordBackupFailure();
      else void this.checkAppNew(address, 'backup');
    }
  }

  // ---- product wallets ----

  async _getProductWallet(base: string): Promise<void> {
    // a refusal goes to the failure handler; no answer or no table: the run goes on with the empty one
    const outcome = await this.deps.call(base + this.deps.paths.getProductWallet, undefined, {
      base: '',
      schema: ProductWalletReader,
    });
    if (outcome.kind === 'ok') this.deps.storeProductWallet(outcome.data);
  }

  // ---- state and the two tests ----

  private set(patch: Partial<DiscoveryState>): void {
    if (this.finished) return;
    this.s = { ...this.s, ...patch };
    this.runTests();
    for (const fn of [...this.listeners]) fn(this.s);
  }

  private runTests(): void {
    const s = this.s;
    if (
      !s.sendTG &&
      s.totalLineCount > 0 &&
      s.lineList.length === s.totalLineCount &&
      s.lineList.every((o) => o === EMPTY_MARK)
    ) {
      this.sendAlert(ALERTS.linesDown);
      this.s = { ...this.s, sendTG: true };
      this.doBackUpDomain();
      return;
    }
    if (
      !s.sendTG4bg &&
      s.totalbackUpLineCount > 0 &&
      s.backUplineList.length === s.totalbackUpLineCount &&
      s.backUplineList.filter((o) => o === EMPTY_MARK).length > s.totalbackUpLineCount / 3
    ) {
      this.sendAlert(ALERTS.backupsPartlyDown);
      this.s = { ...this.s, sendTG4bg: true };
    }
  }

  private sendAlert(message: string): void {
    // each of the five at most once per run
    if (this.sentAlerts.has(message)) return;
    this.sentAlerts.add(message);
    try {
      this.deps.alert(message);
    } catch {
      // alerts are sent and forgotten
    }
  }

  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    this.deps.enter();
  }
}
