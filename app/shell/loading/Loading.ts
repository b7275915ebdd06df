import { mLoadingComponentRef } from './ref';

// How long an overlay may stay up when no dismiss comes (the HTTP client gives up after as long).
export const AUTO_HIDE_MS = 10_000;

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * One show of the overlay, as `showLoading()` hands it out. Dismissing it ends that show only: the
 * overlay stays up while any other show is still open. Dismissing a show that has already ended
 * (by its own time-out, or an earlier dismiss) changes nothing.
 */
export interface LoadingHandle {
  readonly show: number;
}

// The one loading controller. Screens call showLoading() before a request and dismissLoading()
// first thing when its answer or failure arrives; they never reach the overlay themselves.
class LoadingController {
  /** true at load, set by every show, false once no show is open; kept for callers that ask */
  private loadingFlag = true;
  /** the open shows, each with its own auto-hide timer */
  private readonly open = new Map<number, TimerHandle>();
  private nextShow = 1;

  /** Shows the overlay; the show ends by its handle, or by itself after AUTO_HIDE_MS. */
  showLoading = (): LoadingHandle => {
    const handle: LoadingHandle = { show: this.nextShow++ };
    this.loadingFlag = true;
    this.open.set(
      handle.show,
      setTimeout(() => this.dismissLoading(handle), AUTO_HIDE_MS),
    );
    mLoadingComponentRef?.showLoading();
    return handle;
  };

  /**
   * Ends one show, by its handle; the overlay hides when no show is left open. Without a handle
   * every open show ends (the failure handler's dismiss when a login has ended).
   */
  dismissLoading = (handle?: LoadingHandle): void => {
    if (handle !== undefined) {
      const timer = this.open.get(handle.show);
      if (timer === undefined) return;
      clearTimeout(timer);
      this.open.delete(handle.show);
      if (this.open.size > 0) return;
    } else {
      for (const timer of this.open.values()) clearTimeout(timer);
      this.open.clear();
    }
    this.loadingFlag = false;
    mLoadingComponentRef?.dismissLoading();
  };

  getIsLoading = (): boolean => this.loadingFlag;

  setIsLoading = (value: boolean): void => {
    this.loadingFlag = value;
  };
}

export const Loading = new LoadingController();
