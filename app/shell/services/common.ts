import { Session } from '../session';
import { Tools } from './tools';

// Answers with these codes mean the server has ended the member's login. Compared as text only:
// a numeric 6 or a code such as "0061" is any other failure.
const LOGIN_ENDED_CODES: readonly string[] = ['006', '2211'];

/** Whether a refusal says the member's login has ended. */
export function isLoginEndedCode(errorCode: unknown): boolean {
  return typeof errorCode === 'string' && LOGIN_ENDED_CODES.includes(errorCode);
}

const BANK_PAYMENT_METHODS: ReadonlyMap<string, string> = new Map([
  ['BANK_CAR_ONLINE_BANK', '网银转账'],
  ['BANK_CAR_ATM_ATM', 'ATM自动柜员机'],
  ['BANK_CAR_ATM_CASH', '现金入款'],
  ['BANK_CAR_BANK_COUNTERS', '银行柜台'],
  ['BANK_CAR_PHONE_BANK', '手机银行转账'],
  ['ONLINE_RECHARGE', '在线充值'],
  ['OPERATOR_DEPOSIT', '人工存入'],
  ['OPERATOR_WITHDRAW', '人工取出'],
  ['WECHAT_PAYMENT', '微信支付'],
  ['ALIPAY_PAYMENT', '支付宝支付'],
  ['TENPAY_PAYMENT', '财付通支付'],
  ['FOURTH_DEPOSIT', '第四方支付'],
  ['YUN_SHAN_FU', '云闪付'],
]);

const PAY_CHANNELS: ReadonlyMap<string, string> = new Map([
  ['WECHAT', '微信'],
  ['ALIPAY', '支付宝'],
  ['QQ', 'QQ'],
  ['JDPAY', '京东钱包'],
  ['UNIONPAY', '银联'],
  ['BAIFUBAO', '百度钱包'],
  ['ONLINE', '网银'],
  ['TENPAY', '财付通'],
  ['SNPAY', '苏宁钱包'],
  ['MTPAY', '美团钱包'],
  ['ONEYARDPAY', '一码付'],
  ['RECHARGE', '快捷支付'],
  ['CHECKOUT', '第三方收银台'],
  ['KB', '口碑扫码'],
  ['DIGICCYPAY', '数字货币'],
  ['YUNSHANPAY', '云闪付'],
  ['TALK', 'talk支付'],
]);

function lookUp(table: ReadonlyMap<string, string>, code: unknown): string | undefined {
  return typeof code === 'string' ? table.get(code) : undefined;
}

export const Common = {
  /**
   * The standard handler for an answer whose errorCode is not "0". An ended login goes to the
   * session first (the flag cleared, login_refresh, the overlay hidden, one login form); the
   * server's message then shows as a toast in every case.
   */
  showErrorMessage(errorCode: unknown, message?: unknown): void {
    if (isLoginEndedCode(errorCode)) Session.loginEnded();
    Tools.toast(message === undefined || message === null ? '' : String(message));
  },

  /** The text of a remittance-method code, or undefined for a code outside the table. */
  getBankPaymentMethod(code: unknown): string | undefined {
    return lookUp(BANK_PAYMENT_METHODS, code);
  },

  /** The text of a pay-channel code, or undefined for a code outside the table. */
  payChannelInfo(code: unknown): string | undefined {
    return lookUp(PAY_CHANNELS, code);
  },
};
