import type { GameItem } from '../services/tools';
import type { SceneKey } from './sceneKeys';

/** A scene opened with no parameters. */
export type NoParams = Record<string, never>;

/** Where the Game page opens: the category tab and, within it, the platform tab. */
export interface GamePagePosition {
  parent_position?: number;
  child_position?: number;
}

/**
 * An online-payment order as the server created it with an outside provider: how the member pays it
 * (`thirdType`: "form", "html", "url", "qrcode" or "img") and what that needs. It comes from the
 * server as is, so every field may be missing or of another type; the result page judges each one.
 */
export interface OnLinePayOrder {
  thirdType?: unknown;
  /** 1: `qrImageUrl` is a ready QR picture; 0: the QR code is drawn from `qrcode` (number or text) */
  isThirdCreateImage?: unknown;
  /** the provider's form ("form", "html") or page address ("url") */
  linkPage?: unknown;
  qrcode?: unknown;
  qrImageUrl?: unknown;
  order?: unknown;
  orderAmount?: unknown;
  channelEumeType?: unknown;
  orderTime?: unknown;
}

/**
 * The parameter record each scene is opened with. A screen of a later part of the app that reads
 * parameters names them here when it replaces its placeholder.
 */
export interface SceneParamMap {
  AppStart: NoParams;
  /** opening the container by key returns to it; nothing it reads */
  AppContainer: NoParams;
  Home: NoParams;
  CreditConversion: NoParams;
  Deposit: NoParams;
  UserCenter: NoParams;
  OnlineService: NoParams;
  Login: NoParams;
  /** the pressed link entry of the pay-method row */
  OnLinePayChannel: { data: { link: string; payChannelName?: string } };
  /** a picture or page shown whole: the address of the first record */
  PromotionsDetails: { data: Array<{ url: string }> };
  Registered: NoParams;
  Terms: NoParams;
  /** the banks a member may remit from, the chosen one marked */
  BankList: { data: { bankId: string | number; bankName: string; select: boolean }[] };
  /** the remittance methods of the chosen account, the chosen one marked */
  RemittanceType: { data: { payType: string; methodName: string; select: boolean }[] };
  Game: { data?: GamePagePosition };
  TotalReport: NoParams;
  DayReport: NoParams;
  DetailReport: NoParams;
  ResultReport: NoParams;
  LoadGame: { data: GameItem };
  WithdrawMoney: NoParams;
  WithdrawAll: NoParams;
  History: NoParams;
  CreditConversionHistory: NoParams;
  AccountSafety: NoParams;
  MessageCenter: NoParams;
  ContactUs: NoParams;
  LineSelect: NoParams;
  /** the `data` of a successful online-payment submit, whole */
  OnLinePayResult: { data: OnLinePayOrder };
  /** the whole text of the message opened */
  MessageUserDetails: { message: string };
  /** the whole text of the message opened */
  MessageSystemDetails: { message: string };
  AboutUs: NoParams;
  Questions: NoParams;
  Responsibility: NoParams;
  Site: NoParams;
  TermsAndPrivacy: NoParams;
  SlotsGame: NoParams;
  SlotsGameContainer: { data: GameItem; categoryCode: 'SLOTS' };
  /** the member's whole favourites list */
  CollectionEdit: { data: GameItem[] };
  DetailReportImg: NoParams;
  DetailReportWeb: NoParams;
  DetailReportTable: NoParams;
}

/**
 * What a scene may hand back to the scene below as it pops: the pickers name the record picked
 * (no screen reads it; the choice itself travels by its event).
 */
export interface SceneRefresh {
  selectBank?: object;
}

/** The parameter arguments of opening `K`: optional when every parameter of `K` is. */
export type SceneParamArgs<K extends SceneKey> =
  Record<never, never> extends SceneParamMap[K] ? [params?: SceneParamMap[K]] : [params: SceneParamMap[K]];

// every scene key has its parameter record and nothing else does
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameKeys: Exact<keyof SceneParamMap, SceneKey> = true;
void sameKeys;
