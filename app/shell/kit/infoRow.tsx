import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';
import { clipText } from './clipText';
import { FormRow } from './form';

// A read-only row of a form or a summary: the label in the forms' 110-wide label column, the
// value after it, a line under it: `<InfoRow label="会员账号" value={userName} />`. A form that
// mixes these with input rows gives its `FormRow`s `labelWidth={110}` so that both line up. A
// value from the server is shown as text and cut to the lines the row has (two unless told).

export interface InfoRowProps {
  label: string;
  value: string;
  /** width of the label column (default 110, the label column of the forms) */
  labelWidth?: number;
  /** lines the value may take before it is cut (default 2) */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function InfoRow({
  label,
  value,
  labelWidth = 110,
  numberOfLines = 2,
  style,
  valueStyle,
  testID,
}: InfoRowProps): React.ReactElement {
  return (
    <FormRow label={label} labelWidth={labelWidth} style={[styles.row, style]}>
      <Text style={[styles.value, valueStyle]} numberOfLines={numberOfLines} testID={testID}>
        {/* a row never draws more than its lines can show, however long a text the server sends */}
        {clipText(String(value ?? ''), numberOfLines)}
      </Text>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 'auto', minHeight: 52, paddingVertical: 6 },
  value: { flex: 1, fontSize: 14, color: Colors.text },
});
