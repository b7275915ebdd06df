import * as v from 'valibot';
import { notZero, readAmount, record, recordOrEmpty, shownText, text, validItems } from '../../shell/kit';

// The withdrawal state of each kind as the server answers it, read by schema: what is bound, what
// may be bound, and either the limits of a withdrawal or the one that waits to be paid. Each state
// reads as one of three shapes, by `isBank` / `isVirtual` and `isRecord`.

const isFalse = v.pipe(
  notZero,
  v.check((flag) => !flag),
  v.transform(() => false as const),
);
const isTrueFlag = v.pipe(
  notZero,
  v.check((flag) => flag),
  v.transform(() => true as const),
);

/**
 * Whether a withdraw password exists, as the server said it: the number 0 when none does; any
 * other value (-1, the text "0", nothing) means one exists. Kept as it came, for the coin form
 * sends it back as it is.
 */
export const passwordFlag = v.optional(v.union([v.number(), v.string(), v.boolean()]));
export type PasswordFlag = v.InferOutput<typeof passwordFlag>;

export function hasWithdrawPassword(flag: PasswordFlag): boolean {
  return flag !== 0;
}

/** A text the member is shown that is also an amount: a limit or a rate, written as it came. */
const amountText = v.pipe(
  text,
  v.check((t) => readAmount(t) !== null, 'not an amount'),
);

/** A bank that may be bound: [bank id, bank name]. */
export const WithdrawBankRow = v.pipe(
  v.looseTuple([text, text]),
  v.transform(([bankId, bankName]) => ({ bankId, bankName })),
);
export type WithdrawBankRow = v.InferOutput<typeof WithdrawBankRow>;

/** A coin withdrawal channel: position 0 its id, 1 the currency, 4 the chain label. */
export const WithdrawChannelRow = v.pipe(
  v.looseTuple([text, text, v.unknown(), v.unknown(), text]),
  v.transform(([id, currency, , , chain]) => ({ id, currency, chain })),
);
export type WithdrawChannelRow = v.InferOutput<typeof WithdrawChannelRow>;

const bankCard = {
  bankName: text,
  branchName: shownText,
  /** the full number, sent back with a withdrawal and never drawn */
  accountNumber: text,
  /** the only form shown */
  accountNumberModify: shownText,
};

/** The bank card bound. */
export type BankCard = { bankName: string; branchName: string; accountNumber: string; accountNumberModify: string };

const bankUnbound = record({
  isBank: isFalse,
  firstName: text,
  firstNameModify: shownText,
  bankList: validItems(WithdrawBankRow),
  isWithdrawPassWord: passwordFlag,
});
const bankReady = record({
  isBank: isTrueFlag,
  isRecord: isFalse,
  firstName: text,
  firstNameModify: shownText,
  ...bankCard,
  minWithdrawAmount: amountText,
  maxWithdrawAmount: amountText,
});
const bankWaiting = record({
  isBank: isTrueFlag,
  isRecord: isTrueFlag,
  firstNameModify: shownText,
  ...bankCard,
  OKorderNum: shownText,
  OKWithdrawName: shownText,
  OKamount: shownText,
  OKtoBank: shownText,
});

/** The bank-card withdrawal state (`getWithdrawStatus`). */
export const WithdrawStatus = v.union([bankUnbound, bankReady, bankWaiting]);
export type WithdrawStatus = v.InferOutput<typeof WithdrawStatus>;

const coinAccount = {
  /** the currency of the address */
  bankName: shownText,
  /** its chain, sent as `bankName` with a withdrawal */
  chainName: text,
  /** the full address, sent back with a withdrawal and never drawn */
  accountNumber: text,
  accountNumberModify: shownText,
};

/** The coin address bound. */
export type CoinAccount = { bankName: string; chainName: string; accountNumber: string; accountNumberModify: string };

const member = recordOrEmpty({ username: shownText });

const coinUnbound = record({
  member,
  isVirtual: isFalse,
  firstName: text,
  firstNameModify: shownText,
  isWithdrawPassWord: passwordFlag,
  bankWithoutList: validItems(text),
  withdrawalChannelList: validItems(WithdrawChannelRow),
});
const coinReady = record({
  member,
  isVirtual: isTrueFlag,
  isRecord: isFalse,
  firstName: text,
  firstNameModify: shownText,
  ...coinAccount,
  withdrowRate: amountText,
  vcMinWithdrawAmoun: amountText,
  vcMaxWithdrawAmoun: amountText,
});
const coinWaiting = record({
  member,
  isVirtual: isTrueFlag,
  isRecord: isTrueFlag,
  firstNameModify: shownText,
  ...coinAccount,
  OKorderNum: shownText,
  OKWithdrawName: shownText,
  OKamount: shownText,
  OKtoBank: shownText,
  OKVcAmount: shownText,
  OKRate: shownText,
});

/** The coin withdrawal state (`getCcWithdrawStatus`). */
export const VirtualWithdrawStatus = v.union([coinUnbound, coinReady, coinWaiting]);
export type VirtualWithdrawStatus = v.InferOutput<typeof VirtualWithdrawStatus>;

/** The answer code of a state request when no account of the page's kind is enabled. */
export const NOT_ENABLED = '1235';

/** The coin state when an address is bound and nothing waits: the withdrawal form's. */
export type CoinReady = Extract<VirtualWithdrawStatus, { isVirtual: true; isRecord: false }>;
