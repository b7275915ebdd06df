import type { SceneKey } from './shell/router/sceneKeys';
import type { SceneTable } from './shell/router/sceneTable';
import { placeholderScene, shellScenes } from './shell/scenes';
import { lobbyScenes } from './lobby/scenes';
import { fundsScenes } from './funds/scenes';
import { infoScenes } from './member/info/scenes';
import { reportScenes } from './member/report/scenes';

// The composition root's scene table: every part of the app hands in its own scenes. The member
// centre scenes show placeholders until their screens come.
const memberScenes = {
  UserCenter: placeholderScene<'UserCenter'>('我的', { tabPage: true }),
  PromotionsDetails: placeholderScene<'PromotionsDetails'>('优惠详情'),
  AccountSafety: placeholderScene<'AccountSafety'>('账户安全'),
  MessageCenter: placeholderScene<'MessageCenter'>('消息中心'),
  MessageUserDetails: placeholderScene<'MessageUserDetails'>('消息详情'),
  MessageSystemDetails: placeholderScene<'MessageSystemDetails'>('消息详情'),
};

export const SCENES: SceneTable = {
  ...shellScenes,
  ...lobbyScenes,
  ...fundsScenes,
  ...memberScenes,
  ...infoScenes,
  ...reportScenes,
};

/** Loaded at launch, while the start screen shows: the main container and its first page. */
export const PRELOADED_AT_LAUNCH: readonly SceneKey[] = ['AppContainer', 'Home'];
