import React from 'react';
import type { TabBarProps } from '../../platform/tabView/tabView';
import { PillTabBar } from '../../shell/kit';

/** The promotion types as a scrolling row of pills: white names, the chosen pill red, the others grey. */
export function PromotionsTabBar(props: TabBarProps) {
  return <PillTabBar {...props} testID="promotion-tabs" />;
}
