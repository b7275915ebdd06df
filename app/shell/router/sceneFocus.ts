import React from 'react';

/**
 * Whether the page below is the one the member sees: its scene on top and, inside the main
 * container, its tab shown. Outside any provider a page counts as seen.
 */
export const SceneFocus = React.createContext(true);
