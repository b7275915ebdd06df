import { StyleSheet } from 'react-native';
import { Colors } from '../../shell/theme';

// A message's text as a one-line row shows it: the row cuts it at its end anyway, so a megabyte
// text does not go into the page whole. The detail page shows it all.
const ROW_CHARS = 120;

export function rowText(text: string): string {
  return text.length > ROW_CHARS ? `${text.slice(0, ROW_CHARS)}…` : text;
}

/** A row of either message list: one line of text across the width, a line under it. */
export const messageRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
  },
}).row;
