import type React from 'react';

/** What the main container gives a tab page. */
export interface TabPageProps {
  /** true while the page's tab is selected and the container is the top scene */
  focused: boolean;
}

export type TabPageScreen = React.ComponentType<TabPageProps>;

/**
 * The pages of the tabs that the member centre fills, "优惠" and "我的". The app's root hands them
 * in, loaded on demand, as it hands the router its scenes; the shell never imports them.
 */
export interface TabPageTable {
  Promotions: TabPageScreen;
  UserCenter: TabPageScreen;
}

let installed: TabPageTable | null = null;

/** Hands the main container its tab pages; done once by the app's root before the first drawing. */
export function installTabPages(table: TabPageTable): void {
  installed = table;
}

export function tabPageScreen(tab: keyof TabPageTable): TabPageScreen {
  if (installed === null) throw new Error('No tab pages installed');
  return installed[tab];
}
