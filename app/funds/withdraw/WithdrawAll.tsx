import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type TabBarProps, type TabPage } from '../../platform/tabView/tabView';
import { TitleBar } from '../../shell/components/TitleBar';
import { UnderlineTabBar } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { Colors } from '../../shell/theme';
import { WithdrawMoney } from './WithdrawMoney';
import { WithdrawVirtual } from './WithdrawVirtual';

export interface WithdrawTabName {
  key: number;
  name: string;
}

export const WITHDRAW_TABS: readonly WithdrawTabName[] = [
  { key: 0, name: '虚拟币取款' },
  { key: 1, name: '银行卡取款' },
];

export interface WithdrawTabBarProps extends TabBarProps {
  tabNames: readonly WithdrawTabName[];
}

/** Two tabs, each half the width: the chosen one red over a red underline, the other black. */
export function WithdrawTabBar({ tabNames, ...bar }: WithdrawTabBarProps) {
  return <UnderlineTabBar {...bar} tabs={tabNames.map((t) => t.name)} offColor={Colors.black} testID="withdraw-tabs" />;
}

/** "取款": the coin page and the bank page, both asking their state as the scene opens. */
export class WithdrawAll extends React.Component<SceneProps<'WithdrawAll'>> {
  private readonly virtual = React.createRef<WithdrawVirtual>();
  private readonly money = React.createRef<WithdrawMoney>();
  // a binding on either page sets the password both share: the other page asks its state again
  private readonly pages: TabPage[] = [
    {
      key: 'virtual',
      label: WITHDRAW_TABS[0]!.name,
      content: <WithdrawVirtual ref={this.virtual} onBound={() => this.money.current?.getWithdrawStatus()} />,
    },
    {
      key: 'money',
      label: WITHDRAW_TABS[1]!.name,
      content: <WithdrawMoney ref={this.money} onBound={() => this.virtual.current?.getWithdrawStatus()} />,
    },
  ];

  render() {
    return (
      <View style={styles.screen} testID="withdraw-all">
        <TitleBar title="取款" left="back" right="null" />
        <TabView
          pages={this.pages}
          initialIndex={0}
          renderTabBar={(bar) => <WithdrawTabBar {...bar} tabNames={WITHDRAW_TABS} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
