/*
 * Asks once, on mount, for the slots types of one platform and shows each as a tab holding a
 * SlotsGame page, all under one search box. The typed text lives in this screen's state and goes
 * down to the pages as level3GameName, and a mounted page answers a change of it with a new
 * request. Until types arrive, or when none come, a blank area stands where the tabs would be.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { TabView, type TabBarProps } from '../../platform/tabView/tabView';
import { BaseScreen } from '../../shell/components/BaseScreen';
import { TitleBar } from '../../shell/components/TitleBar';
import type { SceneProps } from '../../shell/router/types';
import { createScope } from '../../shell/services';
import { lobbyApi, type SlotsType } from '../api';
import { IMG } from '../../shell/theme';
import { SlotsGame } from './SlotsGame';
import { Colors } from '../../shell/theme';
import { PillTabBar } from '../../shell/kit';

export type { SlotsType };

interface State {
  types: SlotsType[];
  text: string;
}

export const SEARCH_PLACEHOLDER = '请输入搜索关键字';
const TAB_OFF = Colors.textSecondary;

/** The slots lobby's tab bar: one button per type on a scrolling white row; the shown one red. */
export function SlotsTypeTabBar(bar: TabBarProps) {
  // The bar's own props are spread first, so the colour and test id given here win over any of the
  // same name.
  return <PillTabBar {...bar} offColor={TAB_OFF} testID="slots-type-tab" />;
}

/** The slots lobby of one platform: a search box over one tab per slots type. */
export class SlotsGameContainer extends BaseScreen<SceneProps<'SlotsGameContainer'>, State> {
  state: State = { types: [], text: '' };
  /**
   * Covers the types request alone; each SlotsGame page makes and ends a scope of its own.
   */
  private readonly scope = createScope();

  componentDidMount(): void {
    super.componentDidMount();
    const data = this.props.params?.data;
    void lobbyApi
      .slotsTypes({ gameCode: data?.gameCode }, { overlay: true, scope: this.scope, onRefused: 'standard' })
      .then((outcome) => {
        // Any other outcome leaves types empty, so the blank area stays, and nothing here asks
        // again until the screen is mounted anew.
        if (outcome.kind === 'ok') this.setState({ types: outcome.data.classify });
      });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.scope.end();
  }

  /**
   * Passes on each keystroke without delay: typing "ab" letter by letter sets "a" and then "ab",
   * and a mounted page asks for both. SlotsList then drops the answer to "a" if it comes late.
   */
  onChangeText = (text: string): void => this.setState({ text });

  render() {
    const { data, categoryCode } = this.props.params;
    const { types, text } = this.state;
    // Built anew on each render so that the current text reaches the pages. The index in the key
    // keeps types with equal or absent codes apart: a type without a code at index 2 gets "-2".
    const pages = types.map((t, i) => ({
      key: `${t.level2GameCode ?? ''}-${i}`,
      label: t.level2GameName ?? '',
      content: (
        <SlotsGame
          tabLabel={t.level2GameName ?? ''}
          level2GameCode={t.level2GameCode}
          data={data}
          level3GameName={text}
          categoryCode={categoryCode}
        />
      ),
    }));
    return (
      <View style={styles.screen} testID="slots-lobby">
        <TitleBar title="电子游戏" left="back" right="null" />
        <View style={styles.search}>
          <Image source={IMG.search} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={this.onChangeText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={Colors.placeholder}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel="搜索"
            numberOfLines={1}
            testID="slots-search"
          />
        </View>
        {pages.length > 0 ? (
          <TabView
            pages={pages}
            initialIndex={0}
            swipeEnabled
            renderTabBar={(bar) => <SlotsTypeTabBar {...bar} />}
            testID="slots-types"
          />
        ) : (
          <View style={styles.screen} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: 40, fontSize: 14, color: Colors.text },
});
