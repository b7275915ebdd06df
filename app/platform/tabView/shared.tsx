import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Pager, clampIndex } from './pager';
import type { TabBarProps, TabViewProps } from './types';

// Every page is built when the view opens and stays mounted: pages fetch their lists as soon as
// they exist, whichever tab shows. A view given a window builds only the pages that near the one
// shown, for lists of pages as long as a server may send.
export function TabView({
  pages,
  initialIndex = 0,
  index,
  onIndexChange,
  renderTabBar,
  tabBarPosition = 'top',
  swipeEnabled = true,
  window: span,
  style,
  testID,
}: TabViewProps) {
  const count = pages.length;
  // the wish is kept as asked and fitted to the pages there are, so an opening tab survives
  // pages that arrive after the view
  const [active, setActive] = useState(() => index ?? initialIndex);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    if (index !== undefined) setActive(index);
  }, [index]);

  const shown = clampIndex(active, count);
  const goToPage = (next: number) => {
    const to = clampIndex(next, count);
    if (to === shown) return;
    setActive(to);
    onIndexChange?.(to);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const barProps: TabBarProps = { pages, tabs: pages.map((p) => p.label), activeIndex: shown, goToPage };
  const bar = renderTabBar ? renderTabBar(barProps) : <DefaultTabBar {...barProps} />;

  return (
    <View style={[styles.view, style]} onLayout={onLayout} testID={testID}>
      {tabBarPosition === 'top' && bar}
      <Pager
        count={count}
        renderPage={(i) => pages[i]?.content}
        pageKey={(i) => pages[i]?.key ?? String(i)}
        index={shown}
        width={width}
        onSettle={goToPage}
        scrollEnabled={swipeEnabled}
        window={span}
        testID={testID ? `${testID}-pages` : undefined}
      />
      {tabBarPosition === 'bottom' && bar}
    </View>
  );
}

/** A plain row of tab names, the active one red and underlined. */
export function DefaultTabBar({ tabs, activeIndex, goToPage }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((name, i) => {
        const on = i === activeIndex;
        return (
          <Pressable key={`${i}:${name}`} role="tab" aria-selected={on} style={styles.tab} onPress={() => goToPage(i)}>
            <Text style={[styles.tabText, on && styles.tabTextOn]} numberOfLines={1}>
              {name}
            </Text>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, color: '#333333', paddingBottom: 8 },
  tabTextOn: { color: '#dd1d2c' },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: 12, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#dd1d2c' },
});
