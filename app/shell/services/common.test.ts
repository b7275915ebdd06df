/*
 * Checks the handling of error codes and the two tables that turn payment codes into text. For the
 * error codes, the toast, the overlay, the login_refresh event and the scene stack all write into
 * one shared log, so a single comparison covers both what happened and in which order. The table
 * tests try each listed code, then near misses that must give undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, type Subscription } from '../../platform/events';
import { constant, event_name, resetConstant } from '../globals';
import { Actions } from '../router/Router';
import { Common } from './common';

/**
 * Created through vi.hoisted because the mock factories below are lifted above ordinary constants
 * and need the array to exist already.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast/toast', () => ({ Toast: { show: (text: string) => log.push(`toast:${text}`) } }));
vi.mock('../loading/Loading', () => ({
  Loading: { showLoading: () => log.push('show'), dismissLoading: () => log.push('dismiss') },
}));

describe('Common.showErrorMessage', () => {
  let subs: (Subscription | (() => void))[] = [];

  beforeEach(() => {
    resetConstant();
    // The stack is reset before the listener is attached below, so this step does not appear in
    // the log.
    Actions.reset('AppContainer');
    log.length = 0;
    // Starts as logged in, so that ending the login is a visible change and the harmless codes can
    // be shown to leave it alone.
    constant.isLogin = true;
    // The event listener notes the login flag as it stands at that moment, which proves that the
    // flag is cleared before the event goes out and not merely by the end.
    subs = [
      AppEvents.addListener(event_name.login_refresh, (payload) =>
        log.push(`login_refresh:${String(payload)}:isLogin=${String(constant.isLogin)}`),
      ),
      Actions.subscribe((stack) => log.push(`scene:${stack.map((s) => s.key).join('>')}`)),
    ];
  });
  afterEach(() => {
    // The two sources unsubscribe differently: Actions.subscribe gives back a function, AppEvents
    // an object with remove().
    for (const s of subs) (typeof s === 'function' ? s : () => s.remove())();
  });

  it.each(['006', '2211'])(
    '%j ends the login, sends login_refresh, hides the overlay, opens Login, then toasts',
    (code) => {
      Common.showErrorMessage(code, '登录已过期，请重新登录');
      // The order is part of the contract: listeners already see the ended login, the overlay is
      // gone before Login opens, and the toast comes last, over the new scene.
      expect(log).toEqual([
        'login_refresh:true:isLogin=false',
        'dismiss',
        'scene:AppContainer>Login',
        'toast:登录已过期，请重新登录',
      ]);
      expect(constant.isLogin).toBe(false);
      expect(Actions.currentScene()).toMatchObject({ key: 'Login', params: {} });
    },
  );

  // Near misses show that the code is compared as an exact string: a longer '0061', the number 6
  // and a trailing space do not end the login.
  it.each([['0061'], [6], ['2211 '], ['1'], [undefined]])('%j only shows the message', (code) => {
    Common.showErrorMessage(code, '余额不足');
    expect(log).toEqual(['toast:余额不足']);
    expect(constant.isLogin).toBe(true);
    expect(Actions.currentIndex()).toBe(0);
  });

  it('an ended login arriving from two answers opens one Login and shows each message', () => {
    Common.showErrorMessage('006', 'a');
    Common.showErrorMessage('2211', 'b');
    // The second code finds Login already open and adds no other, yet its message is still shown.
    expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer', 'Login']);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual(['toast:a', 'toast:b']);
  });

  it.each([[undefined], [null], ['']])('an absent or empty message (%j) gives an empty toast', (message) => {
    // The toast is still called, with empty text; the words "undefined" or "null" must not reach
    // the member.
    Common.showErrorMessage('500', message);
    expect(log).toEqual(['toast:']);
  });
});

describe('code tables', () => {
  it.each([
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
  ])('getBankPaymentMethod(%s) is %s', (code, text) => {
    expect(Common.getBankPaymentMethod(code)).toBe(text);
  });

  it.each([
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
  ])('payChannelInfo(%s) is %s', (code, text) => {
    expect(Common.payChannelInfo(code)).toBe(text);
  });

  // Lookups are exact in case and spacing, and 'WECHAT' belongs to the other table. 'constructor'
  // and 'toString' exist on every plain object, so a bare index lookup would return a function
  // instead of undefined.
  it.each([
    ['online_recharge'],
    ['ONLINE_RECHARGE '],
    ['WECHAT'],
    ['constructor'],
    ['toString'],
    [''],
    [undefined],
    [6],
  ])('getBankPaymentMethod(%j) is undefined', (code) => {
    expect(Common.getBankPaymentMethod(code)).toBeUndefined();
  });

  // The same for the channel table: 'Talk' differs from 'TALK' only in case, and '__proto__' and
  // 'hasOwnProperty' are inherited names, not codes.
  it.each([['digiccypay'], ['Talk'], ['WECHAT_PAYMENT'], ['__proto__'], ['hasOwnProperty'], [null]])(
    'payChannelInfo(%j) is undefined',
    (code) => {
      expect(Common.payChannelInfo(code)).toBeUndefined();
    },
  );
});
