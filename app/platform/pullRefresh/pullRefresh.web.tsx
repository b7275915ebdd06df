import React from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { PullFrame } from './frame';
import type { PullRefreshScrollViewProps } from './types';

export type { PullRefreshOptions, PullRefreshScrollViewProps } from './types';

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
