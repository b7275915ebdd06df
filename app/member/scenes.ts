import { lazyScreen } from '../shell/router/lazyScreen';

// The member centre's scenes, each loaded the first time it opens.
export const memberCentreScenes = {
  UserCenter: lazyScreen(() => import('./userCenter/UserCenter').then((m) => m.UserCenter), 'UserCenter'),
  PromotionsDetails: lazyScreen(
    () => import('./promotions/PromotionsDetails').then((m) => m.PromotionsDetails),
    'PromotionsDetails',
  ),
};
