import type { SceneKey } from './shell/router/sceneKeys';
import type { SceneTable } from './shell/router/sceneTable';
import { shellScenes } from './shell/scenes';
import type { TabPageTable } from './shell/screens/container/tabPages';
import { lobbyScenes } from './lobby/scenes';
import { fundsScenes } from './funds/scenes';
import { infoScenes } from './member/info/scenes';
import { reportScenes } from './member/report/scenes';
import { memberCentreScenes, memberTabPages } from './member/scenes';

// The main container's "优惠" and "我的" pages, handed in here as the scenes are, loaded the first
// time their tab is selected.
export const TAB_PAGES: TabPageTable = memberTabPages;

// The composition root's scene table: every part of the app hands in its own scenes.
export const SCENES: SceneTable = {
  ...shellScenes,
  ...lobbyScenes,
  ...fundsScenes,
  ...infoScenes,
  ...memberCentreScenes,
  ...reportScenes,
};

/** Loaded at launch, while the start screen shows: the main container and its first page. */
export const PRELOADED_AT_LAUNCH: readonly SceneKey[] = ['AppContainer', 'Home'];
