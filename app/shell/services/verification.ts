import { Alert } from '../../platform/alert/alert';
import { rules, WEAK_PASSWORD_LINES, WEAK_PASSWORD_MESSAGE, type Message } from '../kit/validators';
import { Tools } from './tools';

export { WEAK_PASSWORD_LINES };

type Text = string | null | undefined;

// The input rules as the forms call them: each shows its own message when the input fails (a
// toast, or for a weak password the rules as a modal alert) and answers false; else true. The
// rules themselves are the kit's validators, which only answer the message.
function shown(message: Message): boolean {
  if (message === null) return true;
  if (message === WEAK_PASSWORD_MESSAGE) Alert.alert('', message);
  else Tools.toast(message);
  return false;
}

export const Verification = {
  _required: (text: Text): boolean => shown(rules.required(text)),
  _checkInvaildSymbol: (text: Text): boolean => shown(rules.invalidSymbol(text)),
  _minSize: (label: string, text: Text, n: number): boolean => shown(rules.minSize(label, text, n)),
  _maxSize: (label: string, text: Text, n: number): boolean => shown(rules.maxSize(label, text, n)),
  _onlyLetterNumber: (text: Text): boolean => shown(rules.onlyLetterNumber(text)),
  _onlyNumber: (text: Text): boolean => shown(rules.onlyNumber(text)),
  _onlyInt: (label: string, text: Text): boolean => shown(rules.onlyInt(label, text)),
  _confirmPassword: (first: Text, second: Text): boolean => shown(rules.confirmPassword(first, second)),
  _phoneNumber: (text: Text): boolean => shown(rules.phoneNumber(text)),
  /** min ≤ amount ≤ max, exactly; an amount (or a limit) that is not a plain number fails. */
  _checkAmountLimit: (amount: unknown, min: unknown, max: unknown): boolean =>
    shown(rules.amountLimit(amount, min, max)),
  /** The amount is not above the balance; without a readable balance no amount passes. */
  _checkWithdrawAmount: (amount: unknown, balance: unknown): boolean => shown(rules.withdrawAmount(amount, balance)),
  _checkUserName: (text: Text): boolean => shown(rules.userName(text)),
  _QQNumber: (text: Text): boolean => shown(rules.qqNumber(text)),
  _WechatNumber: (text: Text): boolean => shown(rules.wechatNumber(text)),
  _checkFirstName: (text: Text): boolean => shown(rules.firstName(text)),
  _checkBankAccount: (text: Text): boolean => shown(rules.bankAccount(text)),
  _checkBankbranchName: (text: Text): boolean => shown(rules.bankBranchName(text)),
  /** The six-digit withdraw password; `old` only when it is being changed. */
  _checkWithdrawPwd: (old: Text, pwd: Text): boolean => shown(rules.withdrawPassword(old, pwd)),
  /** The login password; `old` only when it is being changed. A weak one gets the rules as a modal alert. */
  _checkPassWord: (user: Text, pwd: Text, old?: Text): boolean => shown(rules.password(user, pwd, old)),
};
