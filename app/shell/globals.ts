import { BuildConfig } from './config';

// Names under which values are stored: each is its entry name without "_key".
export const storage_key = {
  user_key: 'user',
  session_key: 'session',
  isLogin_key: 'isLogin',
  member_key: 'member',
  gameCategory_key: 'gameCategory',
  bannerImgs_key: 'bannerImgs',
  textList_key: 'textList',
  recommendGames_key: 'recommendGames',
  collectionGames_key: 'collectionGames',
  promotions_key: 'promotions',
  promotionstype_key: 'promotionstype',
  rememberMe_key: 'rememberMe',
  // nothing is stored under these two: the server line is found anew at every start
  appUrl_key: 'appUrl',
  isLoading_key: 'isLoading',
} as const;

// App-wide event names; each value equals its key.
export const event_name = {
  login_refresh: 'login_refresh',
  companydeposit_selectbank: 'companydeposit_selectbank',
  companydeposit_selectbankcard: 'companydeposit_selectbankcard',
  companydeposit_selectpaymentmethod: 'companydeposit_selectpaymentmethod',
  ccdeposit_selectbankcard: 'ccdeposit_selectbankcard',
  upload_select_imgage_yet: 'upload_select_imgage_yet',
  deposit_refresh: 'deposit_refresh',
  collectiongame_refresh: 'collectiongame_refresh',
  userCenter_refresh: 'userCenter_refresh',
  getMsg_count_unread: 'getMsg_count_unread',
  reder_Msg_count_unread: 'reder_Msg_count_unread',
  goto_tabber: 'goto_tabber',
  game_refresh: 'game_refresh',
  homeandgame_goto: 'homeandgame_goto',
} as const;
export type EventName = (typeof event_name)[keyof typeof event_name];

export interface ProductWalletEntry {
  product: string;
  wallet: string;
  walletName: string;
}
export interface ProductWalletTable {
  needCredit?: boolean;
  productWallet?: ProductWalletEntry[];
}

export interface Constant {
  appId: string;
  appKey: string;
  lumoraName: string;
  imgfolderName: string;
  platform_code: string;
  client: string;
  languageType: string;
  isLogin: boolean;
  rememberMe: boolean;
  userName: string;
  firstName: string;
  levelType: string;
  lastLoginDate: string;
  msgCountUnread: number;
  productWallet: ProductWalletTable;
}

export function defaultConstant(): Constant {
  return {
    appId: 'orvantaqvmeltbydopsrw',
    appKey: BuildConfig.appKey,
    lumoraName: 'Orvanta集团',
    imgfolderName: 'orvantavisualset',
    platform_code: 'wq',
    client: BuildConfig.client,
    languageType: 'CN',
    isLogin: false,
    rememberMe: true,
    userName: '',
    firstName: '',
    levelType: '',
    lastLoginDate: '',
    msgCountUnread: 0,
    productWallet: {},
  };
}

// The one shared, mutable record of the run. Never stored: a new run starts from the defaults.
export const constant: Constant = defaultConstant();

/** The per-run fetch flags (Tools.setLoad / Tools.isLoad): the names of lists already fetched this run. */
export const fetchFlags = new Set<string>();

// Puts the record back to its defaults in place, the fetch flags cleared (tests use it to model a
// new run).
export function resetConstant(): void {
  const record = constant as unknown as Record<string, unknown>;
  for (const k of Object.keys(record)) delete record[k];
  Object.assign(constant, defaultConstant());
  fetchFlags.clear();
}
