import { atRate, compare, parseAmount, readAmount, rules, SubmitGuard, toText } from '../../shell/kit';
import type { ApiOutcome } from '../../shell/services';
import type { PickedImage } from '../../platform/imagePicker/types';
import { DepositRoute, isRecordOf } from './depositRoute';

// The coin deposit page: the member reports a coin transfer to one of the site's receiving
// wallets. The plain logic lives here; the screen draws `CoinState` and hands presses in.

export const COIN_TEXTS = {
  chooseWallet: '请选择银行卡',
  emptyAmount: '存款金额不能为空',
  amountLabel: '存款款虚拟币数量',
  badName: '请输入正确的存款人姓名',
  noPicture: '请上传存款截图',
  badRemark: '请输入正确的备注信息',
  unreadable: '图片读取失败，请重新选择',
  askingAgain: '正在查询存款订单，请稍后再试',
  range: (min: string, max: string) => `存入虚拟币需在${min} ～ ${max}之间`,
} as const;

/** One receiving wallet, its values as the server sent them (text or number). */
export interface VirtualBankInfo {
  bankId: string;
  bankCode: string;
  bankChain: string;
  Dadress: string;
  DqrCodeUrl: string;
  DminAmount: string;
  DmaxAmount: string;
  DexchangeRate: string;
  remark: string;
}

export interface CoinOrderView {
  OKvcAmount: string;
  rate: string;
  OKamount: string;
  OKtranserTime: string;
  OKtoBank: string;
  OKorderNum: string;
  remark: string;
  VcImgUrl: string;
  /** the order may still be cancelled */
  pending: boolean;
}

/** 1 the form, 2 the unfinished order, 3 no wallet available */
export type CoinView = 1 | 2 | 3;

export interface CoinState {
  /** false until the first load has ended, in any way */
  isComplete: boolean;
  isRefreshing: boolean;
  view: CoinView;
  wallets: VirtualBankInfo[];
  /** the wallet shown on the pager, and the one a submit sends */
  selectedIndex: number;
  /** the coin amount as typed; untouched until the member first types */
  amount: string;
  amountTyped: boolean;
  /** the money equivalent shown: empty before the first keystroke or while the amount is no number */
  equivalent: string;
  name: string;
  remark: string;
  image: PickedImage | null;
  order: CoinOrderView | null;
}

export const initialCoinState = (): CoinState => ({
  isComplete: false,
  isRefreshing: false,
  view: 1,
  wallets: [],
  selectedIndex: 0,
  amount: '',
  amountTyped: false,
  equivalent: '',
  name: '',
  remark: '',
  image: null,
  order: null,
});

export interface CoinDeps {
  getDepositVirtualInfo(): Promise<ApiOutcome<unknown>>;
  submit(fields: Record<string, unknown>): Promise<ApiOutcome<unknown>>;
  recallDeposit(oKorderNum: string): Promise<ApiOutcome<unknown>>;
  /** the picture at a picked address as a data address (RFC 2397, Base64), or null */
  readImage(uri: string): Promise<string | null>;
  uuid(): string;
  /** the submit's time, "yyyy-MM-dd hh:mm:ss" */
  now(): string;
  toast(message: string): void;
  setState(state: CoinState): void;
}

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function buildWallet(w: Obj): VirtualBankInfo {
  return {
    bankId: text(w.bankId),
    bankCode: text(w.bankCode),
    bankChain: text(w.bankChain),
    Dadress: text(w.Dadress),
    DqrCodeUrl: text(w.DqrCodeUrl),
    DminAmount: text(w.DminAmount),
    DmaxAmount: text(w.DmaxAmount),
    DexchangeRate: text(w.DexchangeRate),
    remark: text(w.remark),
  };
}

/** The whole-number money equivalent of a coin amount at a rate; "" when either is no number. */
export function equivalentOf(amount: string, rate: string | undefined): string {
  if (rate === undefined) return '';
  if (amount === '') return '0';
  const d = atRate(amount, rate);
  return d === null ? '' : toText(d);
}

export class DepositVirtualModel {
  private state: CoinState = initialCoinState();
  private closed = false;
  // a new member starts a new epoch: a submit answer of the one before changes nothing
  private epoch = 0;
  readonly route: DepositRoute<unknown>;
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: CoinDeps) {
    this.route = new DepositRoute<unknown>({
      loadInfo: () => deps.getDepositVirtualInfo(),
      recall: (orderNum) => deps.recallDeposit(orderNum),
      hasOrder: isRecordOf,
      onInfo: (outcome) => this.onInfo(outcome),
    });
  }

  get snapshot(): CoinState {
    return this.state;
  }

  get wallet(): VirtualBankInfo | undefined {
    return this.state.wallets[this.state.selectedIndex];
  }

  private set(patch: Partial<CoinState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.deps.setState(this.state);
  }

  close(): void {
    this.closed = true;
  }

  load(): Promise<void> {
    return this.route.load();
  }

  onRefresh(): void {
    this.set({ isRefreshing: true });
    void this.load();
  }

  /** Another member logged in, or the member logged out: nothing of the earlier input stays. */
  resetForMember(loggedIn: boolean): void {
    this.route.reset();
    this.epoch++;
    this.set(initialCoinState());
    if (loggedIn) void this.load();
  }

  private onInfo(outcome: Exclude<ApiOutcome<unknown>, { kind: 'gone' }>): void {
    this.set({ isComplete: true, isRefreshing: false });
    if (outcome.kind === 'refused') return;
    if (outcome.kind !== 'ok') {
      this.set({ view: 3, wallets: [], selectedIndex: 0 });
      return;
    }
    const data = isObject(outcome.data) ? outcome.data : {};
    if (isRecordOf(data)) {
      this.set({
        view: 2,
        order: {
          OKvcAmount: text(data.OKvcAmount),
          rate: text(data.rate),
          OKamount: text(data.OKamount),
          OKtranserTime: text(data.OKtranserTime),
          OKtoBank: text(data.OKtoBank),
          OKorderNum: text(data.OKorderNum),
          remark: text(data.remark),
          VcImgUrl: text(data.VcImgUrl),
          pending: data.isPending === 1 || data.isPending === '1',
        },
      });
      return;
    }
    const list = Array.isArray(data.bankInfoJsonList) ? data.bankInfoJsonList : [];
    const wallets = list.filter(isObject).map(buildWallet);
    // the first wallet after every load; the equivalent follows its rate
    this.set({
      order: null,
      view: wallets.length === 0 ? 3 : 1,
      wallets,
      selectedIndex: 0,
      equivalent: this.state.amountTyped ? equivalentOf(this.state.amount, wallets[0]?.DexchangeRate) : '',
    });
  }

  /** The pager came to rest on a wallet: it becomes the one sent, and the equivalent follows it. */
  selectWallet(bankId: string): void {
    const index = this.state.wallets.findIndex((w) => w.bankId === bankId);
    if (index < 0 || index === this.state.selectedIndex) return;
    const rate = this.state.wallets[index]!.DexchangeRate;
    this.set({
      selectedIndex: index,
      equivalent: this.state.amountTyped ? equivalentOf(this.state.amount, rate) : '',
    });
  }

  onAmountText(amount: string): void {
    this.set({ amount, amountTyped: true, equivalent: equivalentOf(amount, this.wallet?.DexchangeRate) });
  }

  onName(name: string): void {
    this.set({ name });
  }

  onRemark(remark: string): void {
    this.set({ remark });
  }

  onImage(image: PickedImage): void {
    this.set({ image });
  }

  /** The checks in order; the first that fails says why. Answers the coin amount to send, or null. */
  private check(wallet: VirtualBankInfo | undefined): string | null {
    const s = this.state;
    const toast = this.deps.toast;
    if (!wallet) return (toast(COIN_TEXTS.chooseWallet), null);
    // an amount never typed counts as 0, which the limits refuse
    const amount = s.amountTyped ? s.amount : '0';
    if (s.amountTyped && amount === '') return (toast(COIN_TEXTS.emptyAmount), null);
    const notInt = rules.onlyInt(COIN_TEXTS.amountLabel, amount);
    if (notInt) return (toast(notInt), null);
    const value = parseAmount(amount, { maxDecimals: 0 });
    const min = readAmount(wallet.DminAmount);
    const max = readAmount(wallet.DmaxAmount);
    const inRange =
      value !== null &&
      value.units > 0n &&
      min !== null &&
      max !== null &&
      compare(min, value) <= 0 &&
      compare(value, max) <= 0;
    if (!inRange) {
      toast(
        rules.amountLimit(amount, wallet.DminAmount, wallet.DmaxAmount) ??
          `金额必须在${wallet.DminAmount} - ${wallet.DmaxAmount}之间`,
      );
      toast(COIN_TEXTS.range(wallet.DminAmount, wallet.DmaxAmount));
      return null;
    }
    if (s.name === '' || rules.firstName(s.name)) {
      const own = rules.firstName(s.name);
      if (own && s.name !== '') toast(own);
      return (toast(COIN_TEXTS.badName), null);
    }
    if (!s.image) return (toast(COIN_TEXTS.noPicture), null);
    const symbol = rules.invalidSymbol(s.remark);
    if (symbol) return (toast(symbol), toast(COIN_TEXTS.badRemark), null);
    return amount;
  }

  onSubmit(): void {
    if (this.submitGuard.busy) return;
    const wallet = this.wallet;
    const amount = this.check(wallet);
    if (amount === null || !wallet) return;
    if (!this.route.takesSubmit) {
      this.deps.toast(COIN_TEXTS.askingAgain);
      void this.load();
      return;
    }
    void this.submit(wallet, amount, this.state.image!);
  }

  private async submit(wallet: VirtualBankInfo, txtAmount: string, image: PickedImage): Promise<void> {
    const { name, remark } = this.state;
    const epoch = this.epoch;
    let unreadable = false;
    const sent = this.submitGuard.run(async (): Promise<ApiOutcome<unknown> | null> => {
      const dataUrl = await this.deps.readImage(image.uri);
      const comma = dataUrl?.indexOf(',') ?? -1;
      const subtype = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(dataUrl ?? '')?.[1];
      if (!dataUrl || comma < 0 || !subtype || epoch !== this.epoch) {
        unreadable = epoch === this.epoch;
        return null;
      }
      return this.deps.submit({
        bankInfoId: wallet.bankId,
        txtAmount,
        txtExchangeRate: wallet.DexchangeRate,
        // the equivalent of the wallet that is sent, whatever the field showed
        txtAmountRmb: Number(equivalentOf(txtAmount, wallet.DexchangeRate)),
        deposit_date: this.deps.now(),
        txtRemarks: remark,
        txtDeposit_User_Name: name,
        imgName: `${this.deps.uuid()}.${subtype.toLowerCase()}`,
        base64Img: dataUrl.slice(comma + 1),
      });
    });
    if (!sent) return;
    const outcome = await sent;
    if (unreadable) this.deps.toast(COIN_TEXTS.unreadable);
    if (outcome === null || outcome.kind === 'gone' || epoch !== this.epoch) return;
    if (outcome.kind === 'ok') void this.load();
    else if (outcome.kind !== 'refused') {
      // lost, or an answer that cannot be read: the server may have made the order, so the
      // route looks before it takes another submit
      this.route.submitLost();
    }
  }

  recallDeposit(): void {
    const order = this.state.order;
    if (order?.pending) this.route.cancel(order.OKorderNum);
  }
}
