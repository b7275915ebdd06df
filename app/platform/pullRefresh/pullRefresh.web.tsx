import React from 'react';
import { FlatList, ScrollView, type ScrollViewInstance } from 'react-native';
import { PullFrame } from './frame';
import type { PullRefreshFlatListProps, PullRefreshScrollViewProps } from './types';

export type { PullRefreshFlatListProps, PullRefreshOptions, PullRefreshScrollViewProps } from './types';

// The browser's scroll views do not pull (the kit's refresh control does nothing there): the
// frame follows the finger or the mouse at the top of the list instead.
export function PullRefreshScrollView({
  refreshing,
  onRefresh,
  title,
  colors,
  pullDistance,
  enabled,
  testID,
  ...rest
}: PullRefreshScrollViewProps) {
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      title={title}
      colors={colors}
      pullDistance={pullDistance}
      enabled={enabled}
      testID={testID}
    >
      {(ref) => <ScrollView {...rest} ref={ref as React.RefObject<ScrollViewInstance>} />}
    </PullFrame>
  );
}

export function PullRefreshFlatList<T>({
  refreshing,
  onRefresh,
  title,
  colors,
  pullDistance,
  enabled,
  testID,
  ...rest
}: PullRefreshFlatListProps<T>) {
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      title={title}
      colors={colors}
      pullDistance={pullDistance}
      enabled={enabled}
      testID={testID}
    >
      {(ref) => (
        <FlatList<T>
          {...rest}
          ref={ref as React.RefObject<FlatList<T>>}
          testID={testID ? `${testID}-list` : undefined}
        />
      )}
    </PullFrame>
  );
}
