export type { TabBarProps, TabPage, TabViewProps } from './types';
// Built on the kit's own scroll view, so other platforms use the same one.
export { TabView, DefaultTabBar } from './shared';
