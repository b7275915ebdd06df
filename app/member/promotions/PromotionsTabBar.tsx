import React from 'react';
import { DefaultTabBar, type TabBarProps } from '../../platform/tabView/tabView';

/** The promotion types as a scrolling row of pills. */
export function PromotionsTabBar(props: TabBarProps) {
  return <DefaultTabBar {...props} />;
}
