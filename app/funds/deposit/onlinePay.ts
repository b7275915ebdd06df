/*
 * Builds and runs the state of a deposit page on which a member picks a pay method, an account and
 * a code, types an amount and submits. A load brings the member's level; the level asks for the
 * row, the first channel code in the row asks for its accounts, and the chosen account decides the
 * code, presets, limits and fee. The base class owns loading, cancelling and the guard on submits,
 * and calls back into `showForm` and `resetRequests`. Answers can overtake each other, so each
 * step after a request checks its ticket before it touches state. `account` and
 * `selectedAccountId` describe the same choice and are set together in `chooseAccount`.
 */
import { addPreset, compare, feeFor, money, parseAmount, readAmount, type Decimal } from '../../shell/kit';
import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';
import type { ApiOutcome } from '../../shell/services';
import { DepositRouteModel, type RouteState } from './depositRoute';
import type { OnlineInfo, PassedOn, PayAccount, PayAccounts, PayRow } from './schemas';

// The online-payment page and the digital-wallet page: one page type in two variants. The plain
// logic lives here; the screen draws `OnlinePayState` and hands presses in.

export type OnlineVariant = 'online' | 'wallet';

/**
 * The code that divides the channel list: the wallet variant keeps it alone, the online variant
 * keeps the rest.
 */
const WALLET_CODE = 'DIGICCYPAY';
/**
 * Compared with the account's id as text. The account is left out of the list, and when it comes
 * first in the answer no account is chosen at all.
 */
const EXCLUDED_ACCOUNT: Record<OnlineVariant, string> = { online: '4818', wallet: '1288' };
/**
 * One shared array, so `presets` returns the same reference on each read while no account is
 * chosen.
 */
const NO_PRESETS: readonly string[] = [];
const DEFAULT_PRESETS = ['100', '500', '1000', '5000', '10000'];

export const ONLINE_TEXTS = {
  enterAmount: '请输入存款金额',
  chooseAccount: '请选择支付渠道和支付代码',
  badLink: '支付链接无效',
} as const;

/** One entry of the pay-method row: a link to a recharge page, or a channel code. */
export interface ThirdPayChannel {
  /**
   * Position in the built row, counted from 1; it identifies an entry within that row, not across
   * loads.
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
  /** the account's id as text, to mark the chosen one */
  id: string;
  /** the id as the server gave it, sent with the order */
  thirdPayInfoId: PassedOn;
  moblieName: string;
  presets: string[];
  /**
   * Null when the server's limit is not a readable amount; the submit then refuses whatever is
   * typed. The texts beside it keep the limits as they came, for the messages.
   */
  min: Decimal | null;
  max: Decimal | null;
  minText: string;
  maxText: string;
  /**
   * Kept as the server sent it, text or number, and read by `feeFor` alone.
   */
  feePercent: unknown;
  payChannels: PayChannel[];
}

export type OnlineOrderView = Extract<OnlineInfo, { kind: 'order' }>['order'];
type OnlineForm = Extract<OnlineInfo, { kind: 'form' }>['form'];

export interface OnlinePayState extends RouteState<OnlineOrderView> {
  row: ThirdPayChannel[];
  selectedMethodKey: number | null;
  accounts: ThirdPayInfo[];
  selectedAccountId: string | null;
  selectedCode: string | null;
  /** the amount as typed or pasted */
  amount: string;
  /** the fee line's amount, two decimals */
  fee: string;
  limitTips: string;
}

/**
 * A function, so each call gives a new object with its own arrays.
 */
export const initialOnlineState = (): OnlinePayState => ({
  isComplete: false,
  isRefreshing: false,
  order: null,
  unreadable: false,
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
  onlinePay(): Promise<ApiOutcome<OnlineInfo>>;
  /**
   * The level comes from the info answer, so this can be asked only after that answer; it may be
   * the empty text.
   */
  thirdPayChannel(memberVipLevel: string): Promise<ApiOutcome<PayRow>>;
  thirdPayInfoForChannel(channel: string, memberVipLevel: string): Promise<ApiOutcome<PayAccounts>>;
  submitOnlinePay(fields: Record<string, unknown>): Promise<ApiOutcome<Record<string, unknown>>>;
  recallDeposit(orderNum: string): Promise<ApiOutcome<unknown>>;
  payChannelName(code: string): string | undefined;
  toast(text: string): void;
  openResult(order: Record<string, unknown>): void;
  openChannel(entry: ThirdPayChannel): void;
  setState(state: OnlinePayState): void;
}

function buildRow(
  data: PayRow,
  variant: OnlineVariant,
  nameOf: (code: string) => string | undefined,
): ThirdPayChannel[] {
  const entries: Omit<ThirdPayChannel, 'key'>[] = [];
  if (variant === 'online') {
    for (const e of data.rechargeCentrePo) {
      entries.push({ payChannelName: e.mpName, payChannelCode: '', patChannelType: 1, link: e.link });
    }
  }
  for (const code of data.channelList) {
    // Skips when both sides agree. Online with ALIPAY is true against false, so it is kept; online
    // with DIGICCYPAY is true against true, so it is skipped. For wallet the left side is false,
    // which turns both results around.
    if (code === '' || (variant === 'online') === (code === WALLET_CODE)) continue;
    entries.push({ payChannelName: nameOf(code) ?? '', payChannelCode: code, patChannelType: 2, link: '' });
  }
  // Numbered after the filtering, so the keys run without gaps.
  return entries.map((e, i) => ({ ...e, key: i + 1 }));
}

/**
 * Parses the limits once for comparing and keeps their texts for showing. A custom preset list
 * drops empty parts, so "100,,200" gives 100 and 200, and an empty list gives no presets instead
 * of the defaults.
 */
function buildAccount(e: PayAccount): ThirdPayInfo {
  const presets =
    e.limitType === 'WHOLE_CUSTOMIZE' ? e.limitCustomize.split(',').filter((p) => p !== '') : DEFAULT_PRESETS;
  return {
    id: String(e.thirdPayInfoId),
    thirdPayInfoId: e.thirdPayInfoId,
    moblieName: e.moblieName,
    presets,
    min: readAmount(e.mobileMinDeposit),
    max: readAmount(e.mobileMaxDeposit),
    minText: e.mobileMinDeposit,
    maxText: e.mobileMaxDeposit,
    feePercent: e.feePercent,
    payChannels: e.channelMap,
  };
}

export class OnlinePayModel extends DepositRouteModel<OnlinePayState, OnlineOrderView, OnlineForm> {
  /**
   * Kept from the load because later method presses ask for accounts with the same level.
   */
  private vipLevel = '';
  private account: ThirdPayInfo | null = null;
  // a method press replaces the accounts asked for before
  private readonly accountAnswers = new NewestAnswer();

  constructor(
    private readonly variant: OnlineVariant,
    private readonly deps: OnlinePayDeps,
  ) {
    // The callbacks use the parameter `deps`, since `this.deps` is assigned only after `super`
    // returns.
    super(
      { loadInfo: () => deps.onlinePay(), recall: (n) => deps.recallDeposit(n), toast: (t) => deps.toast(t) },
      initialOnlineState,
      (s) => deps.setState(s),
    );
  }

  /** Loads the page: the info, then the row and the chosen method's accounts. */
  onlinePay(): Promise<void> {
    return this.load();
  }

  /**
   * Ends the wait for accounts asked for earlier and forgets the account and level they belonged
   * to, so nothing of them is used by what comes next.
   */
  protected override resetRequests(): void {
    this.accountAnswers.drop();
    this.account = null;
    this.vipLevel = '';
  }

  protected showForm(form: OnlineForm, ticket: AnswerTicket): void {
    // Must be stored before the next call, which reads it for its request.
    this.vipLevel = form.member.memberVipLevelId;
    void this.getThirdPayChannel(ticket);
  }

  async getThirdPayChannel(ticket: AnswerTicket): Promise<void> {
    const outcome = await this.deps.thirdPayChannel(this.vipLevel);
    if (outcome.kind !== 'ok' || ticket.replaced()) return;
    const row = buildRow(outcome.data, this.variant, this.deps.payChannelName);
    // The first channel code is chosen; a link entry is not, because it has no accounts to load.
    // With no code in the row, the account list is emptied.
    const chosen = row.find((e) => e.patChannelType === 2) ?? null;
    this.set({ row, selectedMethodKey: chosen?.key ?? null });
    if (chosen) await this.getThirdPayInfoForChannel(chosen.payChannelCode, ticket);
    else this.chooseAccount(null, []);
  }

  /** Loads a method's accounts; an answer that a later method press replaced is dropped. */
  async getThirdPayInfoForChannel(code?: string, load?: AnswerTicket): Promise<void> {
    // Without a code, the chosen row entry supplies it. An empty or missing code ends here, before
    // a ticket is asked for, so an earlier request stays valid.
    const channel = code ?? this.state.row.find((e) => e.key === this.state.selectedMethodKey)?.payChannelCode;
    if (!channel) return;
    const ticket = this.accountAnswers.ask();
    const outcome = await this.deps.thirdPayInfoForChannel(channel, this.vipLevel);
    // Two things can outdate this answer: a later request for accounts, or a newer load of the
    // whole page. A method press passes no `load`, so then only the first applies.
    if (ticket.replaced() || load?.replaced() || outcome.kind !== 'ok') return;
    ticket.take();
    const excluded = EXCLUDED_ACCOUNT[this.variant];
    const all = outcome.data.thirdPayInfoJsonMaps.map(buildAccount);
    const accounts = all.filter((a) => a.id !== excluded);
    // Taken from the unfiltered list. With 4818 first and 3102 second, online lists 3102 but
    // chooses nothing, and the member has to pick it.
    const first = all[0];
    this.chooseAccount(first !== undefined && first.id !== excluded ? first : null, accounts);
  }

  // the chosen account decides the code, presets, limits and fee rate; with none, none are in force
  private chooseAccount(account: ThirdPayInfo | null, accounts?: ThirdPayInfo[]): void {
    // Set before `feeOf` runs below, which reads the rate from it. At 600, a change from rate 0.07
    // to 0.015 turns the fee from 42.00 to 9.00.
    this.account = account;
    const tips = account
      ? `请输入存款金额,单笔最低${account.minText}元,单笔最高${account.maxText}元`
      : ONLINE_TEXTS.enterAmount;
    // The list is replaced only when one is passed; a press on an account leaves it as it is.
    this.set({
      ...(accounts ? { accounts } : {}),
      selectedAccountId: account?.id ?? null,
      selectedCode: account?.payChannels[0]?.payChannelCode ?? null,
      limitTips: tips,
      fee: this.feeOf(this.state.amount),
    });
  }

  /**
   * Gives 0.00 when there is no account, no amount, or no fee can be worked out, so the fee line
   * has a value to show in each case.
   */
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
    // A second press on the chosen method would repeat the request and reset the member's account
    // and code.
    if (entry.key === this.state.selectedMethodKey) return;
    this.set({ selectedMethodKey: entry.key });
    void this.getThirdPayInfoForChannel(entry.payChannelCode);
  }

  onPayChannelitemPress(accountId: string): void {
    const account = this.state.accounts.find((a) => a.id === accountId);
    // An id that is not in the current list is ignored. A match also resets the code to the
    // account's first one.
    if (account) this.chooseAccount(account);
  }

  onPayChannelCodePress(code: string): void {
    // Takes the code only if the chosen account offers it, so a submit cannot pair an account with
    // another's code.
    if (this.account?.payChannels.some((c) => c.payChannelCode === code)) this.set({ selectedCode: code });
  }

  onAmount(preset: string): void {
    // Adds to what is typed: 100 and then 500 give 600. When no sum can be made, the amount stays.
    const next = addPreset(this.state.amount, preset, { maxDecimals: 2 });
    if (next !== null) this.onAmountText(next);
  }

  /** What the member typed or pasted stays as it is; the submit judges it. */
  onAmountText(amount: string): void {
    this.set({ amount, fee: this.feeOf(amount) });
  }

  /**
   * Checks run from amount to account to limits, and the first that fails shows its message and
   * ends the press.
   */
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
    // Both limits count as allowed. The test on `units` refuses zero even where an account's
    // minimum is 0.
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
    // Asked last, so a press with bad input gets its own message first.
    if (!this.takesSubmit()) return;
    // Fixed before sending, so a later change of account or amount does not alter the request. The
    // amount is the typed text, and the id has the type the server gave it.
    const fields = {
      thirdPayInfoId: account.thirdPayInfoId,
      channelType: code,
      channelEumeType: '',
      bankCode: '',
      txtAmountOnLine: amount,
      attach: '',
    };
    this.send(
      () => this.deps.submitOnlinePay(fields),
      (outcome) => {
        // whatever the answer, the amount is emptied
        this.set({ amount: '', fee: '0.00' });
        // Only a successful answer opens the result; a failed one leaves the page where it is.
        if (outcome.kind === 'ok') this.deps.openResult(outcome.data);
      },
    );
  }
}
