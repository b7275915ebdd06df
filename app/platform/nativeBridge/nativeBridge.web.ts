import type { AppNativeBridgeApi } from './types';

export type { AppNativeBridgeApi, ScreenMetrics } from './types';

// A browser has no system navigation bar, status bar or soft menu bar: the window is all there is.
export const AppNativeBridge: AppNativeBridgeApi = {
  checkNavigationBarShow(callback) {
    callback(false);
  },
  screenMetrics() {
    return { realWindowHeight: window.innerHeight, statusBarHeight: 0, softMenuBarHeight: 0 };
  },
};
