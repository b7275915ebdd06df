import { AppRegistry } from 'react-native-web';
import { AppInfo, AppRoot } from './shell/AppEntry';
import { BackKey } from './platform/backKey/backKey';
import { installScenes, preloadScenes } from './shell/router/sceneTable';
import { SCENES, PRELOADED_AT_LAUNCH } from './scenes';

// Puts the built-in app on the page.
export function launch(): void {
  installScenes(SCENES);
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  const rootTag = document.getElementById('root') as HTMLElement;
  const app = AppRegistry.runApplication(AppInfo.name, { rootTag });
  BackKey.setExitHook(() => app.unmount());
  // the main container and its first page are fetched while the start screen shows
  setTimeout(() => void preloadScenes(PRELOADED_AT_LAUNCH), 0);
}
