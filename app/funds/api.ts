import type * as v from 'valibot';
import { Services, type ApiOutcome, type CallOptions } from '../shell/services';
import {
  coinInfoSchema,
  companyInfoSchema,
  madeOrderSchema,
  nothingSchema,
  onlineInfoSchema,
  payAccountsSchema,
  payRowSchema,
} from './deposit/schemas';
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

// The funds part's calls to the app server, by name, each with what it reads of the answer. Each
// call site still says what a refusal does.
type Options = Omit<CallOptions<unknown>, 'base' | 'schema'>;
type Fields = Record<string, unknown>;

function call<S extends v.GenericSchema>(
  path: string,
  fields: Fields | undefined,
  schema: S,
  options: Options,
): Promise<ApiOutcome<v.InferOutput<S>>> {
  return Services.Api.call(path, fields, { ...options, schema });
}

export const fundsApi = {
  /** the online routes' deposit info: the unfinished order, or the member's level for the form */
  onlinePay: (options: Options) => call(Services.Api.onlinePay, {}, onlineInfoSchema, options),
  /** the pay methods of a member level: link entries and channel codes */
  thirdPayChannel: (fields: { memberVipLevel: string }, options: Options) =>
    call(Services.Api.thirdPayChannel, fields, payRowSchema, options),
  /** the pay accounts of one method */
  thirdPayInfoForChannel: (fields: { channel: string; memberVipLevel: string }, options: Options) =>
    call(Services.Api.thirdPayInfoForChannel, fields, payAccountsSchema, options),
  /** creates an online order with the provider */
  submitOnlinePay: (fields: Fields, options: Options) =>
    call(Services.Api.submitOnlinePay, fields, madeOrderSchema, options),
  /** the coin route's deposit info: the unfinished order, or the receiving wallets */
  getDepositVirtualInfo: (options: Options) => call(Services.Api.getDepositVirtualInfo, {}, coinInfoSchema, options),
  /** reports a coin transfer with its screenshot */
  depositVirtualTwoFormSubmit: (fields: Fields, options: Options) =>
    call(Services.Api.depositVirtualTwoFormSubmit, fields, nothingSchema, options),
  /** the company route's deposit info: the unfinished order, or the receiving accounts and banks */
  companyDeposit: (options: Options) => call(Services.Api.companyDeposit, {}, companyInfoSchema, options),
  /** the company route's remittance form */
  depositWYTwoFormSubmit: (fields: Fields, options: Options) =>
    call(Services.Api.depositWYTwoFormSubmit, fields, nothingSchema, options),
  /** cancels an unfinished deposit order of any route */
  recallDeposit: (fields: { oKorderNum: string }, options: Options) =>
    call(Services.Api.recallDeposit, fields, nothingSchema, options),
};

/** The wallet list: [key, code, name] rows in the server's order. */
export const getWallet = (options: Options) => call(Services.Api.getWallet, {}, WalletListReader, options);

/** One wallet's real-time balance. */
export const balance = (pNetwork: string, options: Options) =>
  call(Services.Api.balance, { pNetwork }, BalanceReader, options);

export const withdrawApi = {
  /** the bank-card withdrawal state */
  getWithdrawStatus: (options: Options) => call(Services.Api.getWithdrawStatus, {}, WithdrawStatus, options),
  /** the coin withdrawal state */
  getCcWithdrawStatus: (options: Options) => call(Services.Api.getCcWithdrawStatus, {}, VirtualWithdrawStatus, options),
  addBankCardForm: (fields: BankBindingFields, options: Options) =>
    call(Services.Api.addBankCardForm, { ...fields }, nothingSchema, options),
  addCcBankCardForm: (fields: CoinBindingFields, options: Options) =>
    call(Services.Api.addCcBankCardForm, { ...fields }, nothingSchema, options),
  withdrawOnLineSubmit: (fields: BankWithdrawFields, options: Options) =>
    call(Services.Api.withdrawOnLineSubmit, { ...fields }, nothingSchema, options),
  withdrawCcubmit: (fields: CoinWithdrawSubmit, options: Options) =>
    call(Services.Api.withdrawCcubmit, { ...fields }, nothingSchema, options),
  /** every product wallet into the main wallet */
  recoverBalance: (options: Options) => call(Services.Api.recoverBalance, {}, nothingSchema, options),
};

type HistoryFields = ReturnType<typeof historyFields>;
type CreditHistoryFields = ReturnType<typeof creditHistoryFields>;

export const recordsApi = {
  getHistory: (fields: HistoryFields, options: Options) =>
    call(Services.Api.getHistory, fields, HistoryAnswer, options),
  getCreditConversionHistory: (fields: CreditHistoryFields, options: Options) =>
    call(Services.Api.getCreditConversionHistory, fields, CreditHistoryAnswer, options),
};
