import * as v from 'valibot';
import { Services, type ApiOutcome, type CallOptions } from '../shell/services';
import { BalanceReader, WalletListReader } from './credit/wallets';
import { CreditHistoryAnswer, HistoryAnswer } from './records/records';
import type { creditHistoryFields, historyFields } from './records/recordsQuery';
import { VirtualWithdrawStatus, WithdrawStatus } from './withdraw/withdrawStatus';
import type {
  BankBindingFields,
  BankWithdrawFields,
  CoinBindingFields,
  CoinWithdrawSubmit,
} from './withdraw/withdrawRules';

// The funds part's calls to the app server, by name. Each call site still says what a refusal does.
type Options<T> = Omit<CallOptions<T>, 'base'>;
type Fields = Record<string, unknown>;

function call<T>(path: string, fields: Fields | undefined, options: Options<T>): Promise<ApiOutcome<T>> {
  return Services.Api.call<T>(path, fields, options);
}

export const fundsApi = {
  /** the online routes' deposit info: the unfinished order, or the member's level for the form */
  onlinePay: <T>(options: Options<T>) => call(Services.Api.onlinePay, {}, options),
  /** the pay methods of a member level: link entries and channel codes */
  thirdPayChannel: <T>(fields: { memberVipLevel: string }, options: Options<T>) =>
    call(Services.Api.thirdPayChannel, fields, options),
  /** the pay accounts of one method */
  thirdPayInfoForChannel: <T>(fields: { channel: string; memberVipLevel: string }, options: Options<T>) =>
    call(Services.Api.thirdPayInfoForChannel, fields, options),
  /** creates an online order with the provider */
  submitOnlinePay: <T>(fields: Fields, options: Options<T>) => call(Services.Api.submitOnlinePay, fields, options),
  /** the coin route's deposit info: the unfinished order, or the receiving wallets */
  getDepositVirtualInfo: <T>(options: Options<T>) => call(Services.Api.getDepositVirtualInfo, {}, options),
  /** reports a coin transfer with its screenshot */
  depositVirtualTwoFormSubmit: (fields: Fields, options: Options<unknown>) =>
    call<unknown>(Services.Api.depositVirtualTwoFormSubmit, fields, options),
  /** the company route's deposit info: the unfinished order, or the receiving accounts and banks */
  companyDeposit: <T>(options: Options<T>) => call(Services.Api.companyDeposit, {}, options),
  /** the company route's remittance form */
  depositWYTwoFormSubmit: <T>(fields: Record<string, string>, options: Options<T>) =>
    call(Services.Api.depositWYTwoFormSubmit, fields, options),
  /** cancels an unfinished deposit order of any route */
  recallDeposit: (fields: { oKorderNum: string }, options: Options<unknown>) =>
    call<unknown>(Services.Api.recallDeposit, fields, options),
};

// ---- withdrawals, credit conversion and the money records: each call reads its answer by schema ----

type ReadOptions = Omit<CallOptions<unknown>, 'base' | 'check' | 'schema'>;

function read<S extends v.GenericSchema>(path: string, fields: Fields | undefined, schema: S, options: ReadOptions) {
  return Services.Api.call<v.InferOutput<S>>(path, fields, { ...options, schema });
}

/** The wallet list: [key, code, name] rows in the server's order. */
export const getWallet = (options: ReadOptions) => read(Services.Api.getWallet, {}, WalletListReader, options);

/** One wallet's real-time balance. */
export const balance = (pNetwork: string, options: ReadOptions) =>
  read(Services.Api.balance, { pNetwork }, BalanceReader, options);

export const withdrawApi = {
  /** the bank-card withdrawal state */
  getWithdrawStatus: (options: ReadOptions) => read(Services.Api.getWithdrawStatus, {}, WithdrawStatus, options),
  /** the coin withdrawal state */
  getCcWithdrawStatus: (options: ReadOptions) =>
    read(Services.Api.getCcWithdrawStatus, {}, VirtualWithdrawStatus, options),
  addBankCardForm: (fields: BankBindingFields, options: ReadOptions) =>
    call<unknown>(Services.Api.addBankCardForm, { ...fields }, options),
  addCcBankCardForm: (fields: CoinBindingFields, options: ReadOptions) =>
    call<unknown>(Services.Api.addCcBankCardForm, { ...fields }, options),
  withdrawOnLineSubmit: (fields: BankWithdrawFields, options: ReadOptions) =>
    call<unknown>(Services.Api.withdrawOnLineSubmit, { ...fields }, options),
  withdrawCcubmit: (fields: CoinWithdrawSubmit, options: ReadOptions) =>
    call<unknown>(Services.Api.withdrawCcubmit, { ...fields }, options),
  /** every product wallet into the main wallet */
  recoverBalance: (options: ReadOptions) => call<unknown>(Services.Api.recoverBalance, {}, options),
};

type HistoryFields = ReturnType<typeof historyFields>;
type CreditHistoryFields = ReturnType<typeof creditHistoryFields>;

export const recordsApi = {
  getHistory: (fields: HistoryFields, options: ReadOptions) =>
    read(Services.Api.getHistory, fields, HistoryAnswer, options),
  getCreditConversionHistory: (fields: CreditHistoryFields, options: ReadOptions) =>
    read(Services.Api.getCreditConversionHistory, fields, CreditHistoryAnswer, options),
};
