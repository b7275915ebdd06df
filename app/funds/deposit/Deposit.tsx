/*
 * Puts four deposit pages in a tab view under a title bar and a custom tab bar. The page elements
 * are built once per screen, and the active index is held outside React state: the tab view
 * reports a change, ShownRoute stores it and notifies, and each RoutePage works out whether it is
 * the one showing. Tabs, pages and the stored index are tied together by position alone, so their
 * orders must agree.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView, type TabBarProps, type TabPage } from '../../platform/tabView/tabView';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { Colors } from '../../shell/theme';
import { CompanyDeposit } from './CompanyDeposit';
import { DepositVirtual } from './DepositVirtual';
import { OnLinePay } from './OnLinePay';

/** The deposit routes, in tab order. */
export const DEPOSIT_TABS = [
  { key: 0, name: '数字钱包' },
  { key: 1, name: '在线支付' },
  { key: 2, name: '公司入款' },
  { key: 3, name: '虚拟币存款' },
] as const;

/** One tab per route, a quarter of the width; "(充值需手续费)" under 在线支付 while it shows. */
export function DepositTabBar({ tabs, activeIndex, goToPage }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((name, i) => {
        // Position i also indexes DEPOSIT_TABS for the fee notice, so the labels passed in must
        // keep that list's order. The names serve as React keys and must be distinct.
        const on = i === activeIndex;
        return (
          <Pressable
            key={name}
            style={styles.tab}
            role="tab"
            aria-selected={on}
            accessibilityLabel={name}
            onPress={() => goToPage(i)}
            testID={`deposit-tab-${i}`}
          >
            <Text style={[styles.tabText, on && styles.tabTextOn]}>{name}</Text>
            {on && DEPOSIT_TABS[i]?.key === 1 ? <Text style={styles.feeNotice}>(充值需手续费)</Text> : null}
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Which route shows; the pages follow it without the tab view being drawn again mid-swipe. */
class ShownRoute {
  /**
   * Has to match the tab view's initialIndex, as nothing reports the first page; otherwise the
   * wrong page would be told that it shows.
   */
  private index = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, because useSyncExternalStore calls it detached from the object. Its
   * identity also stays the same between renders, which keeps React from subscribing again each
   * time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  is(index: number): boolean {
    return this.index === index;
  }

  /**
   * The index is stored before anyone is told, since listeners read it back through is(). The loop
   * runs over a copy, so a listener may unsubscribe during it.
   */
  show(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const fn of [...this.listeners]) fn();
  }
}

function RoutePage({
  route,
  index,
  render,
}: {
  route: ShownRoute;
  index: number;
  render(shown: boolean): React.ReactNode;
}) {
  // The snapshot is a boolean, so React draws again only those pages whose answer changed: going
  // from tab 0 to tab 2 redraws pages 0 and 2 and leaves 1 and 3 alone.
  const shown = useSyncExternalStore(route.subscribe, () => route.is(index));
  return <>{render(shown)}</>;
}

/** The 存款 tab: a title bar over the four deposit routes, starting on the digital wallet. */
export class Deposit extends React.Component<SceneProps<'Deposit'>> {
  /**
   * Must stay above pages: field initializers run in order, and the page elements capture this
   * object.
   */
  private readonly shown = new ShownRoute();
  /**
   * Built once per screen, so each content element keeps its identity when Deposit renders. The
   * map index becomes the page's route index, so moving an entry here means moving it in
   * DEPOSIT_TABS too.
   */
  private readonly pages: TabPage[] = [
    {
      key: 'wallet',
      label: DEPOSIT_TABS[0].name,
      render: (shown: boolean) => <OnLinePay variant="wallet" shown={shown} />,
    },
    {
      key: 'online',
      label: DEPOSIT_TABS[1].name,
      render: (shown: boolean) => <OnLinePay variant="online" shown={shown} />,
    },
    { key: 'company', label: DEPOSIT_TABS[2].name, render: (shown: boolean) => <CompanyDeposit shown={shown} /> },
    { key: 'coin', label: DEPOSIT_TABS[3].name, render: (shown: boolean) => <DepositVirtual shown={shown} /> },
  ].map(({ key, label, render }, i) => ({
    key,
    label,
    content: <RoutePage route={this.shown} index={i} render={render} />,
  }));

  /**
   * Sets no component state, so changing tabs does not make Deposit itself render.
   */
  private readonly onIndexChange = (index: number) => this.shown.show(index);

  render() {
    return (
      <View style={styles.screen} testID="deposit-screen">
        <TitleBar title="存款" left="null" right="null" />
        <TabView
          pages={this.pages}
          initialIndex={0}
          onIndexChange={this.onIndexChange}
          renderTabBar={(bar) => <DepositTabBar {...bar} />}
          testID="deposit-tabs"
        />
      </View>
    );
  }
}

/**
 * The 25% tab width assumes four tabs. The underline is always laid out and merely transparent
 * when inactive, so selecting a tab does not shift its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tab: { width: '25%', alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10, minHeight: 48 },
  tabText: { fontSize: 15, color: Colors.black, paddingBottom: 2 },
  tabTextOn: { color: Colors.red },
  feeNotice: { fontSize: 10, color: Colors.red },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: 10, marginTop: 4, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: Colors.red },
});
