import { lazyScreen } from '../shell/router/lazyScreen';
import { placeholderScene } from '../shell/scenes';

// The scenes of the funds part, each loaded the first time it opens. Those still to come show
// placeholders.
export const fundsScenes = {
  CreditConversion: placeholderScene<'CreditConversion'>('额度转换'),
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
  History: placeholderScene<'History'>('交易记录'),
  CreditConversionHistory: placeholderScene<'CreditConversionHistory'>('转换记录'),
  OnLinePayResult: lazyScreen(
    () => import('./payResult/OnLinePayResult').then((m) => m.OnLinePayResult),
    'OnLinePayResult',
  ),
};
