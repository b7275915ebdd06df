import { rules, SubmitGuard } from '../../shell/kit';
import type { ApiOutcome } from '../../shell/services';
import { DepositRoute, isRecordOf } from './depositRoute';

// The company bank-transfer page: the receiving accounts as cards, the remittance form and the
// unfinished company order. The plain logic lives here; the screen draws `CompanyDepositState`.

/** One receiving account of the site. */
export interface BankInfo {
  bankId: string;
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
  bankId: string;
  bankName: string;
  select: boolean;
}

export interface CompanyOrderView {
  OKorderNum: string;
  OKamount: string;
  OKfromBank: string;
  OKtoBank: string;
  OKpaymentMethod: string;
  OKtranserTime: string;
  isPending: boolean;
}

export interface CompanyDepositState {
  isComplete: boolean;
  isRefreshing: boolean;
  order: CompanyOrderView | null;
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
  askingAgain: '正在查询存款订单，请稍后再试',
} as const;

export interface CompanyDepositDeps {
  /** the deposit info; the overlay shows, a refusal is a toast */
  companyDeposit(): Promise<ApiOutcome<unknown>>;
  /** the remittance form; a refusal goes to the standard handler */
  submit(fields: Record<string, string>): Promise<ApiOutcome<unknown>>;
  recallDeposit(orderNum: string): Promise<ApiOutcome<unknown>>;
  methodName(payType: string): string | undefined;
  formatDate(ms: number): string;
  now(): number;
  toast(text: string): void;
  setState(state: CompanyDepositState): void;
}

type Rec = Record<string, unknown>;
const isObject = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const initialCompanyState = (now: number): CompanyDepositState => ({
  isComplete: false,
  isRefreshing: false,
  order: null,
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

function readMethods(v: unknown, nameOf: (code: string) => string | undefined): BankPaymentMethod[] {
  const out: BankPaymentMethod[] = [];
  for (const m of list(v)) {
    if (!isObject(m)) continue;
    const payType = text(m.payType);
    if (payType === '') continue;
    out.push({ payType, methodName: nameOf(payType) ?? '', select: false });
  }
  return out;
}

export function readBankInfos(v: unknown, nameOf: (code: string) => string | undefined): BankInfo[] {
  const out: BankInfo[] = [];
  for (const a of list(v)) {
    if (!isObject(a)) continue;
    const bankId = text(a.bankId);
    if (bankId === '') continue;
    out.push({
      bankId,
      bankName: text(a.bankName),
      bankNumber: text(a.bankNumber),
      accountName: text(a.accountName),
      bankBranch: text(a.bankBranch),
      DminAmount: text(a.DminAmount),
      DmaxAmount: text(a.DmaxAmount),
      qrCode: text(a.qrCode) || '0',
      bankPaymentMethod: readMethods(a.bankPaymentMethod, nameOf),
    });
  }
  return out;
}

export function readBanks(v: unknown): Bank[] {
  const out: Bank[] = [];
  for (const b of list(v)) {
    if (!isObject(b)) continue;
    const bankId = text(b.bankId);
    if (bankId !== '') out.push({ bankId, bankName: text(b.bankName), select: false });
  }
  return out;
}

function readOrder(d: Rec): CompanyOrderView {
  return {
    OKorderNum: text(d.OKorderNum),
    OKamount: text(d.OKamount),
    OKfromBank: text(d.OKfromBank),
    OKtoBank: text(d.OKtoBank),
    OKpaymentMethod: text(d.OKpaymentMethod),
    OKtranserTime: text(d.OKtranserTime),
    isPending: d.isPending === 1 || d.isPending === '1',
  };
}

/** A picked bank as the picker hands it back; anything else is not a bank. */
export function asBank(v: unknown): Bank | null {
  if (!isObject(v) || text(v.bankId) === '') return null;
  return { bankId: text(v.bankId), bankName: text(v.bankName), select: false };
}

/** A picked method as the picker hands it back. */
export function asMethod(v: unknown): BankPaymentMethod | null {
  if (!isObject(v) || text(v.payType) === '') return null;
  return { payType: text(v.payType), methodName: text(v.methodName), select: false };
}

export class CompanyDepositModel {
  private s: CompanyDepositState;
  readonly guard = new SubmitGuard();
  readonly route: DepositRoute<unknown>;
  private closed = false;

  constructor(private readonly deps: CompanyDepositDeps) {
    this.s = initialCompanyState(deps.now());
    this.route = new DepositRoute<unknown>({
      loadInfo: () => deps.companyDeposit(),
      recall: (orderNum) => deps.recallDeposit(orderNum),
      hasOrder: (data) => isRecordOf(data),
      onInfo: (outcome) => this.onInfo(outcome),
    });
  }

  get snapshot(): CompanyDepositState {
    return this.s;
  }

  /** The account whose card shows, which is the one the form is sent to. */
  get selectBankCard(): BankInfo | null {
    return this.s.bankInfoList[this.s.cardIndex] ?? null;
  }

  /** The methods the chosen account accepts, marked with the chosen one. */
  get remittanceTypeList(): BankPaymentMethod[] {
    const chosen = this.s.selectPaymentMethod?.payType;
    return (this.selectBankCard?.bankPaymentMethod ?? []).map((m) => ({ ...m, select: m.payType === chosen }));
  }

  /** The banks, marked with the chosen one. */
  get bankListForPicker(): Bank[] {
    const chosen = this.s.selectBank?.bankId;
    if (chosen === undefined) return this.s.bankList;
    return this.s.bankList.map((b) => ({ ...b, select: b.bankId === chosen }));
  }

  /** The latest remittance time the picker offers: now. */
  latestTime(): Date {
    return new Date(this.deps.now());
  }

  private set(patch: Partial<CompanyDepositState>): void {
    if (this.closed) return;
    this.s = { ...this.s, ...patch };
    this.deps.setState(this.s);
  }

  close(): void {
    this.closed = true;
  }

  companyDeposit(): Promise<void> {
    return this.route.load();
  }

  onRefresh(): void {
    this.set({ isRefreshing: true });
    void this.route.load();
  }

  onDepositRefresh(): void {
    this.route.onDepositRefresh();
  }

  private onInfo(outcome: Exclude<ApiOutcome<unknown>, { kind: 'gone' }>): void {
    const done = { isComplete: true, isRefreshing: false };
    if (outcome.kind !== 'ok' || !isObject(outcome.data)) {
      this.set(done);
      return;
    }
    const d = outcome.data;
    if (isRecordOf(d)) {
      this.set({ ...done, order: readOrder(d) });
      return;
    }
    const infos = readBankInfos(d.bankInfoJsonList, this.deps.methodName);
    // the account chosen before stays chosen (and shown) when the server still offers it
    const before = this.selectBankCard?.bankId;
    const kept = before === undefined ? -1 : infos.findIndex((a) => a.bankId === before);
    this.set({
      ...done,
      order: null,
      bankInfoList: infos,
      cardIndex: kept < 0 ? 0 : kept,
      bankList: readBanks(d.bankJsonList),
    });
    this.fitToAccount();
  }

  /** A swipe came to rest on another card: its account is the one sent from now on. */
  onCardShown(index: number): void {
    if (index < 0 || index >= this.s.bankInfoList.length || index === this.s.cardIndex) return;
    this.set({ cardIndex: index });
    this.fitToAccount();
  }

  /** Drops a method the shown account does not accept and judges the amount against its range. */
  private fitToAccount(): void {
    const card = this.selectBankCard;
    const method = this.s.selectPaymentMethod;
    const patch: Partial<CompanyDepositState> = {};
    if (method && !card?.bankPaymentMethod.some((m) => m.payType === method.payType)) patch.selectPaymentMethod = null;
    if (this.s.txtAmountVer) patch.txtAmountVer = card !== null && this.amountMessage() === null;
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
    return rules.amountLimit(this.s.txtAmount, card?.DminAmount ?? '', card?.DmaxAmount ?? '');
  }

  onNameBlur(): void {
    const msg = rules.firstName(this.s.txtDeposit_User_Name);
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
    const s = this.s;
    let ok = true;
    const fail = (msg: string | null) => {
      if (msg) this.deps.toast(msg);
      ok = false;
    };
    if (!s.selectBank) fail(COMPANY_TEXTS.chooseBank);
    if (!s.selectPaymentMethod) fail(COMPANY_TEXTS.chooseMethod);
    if (s.txtDeposit_User_Name === '') fail(COMPANY_TEXTS.nameEmpty);
    if (s.txtAmount === '') fail(COMPANY_TEXTS.amountEmpty);
    if (!s.txtDeposit_User_NameVer) fail(rules.firstName(s.txtDeposit_User_Name));
    // the amount sent is the one typed now: one edited since it was judged is judged again
    const amountMsg = this.amountMessage();
    if (!s.txtAmountVer) fail(amountMsg);
    else if (amountMsg) {
      this.set({ txtAmountVer: false });
      fail(amountMsg);
    }
    return ok;
  }

  onSubmit(): void {
    if (this.guard.busy) return;
    if (!this.route.takesSubmit) {
      this.deps.toast(COMPANY_TEXTS.askingAgain);
      return;
    }
    if (!this.verification()) return;
    const s = this.s;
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
    const sent = this.guard.run(() => this.deps.submit(fields));
    if (!sent) return;
    void sent.then((outcome) => {
      if (outcome.kind === 'ok') void this.route.load();
      else if (outcome.kind === 'failed') this.route.submitLost();
    });
  }

  recallDeposit(): void {
    const order = this.s.order;
    if (order?.isPending) this.route.cancel(order.OKorderNum);
  }

  /** Another member, or none: the page forgets the form and loads afresh for a member. */
  resetForMember(loggedIn: boolean): void {
    this.route.reset();
    this.set(initialCompanyState(this.deps.now()));
    if (loggedIn) void this.route.load();
  }
}
