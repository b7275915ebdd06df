/*
 * Passes alerts and option lists to React Native's own dialogs. A sheet is wrapped in a promise
 * for the chosen index: iOS shows its action sheet, other systems an alert with one button per
 * option.
 */
import type React from 'react';
import { ActionSheetIOS, Alert as SystemAlert, Platform } from 'react-native';
import type { ActionSheetApi, AlertApi } from './types';

// On the phone the system draws alerts and action sheets; the host has nothing to mount there.
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    // Missing and empty button lists both get one confirm button.
    SystemAlert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: '确定' }], options);
  },
};

export const ActionSheet: ActionSheetApi = {
  show({ title, options, cancelButtonIndex }) {
    return new Promise((resolve) => {
      // Cancelling gives null, so callers need not compare indexes.
      const picked = (index: number) => resolve(index === cancelButtonIndex ? null : index);
      if (Platform.OS === 'ios') {
        ActionSheetIOS.showActionSheetWithOptions({ title, options: [...options], cancelButtonIndex }, picked);
        return;
      }
      SystemAlert.alert(
        title ?? '',
        undefined,
        options.map((text, index) => ({
          text,
          style: index === cancelButtonIndex ? 'cancel' : 'default',
          onPress: () => picked(index),
        })),
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    });
  },
};

export function AlertHost(): React.ReactElement | null {
  return null;
}
