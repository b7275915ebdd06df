import React from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StatusBarProps,
} from 'react-native';
import { Actions } from '../router/Router';
import { AppStyles, IMG } from '../theme';
import { Colors } from '../theme/colors';

export interface TitleBarProps {
  title: string;
  /** "back" draws the back arrow; anything else (screens pass "null") leaves the left empty */
  left?: string;
  /** "site" or "deleteCollection"; anything else (screens pass "null") leaves the right empty */
  right?: string;
  /** called by the "删除所有" button of right="deleteCollection" */
  delAllCollectionGame?: () => void;
}

// While a title bar shows, the status bar is visible with light content: filled with the header's
// red on Android, see-through over the header on iOS. The fill and translucency settings are taken
// by Android builds that still draw a status bar fill; elsewhere they are ignored.
const STATUS_BAR: StatusBarProps & { backgroundColor?: string; translucent?: boolean } =
  Platform.OS === 'ios'
    ? { hidden: false, translucent: true, backgroundColor: 'transparent', barStyle: 'light-content' }
    : { hidden: false, animated: true, backgroundColor: Colors.red, barStyle: 'light-content' };

// The red header of nearly every screen: left, title and right areas in proportion 1 : 2 : 1, so
// the title stays centred whatever the sides hold.
export function TitleBar({ title, left, right, delAllCollectionGame }: TitleBarProps) {
  return (
    <View style={AppStyles.header}>
      <StatusBar {...STATUS_BAR} />
      <View style={[styles.side, styles.left]}>{renderLeft(left)}</View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>{renderRight(right, delAllCollectionGame)}</View>
    </View>
  );
}

function renderLeft(left: string | undefined) {
  if (left !== 'back') return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.button}
      onPress={() => Actions.pop()}
    >
      <Image source={IMG.return} style={styles.back} />
    </TouchableOpacity>
  );
}

function renderRight(right: string | undefined, delAllCollectionGame: (() => void) | undefined) {
  if (right === 'site') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="设置"
        style={styles.button}
        onPress={() => Actions.push('Site')}
      >
        <Image source={IMG.userCenter_site} style={styles.site} />
      </TouchableOpacity>
    );
  }
  if (right === 'deleteCollection') {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => delAllCollectionGame?.()}>
        <Text style={styles.deleteAll}>删除所有</Text>
      </TouchableOpacity>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  side: { flex: 1, height: '100%', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 20 },
  // the whole header height is the touch area, the picture sits 15 in from the edge
  button: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  back: { width: 20, height: 20 },
  site: { width: 18, height: 18 },
  deleteAll: { color: Colors.white, fontSize: 14 },
});
