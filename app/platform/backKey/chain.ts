/*
 * Keeps back key handlers in a list private to each chain; press itself never exits, and exitApp
 * runs the hook before the platform's own exit.
 */
import type { BackKeyApi } from './types';

// The handler chain shared by every platform: newest first, first taker stops the search.
export function createBackKey(exitPlatform: () => void): BackKeyApi {
  const handlers: Array<() => boolean> = [];
  let exitHook: (() => void) | null = null;
  return {
    addEventListener(handler) {
      // A wrapper per registration lets a handler added twice be removed one at a time.
      const entry = () => handler();
      handlers.push(entry);
      return {
        remove() {
          const i = handlers.indexOf(entry);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    press() {
      // The copy keeps this press steady when a handler adds or removes handlers.
      for (const h of handlers.slice().reverse()) {
        if (h()) return;
      }
    },
    exitApp() {
      exitHook?.();
      exitPlatform();
    },
    setExitHook(hook) {
      exitHook = hook;
    },
  };
}
