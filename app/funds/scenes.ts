import { lazyScreen } from '../shell/router/lazyScreen';

// The scenes of the funds part, each loaded the first time it opens.
export const fundsScenes = {
  CreditConversion: lazyScreen(
    () => import('./credit/CreditConversion').then((m) => m.CreditConversion),
    'CreditConversion',
  ),
  Deposit: lazyScreen(() => import('./deposit/Deposit').then((m) => m.Deposit), 'Deposit'),
  OnLinePayChannel: lazyScreen(
    () => import('./deposit/OnLinePayChannel').then((m) => m.OnLinePayChannel),
    'OnLinePayChannel',
  ),
  BankList: lazyScreen(() => import('./deposit/PickerList').then((m) => m.BankList), 'BankList'),
  RemittanceType: lazyScreen(() => import('./deposit/PickerList').then((m) => m.RemittanceType), 'RemittanceType'),
  WithdrawMoney: lazyScreen(
    () => import('./withdraw/WithdrawMoney').then((m) => m.WithdrawMoneyScene),
    'WithdrawMoney',
  ),
  WithdrawAll: lazyScreen(() => import('./withdraw/WithdrawAll').then((m) => m.WithdrawAll), 'WithdrawAll'),
  History: lazyScreen(() => import('./records/History').then((m) => m.History), 'History'),
  CreditConversionHistory: lazyScreen(
    () => import('./records/CreditConversionHistory').then((m) => m.CreditConversionHistory),
    'CreditConversionHistory',
  ),
  OnLinePayResult: lazyScreen(
    () => import('./payResult/OnLinePayResult').then((m) => m.OnLinePayResult),
    'OnLinePayResult',
  ),
};
