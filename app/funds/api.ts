import { Services, type ApiOutcome, type CallOptions } from '../shell/services';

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
