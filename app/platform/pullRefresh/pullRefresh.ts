/*
 * Builds a scroll view with React Native's own refresh control attached. The control is made by a
 * separate exported function so that the flat list can use the same one.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { PullRefreshScrollViewProps } from './types';

export type { PullRefreshOptions, PullRefreshScrollViewProps } from './types';

// Phones pull their own lists: the kit's refresh control does it all.
export function control(p: {
  refreshing: boolean;
  onRefresh: () => void;
  title?: string;
  colors?: readonly string[];
  enabled?: boolean;
}) {
  // The readonly colours are copied into a fresh array, and a missing list stays undefined.
  return React.createElement(RefreshControl, {
    refreshing: p.refreshing,
    onRefresh: p.onRefresh,
    title: p.title,
    colors: p.colors ? [...p.colors] : undefined,
    enabled: p.enabled,
  });
}

export function PullRefreshScrollView({
  refreshing,
  onRefresh,
  title,
  colors,
  enabled,
  pullDistance: _d,
  ...rest
}: PullRefreshScrollViewProps) {
  // pullDistance is taken out above and has no effect here. The refresh control follows the spread
  // so that nothing in rest can replace it.
  return React.createElement(ScrollView, {
    ...rest,
    refreshControl: control({ refreshing, onRefresh, title, colors, enabled }),
  });
}
