import { lazyScreen } from '../shell/router/lazyScreen';

// The main container's "优惠" and "我的" pages, each loaded the first time its tab is selected.
export const memberTabPages = {
  Promotions: lazyScreen(() => import('./promotions/Promotions').then((m) => m.Promotions), 'Promotions'),
  UserCenter: lazyScreen(() => import('./userCenter/UserCenter').then((m) => m.UserCenter), 'UserCenter'),
};

// The member centre's scenes, each loaded the first time it opens. No screen opens UserCenter by
// its key; the key shows the tab's page.
export const memberCentreScenes = {
  UserCenter: memberTabPages.UserCenter,
  PromotionsDetails: lazyScreen(
    () => import('./promotions/PromotionsDetails').then((m) => m.PromotionsDetails),
    'PromotionsDetails',
  ),
  MessageCenter: lazyScreen(() => import('./messages/MessageCenter').then((m) => m.MessageCenter), 'MessageCenter'),
  MessageSystemDetails: lazyScreen(
    () => import('./messages/MessageDetails').then((m) => m.MessageSystemDetails),
    'MessageSystemDetails',
  ),
  MessageUserDetails: lazyScreen(
    () => import('./messages/MessageDetails').then((m) => m.MessageUserDetails),
    'MessageUserDetails',
  ),
  AccountSafety: lazyScreen(() => import('./account/AccountSafety').then((m) => m.AccountSafety), 'AccountSafety'),
};
