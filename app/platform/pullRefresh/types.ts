import type { FlatListProps, ScrollViewProps } from 'react-native';

export interface PullRefreshOptions {
  /** The spinner shows while this is true; the owner sets it. */
  refreshing: boolean;
  /** A pull far enough down, from the top of the list, was let go. */
  onRefresh: () => void;
  /** Text under the spinner. */
  title?: string;
  /** Spinner colours; the web draws the first. */
  colors?: readonly string[];
  /** How far the list must be pulled before letting go refreshes (default 64). */
  pullDistance?: number;
  /** Pulling does nothing when false (default true). */
  enabled?: boolean;
}

export type PullRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & PullRefreshOptions;
export type PullRefreshFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> &
  PullRefreshOptions;
