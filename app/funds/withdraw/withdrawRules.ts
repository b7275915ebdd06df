import { atRate, rules, toText, type Message } from '../../shell/kit';

// The rules of the withdrawal and binding forms, without their drawing: each answers the texts the
// member is shown, in order, or what the request sends.

/** What a submit came to: the texts to show (nothing is sent), or the request's fields. */
export type Checked<F> = { ok: false; messages: string[] } | { ok: true; fields: F };

const refused = <F>(...messages: Message[]): Checked<F> => ({
  ok: false,
  messages: messages.filter((m): m is string => m !== null),
});

// ---- the bank withdrawal ----

/**
 * The amount of a bank withdrawal, judged when its field is left: within the limits (a plain
 * decimal text only: "1e3", "0x10", " 12" are not amounts) and then not above the main balance.
 * Without a balance no amount passes.
 */
export function bankAmountMessage(amount: string, min: unknown, max: unknown, balance: unknown): Message {
  return rules.amountLimit(amount, min, max) ?? rules.withdrawAmount(amount, balance);
}

/** A submit whose kept amount judgement is false runs both amount rules again: each shows its text. */
export function bankAmountMessagesAgain(amount: string, min: unknown, max: unknown, balance: unknown): string[] {
  return [rules.amountLimit(amount, min, max), rules.withdrawAmount(amount, balance)].filter(
    (m): m is string => m !== null,
  );
}

export const passwordMessage = (password: string): Message => rules.withdrawPassword(null, password);

// ---- the coin withdrawal ----

/**
 * The money equivalent of a coin amount as typed: the whole part of coins × rate, computed
 * exactly ("" while the text is not a number).
 */
export function coinEquivalent(coins: string, rate: unknown): string {
  const value = atRate(coins, rate);
  return value === null ? '' : toText(value);
}

export interface CoinWithdrawal {
  coins: string;
  password: string;
  rate: string;
  min: string;
  max: string;
  /** the main balance; undefined while none came */
  balance: unknown;
}

export interface CoinWithdrawFields {
  txtAmount: number;
  txtVirtualAmount: string;
  withdrawPassword: string;
  txtExchangeRate: string;
}

/** The whole coin withdrawal request: the checked fields and the bound address. */
export interface CoinWithdrawSubmit extends CoinWithdrawFields {
  /** the address's chain */
  bankName: string;
  accountNumber: string;
  withdrawName: string;
}

/** The bank withdrawal request. */
export interface BankWithdrawFields {
  /** as typed */
  txtAmount: string;
  withdrawPassword: string;
  bankName: string;
  branchName: string;
  accountNumber: string;
  withdrawName: string;
}

/** The checks of a coin withdrawal, in order; the first that fails ends the submit. */
export function checkCoinWithdrawal(w: CoinWithdrawal): Checked<CoinWithdrawFields> {
  if (w.coins === '') return refused('取款金额不能为空');
  // whole coins only: the digits rule lets spaces through, but "1 0" is no count, so it gets the
  // rule's text as any other text that is not one
  const integer = rules.onlyInt('取款虚拟币数量', /^\d+$/.test(w.coins) ? w.coins : '');
  if (integer) return refused(integer);
  const limit = rules.amountLimit(w.coins, w.min, w.max);
  if (limit) return refused(limit, `取款虚拟币需在${String(w.min)} ～ ${String(w.max)}之间`);
  const equivalent = atRate(w.coins, w.rate);
  const overBalance = rules.withdrawAmount(equivalent === null ? null : toText(equivalent), w.balance);
  if (equivalent === null || overBalance) return refused(overBalance ?? rules.withdrawAmount(null, null));
  const pwd = w.password === '' ? '' : passwordMessage(w.password);
  if (pwd !== null) return refused(pwd || null, '请输入正确的取款密码');
  const txtAmount = Number(equivalent.units);
  if (!Number.isSafeInteger(txtAmount)) return refused(rules.withdrawAmount(null, null));
  return {
    ok: true,
    fields: { txtAmount, txtVirtualAmount: w.coins, withdrawPassword: w.password, txtExchangeRate: w.rate },
  };
}

// ---- binding a bank card ----

/** The fields whose kept judgements a bank binding needs: the password's only while none exists. */
export function bankJudgedFields(hasPassword: boolean) {
  return hasPassword ? (['account', 'branch'] as const) : (['account', 'branch', 'password', 'confirm'] as const);
}

export interface BankBinding {
  bankId: string;
  account: string;
  branch: string;
  password: string;
  /** the kept judgements of the fields the submit looks at all pass */
  judged: boolean;
  /** a withdraw password exists already */
  hasPassword: boolean;
  firstName: string;
}

export interface BankBindingFields {
  txtWithdrawName: string;
  txtWithdrawBankId: string;
  txtWithdrawAccountNumbert: string;
  txtWithdrawOpenBankbranchName: string;
  txtWithdrawPassword: string;
  noFrist?: true;
}

export const BANK_FORM_CHECK = '请检查您输入的信息是否正确';

export function checkBankBinding(b: BankBinding): Checked<BankBindingFields> {
  const passes = b.bankId !== '' && b.account !== '' && b.branch !== '' && b.judged;
  if (!passes) return refused(BANK_FORM_CHECK);
  const fields: BankBindingFields = {
    txtWithdrawName: b.firstName,
    txtWithdrawBankId: b.bankId,
    txtWithdrawAccountNumbert: b.account,
    txtWithdrawOpenBankbranchName: b.branch,
    txtWithdrawPassword: b.hasPassword ? '' : b.password,
  };
  if (b.hasPassword) fields.noFrist = true;
  return { ok: true, fields };
}

// ---- binding a coin address ----

export const NOT_CHOSEN = ' -- 请选择 --';

export interface CoinBinding {
  currency: string;
  chainId: string | number;
  address: string;
  password: string;
  confirm: string;
  hasPassword: boolean;
  /** the flag as the host passed it, sent back as it is */
  isWithdrawPassWord: unknown;
  firstName: string;
}

export interface CoinBindingFields {
  txtWithdrawName: string;
  isWithdrawPassWord: unknown;
  txtReceivingAddress: string;
  txtWithdrawPassword: string;
  txtBankingVirtualId: string | number;
}

export function checkCoinBinding(c: CoinBinding): Checked<CoinBindingFields> {
  if (c.currency === NOT_CHOSEN) return refused('请选择收款编码');
  if (c.chainId === -1) return refused('请选择收款链');
  if (c.address === '') return refused('请填写正确的收款地址');
  const symbol = rules.invalidSymbol(c.address);
  if (symbol) return refused(symbol, '请填写正确的收款地址');
  if (!c.hasPassword) {
    const pwd = c.password === '' ? '' : passwordMessage(c.password);
    if (pwd !== null) return refused(pwd || null, '请填写正确的数字密码');
    // an empty confirmation ends the submit without a word
    if (c.confirm === '') return refused();
    const same = rules.confirmPassword(c.password, c.confirm);
    if (same) return refused(same);
  }
  return {
    ok: true,
    fields: {
      txtWithdrawName: c.firstName,
      isWithdrawPassWord: c.isWithdrawPassWord,
      txtReceivingAddress: c.address,
      txtWithdrawPassword: c.hasPassword ? '' : c.password,
      txtBankingVirtualId: c.chainId,
    },
  };
}

/** A coin withdrawal channel, from its row: the channel id, the currency and the chain label. */
export interface ChannelRow {
  id: string | number;
  currency: string;
  chain: string;
}

/**
 * The chains offered for a currency, in list order, each once; a label that two rows share takes
 * the later row's id.
 */
export function chainOptions(
  channels: readonly ChannelRow[],
  currency: string,
): Array<{ label: string; id: string | number }> {
  const options: Array<{ label: string; id: string | number }> = [];
  for (const row of channels) {
    if (row.currency !== currency) continue;
    const known = options.find((o) => o.label === row.chain);
    if (known) known.id = row.id;
    else options.push({ label: row.chain, id: row.id });
  }
  return options;
}
