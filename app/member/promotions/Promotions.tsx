/*
 * Shows the promotions in tabs, one for each promotion type. On mounting, loadPromotions gets a
 * fetch function and access to storage, and the lists it yields are put into state in one step.
 * Rendering builds the tabs from the type list and hands each one the full promotion list with its
 * own type. A tap comes back here, where the promotion decides whether it opens the system
 * browser, a details page or nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openInSystemBrowser } from '../../platform/openUrl/openUrl';
import { TabView, type TabPage } from '../../platform/tabView/tabView';
import { TitleBar } from '../../shell/components/TitleBar';
import { constant, storage_key } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AppStorage, createScope } from '../../shell/services';
import type { TabPageProps } from '../../shell/screens/container/tabPages';
import { Colors } from '../../shell/theme';
import { PageLoading } from '../../shell/kit';
import { memberApi } from '../api';
import { tapOf, type Promotion } from './promotionList';
import { loadPromotions, type PromotionLists } from './promotionsFeed';
import { PromotionsList } from './PromotionsList';
import { PromotionsTabBar } from './PromotionsTabBar';

interface State extends PromotionLists {
  /** the first answer (or the stored lists) has come */
  loaded: boolean;
}

/** The page of the "优惠" tab: one page of promotion pictures per type. */
export class Promotions extends React.Component<TabPageProps, State> {
  state: State = { preferentialList: [], preferentialTypeList: [], loaded: false };
  private readonly scope = createScope();

  componentDidMount(): void {
    void loadPromotions({
      fetch: () =>
        memberApi.getPromotions(
          { languageType: constant.languageType },
          { overlay: true, onRefused: 'standard', scope: this.scope },
        ),
      // Reading and writing must map the two keys the same way, or stored lists would be looked up
      // under a key they were never saved to.
      storeGet: (key) =>
        AppStorage.get(key === 'promotions' ? storage_key.promotions_key : storage_key.promotionstype_key),
      storeSet: (key, value) =>
        AppStorage.set(key === 'promotions' ? storage_key.promotions_key : storage_key.promotionstype_key, value),
    }).then((lists) => {
      // The lists may arrive after the page has been unmounted; the ended scope then stops the
      // state update.
      if (this.scope.ended) return;
      this.setState((s) => ({ ...s, ...lists, loaded: true }));
    });
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * One handler serves every tab. Tap kinds other than these two fall through and do nothing.
   */
  onItemClick = (p: Promotion): void => {
    const tap = tapOf(p);
    if (tap.kind === 'browser') openInSystemBrowser(tap.url);
    else if (tap.kind === 'details') Actions.push('PromotionsDetails', { data: [{ url: tap.url }] });
  };

  pages(): TabPage[] {
    const { preferentialList, preferentialTypeList } = this.state;
    // The index in the key keeps tabs apart even when two types share the same code: two entries
    // of type "a" give "0:a" and "1:a".
    return preferentialTypeList.map((t, i) => ({
      key: `${i}:${t.type}`,
      label: t.name,
      content: (
        <PromotionsList
          type={t.type}
          typeName={t.name}
          preferentialList={preferentialList}
          onItemClick={this.onItemClick}
        />
      ),
    }));
  }

  /**
   * Three cases: loading before the first lists, tabs when there is at least one type, and only
   * the title bar when the type list is empty, so TabView never gets zero pages.
   */
  render() {
    const pages = this.pages();
    return (
      <View style={styles.page} testID="promotions-page">
        <TitleBar title="优惠活动" left="null" right="null" />
        {!this.state.loaded ? (
          <PageLoading text="加载中..." testID="promotions-loading" />
        ) : pages.length > 0 ? (
          <TabView pages={pages} renderTabBar={(bar) => <PromotionsTabBar {...bar} />} window={1} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
