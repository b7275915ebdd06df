import type { SceneKey } from './shell/router/sceneKeys';
import type { SceneTable } from './shell/router/sceneTable';
import { placeholderScene, shellScenes } from './shell/scenes';
import type { TabPageTable } from './shell/screens/container/tabPages';
import { lobbyScenes } from './lobby/scenes';
import { fundsScenes } from './funds/scenes';
import { infoScenes } from './member/info/scenes';
import { memberCentreScenes, memberTabPages } from './member/scenes';

// The main container's "优惠" and "我的" pages, handed in here as the scenes are, loaded the first
// time their tab is selected.
export const TAB_PAGES: TabPageTable = memberTabPages;

// The composition root's scene table: every part of the app hands in its own scenes. The member
// centre scenes show placeholders until their screens come.
const memberScenes = {
  TotalReport: placeholderScene<'TotalReport'>('投注记录'),
  DayReport: placeholderScene<'DayReport'>('投注记录'),
  DetailReport: placeholderScene<'DetailReport'>('投注明细'),
  ResultReport: placeholderScene<'ResultReport'>('投注结果'),
  DetailReportImg: placeholderScene<'DetailReportImg'>('投注结果'),
  DetailReportWeb: placeholderScene<'DetailReportWeb'>('投注结果'),
  DetailReportTable: placeholderScene<'DetailReportTable'>('投注结果'),
};

export const SCENES: SceneTable = {
  ...shellScenes,
  ...lobbyScenes,
  ...fundsScenes,
  ...memberScenes,
  ...infoScenes,
  ...memberCentreScenes,
};

/** Loaded at launch, while the start screen shows: the main container and its first page. */
export const PRELOADED_AT_LAUNCH: readonly SceneKey[] = ['AppContainer', 'Home'];
