/*
 * Renders the member page and keeps it in step with the login state and the wallets. Login flag
 * and member are copied from the shared session into component state at construction and again on
 * `login_refresh`; the figures arrive through the callback given to `UserCenterBalances`.
 * Mounting, a refresh event, a completed login refresh and a pull-down all end in `_getWallet`,
 * which starts a fetch if someone is logged in. One call scope spans the requests, and ending it
 * at unmount stops late answers from touching state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { TitleBar } from '../../shell/components/TitleBar';
import { constant, event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import type { TabPageProps } from '../../shell/screens/container/tabPages';
import { createScope, isHttpUrl, Services, shellApi } from '../../shell/services';
import { onMemberChange, Session, type HeldMember } from '../../shell/session';
import { Colors } from '../../shell/theme';
import loginPicture from '../../assets/images/login.png';
import { UserCenterBalances, type BalanceFigures } from './balances';
import { MENU_GROUPS, OPEN_WITHOUT_LOGIN, type MenuEntry } from './menu';
import { walletSource } from './walletSource';

/**
 * Fixed text printed as it stands below the menus; nothing computes it, so a release has to edit
 * it here.
 */
export const VERSION_TEXT = '当前版本：1.20203.04.01';

/**
 * `isLogin` and `member` are copies that change on `login_refresh`, whereas `_getWallet` reads the
 * live `constant.isLogin`, so the two can differ for a moment.
 */
interface State {
  isLogin: boolean;
  member: HeldMember | null;
  figures: BalanceFigures;
  isRefreshing: boolean;
}

/** The page of the "我的" tab: the member, the balances, the menus of every member screen and the logout. */
export class UserCenter extends React.Component<TabPageProps, State> {
  /**
   * The order of these fields matters: `balances` needs `scope`, and the initial `state` reads
   * `balances.current`. Initializers run top to bottom, so moving one up would read an undefined
   * field.
   */
  private readonly scope = createScope();
  /**
   * The board can still report after unmount, when a request that was already out settles, hence
   * the check of the scope before `setState`.
   */
  private readonly balances = new UserCenterBalances(walletSource(this.scope), (figures) => {
    if (!this.scope.ended) this.setState({ figures });
  });
  private subscriptions: Subscription[] = [];

  state: State = {
    isLogin: constant.isLogin,
    member: Session.heldMember,
    figures: this.balances.current,
    isRefreshing: false,
  };

  /**
   * Listeners are added before the first fetch, so an event raised while that fetch is out already
   * finds the page listening.
   */
  componentDidMount(): void {
    this.subscriptions = [
      // another member, or none: the figures of the one before go at once
      onMemberChange(() => this.balances.clear()),
      AppEvents.addListener(event_name.login_refresh, () => this._onLoginRefresh()),
      AppEvents.addListener(event_name.userCenter_refresh, () => this._getWallet()),
    ];
    this._getWallet();
  }

  /**
   * Ending the scope last makes `scope.ended` true for callbacks still pending, and those then
   * skip their `setState`.
   */
  componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.scope.end();
  }

  _onLoginRefresh(): void {
    const isLogin = constant.isLogin;
    // The wallet fetch waits for the state to be committed, so balances are asked for once the
    // page already shows the new login. Logged out, the member is set to null whatever the session
    // still holds.
    this.setState({ isLogin, member: isLogin ? Session.heldMember : null }, () => this._getWallet());
  }

  /** The wallet list, then every balance; the pull-down indicator ends with the list's answer. */
  _getWallet(): void {
    // Logged out there is nothing to ask for, but the indicator must still be ended: `onRefresh`
    // has just set it to true, and returning without this would leave it spinning.
    if (!constant.isLogin) {
      this.setState({ isRefreshing: false });
      return;
    }
    // `finally` also covers a fetch that found no usable list or was overtaken by a newer one, so
    // the indicator stops in those cases too.
    void this.balances.fetch().finally(() => {
      if (!this.scope.ended) this.setState({ isRefreshing: false });
    });
  }

  /**
   * An arrow property, because the scroll view calls it detached from the component. The indicator
   * is raised first so that the logged-out path of `_getWallet` can lower it again.
   */
  onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    this._getWallet();
  };

  /**
   * Decides where a menu press leads. Logged out, `ContactUs` is in the open set and is pushed,
   * while `History` is not and leads to `Login` instead.
   */
  _actionsPage(entry: MenuEntry): void {
    if (!this.state.isLogin && !OPEN_WITHOUT_LOGIN.has(entry.page)) {
      Actions.push('Login');
      return;
    }
    // `Deposit` is a tab and not a scene to push, so it travels as an event. The login test above
    // comes first, so a logged-out press on it goes to `Login`.
    if (entry.page === 'Deposit') AppEvents.emit(event_name.goto_tabber, 'Deposit');
    else Actions.push(entry.page);
  }

  _loginOut = (): void => {
    // The session is closed after the server has agreed. With any other outcome the member stays
    // logged in and the page stays as it is; `onRefused` leaves telling the user to the API layer.
    void shellApi.logout({ overlay: true, onRefused: 'standard', scope: this.scope }).then((outcome) => {
      // every page hears of it through the session, this one too
      if (outcome.kind === 'ok') Session.logOut();
    });
  };

  /**
   * A single blank stands in for the name when there is no member, which together with the style's
   * `minHeight` keeps the header from jumping at login.
   */
  renderHeader() {
    const { isLogin, member } = this.state;
    return (
      <View style={styles.header}>
        <Image source={{ uri: loginPicture }} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.name} numberOfLines={1}>
          {isLogin && member ? member.username : ' '}
        </Text>
        {isLogin ? (
          <Text style={styles.lastLogin} numberOfLines={1}>
            上次登录时间：{member?.lastLoginDate ?? ''}
          </Text>
        ) : (
          <View style={styles.loginRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="登录" onPress={() => Actions.push('Login')}>
              <Text style={styles.loginText}>登录/</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="注册" onPress={() => Actions.push('Login')}>
              <Text style={styles.loginText}>注册</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  renderBalances() {
    const { isLogin, figures } = this.state;
    // Logged out, both cells show `--` even though the figures hold 0. Logged in, a number 0
    // becomes `0` and a text such as `30.50` is printed unchanged.
    const shown = (value: 0 | string | number) => (isLogin ? String(value) : '--');
    return (
      <View style={styles.balances}>
        <View style={styles.balanceCell} testID="uc-balance-all">
          <Text style={styles.amount} numberOfLines={1}>
            ￥{shown(figures.balanceAll)}
          </Text>
          <Text style={styles.caption}>总资产</Text>
        </View>
        <View style={styles.balanceDivider} />
        <View style={styles.balanceCell} testID="uc-balance-main">
          <Text style={styles.amount} numberOfLines={1}>
            ￥{shown(figures.balance)}
          </Text>
          <Text style={styles.caption}>主钱包余额</Text>
        </View>
      </View>
    );
  }

  /**
   * Keys count from 0 within a group and two entries share a row, so an even key is the left cell
   * and carries the dividing line.
   */
  renderEntry(entry: MenuEntry, last: boolean) {
    // The path is appended to the configured image server. If the result is no http address, an
    // empty box of the icon's size keeps the label aligned.
    const icon = Services.AppUrl.ImgUrl + entry.icon;
    // The unread count lives outside component state, so the dot reflects its value at the latest
    // render.
    const dot = entry.page === 'MessageCenter' && this.state.isLogin && constant.msgCountUnread !== 0;
    return (
      <Pressable
        key={entry.key}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={() => this._actionsPage(entry)}
        style={[styles.entry, entry.key % 2 === 0 && styles.entryLeft, last && styles.entryLastRow]}
      >
        {isHttpUrl(icon) ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
        <Text style={styles.entryTitle}>{entry.title}</Text>
        {dot ? <View style={styles.dot} testID="uc-unread-dot" /> : null}
      </Pressable>
    );
  }

  renderGroup(name: string, entries: readonly MenuEntry[]) {
    // Row number of the last entry, used to leave out its bottom line. With 3 entries it is
    // floor(2 / 2) = 1, matching key 2 alone; with 4 it is floor(3 / 2) = 1, matching keys 2 and
    // 3.
    const lastRow = Math.floor((entries.length - 1) / 2);
    return (
      <View key={name} style={styles.group}>
        {entries.map((e) => this.renderEntry(e, Math.floor(e.key / 2) === lastRow))}
      </View>
    );
  }

  /**
   * The logout button exists while `state.isLogin` is true; the menus stay visible either way,
   * since `_actionsPage` does the gating at press time.
   */
  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="个人中心" left="null" right="site" />
        <PullRefreshScrollView
          refreshing={this.state.isRefreshing}
          onRefresh={this.onRefresh}
          title="下拉刷新"
          colors={Colors.refresh}
          style={styles.scroll}
          testID="user-center"
        >
          {this.renderHeader()}
          {this.renderBalances()}
          {MENU_GROUPS.map((g) => this.renderGroup(g.name, g.entries))}
          {this.state.isLogin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="退出登录"
              onPress={this._loginOut}
              style={styles.logout}
            >
              <Text style={styles.logoutText}>退出登录</Text>
            </Pressable>
          ) : null}
          <Text style={styles.version}>{VERSION_TEXT}</Text>
        </PullRefreshScrollView>
      </View>
    );
  }
}

/**
 * The `50%` width of `entry` together with the wrapping `group` makes the two columns that the key
 * arithmetic in `renderEntry` and `renderGroup` assumes; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  scroll: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 14, backgroundColor: Colors.white },
  avatar: { width: 60, height: 60 },
  name: { marginTop: 8, fontSize: 16, color: Colors.text, minHeight: 20 },
  lastLogin: { marginTop: 6, fontSize: 13, color: Colors.textSecondary },
  loginRow: { marginTop: 6, flexDirection: 'row' },
  loginText: { fontSize: 15, color: Colors.text, paddingVertical: 2 },
  balances: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.rowLine,
    paddingVertical: 12,
  },
  balanceCell: { flex: 1, alignItems: 'center' },
  balanceDivider: { width: 1, backgroundColor: Colors.rowLine },
  amount: { fontSize: 18, color: Colors.red, paddingHorizontal: 6 },
  caption: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  group: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  entry: {
    width: '50%',
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
  },
  entryLeft: { borderRightWidth: 1, borderRightColor: Colors.rowLine },
  entryLastRow: { borderBottomWidth: 0 },
  icon: { width: 24, height: 24 },
  entryTitle: { marginLeft: 10, fontSize: 15, color: Colors.text },
  dot: { marginLeft: 4, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red },
  logout: {
    marginTop: 20,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 5,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: Colors.white },
  version: { marginVertical: 20, textAlign: 'center', fontSize: 13, color: Colors.textSecondary },
});
