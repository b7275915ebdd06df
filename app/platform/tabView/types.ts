import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabPage {
  key: string;
  /** The tab's name, as tab bars show it. */
  label: string;
  content: ReactNode;
}

/** What a tab bar drawn by the screen gets from the tab view. */
export interface TabBarProps {
  pages: readonly TabPage[];
  /** The tab names, in page order. */
  tabs: readonly string[];
  activeIndex: number;
  /** Shows a tab, as a swipe to it would. */
  goToPage: (index: number) => void;
}

export interface TabViewProps {
  pages: readonly TabPage[];
  /** The tab shown when the view opens (default 0). */
  initialIndex?: number;
  /** The tab to show; when it changes the view goes there. */
  index?: number;
  /** A swipe or a tab press moved to another tab. */
  onIndexChange?: (index: number) => void;
  /** The tab bar; without it a plain row of names. Return null for none. */
  renderTabBar?: (bar: TabBarProps) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** Whether the finger may swipe between tabs (default true). */
  swipeEnabled?: boolean;
  /**
   * Pages built on either side of the one shown; a page farther away is built when it comes that
   * near. Every page is built when the view opens when absent.
   */
  window?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
