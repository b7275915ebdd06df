/*
 * Registers the root component, runs it inside the page's `root` element, and hands the back key a
 * hook that unmounts it.
 */
import { AppRegistry } from 'react-native-web';
import { AppInfo, AppRoot } from '../AppEntry';
import { BackKey } from '../../platform/backKey/backKey';

// Puts the built-in app on the page.
export function launch(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  const rootTag = document.getElementById('root') as HTMLElement;
  const app = AppRegistry.runApplication(AppInfo.name, { rootTag });
  BackKey.setExitHook(() => app.unmount());
}
