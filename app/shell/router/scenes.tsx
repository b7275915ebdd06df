/*
 * Maps each scene key to the component drawn for it. Real screens are imported directly, so
 * loading this module loads them too; the remaining keys get a titled placeholder. The
 * placeholders are built once, while the table is evaluated, so each key keeps one component
 * identity from drawing to drawing; a component made anew during a render would make React discard
 * the mounted screen and its state. Typing the table by SceneKey makes a missing or misspelt key a
 * type error.
 */
import type React from 'react';
import type { SceneKey } from './sceneKeys';
import type { SceneProps } from './types';
import { makePlaceholder } from '../screens/Placeholder';
import { AppStart } from '../screens/AppStart';
import { LoadGame } from '../../lobby/loadGame/LoadGame';
import { HomeGameSwitcher } from '../../lobby/game/HomeGameSwitcher';
import { GameScene } from '../../lobby/game/Game';
import { AppContainer } from '../screens/AppContainer';
import { Login } from '../screens/Login';
import { Registered } from '../screens/Registered';
import { Terms } from '../screens/Terms';
import { LineSelect } from '../screens/LineSelect';

/**
 * With no type argument SceneProps takes its default, so `params` here is the union of the
 * parameter records of the scenes. The table therefore doesn't tie a key to its own record, as
 * SceneTable does with SceneScreen<K>.
 */
export type SceneComponent = React.ComponentType<SceneProps>;

// The screen each scene key shows. Every scene hides the router's own navigation bar: each screen
// draws its own header.
export const SCENES: Record<SceneKey, SceneComponent> = {
  AppStart,
  AppContainer,
  Home: HomeGameSwitcher,
  CreditConversion: makePlaceholder('额度转换'),
  Deposit: makePlaceholder('存款', { tabPage: true }),
  UserCenter: makePlaceholder('我的', { tabPage: true }),
  OnlineService: makePlaceholder('在线客服'),
  Login,
  OnLinePayChannel: makePlaceholder('在线支付'),
  PromotionsDetails: makePlaceholder('优惠详情'),
  Registered,
  Terms,
  BankList: makePlaceholder('选择银行'),
  RemittanceType: makePlaceholder('汇款方式'),
  Game: GameScene,
  TotalReport: makePlaceholder('投注记录'),
  DayReport: makePlaceholder('投注记录'),
  DetailReport: makePlaceholder('投注明细'),
  ResultReport: makePlaceholder('投注结果'),
  LoadGame,
  WithdrawMoney: makePlaceholder('取款'),
  WithdrawAll: makePlaceholder('取款'),
  History: makePlaceholder('交易记录'),
  CreditConversionHistory: makePlaceholder('转换记录'),
  AccountSafety: makePlaceholder('账户安全'),
  MessageCenter: makePlaceholder('消息中心'),
  ContactUs: makePlaceholder('联系我们'),
  LineSelect,
  OnLinePayResult: makePlaceholder('在线支付'),
  MessageUserDetails: makePlaceholder('消息详情'),
  MessageSystemDetails: makePlaceholder('消息详情'),
  AboutUs: makePlaceholder('关于我们'),
  Questions: makePlaceholder('常见问题'),
  Responsibility: makePlaceholder('博彩责任'),
  Site: makePlaceholder('设置'),
  TermsAndPrivacy: makePlaceholder('规则条款'),
  SlotsGame: makePlaceholder('电子游戏'),
  SlotsGameContainer: makePlaceholder('电子游戏'),
  CollectionEdit: makePlaceholder('我的收藏'),
  DetailReportImg: makePlaceholder('投注结果'),
  DetailReportWeb: makePlaceholder('投注结果'),
  DetailReportTable: makePlaceholder('投注结果'),
};
