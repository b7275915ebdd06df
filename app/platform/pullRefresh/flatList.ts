import React from 'react';
import { FlatList } from 'react-native';
import { control } from './pullRefresh';
import type { PullRefreshFlatListProps } from './types';

export type { PullRefreshFlatListProps } from './types';

// Phones pull their own lists: the kit's refresh control does it all.
export function PullRefreshFlatList<T>({
  refreshing,
  onRefresh,
  title,
  colors,
  enabled,
  pullDistance: _d,
  ...rest
}: PullRefreshFlatListProps<T>) {
  return React.createElement(FlatList<T>, {
    ...rest,
    refreshControl: control({ refreshing, onRefresh, title, colors, enabled }),
  });
}
