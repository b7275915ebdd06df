import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProgressBarProps } from './types';

/** The share of the bar that is filled, 0 to 1. */
export function filledShare(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return Math.min(progress, 1);
}

// A plain track with a filled part; the same drawing serves every platform.
export function ProgressBar({ progress, width, color, height = 6, accessibilityLabel, testID }: ProgressBarProps) {
  const share = filledShare(progress);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { width, height, borderRadius: height / 2, borderColor: color }]}
    >
      <View style={{ width: width * share, height: '100%', backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderWidth: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
});
