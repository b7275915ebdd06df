import { StyleSheet } from 'react-native';
import { Colors } from '../../shell/theme';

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
