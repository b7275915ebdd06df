import React from 'react';

/**
 * Whether the page below is the one the member sees: its scene on top and, inside the main
 * container or a tab view, its tab shown. Outside any provider a page counts as seen.
 */
export const SceneFocus = React.createContext(true);

/** A tab's page inside a page: seen while the page around it is and the tab is the one shown. */
export function FocusWithin({ shown, children }: { shown: boolean; children?: React.ReactNode }) {
  const outer = React.useContext(SceneFocus);
  return React.createElement(SceneFocus.Provider, { value: outer && shown }, children);
}
