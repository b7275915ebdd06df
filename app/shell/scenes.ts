import type { SceneKey } from './router/sceneKeys';
import type { SceneProps } from './router/types';
import { lazyScreen, type LazyScreen } from './router/lazyScreen';
import { AppStart } from './screens/AppStart';
import type { TabPageProps, TabPageTable } from './screens/container/tabPages';

/** A scene whose screen comes with a later part of the app, loaded the first time it opens. */
export function placeholderScene<K extends SceneKey>(
  title: string,
  options: { tabPage?: boolean } = {},
): LazyScreen<SceneProps<K>> {
  return lazyScreen(
    () => import('./screens/Placeholder').then((m) => m.makePlaceholder(title, options)),
    `Placeholder(${title})`,
  );
}

/**
 * A tab page of the main container whose screen comes with a later part of the app, loaded the
 * first time its tab is selected.
 */
export function placeholderTabPage(title: string, tab: keyof TabPageTable): LazyScreen<TabPageProps> {
  return lazyScreen(
    () => import('./screens/Placeholder').then((m) => m.makeTabPlaceholder(title, tab)),
    `Placeholder(${title})`,
  );
}

// The scenes of the shell. The start screen is drawn at once; the others are loaded when first
// opened (the main container earlier: the app's root preloads it at launch).
export const shellScenes = {
  AppStart,
  AppContainer: lazyScreen(() => import('./screens/AppContainer').then((m) => m.AppContainer), 'AppContainer'),
  Login: lazyScreen(() => import('./screens/Login').then((m) => m.Login), 'Login'),
  Registered: lazyScreen(() => import('./screens/Registered').then((m) => m.Registered), 'Registered'),
  Terms: lazyScreen(() => import('./screens/Terms').then((m) => m.Terms), 'Terms'),
  LineSelect: lazyScreen(() => import('./screens/LineSelect').then((m) => m.LineSelect), 'LineSelect'),
};
