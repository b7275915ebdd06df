/** Sizes of the phone's screen beyond the window, in layout units. */
export interface ScreenMetrics {
  /** the window's real height, system bars included */
  realWindowHeight: number;
  statusBarHeight: number;
  /** the height of the soft menu (navigation) bar */
  softMenuBarHeight: number;
}

export interface AppNativeBridgeApi {
  /** Calls back once: true while the system navigation bar shows, false while it is hidden. */
  checkNavigationBarShow(callback: (shown: boolean) => void): void;
  screenMetrics(): ScreenMetrics;
}
