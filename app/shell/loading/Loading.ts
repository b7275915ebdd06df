// Replaced by the real controller.
export const Loading = {
  showLoading(): void {},
  dismissLoading(): void {},
};
