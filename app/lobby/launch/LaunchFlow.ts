import { constant, type ProductWalletTable } from '../../shell/globals';
import { Loading } from '../../shell/loading/Loading';
import { Actions } from '../../shell/router/Router';
import type { SceneParamArgs } from '../../shell/router/sceneParams';
import { Services, type ApiOutcome } from '../../shell/services';
import { isLoginEndedCode } from '../../shell/services/common';
import type { GameItem } from '../../shell/services/tools';
import { addQuickAmount, amountValue, typedAmount, wholeBalance } from '../../shell/kit/money';
import { SubmitGuard } from '../../shell/kit/submitGuard';

/** A wallet as the dialog shows it; `walletIdOrName` is the code sent as creditOut or creditIn. */
export interface TransferWallet {
  walletName: string;
  /** a number or a decimal text, shown as it comes; "--" until the server has answered */
  balance: unknown;
  walletIdOrName?: string;
}

/** What the launching page holds for its one dialog, and what the dialog holds itself. */
export interface LaunchState {
  modalVisible: boolean;
  mainWallet?: TransferWallet;
  convertWallet?: TransferWallet;
  selectGameItem?: GameItem;
  /** the amount as a digit text; "0" means that nothing is entered */
  creditAmount: string;
}

/** How a launching page shapes its records and what its check request carries. */
export interface LaunchOptions {
  /** the shaping arguments of a list page; null for records that are launched as they are */
  shape: { platformCode?: string; categoryCode: string; label: string } | null;
  /** the check request's fields for the shaped item */
  check: (shaped: GameItem) => { parentCode: unknown; gameCode: unknown };
  /**
   * A page's own stop before the check request, asked only when a transfer is needed and after the
   * dialog has opened: false sends no check (the page says why itself).
   */
  gate?: () => boolean;
}

export interface LaunchDeps {
  /** the request, its outcome untouched by any refusal policy: the flow reports refusals itself */
  post(url: string, fields: Record<string, unknown>): Promise<ApiOutcome<unknown>>;
  /** the full address of an app-server path, read at the time of the request */
  url(path: 'playGameBerfor' | 'creditFormSubmit'): string;
  isLogin(): boolean;
  productWallet(): ProductWalletTable | undefined;
  openScene<K extends 'Login' | 'LoadGame'>(key: K, ...params: SceneParamArgs<K>): void;
  toast(text: string): void;
  showErrorMessage(errorCode: unknown, message: unknown): void;
  dismissLoading(): void;
}

export const QUICK_AMOUNTS = ['全部', '100', '500', '1000', '5000'] as const;
export type QuickAmount = (typeof QUICK_AMOUNTS)[number];

export const MAIN_WALLET_CODE = 'MAIN_WALLET';
export const PLACEHOLDER_BALANCE = '--';

export const TEXTS = {
  mainWalletName: '主钱包',
  balanceCap: '您转出钱包余额为：',
  noAmount: '请输入转换金额',
  transferDone: '额度转换成功！',
  transferRefused: '额度转换失败,请联系客服。',
  transferFailed: '额度转换失败,请联系客服...',
} as const;

export const defaultDeps: LaunchDeps = {
  post: (url, fields) => Services.Api.call(url, fields, { base: '', onRefused: 'none' }),
  url: (path) => Services.AppUrl.baseUrl + Services.Api[path],
  isLogin: () => constant.isLogin,
  productWallet: () => constant.productWallet,
  openScene: (key, ...params) => Actions.push(key, ...params),
  toast: (text) => Services.Tools.toast(text),
  showErrorMessage: (code, message) => Services.Common.showErrorMessage(code, message),
  dismissLoading: () => Loading.dismissLoading(),
};

/**
 * Whether a product must have credit moved before its game opens, and the name of its wallet.
 * Every entry of the product decides in turn, so the last one listed wins.
 */
export function transferWalletFor(
  productCode: unknown,
  table: ProductWalletTable | undefined,
): { needed: boolean; walletName?: string } {
  if (!table || table.needCredit !== true || !Array.isArray(table.productWallet)) return { needed: false };
  let needed = false;
  let walletName: string | undefined;
  for (const entry of table.productWallet) {
    if (entry === null || typeof entry !== 'object' || entry.product !== productCode) continue;
    needed = entry.wallet !== MAIN_WALLET_CODE;
    walletName = typeof entry.walletName === 'string' ? entry.walletName : '';
  }
  return needed ? { needed, walletName } : { needed: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A wallet of the check answer; null when it is not one the dialog can move credit with. */
function walletOf(value: unknown): TransferWallet | null {
  if (!isRecord(value)) return null;
  const code = value.walletIdOrName;
  if (typeof code !== 'string' || code === '') return null;
  const name = value.walletName;
  return {
    walletName: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
    balance:
      typeof value.balance === 'number' || typeof value.balance === 'string' ? value.balance : PLACEHOLDER_BALANCE,
    walletIdOrName: code,
  };
}

type Listener = (state: LaunchState) => void;

/** launches begun on every launching page of the app, so that one page can tell another began */
let launchesBegun = 0;

/**
 * The launch pre-check of one launching page and its credit-transfer dialog, without drawing.
 *
 * Replies are tied to what asked for them: a check answer belongs to its launch and is dropped
 * once a newer launch began (it would show, and move credit into, another game's wallet). A
 * transfer answer belongs to its opening of the dialog: a successful one still opens that game
 * when the member only closed the dialog meanwhile and the launching page is still the one on top,
 * but never a second game screen (the member entered directly), never over another page or tab,
 * and never once another launch has begun on any page; then it only reports the success.
 */
export class LaunchFlow {
  private state: LaunchState = { modalVisible: false, creditAmount: '0' };
  /** one transfer at a time, across every opening of the dialog */
  private readonly transfer = new SubmitGuard();
  /** the check request of the newest launch, asked again when a transfer's outcome is unknown */
  private lastCheck: { launch: number; fields: { parentCode: unknown; gameCode: unknown } } | null = null;
  private listeners = new Set<Listener>();
  /** counts launches that opened the dialog */
  private launchSeq = 0;
  /** counts openings and closings of the dialog */
  private dialogSeq = 0;
  /** the opening of the dialog that "直接进入" left */
  private enteredOpening: number | null = null;
  private disposed = false;

  /**
   * @param pageOnTop whether the launching page is the one the member sees now (its scene on top,
   * its tab shown)
   */
  constructor(
    private readonly deps: LaunchDeps = defaultDeps,
    private readonly pageOnTop: () => boolean = () => true,
  ) {}

  /** The launching page has gone: later answers open no scene. */
  dispose(): void {
    this.disposed = true;
  }

  getState(): LaunchState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<LaunchState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn(this.state);
  }

  /** The pre-check of a tapped game record. */
  playGameBerfor(record: GameItem, options: LaunchOptions): void {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.openScene('Login');
      return;
    }
    launchesBegun++;
    const { shape } = options;
    const item: GameItem = shape
      ? Services.Tools._gameItemSortOut(record, shape.platformCode, shape.categoryCode, shape.label)
      : { ...record };

    const transfer = transferWalletFor(item.productCode, deps.productWallet());
    if (!transfer.needed) {
      deps.openScene('LoadGame', { data: item });
      return;
    }

    const launch = ++this.launchSeq;
    this.dialogSeq++;
    this.set({
      modalVisible: true,
      creditAmount: '0',
      convertWallet: { walletName: transfer.walletName ?? '', balance: PLACEHOLDER_BALANCE },
      mainWallet: { walletName: TEXTS.mainWalletName, balance: PLACEHOLDER_BALANCE },
      selectGameItem: item,
    });

    if (options.gate && !options.gate()) return;

    const { parentCode, gameCode } = options.check(item);
    this.lastCheck = { launch, fields: { parentCode, gameCode } };
    this._askBalances(launch, { parentCode, gameCode }, item);
  }

  /** The check request: fills the dialog with the wallets and balances of its launch. */
  private _askBalances(launch: number, fields: { parentCode: unknown; gameCode: unknown }, item: GameItem): void {
    const { deps } = this;
    void deps.post(deps.url('playGameBerfor'), fields).then((outcome) => {
      if (outcome.kind === 'failed' || outcome.kind === 'gone') {
        if (launch === this.launchSeq) deps.dismissLoading();
        return;
      }
      if (launch !== this.launchSeq) {
        // the answer of an earlier launch changes nothing here, but an ended login has ended for
        // whichever launch asked
        if (outcome.kind === 'refused' && isLoginEndedCode(outcome.errorCode))
          deps.showErrorMessage(outcome.errorCode, outcome.message);
        return;
      }
      if (outcome.kind === 'refused') {
        deps.dismissLoading();
        deps.showErrorMessage(outcome.errorCode, outcome.message);
        return;
      }
      const data = outcome.kind === 'ok' && isRecord(outcome.data) ? outcome.data : {};
      const mainWallet = walletOf(data.mainWallet);
      const convertWallet = walletOf(data.convertWallet);
      // an answer without both wallets leaves the placeholders, so no transfer can start
      if (!mainWallet || !convertWallet) return;
      // wallets asked again after a swap stay on the sides the member put them
      const swapped = this.state.mainWallet?.walletIdOrName === convertWallet.walletIdOrName;
      this.set({
        mainWallet: swapped ? convertWallet : mainWallet,
        convertWallet: swapped ? mainWallet : convertWallet,
        selectGameItem: { ...item, isCollection: data.isExist === true },
      });
    });
  }

  /**
   * A transfer whose answer was lost may have been carried out: the balances shown are stale.
   * They go back to the placeholders and are asked again, and nothing more can be transferred
   * until the fresh ones show. The amount entered stays.
   */
  private _reaskBalances(): void {
    const check = this.lastCheck;
    const { mainWallet, convertWallet, selectGameItem } = this.state;
    if (!check || check.launch !== this.launchSeq || !mainWallet || !convertWallet || !selectGameItem) return;
    this.set({
      mainWallet: { ...mainWallet, balance: PLACEHOLDER_BALANCE },
      convertWallet: { ...convertWallet, balance: PLACEHOLDER_BALANCE },
    });
    this._askBalances(check.launch, check.fields, selectGameItem);
  }

  /** The page's dialog flag; hiding the dialog also clears its amount. */
  _setModalVisible = (visible: boolean): void => {
    if (visible) {
      this.set({ modalVisible: true });
      return;
    }
    this.dialogSeq++;
    this.set({ modalVisible: false, creditAmount: '0' });
  };

  /** The swap: the two wallets change places whole; the amount stays. */
  _modalBChange = (): void => {
    const { mainWallet, convertWallet } = this.state;
    this.set({ mainWallet: convertWallet, convertWallet: mainWallet });
  };

  /** The whole units of the left wallet, once both balances are known; null while either is not. */
  leftBalance(): bigint | null {
    const { mainWallet, convertWallet } = this.state;
    const left = wholeBalance(mainWallet?.balance);
    const right = wholeBalance(convertWallet?.balance);
    return left === null || right === null ? null : left;
  }

  /** a transfer request is under way */
  get transferring(): boolean {
    return this.transfer.busy;
  }

  /** the guard of the transfer request, for the dialog's button to show it busy */
  get transferGuard(): SubmitGuard {
    return this.transfer;
  }

  balancesKnown(): boolean {
    return this.leftBalance() !== null;
  }

  onQuickAmount = (button: QuickAmount): void => {
    const balance = this.leftBalance();
    if (balance === null) return;
    const value = button === '全部' ? balance : BigInt(button);
    const change = addQuickAmount(this.state.creditAmount, value, balance);
    if (change.cappedAt !== undefined) this.deps.toast(TEXTS.balanceCap + change.cappedAt.toString());
    this.set({ creditAmount: change.amount });
  };

  onAmountChange = (text: string): void => {
    const balance = this.leftBalance();
    if (balance === null) return;
    this.set({ creditAmount: typedAmount(text, balance) });
  };

  /** "确认转账" */
  onSubmit = (): void => {
    const { deps } = this;
    const { mainWallet, convertWallet, creditAmount } = this.state;
    // one transfer at a time, and none before both balances are known
    if (this.transfer.busy || !this.balancesKnown() || !mainWallet || !convertWallet) return;
    const amount = amountValue(creditAmount);
    if (amount === 0n) {
      deps.toast(TEXTS.noAmount);
      return;
    }
    const opening = this.dialogSeq;
    const launchesAtSubmit = launchesBegun;
    const game = this.state.selectGameItem;
    const launch = this.launchSeq;
    this.transfer
      .run(() =>
        deps.post(deps.url('creditFormSubmit'), {
          creditOut: mainWallet.walletIdOrName,
          creditIn: convertWallet.walletIdOrName,
          txtAmount: amount.toString(),
        }),
      )
      ?.then((outcome) => {
        if (outcome.kind === 'failed' || outcome.kind === 'gone') {
          deps.toast(TEXTS.transferFailed);
          if (launch === this.launchSeq) this._reaskBalances();
          return;
        }
        const stillOpen = opening === this.dialogSeq && this.state.modalVisible;
        if (outcome.kind === 'ok') {
          deps.toast(TEXTS.transferDone);
          // closed by its close picture or the back key, nothing launched since on any page,
          // and the member still on the launching page
          const onlyClosed =
            opening + 1 === this.dialogSeq &&
            this.enteredOpening !== opening &&
            launchesAtSubmit === launchesBegun &&
            !this.disposed &&
            this.pageOnTop();
          if (!stillOpen && !onlyClosed) return;
          if (stillOpen) this._setModalVisible(false);
          deps.openScene('LoadGame', { data: game ?? {} });
          return;
        }
        deps.toast(TEXTS.transferRefused);
        if (stillOpen) this._setModalVisible(false);
      });
  };

  /** "直接进入" */
  onEnterGame = (): void => {
    const game = this.state.selectGameItem;
    this.enteredOpening = this.dialogSeq;
    this._setModalVisible(false);
    this.deps.openScene('LoadGame', { data: game ?? {} });
  };
}
