/*
 * Hands alerts and action sheets to the system's own dialogs, under the same AlertApi that the web
 * version fills.
 */
import type React from 'react';
import { ActionSheetIOS, Alert as SystemAlert, Platform } from 'react-native';
import type { AlertApi } from './types';

// On the phone the system draws alerts and action sheets; the host has nothing to mount there.
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    SystemAlert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: '确定' }], options);
  },
  actionSheet({ title, options, cancelButtonIndex }, onPick) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex }, onPick);
      return;
    }
    // Outside iOS the sheet becomes an alert with one button per option. Each button keeps its
    // position, so onPick gets the same index as on iOS.
    SystemAlert.alert(
      title ?? '',
      undefined,
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => onPick(index),
      })),
      { cancelable: true },
    );
  },
};

export function AlertHost(): React.ReactElement | null {
  return null;
}
