import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PlatformPageProps } from './ChessPlatformPage';
import { Colors } from '../../shell/theme';

/** A lottery platform's page; its tickets and line probe are not open yet. */
export function LotteryPlatformPage({ gameCode }: PlatformPageProps) {
  return (
    <View style={styles.page} testID={`platform-page-${gameCode}`}>
      <Text style={styles.text}>此功能即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 14, color: Colors.textSecondary },
});
