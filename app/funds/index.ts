// The funds part's door for the member centre, the one subsystem that builds on it: the member
// centre imports from here, never from the inner files of funds. What it will need is added here
// as it is built (the two binding forms, the withdrawal state, the wallet list and its sums);
// funds's own files keep importing one another directly.

// the binding forms the account tabs embed, and the withdrawal states they read
export { AddBankCardForm, type AddBankCardFormProps } from './withdraw/AddBankCardForm';
export { AddVirtualForm, type AddVirtualFormProps } from './withdraw/AddVirtualForm';
export {
  WithdrawStatus,
  VirtualWithdrawStatus,
  hasWithdrawPassword,
  NOT_ENABLED,
  type BankCard,
  type CoinAccount,
  type PasswordFlag,
  type WithdrawBankRow,
  type WithdrawChannelRow,
} from './withdraw/withdrawStatus';
export { WithdrawState, stateResult, type StateView, type StateResult } from './withdraw/withdrawState';
export { withdrawApi, getWallet, balance } from './api';

// the wallets and their total, which the user centre sums as credit conversion does
export {
  WalletBoard,
  walletItems,
  balanceText,
  MAIN_WALLET,
  type WalletItem,
  type WalletRow,
  type BalanceReply,
  type BalanceResult,
  type WalletBoardState,
  type WalletBoardDeps,
} from './credit/walletBoard';
export { balanceResult } from './credit/wallets';
