import { rules } from '../../shell/kit';
import type { ApiOutcome } from '../../shell/services';
import { DepositRouteModel, type RouteState } from './depositRoute';
import type { BankAnswer, BankInfoAnswer, CompanyInfo, PassedOn } from './schemas';

// The company bank-transfer page: the receiving accounts as cards, the remittance form and the
// unfinished company order. The plain logic lives here; the screen draws `CompanyDepositState`.

/** One receiving account of the site. */
export interface BankInfo {
  /** the id as text, to find the account again */
  key: string;
  /** the id as the server gave it, sent as `bankInfoId` */
  bankId: PassedOn;
  bankName: string;
  bankNumber: string;
  accountName: string;
  bankBranch: string;
  DminAmount: string;
  DmaxAmount: string;
  /** "0" when the account has no QR picture, else the picture's address */
  qrCode: string;
  bankPaymentMethod: BankPaymentMethod[];
}

/** A remittance method an account accepts. */
export interface BankPaymentMethod {
  payType: string;
  methodName: string;
  select: boolean;
}

/** A bank the member may remit from. */
export interface Bank {
  bankId: PassedOn;
  bankName: string;
  select: boolean;
}

export type CompanyOrderView = Extract<CompanyInfo, { kind: 'order' }>['order'];
type CompanyForm = Extract<CompanyInfo, { kind: 'form' }>['form'];

export interface CompanyDepositState extends RouteState<CompanyOrderView> {
  bankInfoList: BankInfo[];
  /** the card shown, which is always the account sent */
  cardIndex: number;
  bankList: Bank[];
  selectBank: Bank | null;
  selectPaymentMethod: BankPaymentMethod | null;
  txtDeposit_User_Name: string;
  txtAmount: string;
  txtDeposit_User_NameVer: boolean;
  txtAmountVer: boolean;
  /** the remittance time, ms */
  selectDateTime: number;
}

export const COMPANY_TEXTS = {
  chooseBank: '请选择银行卡',
  chooseMethod: '请选择汇款方式',
  nameEmpty: '存款人姓名不能为空',
  amountEmpty: '存款金额不能为空',
} as const;

export interface CompanyDepositDeps {
  /** the deposit info; the overlay shows, a refusal is a toast */
  companyDeposit(): Promise<ApiOutcome<CompanyInfo>>;
  /** the remittance form; a refusal goes to the standard handler */
  submit(fields: Record<string, unknown>): Promise<ApiOutcome<unknown>>;
  recallDeposit(orderNum: string): Promise<ApiOutcome<unknown>>;
  methodName(payType: string): string | undefined;
  formatDate(ms: number): string;
  now(): number;
  toast(text: string): void;
  setState(state: CompanyDepositState): void;
}

export const initialCompanyState = (now: number): CompanyDepositState => ({
  isComplete: false,
  isRefreshing: false,
  order: null,
  unreadable: false,
  bankInfoList: [],
  cardIndex: 0,
  bankList: [],
  selectBank: null,
  selectPaymentMethod: null,
  txtDeposit_User_Name: '',
  txtAmount: '',
  txtDeposit_User_NameVer: false,
  txtAmountVer: false,
  selectDateTime: now,
});

function bankInfoOf(a: BankInfoAnswer, nameOf: (code: string) => string | undefined): BankInfo {
  return {
    ...a,
    key: String(a.bankId),
    bankPaymentMethod: a.bankPaymentMethod
      .filter((m) => m.payType !== '')
      .map((m) => ({ payType: m.payType, methodName: nameOf(m.payType) ?? '', select: false })),
  };
}

const bankOf = (b: BankAnswer): Bank => ({ bankId: b.bankId, bankName: b.bankName, select: false });

export class CompanyDepositModel extends DepositRouteModel<CompanyDepositState, CompanyOrderView, CompanyForm> {
  constructor(private readonly deps: CompanyDepositDeps) {
    super(
      { loadInfo: () => deps.companyDeposit(), recall: (n) => deps.recallDeposit(n), toast: (t) => deps.toast(t) },
      () => initialCompanyState(deps.now()),
      (s) => deps.setState(s),
    );
  }

  /** The account whose card shows, which is the one the form is sent to. */
  get selectBankCard(): BankInfo | null {
    return this.state.bankInfoList[this.state.cardIndex] ?? null;
  }

  /** The methods the chosen account accepts, marked with the chosen one. */
  get remittanceTypeList(): BankPaymentMethod[] {
    const chosen = this.state.selectPaymentMethod?.payType;
    return (this.selectBankCard?.bankPaymentMethod ?? []).map((m) => ({ ...m, select: m.payType === chosen }));
  }

  /** The banks, marked with the chosen one. */
  get bankListForPicker(): Bank[] {
    const chosen = this.state.selectBank;
    if (!chosen) return this.state.bankList;
    return this.state.bankList.map((b) => ({ ...b, select: String(b.bankId) === String(chosen.bankId) }));
  }

  /** The latest remittance time the picker offers: now. */
  latestTime(): Date {
    return new Date(this.deps.now());
  }

  companyDeposit(): Promise<void> {
    return this.load();
  }

  protected override cancellable(order: CompanyOrderView): boolean {
    return order.isPending;
  }

  protected showForm(form: CompanyForm): void {
    const infos = form.bankInfoJsonList.map((a) => bankInfoOf(a, this.deps.methodName));
    // the account chosen before stays chosen (and shown) when the server still offers it
    const before = this.selectBankCard?.key;
    const kept = before === undefined ? -1 : infos.findIndex((a) => a.key === before);
    this.set({
      bankInfoList: infos,
      cardIndex: kept < 0 ? 0 : kept,
      bankList: form.bankJsonList.map(bankOf),
    });
    this.fitToAccount();
  }

  /** A swipe came to rest on another card: its account is the one sent from now on. */
  onCardShown(index: number): void {
    if (index < 0 || index >= this.state.bankInfoList.length || index === this.state.cardIndex) return;
    this.set({ cardIndex: index });
    this.fitToAccount();
  }

  /** Drops a method the shown account does not accept and judges the amount against its range. */
  private fitToAccount(): void {
    const card = this.selectBankCard;
    const method = this.state.selectPaymentMethod;
    const patch: Partial<CompanyDepositState> = {};
    if (method && !card?.bankPaymentMethod.some((m) => m.payType === method.payType)) patch.selectPaymentMethod = null;
    if (this.state.txtAmountVer) patch.txtAmountVer = card !== null && this.amountMessage() === null;
    if (Object.keys(patch).length > 0) this.set(patch);
  }

  onBankPicked(bank: Bank): void {
    this.set({ selectBank: { ...bank, select: true } });
  }

  onMethodPicked(method: BankPaymentMethod): void {
    // only a method of the shown account can be chosen
    const own = this.selectBankCard?.bankPaymentMethod.find((m) => m.payType === method.payType);
    if (own) this.set({ selectPaymentMethod: { ...own, select: true } });
  }

  onTimePicked(at: Date): void {
    const ms = Math.min(at.getTime(), this.deps.now());
    if (Number.isFinite(ms)) this.set({ selectDateTime: ms });
  }

  onNameText(t: string): void {
    this.set({ txtDeposit_User_Name: t });
  }

  onAmountText(t: string): void {
    this.set({ txtAmount: t });
  }

  private amountMessage(): string | null {
    const card = this.selectBankCard;
    return rules.amountLimit(this.state.txtAmount, card?.DminAmount ?? '', card?.DmaxAmount ?? '');
  }

  onNameBlur(): void {
    const msg = rules.firstName(this.state.txtDeposit_User_Name);
    if (msg) this.deps.toast(msg);
    this.set({ txtDeposit_User_NameVer: msg === null });
  }

  onAmountBlur(): void {
    const msg = this.amountMessage();
    if (msg) this.deps.toast(msg);
    this.set({ txtAmountVer: msg === null });
  }

  /** The submit checks, each failing one with its toast; answers whether all passed. */
  verification(): boolean {
    const s = this.state;
    let ok = true;
    const fail = (msg: string | null) => {
      if (msg) this.deps.toast(msg);
      ok = false;
    };
    if (!s.selectBank) fail(COMPANY_TEXTS.chooseBank);
    if (!s.selectPaymentMethod) fail(COMPANY_TEXTS.chooseMethod);
    if (s.txtDeposit_User_Name === '') fail(COMPANY_TEXTS.nameEmpty);
    if (s.txtAmount === '') fail(COMPANY_TEXTS.amountEmpty);
    // what is sent is the text as it stands now: a field edited since it was judged, and not left
    // again (a tap that keeps it focused, a script), is judged again
    const nameMsg = rules.firstName(s.txtDeposit_User_Name);
    if (!s.txtDeposit_User_NameVer) fail(nameMsg);
    else if (nameMsg) {
      this.set({ txtDeposit_User_NameVer: false });
      fail(nameMsg);
    }
    const amountMsg = this.amountMessage();
    if (!s.txtAmountVer) fail(amountMsg);
    else if (amountMsg) {
      this.set({ txtAmountVer: false });
      fail(amountMsg);
    }
    return ok;
  }

  onSubmit(): void {
    if (this.submitGuard.busy || !this.verification() || !this.takesSubmit()) return;
    const s = this.state;
    const card = this.selectBankCard!;
    const fields = {
      bankInfoId: card.bankId,
      txtAmount: s.txtAmount,
      txtDeposit_User_Name: s.txtDeposit_User_Name,
      txtDeposit_user_bankId: s.selectBank!.bankId,
      deposit_date: this.deps.formatDate(s.selectDateTime),
      txtDeposit_user_type: s.selectPaymentMethod!.payType,
      bankBranch: card.bankBranch,
    };
    this.send(() => this.deps.submit(fields));
  }
}
