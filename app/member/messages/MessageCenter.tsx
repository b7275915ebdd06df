/*
 * Draws the message page as a title bar over two tabs, one list each. The page keeps no changing
 * state: it hands the tab bar a starting count, and the lists and the bar look after themselves
 * from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type TabPage } from '../../platform/tabView/tabView';
import { TitleBar } from '../../shell/components/TitleBar';
import { constant } from '../../shell/globals';
import type { SceneProps } from '../../shell/router/types';
import { Colors } from '../../shell/theme';
import { AnnounceList } from './AnnounceList';
import { MessageTabBar } from './MessageTabBar';
import { PersonalMsgList } from './PersonalMsgList';

/** The message centre: the site's system messages and the member's personal messages. */
export class MessageCenter extends React.Component<SceneProps<'MessageCenter'>> {
  /**
   * The count is read once, when the page is created; later changes reach the bar through its own
   * event subscription.
   */
  readonly tabNames = [
    { key: 0, name: '系统消息', num: 0 },
    { key: 1, name: '个人消息', num: constant.msgCountUnread },
  ];

  /**
   * Must stay below tabNames, because field initialisers run in order and the labels are read from
   * it.
   */
  private readonly pages: TabPage[] = [
    { key: 'system', label: this.tabNames[0]!.name, content: <AnnounceList /> },
    { key: 'personal', label: this.tabNames[1]!.name, content: <PersonalMsgList /> },
  ];

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="消息中心" left="back" right="null" />
        <TabView
          pages={this.pages}
          renderTabBar={(bar) => <MessageTabBar {...bar} initialCount={this.tabNames[1]!.num} />}
          testID="message-view"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
