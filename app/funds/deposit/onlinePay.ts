/*
 * Keeps the state and rules of one deposit page. A load asks for the member's info; an unfinished
 * order is shown as it is, otherwise the row and then the chosen method's accounts are requested.
 * State changes go through `set`, which replaces the state object and passes it to the screen,
 * while the full chosen account is held beside it for limits, presets and fee. Late answers are
 * dropped by the route's load ticket, the `methodRequest` counter or the member `epoch`, depending
 * on the request. A submit passes the amount checks, the guard and the route, and its answer leads
 * to a new load or a check for a lost order.
 */
import { addPreset, compare, feeFor, money, parseAmount, readAmount, SubmitGuard, type Decimal } from '../../shell/kit';
import type { ApiOutcome } from '../../shell/services';
import { DepositRoute, isRecordOf, type LoadTicket } from './depositRoute';

// The online-payment page and the digital-wallet page: one page type in two variants. The plain
// logic lives here; the screen draws `OnlinePayState` and hands presses in.

export type OnlineVariant = 'online' | 'wallet';

/**
 * The code that divides the variants: wallet keeps only this one, online keeps every other.
 */
const WALLET_CODE = 'DIGICCYPAY';
/**
 * Compared as text with `thirdPayInfoId`, which `text` has already turned from a number into a
 * string.
 */
const EXCLUDED_ACCOUNT: Record<OnlineVariant, string> = { online: '4818', wallet: '1288' };
const NO_PRESETS: readonly string[] = [];
const DEFAULT_PRESETS = ['100', '500', '1000', '5000', '10000'];

export const ONLINE_TEXTS = {
  enterAmount: '请输入存款金额',
  chooseAccount: '请选择支付渠道和支付代码',
  askingAgain: '正在查询存款订单，请稍后再试',
  badLink: '支付链接无效',
} as const;

/** One entry of the pay-method row: a link to a recharge page, or a channel code. */
export interface ThirdPayChannel {
  /**
   * Position in the built row, counted from 1. It is unique within one row, but after a reload the
   * same key may belong to another entry.
   */
  key: number;
  payChannelName: string;
  payChannelCode: string;
  /**
   * 1 is a link, with an empty code; 2 is a channel code, with an empty link.
   */
  patChannelType: 1 | 2;
  link: string;
}

export interface PayChannel {
  payChannelName: string;
  payChannelCode: string;
}

export interface ThirdPayInfo {
  thirdPayInfoId: string;
  moblieName: string;
  presets: string[];
  /**
   * Null when the server's value cannot be read as an amount; a submit is then refused, because a
   * missing limit never counts as met.
   */
  min: Decimal | null;
  max: Decimal | null;
  minText: string;
  maxText: string;
  /**
   * Kept as the server sent it and read by `feeFor`, as a fraction: 0.07 on 100 is 7.
   */
  feePercent: unknown;
  payChannels: PayChannel[];
}

export interface OnlineOrderView {
  OKorderNum: string;
  OKamount: string;
  OKamountFee: string;
  OKpaymentMethod: string;
  OKtranserTime: string;
}

export interface OnlinePayState {
  /** false until the first info request has ended, in any way */
  isComplete: boolean;
  isRefreshing: boolean;
  /**
   * While an order is set, the form's fields below keep their earlier values; they are not
   * cleared.
   */
  order: OnlineOrderView | null;
  row: ThirdPayChannel[];
  selectedMethodKey: number | null;
  accounts: ThirdPayInfo[];
  selectedAccountId: string | null;
  selectedCode: string | null;
  /**
   * The text as typed, possibly not a number; it is judged only on submit.
   */
  amount: string;
  /** the fee line's amount, two decimals */
  fee: string;
  limitTips: string;
}

export const initialOnlineState = (): OnlinePayState => ({
  isComplete: false,
  isRefreshing: false,
  order: null,
  row: [],
  selectedMethodKey: null,
  accounts: [],
  selectedAccountId: null,
  selectedCode: null,
  amount: '',
  fee: '0.00',
  limitTips: ONLINE_TEXTS.enterAmount,
});

export interface OnlinePayDeps {
  /** each request shows the overlay; a refusal is shown as a toast; the page's scope ends answers */
  onlinePay(): Promise<ApiOutcome<unknown>>;
  thirdPayChannel(memberVipLevel: string): Promise<ApiOutcome<unknown>>;
  thirdPayInfoForChannel(channel: string, memberVipLevel: string): Promise<ApiOutcome<unknown>>;
  submitOnlinePay(fields: Record<string, string>): Promise<ApiOutcome<unknown>>;
  recallDeposit(orderNum: string): Promise<ApiOutcome<unknown>>;
  payChannelName(code: string): string | undefined;
  toast(text: string): void;
  openResult(order: Record<string, unknown>): void;
  openChannel(entry: ThirdPayChannel): void;
  setState(state: OnlinePayState): void;
}

type Rec = Record<string, unknown>;
const isObject = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Lets an id arrive as 3101 or '3101' and compare equal. Null, NaN, objects and the like become an
 * empty string.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Links come first, then channel codes, each in the server's order. A code without a known name
 * stays in the row with an empty name.
 */
function buildRow(data: Rec, variant: OnlineVariant, nameOf: (code: string) => string | undefined): ThirdPayChannel[] {
  const entries: Omit<ThirdPayChannel, 'key'>[] = [];
  if (variant === 'online') {
    for (const e of list(data.rechargeCentrePo)) {
      if (!isObject(e)) continue;
      entries.push({ payChannelName: text(e.mpName), payChannelCode: '', patChannelType: 1, link: text(e.link) });
    }
  }
  for (const c of list(data.channelList)) {
    const code = text(c);
    // Skips when both sides agree: online with the wallet code (true, true) and wallet with any
    // other code (false, false).
    if (code === '' || (variant === 'online') === (code === WALLET_CODE)) continue;
    entries.push({ payChannelName: nameOf(code) ?? '', payChannelCode: code, patChannelType: 2, link: '' });
  }
  // Numbered after the filtering, so the keys have no gaps.
  return entries.map((e, i) => ({ ...e, key: i + 1 }));
}

function buildAccount(e: Rec): ThirdPayInfo {
  // Keys are the shown names and values the codes; the first key's code becomes the selected one.
  const map = isObject(e.channelMap) ? e.channelMap : {};
  // A customised list such as '100,,300' gives 100 and 300; any other limit type gets the default
  // presets.
  const presets =
    text(e.limitType) === 'WHOLE_CUSTOMIZE'
      ? text(e.limitCustomize)
          .split(',')
          .filter((p) => p !== '')
      : DEFAULT_PRESETS;
  return {
    thirdPayInfoId: text(e.thirdPayInfoId),
    moblieName: text(e.moblieName),
    presets,
    min: readAmount(e.mobileMinDeposit),
    max: readAmount(e.mobileMaxDeposit),
    minText: text(e.mobileMinDeposit),
    maxText: text(e.mobileMaxDeposit),
    feePercent: e.feePercent,
    payChannels: Object.keys(map).map((name) => ({ payChannelName: name, payChannelCode: text(map[name]) })),
  };
}

export class OnlinePayModel {
  private state: OnlinePayState = initialOnlineState();
  private vipLevel = '';
  /**
   * The full record behind `selectedAccountId`. Change it through `chooseAccount`, or the fee,
   * tips and code on the page no longer match it.
   */
  private account: ThirdPayInfo | null = null;
  /**
   * Number of the newest accounts request; an answer holding a smaller number is stale.
   */
  private methodRequest = 0;
  private closed = false;
  // a new member starts a new epoch: a submit answer of the one before opens nothing
  private epoch = 0;
  readonly route: DepositRoute<unknown>;
  readonly submitGuard = new SubmitGuard();

  constructor(
    private readonly variant: OnlineVariant,
    private readonly deps: OnlinePayDeps,
  ) {
    this.route = new DepositRoute<unknown>({
      loadInfo: () => deps.onlinePay(),
      recall: (orderNum) => deps.recallDeposit(orderNum),
      hasOrder: isRecordOf,
      onInfo: (outcome, ticket) => this.onInfo(outcome, ticket),
    });
  }

  get snapshot(): OnlinePayState {
    return this.state;
  }

  private set(patch: Partial<OnlinePayState>): void {
    // Answers that arrive after `close` no longer change the state or reach the screen.
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.deps.setState(this.state);
  }

  close(): void {
    this.closed = true;
  }

  /** Loads the page: the info, then the row and the chosen method's accounts. */
  onlinePay(): Promise<void> {
    return this.route.load();
  }

  onRefresh(): void {
    this.set({ isRefreshing: true });
    void this.onlinePay();
  }

  /** Another member logged in, or the member logged out: nothing of the earlier input stays. */
  resetForMember(loggedIn: boolean): void {
    this.route.reset();
    // Both counters move before the new load starts, so submit and account answers still out for
    // the previous member find themselves outdated.
    this.epoch++;
    this.methodRequest++;
    this.account = null;
    this.vipLevel = '';
    this.set(initialOnlineState());
    if (loggedIn) void this.onlinePay();
  }

  private onInfo(outcome: Exclude<ApiOutcome<unknown>, { kind: 'gone' }>, ticket: LoadTicket): void {
    // Runs for failures too, so the first-load and refresh marks end even when the rest of the
    // page stays as it was.
    this.set({ isComplete: true, isRefreshing: false });
    if (outcome.kind !== 'ok') return;
    const data = isObject(outcome.data) ? outcome.data : {};
    if (isRecordOf(data)) {
      this.set({
        order: {
          OKorderNum: text(data.OKorderNum),
          OKamount: text(data.OKamount),
          OKamountFee: this.feeText(data.OKamountFee),
          OKpaymentMethod: text(data.OKpaymentMethod),
          OKtranserTime: text(data.OKtranserTime),
        },
      });
      return;
    }
    this.set({ order: null });
    const member = isObject(data.member) ? data.member : {};
    // Has to be set before the row request, which sends it, as the accounts request does later.
    this.vipLevel = text(member.memberVipLevelId);
    // Not awaited: the load counts as finished once the info is handled, and the ticket lets the
    // later answers be checked.
    void this.getThirdPayChannel(ticket);
  }

  /**
   * A readable fee gets two decimals, 7 becoming 7.00; anything else is shown as sent.
   */
  private feeText(value: unknown): string {
    const d = readAmount(value);
    return d === null ? text(value) : money(d);
  }

  async getThirdPayChannel(ticket: LoadTicket): Promise<void> {
    const outcome = await this.deps.thirdPayChannel(this.vipLevel);
    if (outcome.kind !== 'ok' || !this.route.isCurrent(ticket)) return;
    const data = isObject(outcome.data) ? outcome.data : {};
    // The name lookup is passed as a bare function, so its implementation must not depend on
    // `this`.
    const row = buildRow(data, this.variant, this.deps.payChannelName);
    // A link is never preselected. A row without channel codes therefore has no selected method,
    // and its accounts are emptied.
    const chosen = row.find((e) => e.patChannelType === 2) ?? null;
    this.set({ row, selectedMethodKey: chosen?.key ?? null });
    if (chosen) await this.getThirdPayInfoForChannel(chosen.payChannelCode, ticket);
    else this.chooseAccount(null, []);
  }

  /** Loads a method's accounts; an answer that a later method press replaced is dropped. */
  async getThirdPayInfoForChannel(code?: string, ticket?: LoadTicket): Promise<void> {
    // Without a code it reloads the accounts of the selected method; with no method selected
    // nothing is asked.
    const channel = code ?? this.state.row.find((e) => e.key === this.state.selectedMethodKey)?.payChannelCode;
    if (!channel) return;
    // Taken before the await. If WECHAT got 2 and ALIPAY then 3, the answer to 2 finds the counter
    // at 3 and is dropped.
    const request = ++this.methodRequest;
    const outcome = await this.deps.thirdPayInfoForChannel(channel, this.vipLevel);
    if (request !== this.methodRequest || (ticket && !this.route.isCurrent(ticket))) return;
    if (outcome.kind !== 'ok') return;
    const data = isObject(outcome.data) ? outcome.data : {};
    const excluded = EXCLUDED_ACCOUNT[this.variant];
    const all = list(data.thirdPayInfoJsonMaps).filter(isObject);
    const accounts = all.map(buildAccount).filter((a) => a.thirdPayInfoId !== excluded);
    // Looks at the first entry before the exclusion, on purpose for the result: with 4818 then
    // 3102, the list shows 3102 but nothing is chosen. Taking `accounts[0]` instead would
    // preselect 3102.
    const first = all[0] !== undefined ? buildAccount(all[0]) : null;
    this.chooseAccount(first !== null && first.thirdPayInfoId !== excluded ? first : null, accounts);
  }

  // the chosen account decides the code, presets, limits and fee rate; with none, none are in force
  private chooseAccount(account: ThirdPayInfo | null, accounts?: ThirdPayInfo[]): void {
    // Set before the patch is built, because `feeOf` reads it; otherwise the fee would follow the
    // previous account's rate.
    this.account = account;
    const tips = account
      ? `请输入存款金额,单笔最低${account.minText}元,单笔最高${account.maxText}元`
      : ONLINE_TEXTS.enterAmount;
    // `accounts` is spread in only when given, so a press on another account keeps the list. The
    // typed amount stays and its fee is worked out anew.
    this.set({
      ...(accounts ? { accounts } : {}),
      selectedAccountId: account?.thirdPayInfoId ?? null,
      selectedCode: account?.payChannels[0]?.payChannelCode ?? null,
      limitTips: tips,
      fee: this.feeOf(this.state.amount),
    });
  }

  private feeOf(amount: string): string {
    if (!this.account || amount === '') return '0.00';
    const fee = feeFor(amount, this.account.feePercent);
    return fee === null ? '0.00' : money(fee);
  }

  get presets(): readonly string[] {
    return this.account?.presets ?? NO_PRESETS;
  }

  paymentMethodItemPress(entry: ThirdPayChannel): void {
    if (entry.patChannelType === 1) {
      this.deps.openChannel(entry);
      return;
    }
    // Pressing the selected method again sends no request and keeps the chosen account and code.
    if (entry.key === this.state.selectedMethodKey) return;
    this.set({ selectedMethodKey: entry.key });
    void this.getThirdPayInfoForChannel(entry.payChannelCode);
  }

  onPayChannelitemPress(accountId: string): void {
    const account = this.state.accounts.find((a) => a.thirdPayInfoId === accountId);
    if (account) this.chooseAccount(account);
  }

  onPayChannelCodePress(code: string): void {
    // Codes the chosen account does not offer are ignored, so the selected code always belongs to
    // that account.
    if (this.account?.payChannels.some((c) => c.payChannelCode === code)) this.set({ selectedCode: code });
  }

  onAmount(preset: string): void {
    const next = addPreset(this.state.amount, preset, { maxDecimals: 2 });
    // Goes through the same path as typing, so the fee follows; a null sum leaves the amount
    // alone.
    if (next !== null) this.onAmountText(next);
  }

  onAmountText(amount: string): void {
    this.set({ amount, fee: this.feeOf(amount) });
  }

  onSubmit(): void {
    const { amount } = this.state;
    if (amount === '') {
      this.deps.toast(ONLINE_TEXTS.enterAmount);
      return;
    }
    const account = this.account;
    const code = this.state.selectedCode;
    if (!account || !code) {
      this.deps.toast(ONLINE_TEXTS.chooseAccount);
      return;
    }
    const value = parseAmount(amount, { maxDecimals: 2 });
    // Both limits count as inside: 50 and 5000 pass for 50 to 5000, 49.99 does not. The check
    // above zero still matters when the minimum is 0.
    const inRange =
      value !== null &&
      value.units > 0n &&
      account.min !== null &&
      account.max !== null &&
      compare(account.min, value) <= 0 &&
      compare(value, account.max) <= 0;
    if (!inRange) {
      this.deps.toast(`输入金额需在${account.minText} -- ${account.maxText}元之间`);
      return;
    }
    // Silent, because the first press is still being answered; it comes before the route check so
    // a double press shows no toast.
    if (this.submitGuard.busy) return;
    // The route holds submits back while an order may exist unseen. The press then starts another
    // load instead of sending a possible second order.
    if (!this.route.takesSubmit) {
      this.deps.toast(ONLINE_TEXTS.askingAgain);
      void this.onlinePay();
      return;
    }
    void this.submitOnlinePay(account.thirdPayInfoId, code, amount);
  }

  private async submitOnlinePay(thirdPayInfoId: string, channelType: string, txtAmountOnLine: string): Promise<void> {
    const sent = this.submitGuard.run(() =>
      this.deps.submitOnlinePay({
        thirdPayInfoId,
        channelType,
        channelEumeType: '',
        bankCode: '',
        txtAmountOnLine,
        attach: '',
      }),
    );
    if (!sent) return;
    // Remembered before the await; a member change in between makes the numbers differ, and the
    // answer then clears and opens nothing.
    const epoch = this.epoch;
    const outcome = await sent;
    if (outcome.kind === 'gone' || epoch !== this.epoch) return;
    // Clears the input after a refusal as well, not only after success.
    this.set({ amount: '', fee: '0.00' });
    if (outcome.kind === 'ok' && isObject(outcome.data)) {
      void this.onlinePay();
      this.deps.openResult(outcome.data);
    } else if (outcome.kind !== 'refused') {
      // lost, or an answer that cannot be shown: the server may have made the order, so the
      // route looks before it takes another submit
      this.route.submitLost();
    }
  }

  recallDeposit(): void {
    const order = this.state.order;
    // Without an order on the page there is nothing to cancel.
    if (order) this.route.cancel(order.OKorderNum);
  }

  onDepositRefresh(): void {
    this.route.onDepositRefresh();
  }
}
