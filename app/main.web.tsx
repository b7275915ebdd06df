import { AppRegistry } from 'react-native-web';
import { AppInfo, AppRoot } from './shell/AppEntry';
import { BackKey } from './platform/backKey/backKey';

AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
const rootTag = document.getElementById('root') as HTMLElement;
const app = AppRegistry.runApplication(AppInfo.name, { rootTag });
BackKey.setExitHook(() => app.unmount());
