import { AppRegistry } from 'react-native-web';
import { AppInfo, AppRoot } from './shell/AppEntry';
import { BackKey } from './platform/backKey/backKey';
import { installScenes, preloadScenes } from './shell/router/sceneTable';
import { installTabPages } from './shell/screens/container/tabPages';
import { SCENES, PRELOADED_AT_LAUNCH, TAB_PAGES } from './scenes';
import { firstPainted } from './shell/startup/firstPaint';

// Puts the built-in app on the page; settles once the start screen has first been painted.
export function launch(): Promise<void> {
  installScenes(SCENES);
  installTabPages(TAB_PAGES);
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  const rootTag = document.getElementById('root') as HTMLElement;
  const app = AppRegistry.runApplication(AppInfo.name, { rootTag });
  BackKey.setExitHook(() => app.unmount());
  // the main container and its first page are fetched while the start screen shows, asked a turn
  // after the start screen's own discovery: the browser takes requests in the order they come
  const painted = firstPainted();
  void painted.then(() => setTimeout(() => void preloadScenes(PRELOADED_AT_LAUNCH), 0));
  return painted;
}
