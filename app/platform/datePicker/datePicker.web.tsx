import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { clampDate, displayText, fieldText, parseFieldText } from './dateText';
import type { DatePickerProps } from './types';

export type { DatePickerMode, DatePickerProps } from './types';

// The browser's own date field, in a dialog of ours with the confirm and cancel buttons.
export function DatePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  format,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() => fieldText(clampDate(value, minimumDate, maximumDate), mode));

  // each opening starts on the value given, held within the bounds
  const start = value.getTime();
  useEffect(() => {
    if (visible) setText(fieldText(clampDate(new Date(start), minimumDate, maximumDate), mode));
    // the bounds are read as they are when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, start, mode]);

  const picked = parseFieldText(text);
  const onConfirmPress = () => {
    // a text typed past a bound is held at it, as a phone's wheels stop there
    if (picked) onConfirm(clampDate(picked, minimumDate, maximumDate));
  };

  const field = unstable_createElement?.('input', {
    type: mode === 'date' ? 'date' : 'datetime-local',
    value: text,
    min: minimumDate ? fieldText(minimumDate, mode) : undefined,
    max: maximumDate ? fieldText(maximumDate, mode) : undefined,
    step: mode === 'datetime' ? 1 : undefined,
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    'aria-label': title ?? (mode === 'date' ? '日期' : '日期和时间'),
    'data-testid': `${testID}-field`,
    style: styles.field,
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID} role="dialog" aria-label={title ?? confirmText}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {/* the browser writes its field in its own way; the picked time shows as the app writes it */}
          {format && picked ? (
            <Text style={styles.shown} testID={`${testID}-shown`}>
              {displayText(picked, format)}
            </Text>
          ) : null}
          {field}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, !picked && styles.off]}
              onPress={onConfirmPress}
              disabled={!picked}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#ffffff', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 12 },
  shown: { fontSize: 18, color: '#333333', textAlign: 'center', marginBottom: 12 },
  field: {
    fontSize: 18,
    padding: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#dddddd',
    borderRadius: 6,
    color: '#333333',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  off: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: '#dd1d2c' },
});
