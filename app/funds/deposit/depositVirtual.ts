import { atRate, compare, parseAmount, readAmount, rules, toText } from '../../shell/kit';
import { jsonNumber, type ApiOutcome } from '../../shell/services';
import type { PickedImage } from '../../platform/imagePicker/types';
import { DepositRouteModel, type RouteState } from './depositRoute';
import type { CoinInfo, PassedOn, WalletAnswer } from './schemas';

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
  range: (min: string, max: string) => `存入虚拟币需在${min} ～ ${max}之间`,
} as const;

/** One receiving wallet; its id and rate as the server sent them (text or number), sent back so. */
export type VirtualBankInfo = WalletAnswer;

export type CoinOrderView = Extract<CoinInfo, { kind: 'order' }>['order'];
type CoinForm = Extract<CoinInfo, { kind: 'form' }>['form'];

/** without an order: 1 the form, 3 no wallet available */
export type CoinView = 1 | 3;

export interface CoinState extends RouteState<CoinOrderView> {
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
  unreadable: false,
});

export interface CoinDeps {
  getDepositVirtualInfo(): Promise<ApiOutcome<CoinInfo>>;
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

/** The whole-number money equivalent of a coin amount at a rate; "" when either is no number. */
export function equivalentOf(amount: string, rate: unknown): string {
  if (rate === undefined) return '';
  if (amount === '') return '0';
  const d = atRate(amount, rate);
  return d === null ? '' : toText(d);
}

export class DepositVirtualModel extends DepositRouteModel<CoinState, CoinOrderView, CoinForm> {
  constructor(private readonly deps: CoinDeps) {
    super(
      {
        loadInfo: () => deps.getDepositVirtualInfo(),
        recall: (n) => deps.recallDeposit(n),
        toast: (t) => deps.toast(t),
      },
      initialCoinState,
      (s) => deps.setState(s),
    );
  }

  get wallet(): VirtualBankInfo | undefined {
    return this.state.wallets[this.state.selectedIndex];
  }

  protected override cancellable(order: CoinOrderView): boolean {
    return order.isPending;
  }

  /** No answer at all: no wallet is available. */
  protected override loadFailed(): void {
    this.set({ view: 3, wallets: [], selectedIndex: 0 });
  }

  protected showForm(form: CoinForm): void {
    const wallets = form.bankInfoJsonList;
    // the first wallet after every load; the equivalent follows its rate
    this.set({
      view: wallets.length === 0 ? 3 : 1,
      wallets,
      selectedIndex: 0,
      equivalent: this.state.amountTyped ? equivalentOf(this.state.amount, wallets[0]?.DexchangeRate) : '',
    });
  }

  /** The pager came to rest on a wallet: it becomes the one sent, and the equivalent follows it. */
  selectWallet(bankId: PassedOn): void {
    const index = this.state.wallets.findIndex((w) => String(w.bankId) === String(bankId));
    const wallet = this.state.wallets[index];
    if (!wallet || index === this.state.selectedIndex) return;
    this.set({
      selectedIndex: index,
      equivalent: this.state.amountTyped ? equivalentOf(this.state.amount, wallet.DexchangeRate) : '',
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
    if (amount === null || !wallet || !this.takesSubmit()) return;
    const image = this.state.image!;
    const { name, remark } = this.state;
    const member = this.memberScope;
    this.send(async () => {
      const dataUrl = await this.deps.readImage(image.uri);
      const comma = dataUrl?.indexOf(',') ?? -1;
      const subtype = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(dataUrl ?? '')?.[1];
      if (!dataUrl || comma < 0 || !subtype) {
        if (!member.ended) this.deps.toast(COIN_TEXTS.unreadable);
        return null;
      }
      if (member.ended) return null;
      return this.deps.submit({
        bankInfoId: wallet.bankId,
        txtAmount: amount,
        txtExchangeRate: wallet.DexchangeRate,
        // the equivalent of the wallet that is sent, whatever the field showed, with every digit
        txtAmountRmb: jsonNumber(equivalentOf(amount, wallet.DexchangeRate)),
        deposit_date: this.deps.now(),
        txtRemarks: remark,
        txtDeposit_User_Name: name,
        imgName: `${this.deps.uuid()}.${subtype.toLowerCase()}`,
        base64Img: dataUrl.slice(comma + 1),
      });
    });
  }
}
