export type { TabBarProps, TabPage, TabViewProps } from './types';
export { TabView, DefaultTabBar } from './shared';
