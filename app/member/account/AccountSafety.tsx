import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type TabBarProps, type TabPage } from '../../platform/tabView/tabView';
import { BaseScreen } from '../../shell/components/BaseScreen';
import { TitleBar } from '../../shell/components/TitleBar';
import { UnderlineTabBar } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { Colors } from '../../shell/theme';
import { AccountBankCard, AccountInfo, AccountVirtual } from './AccountPages';
import { ChangePassword, WithdrawChangePassword } from './ChangePassword';

export interface AccountTabName {
  key: number;
  name: string;
}

export const ACCOUNT_TABS: readonly AccountTabName[] = [
  { key: 0, name: '个人资料 ' },
  { key: 1, name: '银行卡' },
  { key: 2, name: '虚拟币' },
  { key: 3, name: '登录密码' },
  { key: 4, name: '取款密码' },
];

export interface AccountTabBarProps extends TabBarProps {
  tabNames: readonly AccountTabName[];
}

/** Five tabs, each a fifth of the width: the chosen one red over a red underline, the others dark grey. */
export function AccountTabBar({ tabNames, ...bar }: AccountTabBarProps) {
  return <UnderlineTabBar {...bar} tabs={tabNames.map((t) => t.name)} testID="account-tabs" />;
}

/** "账号与安全": the profile, the bank card, the coin address and the two password changes. */
export class AccountSafety extends BaseScreen<SceneProps<'AccountSafety'>> {
  private readonly bank = React.createRef<AccountBankCard>();
  private readonly virtual = React.createRef<AccountVirtual>();
  // a binding on either page sets the withdraw password both share: the other page asks again
  private readonly pages: TabPage[] = [
    { key: 'info', label: ACCOUNT_TABS[0]!.name, content: <AccountInfo /> },
    {
      key: 'bank',
      label: ACCOUNT_TABS[1]!.name,
      content: <AccountBankCard ref={this.bank} onBound={() => this.virtual.current?.getWithdrawStatus()} />,
    },
    {
      key: 'virtual',
      label: ACCOUNT_TABS[2]!.name,
      content: <AccountVirtual ref={this.virtual} onBound={() => this.bank.current?.getWithdrawStatus()} />,
    },
    { key: 'password', label: ACCOUNT_TABS[3]!.name, content: <ChangePassword /> },
    { key: 'withdrawPassword', label: ACCOUNT_TABS[4]!.name, content: <WithdrawChangePassword /> },
  ];

  render() {
    return (
      <View style={styles.screen} testID="account-safety">
        <TitleBar title="账号与安全" left="back" right="null" />
        <TabView
          pages={this.pages}
          initialIndex={0}
          renderTabBar={(bar) => <AccountTabBar {...bar} tabNames={ACCOUNT_TABS} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
