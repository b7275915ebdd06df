export interface BackKeySubscription {
  remove(): void;
}
export interface BackKeyApi {
  /** Adds a handler; the newest handler is asked first, and the first that answers true takes the press. */
  addEventListener(handler: () => boolean): BackKeySubscription;
  /** Presses the back key as the hardware key would. */
  press(): void;
  /** Closes the app. */
  exitApp(): void;
  /** The platform entry hands over how to take the app off the screen when it closes. */
  setExitHook(hook: () => void): void;
}
