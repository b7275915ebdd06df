/*
 * Draws the first tab's page and keeps everything it shows in one component state. HomeFeed does
 * the loading and reports back through the view object from _view, whose setters turn each result
 * into a setState. Requests and store reads for banners pass through _watchBanners, which decides
 * when the rows under the carousel may appear. Mounting starts the time limit, the event listeners
 * and the feed, in that order; unmounting ends all three.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View, type StatusBarProps } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import { centredRowWindow } from '../../platform/carousel/rowWindow';
import { Marquee } from '../../platform/marquee/marquee';
import { Orientation } from '../../platform/orientation/orientation';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { constant, event_name, storage_key } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AppStorage, isHttpUrl, Services } from '../../shell/services';
import type { CallOptions } from '../../shell/services/outcome';
import { Session } from '../../shell/session';
import type { GameItem } from '../../shell/services/tools';
import { AppStyles, IMG } from '../../shell/theme';
import type { AnnouncementDialogProps } from './AnnouncementDialog';
import { lazyScreen } from '../../shell/router/lazyScreen';
import { BannerSwiper } from './BannerSwiper';
import { HomeFeed, type HomeView } from './homeFeed';
import {
  marqueeItems,
  previewOf,
  tabPositionOf,
  type Announcement,
  type Banner,
  type GameCategory,
  type MarqueeItem,
  type Member,
} from './homeData';
import { HomeGamePanel } from './HomeGamePanel';
import { imageAddress, imageHeaders } from './imageHeaders';
import { Colors } from '../../shell/theme';

// the announcements' dialog (and the list it draws with) comes once the page is drawn, not with it
const AnnouncementDialog = lazyScreen<AnnouncementDialogProps>(
  () => import('./AnnouncementDialog').then((m) => m.AnnouncementDialog),
  'AnnouncementDialog',
  { quiet: true },
);

interface State {
  /**
   * Undefined until the feed sets banners. Any array, even an empty one, lets the rows under the
   * carousel show.
   */
  bannerImgs?: Banner[];
  textList: MarqueeItem[];
  announceList: Announcement[];
  gameCategorys: GameCategory[];
  recommendGames: GameItem[];
  collectionGames: GameItem[];
  /**
   * The part of collectionGames that previewOf picks; both are set together so they cannot
   * disagree.
   */
  showCollectionGames: GameItem[];
  isLogin: boolean;
  member?: Member;
  isRefreshing: boolean;
  modalVisible: boolean;
  /**
   * The label of the tapped marquee item, which the dialog receives as the key to select.
   */
  textListLabel: string;
  /** the banners' room is known: the rows under the carousel show */
  bannersKnown: boolean;
}

const STATUS_BAR: StatusBarProps & { backgroundColor?: string; translucent?: boolean } = Services.System.iOS
  ? { hidden: false, translucent: true, backgroundColor: Colors.red, barStyle: 'light-content' }
  : { hidden: false, backgroundColor: Colors.red, barStyle: 'light-content' };

const SPINNER_COLOURS = Colors.refresh;

/** The longest the rows under the carousel wait for the banners' room to be known. */
export const BANNER_WAIT_MS = 1500;

/**
 * These four add up to the category row's minHeight: 2 * 10 + 40 + 6 + 24 = 90. The icon and name
 * styles use the same constants, so a change here moves the reserved room and the cells together.
 */
const CATEGORY_PAD = 10;
const CATEGORY_ICON = 40;
const CATEGORY_GAP = 6;
const CATEGORY_LINE = 24;

/** The first page of the 首页 tab: header, banners, announcements, categories and the game panel. */
export class Home extends React.Component<object, State> {
  state: State = {
    bannerImgs: undefined,
    textList: [],
    announceList: [],
    gameCategorys: [],
    recommendGames: [],
    collectionGames: [],
    showCollectionGames: [],
    isLogin: false,
    member: undefined,
    isRefreshing: false,
    modalVisible: false,
    textListLabel: '',
    bannersKnown: false,
  };

  /** drawn once per page, so the logo is asked afresh each time the page is built */
  private readonly logoRandom = Math.random();
  /** the game panel, told where the page has scrolled so it draws only the games near the screen */
  private readonly panel = React.createRef<HomeGamePanel>();
  private subscriptions: Subscription[] = [];
  /**
   * Set on unmount. Timeouts queued by _watchBanners are not cancelled, so _bannersKnown checks
   * this before it touches the state.
   */
  private closed = false;
  /** requests and store reads of the banners still on the way (see `_watchBanners`) */
  private bannerWork = 0;
  /**
   * The running time limit, or null when none is pending.
   */
  private bannerWait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Built among the field initialisers, after state and bannerWork, which _watchBanners uses.
   * _bannersKnown is assigned further down, which works because it is read only in later
   * callbacks.
   */
  private readonly feed = new HomeFeed(this._view(), {
    // Every request goes through the watcher, but only the site information counts as banner work;
    // the others are handed back untouched.
    call: <T,>(path: string, fields?: Record<string, unknown>, options?: CallOptions<T>) =>
      this._watchBanners(path === Services.Api.webInfo, Services.Api.call<T>(path, fields, options)),
    // Likewise, only a read of the stored banners is waited for.
    storeGet: (key) => this._watchBanners(key === storage_key.bannerImgs_key, AppStorage.get(key)),
    storeSet: (key, value) => AppStorage.set(key, value),
    isLoad: (name) => Services.Tools.isLoad(name) === true,
    setLoad: (name) => Services.Tools.setLoad(name),
    session: Session,
    windowWidth: Services.System.SCREEN_WIDTH,
    paths: {
      webInfo: Services.Api.webInfo,
      siteAndLogin: Services.Api.siteAndLogin,
      getAnnounceListAll: Services.Api.getAnnounceListAll,
      getIndexGameCategory: Services.Api.getIndexGameCategory,
      getRecommendGames: Services.Api.getRecommendGames,
      getCollectionGame: Services.Api.getCollectionGame,
    },
  });

  /**
   * The banners' room is known only once their list has come (or it is clear that none comes): the
   * rows under the carousel wait for that, so that the carousel does not push them down the page
   * once they show. They wait for the site information and the stored copy read after it, at most
   * `BANNER_WAIT_MS`.
   */
  _watchBanners<P extends Promise<unknown>>(banners: boolean, work: P): P {
    // After the rows have appeared nothing is counted any more. bannersKnown never goes back to
    // false, so a pull to refresh does not hide them again.
    if (!banners || this.state.bannersKnown) return work;
    // Suppose the site information is asked (1), fails, and the feed then reads the stored copy
    // (2). The first timeout brings the count to 1, and the end of the read brings it to 0, which
    // shows the rows. Without the delay the count could touch 0 between the two steps.
    this.bannerWork += 1;
    const done = () => {
      // after the feed has handled the answer: a stored copy it reads then is waited for too
      setTimeout(() => {
        this.bannerWork -= 1;
        if (this.bannerWork === 0) this._bannersKnown();
      }, 0);
    };
    // Success and failure both count as done. The original promise is returned, not the one made
    // here, so the feed still receives the result or the rejection itself.
    work.then(done, done);
    return work;
  }

  /**
   * Reached either from the time limit or from the last piece of banner work, whichever comes
   * first. The first call cancels the limit, and later ones find bannersKnown set and change
   * nothing.
   */
  _bannersKnown = (): void => {
    if (this.bannerWait !== null) clearTimeout(this.bannerWait);
    this.bannerWait = null;
    if (!this.closed && !this.state.bannersKnown) this.setState({ bannersKnown: true });
  };

  componentDidMount(): void {
    Orientation.lockToPortrait();
    // Started before the feed, so the limit also covers the first request.
    this.bannerWait = setTimeout(this._bannersKnown, BANNER_WAIT_MS);
    this.subscriptions = [
      AppEvents.addListener(event_name.login_refresh, () => this.feed.loginChanged()),
      AppEvents.addListener(event_name.collectiongame_refresh, () => this.feed.collectionChanged()),
    ];
    // The listeners are in place by now, so a login or collection event raised from here on
    // reaches the feed.
    this.feed.start();
  }

  componentWillUnmount(): void {
    // Comes first so that whatever still arrives during or after the teardown finds the page
    // closed.
    this.closed = true;
    if (this.bannerWait !== null) clearTimeout(this.bannerWait);
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.feed.close();
  }

  /**
   * The only way the feed changes the page. Derived values are computed here, in the same setState
   * as their source, so render never sees a new list beside an old derivative.
   */
  _view(): HomeView {
    return {
      setBanners: (bannerImgs) => this.setState({ bannerImgs }),
      // The marquee and the dialog are fed from the same list, so a tapped item's label can be
      // looked up among the announcements.
      setAnnouncements: (announceList) => this.setState({ announceList, textList: marqueeItems(announceList) }),
      setCategories: (gameCategorys) => this.setState({ gameCategorys }),
      setRecommendGames: (recommendGames) => this.setState({ recommendGames }),
      setCollectionGames: (collectionGames) =>
        this.setState({ collectionGames, showCollectionGames: previewOf(collectionGames) }),
      // Without a member the previous one stays in the state. That does not show after a logout,
      // because the header looks at isLogin before it reads the member's name.
      setLogin: (isLogin, member) => this.setState(member === undefined ? { isLogin } : { isLogin, member }),
      setRefreshing: (isRefreshing) => this.setState({ isRefreshing }),
    };
  }

  /**
   * Sets no state itself; the indicator follows the feed's calls to setRefreshing.
   */
  onRefresh = (): void => {
    this.feed.refresh();
  };

  /**
   * Home does not switch tabs itself. It emits an event carrying the tab index that tabPositionOf
   * works out for the category, always with child position 0.
   */
  onCategory(category: GameCategory): void {
    AppEvents.emit(event_name.homeandgame_goto, {
      showtype: 1,
      parent_position: tabPositionOf(category),
      child_position: 0,
    });
  }

  /**
   * Visibility and label change in one setState, so the dialog already has the new label when it
   * notices that it was opened.
   */
  onAnnouncement = (item: MarqueeItem): void => {
    this.setState({ modalVisible: true, textListLabel: item.label });
  };

  /**
   * An arrow field, so it keeps its this when the dialog calls it and stays the same function
   * across renders.
   */
  _setModalVisible = (visible: boolean): void => {
    this.setState({ modalVisible: visible });
  };

  /**
   * The random number is fixed for the life of the page, so the address stays the same from one
   * render to the next and the logo is not asked again at every state change. Null means the
   * address is not an http one, and the header then draws an empty box of the logo's size to keep
   * its layout.
   */
  _logoUri(): string | null {
    const uri = `${Services.AppUrl.ImgUrl}/image/${constant.imgfolderName}/LOGO.png?t=${this.logoRandom}`;
    return isHttpUrl(uri) ? uri : null;
  }

  renderHeader() {
    const logo = this._logoUri();
    return (
      <View style={[AppStyles.header, styles.header]}>
        <StatusBar {...STATUS_BAR} />
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="home-logo" />
        ) : (
          <View style={styles.logo} />
        )}
        {this.state.isLogin ? (
          <Pressable
            style={styles.member}
            onPress={() => AppEvents.emit(event_name.goto_tabber, 'UserCenter')}
            accessibilityRole="button"
            testID="home-member"
          >
            <Text style={styles.memberName} numberOfLines={1}>
              {this.state.member?.username ?? ''}
            </Text>
            <Image source={IMG.tuBiao_WD3} style={styles.memberIcon} />
          </Pressable>
        ) : (
          <View style={styles.buttons}>
            <Pressable style={styles.pill} onPress={() => Actions.push('Registered')} accessibilityRole="button">
              <Text style={styles.pillText}>注册</Text>
            </Pressable>
            <Pressable
              style={[styles.pill, styles.pillGap]}
              onPress={() => Actions.push('Login')}
              accessibilityRole="button"
            >
              <Text style={styles.pillText}>登录</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  /**
   * The icon box takes 40 of the row and the marquee gets the screen width less 60, so 20 stay
   * free at the end. On a screen 400 wide the marquee is 340. Its height of 38 matches the row's.
   */
  renderAnnouncements() {
    return (
      <View style={styles.announceRow} testID="home-announcements">
        <View style={styles.newsBox}>
          <Image source={IMG.news_icon} style={styles.newsIcon} />
        </View>
        <Marquee
          items={this.state.textList}
          width={Services.System.SCREEN_WIDTH - 60}
          height={38}
          speed={60}
          fontSize={14}
          onPress={this.onAnnouncement}
        />
      </View>
    );
  }

  /**
   * The index in the key keeps cells apart when codes are missing or repeated. A category without
   * a usable image address gets a blank of the icon's size, so its name stays level with the
   * others.
   */
  renderCategory(category: GameCategory, index: number) {
    const uri = imageAddress(category.imageUrl);
    return (
      <Pressable
        key={`${category.categoryCode ?? ''}-${index}`}
        style={[styles.category, { width: Services.System.SCREEN_WIDTH / 6 }]}
        onPress={() => this.onCategory(category)}
        accessibilityRole="button"
        testID={`home-category-${index}`}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={styles.categoryIcon} />
        ) : (
          <View style={styles.categoryIcon} />
        )}
        <Text style={styles.categoryName} numberOfLines={1}>
          {category.categoryName ?? ''}
        </Text>
      </Pressable>
    );
  }

  /** The cells on or next to the screen; the row keeps the room of the others, so none moves. */
  renderCategories(categories: readonly GameCategory[]) {
    // Six cells fill the screen. On a screen 360 wide a cell is 60, so eight categories need 480
    // and, being centred, would reach 60 past each edge.
    const cell = Services.System.SCREEN_WIDTH / 6;
    const w = centredRowWindow(categories.length, cell, Services.System.SCREEN_WIDTH);
    const cells: React.ReactNode[] = [];
    // The window's last index is included. The cells left out are replaced below by spacers of
    // w.before and w.after, so the row's total width and its centring stay the same.
    for (let i = w.first; i <= w.last; i++) cells.push(this.renderCategory(categories[i]!, i));
    return (
      <>
        {w.before > 0 && <View style={{ width: w.before }} />}
        {cells}
        {w.after > 0 && <View style={{ width: w.after }} />}
      </>
    );
  }

  /**
   * The rows wait for bannersKnown or for banners, whichever comes first. Until then the game
   * panel is not mounted and its ref is null, hence the optional call in onScroll. The dialog sits
   * beside the scroll view, not inside it, so it exists whether or not the rows show.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.page} testID="home-page">
        {this.renderHeader()}
        <PullRefreshScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          onScroll={(e) => this.panel.current?.onHostScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          refreshing={s.isRefreshing}
          onRefresh={this.onRefresh}
          title="下拉刷新"
          colors={SPINNER_COLOURS}
        >
          <BannerSwiper bannerImgs={s.bannerImgs} />
          {s.bannersKnown || s.bannerImgs !== undefined ? (
            <>
              {this.renderAnnouncements()}
              <View style={AppStyles.basicLine} />
              {/* as high before the categories come as with them, so the panel stays where it is */}
              <View style={styles.categories} testID="home-categories">
                {this.renderCategories(s.gameCategorys)}
              </View>
              <View style={AppStyles.basicLine} />
              <HomeGamePanel
                ref={this.panel}
                recommendGames={s.recommendGames}
                collectionGames={s.collectionGames}
                showCollectionGames={s.showCollectionGames}
                isLogin={s.isLogin}
              />
            </>
          ) : null}
        </PullRefreshScrollView>
        <AnnouncementDialog
          announceList={s.announceList}
          lable={s.textListLabel}
          modalVisible={s.modalVisible}
          _setModalVisible={this._setModalVisible}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 10 },
  logo: { width: 126, height: 32 },
  member: { flexDirection: 'row', alignItems: 'center', height: 40 },
  memberName: { color: Colors.white, fontSize: 15, marginRight: 6, maxWidth: 200 },
  memberIcon: { width: 22, height: 22 },
  buttons: { flexDirection: 'row' },
  pill: {
    width: 70,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginLeft: 10 },
  pillText: { color: Colors.red, fontSize: 15 },
  scroll: { flex: 1 },
  announceRow: { height: 38, flexDirection: 'row', alignItems: 'center' },
  newsBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  newsIcon: { width: 20, height: 20 },
  categories: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: CATEGORY_PAD,
    minHeight: 2 * CATEGORY_PAD + CATEGORY_ICON + CATEGORY_GAP + CATEGORY_LINE,
  },
  category: { alignItems: 'center' },
  categoryIcon: { width: CATEGORY_ICON, height: CATEGORY_ICON },
  categoryName: { marginTop: CATEGORY_GAP, fontSize: 16, lineHeight: CATEGORY_LINE, color: Colors.textSecondary },
});
