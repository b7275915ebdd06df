import { mLoadingComponentRef } from './ref';

// How long an overlay may stay up when no dismiss comes (the HTTP client gives up after as long).
export const AUTO_HIDE_MS = 10_000;

type TimerHandle = ReturnType<typeof setTimeout>;

// The one loading controller. Screens call showLoading() before a request and dismissLoading()
// first thing when its answer or failure arrives; they never reach the overlay themselves.
class LoadingController {
  /** true at load, set by every show, cleared by every dismiss; kept for callers that ask */
  private loadingFlag = true;
  /**
   * One slot: the auto-hide timer of the most recent show. A newer show overwrites it without
   * cancelling the older timer, so that one still fires and hides whatever shows by then.
   */
  timerLoading: TimerHandle | null = null;

  showLoading = (): void => {
    this.loadingFlag = true;
    mLoadingComponentRef?.showLoading();
    this.timerLoading = setTimeout(() => this.dismissLoading(), AUTO_HIDE_MS);
  };

  dismissLoading = (): void => {
    this.loadingFlag = false;
    mLoadingComponentRef?.dismissLoading();
    if (this.timerLoading !== null) {
      clearTimeout(this.timerLoading);
      this.timerLoading = null;
    }
  };

  getIsLoading = (): boolean => this.loadingFlag;

  setIsLoading = (value: boolean): void => {
    this.loadingFlag = value;
  };
}

export const Loading = new LoadingController();
