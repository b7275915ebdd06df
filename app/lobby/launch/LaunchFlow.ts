import { constant, type ProductWalletTable } from '../../shell/globals';
import { Loading } from '../../shell/loading/Loading';
import { Actions } from '../../shell/router/Router';
import type { SceneParamArgs } from '../../shell/router/sceneParams';
import { Services, type ApiCall } from '../../shell/services';
import { isLoginEndedCode } from '../../shell/services/common';
import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';
import { LaunchCheckReader } from '../api';
import type { GameItem } from '../../shell/services/tools';
import { addQuickAmount, amountValue, typedAmount, wholeBalance } from '../../shell/kit/money';
import { SubmitGuard } from '../../shell/kit/submitGuard';

/** A wallet as the dialog shows it; `walletIdOrName` is the code sent as creditOut or creditIn. */
export interface TransferWallet {
  walletName: string;
  /** a number or a decimal text, shown as it comes; "--" until the server has answered */
  balance: string | number;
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
  /** the app's one request, asked at full addresses (`base` ''): the flow gives each its reader and refusal policy */
  call: ApiCall;
  /** the full address of an app-server path, read at the time of the request */
  url(path: 'playGameBerfor' | 'creditFormSubmit'): string;
  isLogin(): boolean;
  productWallet(): ProductWalletTable | undefined;
  openScene<K extends 'Login' | 'LoadGame'>(key: K, ...params: SceneParamArgs<K>): void;
  toast(text: string): void;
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
  call: Services.Api.call,
  url: (path) => Services.AppUrl.baseUrl + Services.Api[path],
  isLogin: () => constant.isLogin,
  productWallet: () => constant.productWallet,
  openScene: (key, ...params) => Actions.push(key, ...params),
  toast: (text) => Services.Tools.toast(text),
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
  if (!table || table.needCredit !== true || !table.productWallet) return { needed: false };
  let needed = false;
  let walletName: string | undefined;
  for (const entry of table.productWallet) {
    if (entry.product !== productCode) continue;
    needed = entry.wallet !== MAIN_WALLET_CODE;
    walletName = entry.walletName;
  }
  return needed ? { needed, walletName } : { needed: false };
}

type Listener = (state: LaunchState) => void;

/** launches begun on every launching page of the app, so that one page can tell another began */
const launchesEverywhere = new NewestAnswer();
let newestLaunch: AnswerTicket = launchesEverywhere.ask();

/** One opening of the dialog: closed by its close picture or the back key, or left by "直接进入". */
interface Opening {
  closed: boolean;
  entered: boolean;
}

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
  private lastCheck: { launch: AnswerTicket; fields: { parentCode: unknown; gameCode: unknown } } | null = null;
  private listeners = new Set<Listener>();
  /** the launches that opened the dialog; only the newest one's answers count */
  private readonly launches = new NewestAnswer();
  /** the newest of them */
  private launch: AnswerTicket | null = null;
  /** the dialog's newest opening */
  private opening: Opening = { closed: false, entered: false };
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
    newestLaunch = launchesEverywhere.ask();
    const { shape } = options;
    const item: GameItem = shape
      ? Services.Tools._gameItemSortOut(record, shape.platformCode, shape.categoryCode, shape.label)
      : { ...record };

    const transfer = transferWalletFor(item.productCode, deps.productWallet());
    if (!transfer.needed) {
      deps.openScene('LoadGame', { data: item });
      return;
    }

    const launch = this.launches.ask();
    this.launch = launch;
    this.opening = { closed: false, entered: false };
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
  private _askBalances(launch: AnswerTicket, fields: { parentCode: unknown; gameCode: unknown }, item: GameItem): void {
    const { deps } = this;
    const reading = {
      base: '',
      schema: LaunchCheckReader,
      // a refusal goes to the failure handler; one for an earlier launch changes nothing here,
      // but an ended login has ended for whichever launch asked
      onRefused: (refusal: { errorCode: string }) =>
        !launch.replaced() || isLoginEndedCode(refusal.errorCode) ? ('standard' as const) : ('none' as const),
    };
    void deps.call(deps.url('playGameBerfor'), fields, reading).then((outcome) => {
      if (launch.replaced()) return;
      if (outcome.kind !== 'ok') {
        deps.dismissLoading();
        return;
      }
      const data = outcome.data;
      const { mainWallet, convertWallet } = data;
      // an answer without both wallets leaves the placeholders, so no transfer can start
      if (!mainWallet || !convertWallet) return;
      // wallets asked again after a swap stay on the sides the member put them
      const swapped = this.state.mainWallet?.walletIdOrName === convertWallet.walletIdOrName;
      this.set({
        mainWallet: swapped ? convertWallet : mainWallet,
        convertWallet: swapped ? mainWallet : convertWallet,
        selectGameItem: { ...item, isCollection: data.isExist },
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
    if (!check || check.launch.replaced() || !mainWallet || !convertWallet || !selectGameItem) return;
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
    this.opening.closed = true;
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
    const opening = this.opening;
    const newestAtSubmit = newestLaunch;
    const game = this.state.selectGameItem;
    const launch = this.launch;
    this.transfer
      .run(() =>
        deps.call(
          deps.url('creditFormSubmit'),
          {
            creditOut: mainWallet.walletIdOrName,
            creditIn: convertWallet.walletIdOrName,
            txtAmount: amount.toString(),
          },
          // a refusal shows the dialog's own text
          { base: '', onRefused: 'none' },
        ),
      )
      ?.then((outcome) => {
        if (outcome.kind === 'failed' || outcome.kind === 'gone') {
          deps.toast(TEXTS.transferFailed);
          if (launch && !launch.replaced()) this._reaskBalances();
          return;
        }
        const sameOpening = opening === this.opening;
        const stillOpen = sameOpening && !opening.closed && this.state.modalVisible;
        if (outcome.kind === 'ok') {
          deps.toast(TEXTS.transferDone);
          // closed by its close picture or the back key, nothing launched since on any page,
          // and the member still on the launching page
          const onlyClosed =
            sameOpening &&
            opening.closed &&
            !opening.entered &&
            !newestAtSubmit.replaced() &&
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
    this.opening.entered = true;
    this._setModalVisible(false);
    this.deps.openScene('LoadGame', { data: game ?? {} });
  };
}
