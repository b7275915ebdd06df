import React from 'react';
import { FlatList } from 'react-native';
import { PullFrame } from './frame';
import type { PullRefreshFlatListProps } from './types';

export type { PullRefreshFlatListProps } from './types';

// Apart from the scroll view, so that a page with only a pulled scroll view does not load the list.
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
