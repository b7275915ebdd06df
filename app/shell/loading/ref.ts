import type { LoadingView } from './LoadingView';

// The app-wide reference to the one overlay; absent until the root view has made it.
export let mLoadingComponentRef: LoadingView | null = null;

export function setLoadingRef(view: LoadingView | null): void {
  mLoadingComponentRef = view;
}
