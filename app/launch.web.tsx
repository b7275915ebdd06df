import { AppRegistry } from 'react-native-web';
import { AppInfo, AppRoot } from './shell/AppEntry';
import { BackKey } from './platform/backKey/backKey';
import { installScenes, preloadScenes } from './shell/router/sceneTable';
import { installTabPages } from './shell/screens/container/tabPages';
import { SCENES, PRELOADED_AT_LAUNCH, TAB_PAGES } from './scenes';

/** Runs `fn` once the start screen has first been painted (or after a second, whichever is first). */
function afterFirstPaint(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    fn();
  };
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) setTimeout(once, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    /* no paint timing: the time-out below */
  }
  setTimeout(once, 1000);
}

// Puts the built-in app on the page.
export function launch(): void {
  installScenes(SCENES);
  installTabPages(TAB_PAGES);
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  const rootTag = document.getElementById('root') as HTMLElement;
  const app = AppRegistry.runApplication(AppInfo.name, { rootTag });
  BackKey.setExitHook(() => app.unmount());
  // the main container and its first page are fetched while the start screen shows
  afterFirstPaint(() => void preloadScenes(PRELOADED_AT_LAUNCH));
}
