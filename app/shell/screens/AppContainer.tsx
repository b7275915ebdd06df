import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../components/BaseScreen';
import { constant, event_name } from '../globals';
import { AppEvents, type Subscription } from '../../platform/events';
import { openInSystemBrowser } from '../../platform/openUrl/openUrl';
import { Actions } from '../router/Router';
import { SceneFocus } from '../router/sceneFocus';
import { sceneScreen, type SceneScreen } from '../router/sceneTable';
import type { SceneProps } from '../router/types';
import { shellApi } from '../services';
import { NewestAnswer } from '../lists/newestAnswer';
import { IMG } from '../theme';
import tabbarHomeN from '../../assets/images/tabbar_home_n.png';
import { isPageTab, TAB_ORDER, type PageTab, type TabPage } from './container/tabs';
import { tabPageScreen } from './container/tabPages';
import { Colors } from '../theme/colors';
import { shippedPicture } from '../theme/images';

const TAB_ICONS: Record<TabPage, { normal: unknown; selected: unknown }> = {
  Home: { normal: tabbarHomeN, selected: IMG.home_selected },
  Deposit: { normal: IMG.deposit, selected: IMG.deposit_selected },
  Promotions: { normal: IMG.gift_package, selected: IMG.gift_package_selected },
  OnlineService: { normal: IMG.customer_service, selected: IMG.customer_service_selected },
  UserCenter: { normal: IMG.mine, selected: IMG.mine_selected },
};

// The page each tab shows, looked up when the page is first drawn: 首页 and 存款 are the scenes of
// the lobby and of funds; 优惠 and 我的 are the pages the app's root hands in for the member centre.
type TabPageEntry = { scene: 'Home' | 'Deposit' } | { page: 'Promotions' | 'UserCenter' };
const TAB_PAGES: Record<PageTab, TabPageEntry> = {
  Home: { scene: 'Home' },
  Deposit: { scene: 'Deposit' },
  Promotions: { page: 'Promotions' },
  UserCenter: { page: 'UserCenter' },
};

interface State {
  selectedTab: PageTab;
  msgCountUnread: number;
  /** tabs whose page has been made; a page is made when first selected and kept afterwards */
  madeTabs: PageTab[];
}

/** The main screen: five tabs in a bottom bar, at the bottom of the scene stack for the whole run. */
export class AppContainer extends BaseScreen<SceneProps<'AppContainer'>, State> {
  state: State = { selectedTab: 'Home', msgCountUnread: 0, madeTabs: ['Home'] };
  /** the customer-service link of the last answer; absent until one came */
  onlineSrcLink: string | undefined = undefined;
  private subscriptions: Subscription[] = [];
  private unmounted = false;
  /** unread counts asked at each tab press: one never replaces a newer one that shows */
  private readonly unreadCounts = new NewestAnswer();
  /** 客服 presses: only the newest press opens its link */
  private readonly servicePresses = new NewestAnswer();

  componentDidMount(): void {
    super.componentDidMount();
    this._getMsgCountUnread();
    this.subscriptions = [
      AppEvents.addListener(event_name.getMsg_count_unread, () => this._getMsgCountUnread()),
      AppEvents.addListener(event_name.goto_tabber, (tab) => {
        if (isPageTab(tab)) this._selectTab(tab);
      }),
      // the badge is the member's: it goes the moment a login ends, and comes with the next
      AppEvents.addListener(event_name.login_refresh, () => {
        if (!this.unmounted) this.forceUpdate();
      }),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unmounted = true;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  _getMsgCountUnread(): void {
    const asked = this.unreadCounts.ask();
    void shellApi.msgCountUnread({ onRefused: 'none' }).then((outcome) => {
      if (outcome.kind !== 'ok' || !asked.take()) return;
      const count = outcome.data.msgCountUnread;
      constant.msgCountUnread = count;
      if (!this.unmounted) this.setState({ msgCountUnread: count });
      AppEvents.emit(event_name.reder_Msg_count_unread, count);
    });
  }

  _selectTab(tab: PageTab): void {
    this.setState((s) => ({
      selectedTab: tab,
      madeTabs: s.madeTabs.includes(tab) ? s.madeTabs : [...s.madeTabs, tab],
    }));
  }

  onTabItem(tabPage: TabPage): void {
    if (constant.isLogin) this._getMsgCountUnread();
    switch (tabPage) {
      case 'OnlineService':
        this._openOnlineService();
        return;
      case 'Deposit':
        if (!constant.isLogin) {
          Actions.push('Login');
          return;
        }
        AppEvents.emit(event_name.deposit_refresh, '');
        this._selectTab('Deposit');
        return;
      default:
        this._selectTab(tabPage);
    }
  }

  /** 客服: the link is asked for anew on every press, until an answer gives an empty one. */
  _openOnlineService(): void {
    if (this.onlineSrcLink === '') return;
    const press = this.servicePresses.ask();
    void shellApi.webInfo({ overlay: true, onRefused: 'toast' }).then((outcome) => {
      if (outcome.kind !== 'ok' || press.replaced()) return;
      const link = outcome.data.serviceLink;
      if (link !== undefined) {
        this.onlineSrcLink = link;
        this.gotoWebInfo(link);
      }
    });
  }

  /** Opens the link in the system browser; only http: and https: links are opened. */
  gotoWebInfo(link: string): void {
    if (link !== '') openInSystemBrowser(link);
  }

  renderPage(tab: PageTab) {
    const entry = TAB_PAGES[tab];
    const shown = tab === this.state.selectedTab;
    const focused = this.props.focused && shown;
    let page: React.ReactElement;
    if ('scene' in entry) {
      const Scene = sceneScreen(entry.scene) as SceneScreen;
      page = <Scene sceneKey={entry.scene} params={{}} sceneIndex={this.props.sceneIndex} focused={focused} />;
    } else {
      const Page = tabPageScreen(entry.page);
      page = <Page focused={focused} />;
    }
    return (
      <View key={tab} style={[styles.fill, !shown && styles.hidden]} testID={`tabpage-${tab}`}>
        <SceneFocus.Provider value={focused}>{page}</SceneFocus.Provider>
      </View>
    );
  }

  renderTab(tabPage: TabPage, tabName: string) {
    const selected = tabPage === this.state.selectedTab;
    const icons = TAB_ICONS[tabPage];
    const badge = tabPage === 'UserCenter' && this.state.msgCountUnread !== 0 && constant.isLogin;
    return (
      <Pressable
        key={tabPage}
        style={styles.tab}
        onPress={() => this.onTabItem(tabPage)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`tab-${tabName}`}
      >
        <Image source={shippedPicture(selected ? icons.selected : icons.normal)} style={styles.icon} />
        <Text style={[styles.label, selected && styles.labelSelected]}>{tabName}</Text>
        {/* after the name, so that the tab is named as it reads: 我的 and the count */}
        {badge ? (
          <View style={styles.badge} testID="tab-badge">
            <Text style={styles.badgeText}>{this.state.msgCountUnread}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  render() {
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>{this.state.madeTabs.map((tab) => this.renderPage(tab))}</View>
        <View style={styles.bar} role="navigation">
          <View style={styles.barTabs} accessibilityRole="tablist">
            {TAB_ORDER.map(({ tabPage, tabName }) => this.renderTab(tabPage, tabName))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: 56,
    paddingTop: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
  },
  barTabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginTop: 4, fontSize: 12, color: Colors.textMuted },
  labelSelected: { color: Colors.red },
  badge: {
    position: 'absolute',
    top: -6,
    // over the icon's right edge: the icon is centred, 20 wide
    left: '50%',
    marginLeft: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10 },
});
