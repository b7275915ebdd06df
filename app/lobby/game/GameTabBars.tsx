/*
 * Draws the two tab bars of the game pages from one set of props, which `barPropsOf` makes out of
 * what the tab view hands over. Names, pictures and the active tab are matched by index, and a
 * press passes that index back through `goToPage`; the bars keep no selection of their own.
 * `GameCategoryTabBar` is a fixed centred row that works out for itself which cells to draw, while
 * `GameSubTabBar` scrolls and leaves that to `WindowedList`.
 */
import React, { useEffect, useRef } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import type { TabBarProps } from '../../platform/tabView/tabView';
import { centredRowWindow } from '../../platform/carousel/rowWindow';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { WindowedList } from '../../shell/components/WindowedList';
import { Services } from '../../shell/services';
import { IMG } from '../../shell/theme';
import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { Colors } from '../../shell/theme';

export interface GameTabBarProps {
  tabNames: readonly string[];
  /** pictures of the other tabs (image-server paths) */
  tabIconNames: readonly unknown[];
  /** picture of the active tab */
  selectedTabIconNames: readonly unknown[];
  /**
   * Index into the whole `tabNames`, not into the cells drawn.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  testID?: string;
}

/** What both bars take from the tab view. */
export function barPropsOf(bar: TabBarProps, icons: readonly unknown[]): GameTabBarProps {
  // The same pictures serve both states, so with these props an active tab differs in its colours,
  // not in its picture.
  return {
    tabNames: bar.tabs,
    tabIconNames: icons,
    selectedTabIconNames: icons,
    activeTab: bar.activeIndex,
    goToPage: bar.goToPage,
  };
}

function TabPicture({ path, size }: { path: unknown; size: number }) {
  // The path is unknown data from the server. Where it gives no address, an empty box of the same
  // size is drawn, so the name below stays at the height of its neighbours.
  const uri = imageAddress(path);
  const style = { width: size, height: size };
  return uri ? (
    <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={style} />
  ) : (
    <View style={style} />
  );
}

/** The Game page's category tabs: one white row, a sixth of its width per category. */
export function GameCategoryTabBar({
  tabNames,
  tabIconNames,
  selectedTabIconNames,
  activeTab,
  goToPage,
}: GameTabBarProps) {
  // a row of sixths, centred: of a long list only the cells on or next to the screen are drawn
  const cellWidth = Services.System.SCREEN_WIDTH / 6;
  // Ten categories at a width of 390 make a row of 10 × 65 = 650, which centring lets stick out by
  // 130 on either side. The window names the cells worth drawing and the widths left out before
  // and after them.
  const w = centredRowWindow(tabNames.length, cellWidth, Services.System.SCREEN_WIDTH);
  const cells: React.ReactNode[] = [];
  // `last` is included. `i` stays the index in the full list, so the pictures, the key, the
  // selection and `goToPage` need no conversion.
  for (let i = w.first; i <= w.last; i++) {
    const name = tabNames[i]!;
    const on = i === activeTab;
    cells.push(
      <Pressable
        key={`${i}:${name}`}
        role="tab"
        aria-selected={on}
        style={[styles.categoryCell, { width: cellWidth }]}
        onPress={() => goToPage(i)}
        testID={`game-category-tab-${i}`}
      >
        <TabPicture path={on ? selectedTabIconNames[i] : tabIconNames[i]} size={30} />
        <Text style={[styles.categoryName, on && styles.nameOn]} numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.underline, on && styles.underlineOn]} />
      </Pressable>,
    );
  }
  // The two spacers stand in for the cells not drawn. Without them the row would be shorter, and
  // centring would move the drawn cells away from their places.
  return (
    <View style={styles.categoryBar} role="tablist" testID="game-category-tabs">
      {w.before > 0 && <View style={{ width: w.before }} />}
      {cells}
      {w.after > 0 && <View style={{ width: w.after }} />}
    </View>
  );
}

/** The platform sub-tabs of the lottery and card-game pages: a row that scrolls to the active one. */
export function GameSubTabBar({
  tabNames,
  tabIconNames,
  selectedTabIconNames,
  activeTab,
  goToPage,
  testID = 'game-sub-tabs',
}: GameTabBarProps) {
  const scroller = useRef<FlatList<readonly number[]>>(null);
  // On a 390-wide window this is (390 − 30) / 4 = 90, so four cells and a part of the fifth are in
  // view, which hints that the row goes on. The list gets the same number as `rowLength`, and the
  // two must agree for undrawn cells to keep their places.
  const cellWidth = (Services.System.SCREEN_WIDTH - 30) / 4;
  // every drawing of the bar brings the active cell along
  useEffect(() => {
    // A step of 60 is less than a cell. In a row long enough to scroll that far, tab 1 on a
    // 390-wide window starts at 90 and is scrolled by 60, which leaves 30 of tab 0 in view.
    scroller.current?.scrollToOffset({ offset: 60 * activeTab, animated: true });
  });
  return (
    <View style={styles.subBar} role="tablist" testID={testID}>
      <WindowedList
        data={tabNames}
        horizontal
        rowLength={cellWidth}
        initialRows={6}
        showsScrollIndicator={false}
        listRef={scroller}
        keyOf={(name, i) => `${i}:${name}`}
        renderItem={(name, i) => {
          const on = i === activeTab;
          // Shared by both branches below, so the active and the other cells differ only in the
          // wrapper. Both wrappers use `subCell`, which keeps the height at 64 when the selection
          // moves.
          const inner = (
            <>
              <TabPicture path={on ? selectedTabIconNames[i] : tabIconNames[i]} size={32} />
              <Text style={[styles.subName, on ? styles.nameOn : styles.subNameOff]} numberOfLines={1}>
                {name}
              </Text>
            </>
          );
          return (
            <Pressable
              role="tab"
              aria-selected={on}
              style={{ width: cellWidth }}
              onPress={() => goToPage(i)}
              testID={`${testID}-${i}`}
            >
              {on ? (
                <ImageBackground source={IMG.nav_images} style={styles.subCell} resizeMode="stretch">
                  {inner}
                </ImageBackground>
              ) : (
                <View style={styles.subCell}>{inner}</View>
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  categoryBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  categoryCell: { alignItems: 'center', paddingTop: 8 },
  categoryName: { marginTop: 4, fontSize: 16, color: Colors.textSecondary, paddingBottom: 6 },
  nameOn: { color: Colors.red },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: Colors.red },
  subBar: { flexGrow: 0, backgroundColor: Colors.white },
  subCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, height: 64 },
  subName: { marginTop: 2, fontSize: 12 },
  subNameOff: { color: Colors.textSecondary },
});
