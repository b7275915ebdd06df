import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import type { TabBarProps } from '../../platform/tabView/tabView';
import { WindowedList } from '../components/WindowedList';
import { Colors } from '../theme/colors';

// Tab bars for the platform tab view, which swipes between the pages; each bar names its tabs
// with the tab roles and moves the view on a press:
//   <TabView pages={pages} renderTabBar={(bar) => <UnderlineTabBar {...bar} testID="withdraw-tabs" />} />
// `UnderlineTabBar`: equal-width tabs, the chosen one red over a red underline 2 thick.
// `PillTabBar`: a scrolling row of pills that brings the chosen one into view; long lists are
// drawn in part. `BadgeTabBar`: pills side by side, each with its count while that is not 0.
// Each tab's testID is the bar's followed by "-" and its position.

export interface UnderlineTabBarProps extends TabBarProps {
  /** the colour of a name not chosen (default the ordinary text colour) */
  offColor?: ColorValue;
  /** the names' size (default 16) */
  fontSize?: number;
  testID?: string;
}

export function UnderlineTabBar({
  tabs,
  activeIndex,
  goToPage,
  offColor = Colors.text,
  fontSize = 16,
  testID,
}: UnderlineTabBarProps): React.ReactElement {
  return (
    <View style={styles.underlineBar} role="tablist" testID={testID}>
      {tabs.map((name, i) => {
        const on = i === activeIndex;
        return (
          <Pressable
            key={`${i}:${name}`}
            role="tab"
            aria-selected={on}
            accessibilityLabel={name}
            style={styles.underlineTab}
            onPress={() => goToPage(i)}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            <Text style={[styles.underlineName, { fontSize, color: on ? Colors.red : offColor }]} numberOfLines={1}>
              {name}
            </Text>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PillTabBarProps extends TabBarProps {
  /** the fill of a pill not chosen (default the grey of things not chosen) */
  offColor?: ColorValue;
  testID?: string;
}

const PILL_WIDTH = 100;
const PILL_MARGIN = 5;
const PILL_STEP = PILL_WIDTH + 2 * PILL_MARGIN;

export function PillTabBar({
  tabs,
  activeIndex,
  goToPage,
  offColor = Colors.unchosen,
  testID,
}: PillTabBarProps): React.ReactElement {
  const list = useRef<FlatList<readonly number[]>>(null);
  const width = useRef(0);
  // a swipe to a page farther along brings its pill into the middle of the row
  const bringIntoView = (animated: boolean) => {
    if (width.current <= 0) return;
    const offset = Math.max(0, PILL_MARGIN + activeIndex * PILL_STEP - (width.current - PILL_STEP) / 2);
    list.current?.scrollToOffset({ offset, animated });
  };
  const follow = useRef(bringIntoView);
  follow.current = bringIntoView;
  useEffect(() => follow.current(true), [activeIndex]);
  return (
    <View
      style={styles.pillBar}
      role="tablist"
      testID={testID}
      onLayout={(e) => {
        const first = width.current <= 0;
        width.current = e.nativeEvent.layout.width;
        if (first) bringIntoView(false);
      }}
    >
      <WindowedList
        data={tabs}
        horizontal
        rowLength={PILL_STEP}
        headerLength={PILL_MARGIN}
        showsScrollIndicator={false}
        listRef={list}
        contentContainerStyle={styles.pillRow}
        keyOf={(name, i) => `${i}:${name}`}
        renderItem={(name, i) => {
          const on = i === activeIndex;
          return (
            <Pressable
              role="tab"
              aria-selected={on}
              accessibilityLabel={name}
              style={[styles.pill, { backgroundColor: on ? Colors.red : offColor }]}
              onPress={() => goToPage(i)}
              testID={testID ? `${testID}-${i}` : undefined}
            >
              <Text style={styles.pillName} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export interface BadgeTabBarProps extends TabBarProps {
  /** each tab's count, in tab order; a badge shows while its count is not 0 */
  badges?: readonly number[];
  testID?: string;
}

export function BadgeTabBar({
  tabs,
  activeIndex,
  goToPage,
  badges = [],
  testID,
}: BadgeTabBarProps): React.ReactElement {
  return (
    <View style={styles.badgeBar} role="tablist" testID={testID}>
      {tabs.map((name, i) => {
        const on = i === activeIndex;
        const count = badges[i] ?? 0;
        const badge = Number.isFinite(count) && count !== 0;
        return (
          <Pressable
            key={`${i}:${name}`}
            role="tab"
            aria-selected={on}
            style={[styles.badgeTab, on ? styles.badgeTabOn : styles.badgeTabOff]}
            onPress={() => goToPage(i)}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            <Text style={[styles.badgeName, on ? styles.onText : styles.offText]} numberOfLines={1}>
              {name}
            </Text>
            {badge ? (
              <View style={[styles.badge, on ? styles.badgeOn : styles.badgeOff]}>
                <Text
                  style={[styles.badgeText, on ? styles.badgeTextOn : styles.onText]}
                  testID={testID ? `${testID}-${i}-badge` : undefined}
                >
                  {String(count)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  underlineBar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  underlineTab: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
  underlineName: { paddingBottom: 8 },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: 8, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: Colors.red },
  pillBar: { height: 60, backgroundColor: Colors.white, justifyContent: 'center' },
  pillRow: { alignItems: 'center', paddingHorizontal: PILL_MARGIN },
  pill: {
    width: PILL_WIDTH,
    height: 35,
    borderRadius: 6,
    marginHorizontal: PILL_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillName: { fontSize: 14, color: Colors.white, paddingHorizontal: 4 },
  badgeBar: { flexDirection: 'row', backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10 },
  badgeTab: {
    flex: 1,
    height: 36,
    marginHorizontal: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTabOn: { backgroundColor: Colors.pillRed, borderColor: Colors.pillRed },
  badgeTabOff: { backgroundColor: Colors.white, borderColor: Colors.text },
  badgeName: { fontSize: 16 },
  onText: { color: Colors.white },
  offText: { color: Colors.text },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: Colors.white },
  badgeOff: { backgroundColor: Colors.red },
  badgeText: { fontSize: 12 },
  badgeTextOn: { color: Colors.red },
});
