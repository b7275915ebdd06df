/*
 * Reports on the system bars. Whether the navigation bar shows is asked of a native module and
 * comes back through a callback, while the sizes are worked out on the spot from React Native's
 * own measurements. Nothing is cached, so every call reads afresh.
 */
import { Dimensions, NativeModules, StatusBar } from 'react-native';
import type { AppNativeBridgeApi } from './types';

export type { AppNativeBridgeApi, ScreenMetrics } from './types';

interface NativeModule {
  checkNavigationBarShow?: (callback: (shown: boolean) => void) => void;
}

// The app's own Android module answers on the phone; without it the bar counts as shown.
export const AppNativeBridge: AppNativeBridgeApi = {
  checkNavigationBarShow(callback) {
    const native = (NativeModules as Record<string, NativeModule | undefined>).AppNativeBridge;
    // The strict comparison lets only a real true count as shown; undefined or 1 becomes false.
    if (native?.checkNavigationBarShow) native.checkNavigationBarShow((shown) => callback(shown === true));
    else callback(true);
  },
  screenMetrics() {
    const screen = Dimensions.get('screen').height;
    const window = Dimensions.get('window').height;
    const statusBarHeight = StatusBar.currentHeight ?? 0;
    // The soft menu bar is what the window and status bar leave of the screen: 800 - 728 - 24
    // gives 48. A negative remainder becomes 0.
    return {
      realWindowHeight: screen,
      statusBarHeight,
      softMenuBarHeight: Math.max(0, screen - window - statusBarHeight),
    };
  },
};
