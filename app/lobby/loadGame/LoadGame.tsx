/*
 * Opens a game full screen: it asks the server for the launch link, shows a loading page
 * meanwhile, then hands the link to a web view with a floating menu over it. The item's
 * vertical-screen value is read in the constructor and decides the orientation lock, the frame
 * size, the button's start and what leaving does. The launch and favourite requests share one
 * scope, which unmounting ends, while a mounted flag guards the other callbacks. A launch that
 * fails ends in a dialog whose button closes the screen, or closes it directly when the message
 * has already been shown.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { Alert } from '../../platform/alert/alert';
import { AppEvents } from '../../platform/events';
import { FloatingButton } from '../../platform/floatingButton/floatingButton';
import { AppNativeBridge } from '../../platform/nativeBridge/nativeBridge';
import { Orientation } from '../../platform/orientation/orientation';
import { ProgressBar } from '../../platform/progressBar/progressBar';
import { WebView, type WebViewSource } from '../../platform/webView/webView';
import { BaseScreen } from '../../shell/components/BaseScreen';
import { event_name } from '../../shell/globals';
import { Loading } from '../../shell/loading/Loading';
import { Actions } from '../../shell/router/Router';
import type { SceneProps } from '../../shell/router/types';
import { Services, createScope, isHttpUrl } from '../../shell/services';
import { SubmitGuard } from '../../shell/kit';
import { GameItemReader, lobbyApi } from '../api';
import { readValue } from '../../shell/kit/readers';
import type { GameItem } from '../../shell/services/tools';
import { IMG } from '../../shell/theme';
import {
  GAME_TEXTS,
  LOADING_PAGE,
  collectionStatusFields,
  collectionToggleFields,
  floatingButtonStart,
  launchFields,
  linkIsHtml,
  readVerticalScreen,
  webViewSize,
  type ScreenShape,
} from './gameScreen';
import { Colors } from '../../shell/theme';

export interface MenuEntry {
  title: string;
  icon: ImageURISource;
}

/** The floating menu: "返回", then "收藏" with the heart that shows whether the game is a favourite. */
export function menuFor(isCollection: boolean): MenuEntry[] {
  // The order matters: onMenuItem and the test ids take position 0 as the way back and position 1
  // as the favourite. onMenuItem treats any position but 0 as a favourite toggle, so another entry
  // needs a branch there too.
  return [
    { title: GAME_TEXTS.back, icon: IMG.TuBiao_FH2 },
    { title: GAME_TEXTS.collect, icon: isCollection ? IMG.collection : IMG.collection_no },
  ];
}

interface State {
  /**
   * Empty until a usable link comes. It then holds a web address or, for an HTML-link product, the
   * page's own text.
   */
  link: string;
  isLoading: boolean;
  progress: number;
  isCollection: boolean;
  menu: MenuEntry[];
  isNavigationBarShow: boolean;
  /** the page failed to load (or the link was no page at all): the frame shows nothing */
  loadFailed: boolean;
  /** a favourite toggle is out */
  collecting: boolean;
}

/**
 * Used both by the floating button, to place the menu, and by the menu's style, so the two agree.
 * Two entries 70 wide take 140 of the 150, and their height of 90 fits in the 100.
 */
const MENU_SIZE = { width: 150, height: 100 };
const BUTTON_SIZE = 50;

/** The game screen: the launch link in a full-screen web view, with a floating menu over it. */
export class LoadGame extends BaseScreen<SceneProps<'LoadGame'>, State> {
  readonly item: GameItem;
  /** read once: the lock, the frame, the button and the closing all follow this value */
  readonly shape: ScreenShape;
  /**
   * Callbacks the request scope does not cover (the guard's watcher, the native bridge, the web
   * view, the dialog buttons) check this before they act.
   */
  private mounted = false;
  /** the screen's requests: their answers change nothing once it has gone */
  private readonly scope = createScope();
  private loadErrorShown = false;
  /** the favourite flag as the latest answer left it, for answers that come in quick succession */
  private isCollection: boolean;
  /** one favourite toggle at a time: a second tap while one is out sends nothing */
  private readonly collect = new SubmitGuard();
  /**
   * This initialiser reads collect, so it has to stay below that field. It copies the guard's busy
   * state into collecting, which the menu entry announces.
   */
  private readonly stopCollectWatch = this.collect.subscribe((collecting) => {
    if (this.mounted) this.setState({ collecting });
  });

  constructor(props: SceneProps<'LoadGame'>) {
    super(props);
    // When the reader yields nothing, an empty item stands in: its fields then read as absent
    // instead of the constructor throwing.
    this.item = readValue(GameItemReader, props.params.data) ?? {};
    this.shape = readVerticalScreen(this.item.verticalScreen);
    this.isCollection = this.item.isCollection === true;
    this.state = {
      link: '',
      isLoading: true,
      progress: 0,
      isCollection: this.isCollection,
      menu: menuFor(this.isCollection),
      isNavigationBarShow: true,
      loadFailed: false,
      collecting: false,
    };
    // before the first frame is drawn
    this._lockOrientation();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Set before the calls below, since a bridge answer that found it false would be dropped.
    this.mounted = true;
    this._getGameLink();
    Loading.dismissLoading();
    this._setCollection(this.item.isCollection === true);
    if (Services.System.Android) {
      AppNativeBridge.checkNavigationBarShow((shown) => {
        if (this.mounted) this.setState({ isNavigationBarShow: shown });
      });
    }
    this._getCollectionStatus();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // From here on a late launch answer comes out as 'gone', which _getGameLink ignores.
    this.scope.end();
    this.stopCollectWatch();
    // every way out (the menu, an alert, the back key) ends here
    if (this.shape === 1) {
      Orientation.lockToPortrait();
      AppEvents.emit(event_name.homeandgame_goto, { showtype: 0, parent_position: 0, child_position: 0 });
    }
  }

  /**
   * Runs in the constructor and again when the link answer arrives. A shape other than 0 or 1
   * leaves the orientation as it is.
   */
  _lockOrientation(): void {
    if (this.shape === 1) {
      if (Services.System.iOS) Orientation.lockToLandscapeRight();
      else Orientation.lockToLandscapeLeft();
    } else if (this.shape === 0) {
      Orientation.lockToPortrait();
    }
  }

  /** Leaves the game screen, unless another scene has come over it meanwhile. */
  _close = (): void => {
    // A pop takes off the top scene, whichever it is. With this screen at index 1, a second press
    // after closing finds index 0 and does nothing.
    if (!this.mounted || Actions.currentIndex() !== this.props.sceneIndex) return;
    Actions.pop();
  };

  /**
   * The field changes at once, while setState may be applied later, so onCollection works from the
   * field. The flag and the menu are set together from one value, which keeps the heart in step.
   */
  _setCollection(isCollection: boolean): void {
    this.isCollection = isCollection;
    this.setState({ isCollection, menu: menuFor(isCollection) });
  }

  /**
   * With onRefused 'none' the screen reports a refusal itself. 'ok' and 'unusable' both go on to
   * _onGameLink, the latter without a link, so it ends in the load-error dialog. What remains is a
   * launch failure with a message of its own.
   */
  _getGameLink(): void {
    void lobbyApi.gameLink(launchFields(this.item), { onRefused: 'none', scope: this.scope }).then((outcome) => {
      if (outcome.kind === 'gone') return;
      if (outcome.kind === 'ok' || outcome.kind === 'unusable') {
        this._onGameLink(outcome.kind === 'ok' ? outcome.data.link : undefined);
        return;
      }
      Loading.dismissLoading();
      // a status the client has already named in a toast: once is enough, the screen just closes
      if (outcome.kind === 'failed' && outcome.shown) this._close();
      else this._showLaunchFailure(outcome.message);
    });
  }

  _onGameLink(link: string | undefined): void {
    // An HTML-link product needs only text that is not blank; the others need an http address. So
    // 'javascript:alert(1)' for an ordinary game gives usable false, an empty link and loadFailed
    // true.
    const usable = link !== undefined && (linkIsHtml(this.item) ? link.trim() !== '' : isHttpUrl(link));
    this.setState({ link: usable ? link : '', isLoading: false, loadFailed: !usable });
    this._lockOrientation();
    // a link that is no web address is never loaded: the member hears the game failed to load
    if (!usable) this._showLoadError();
  }

  _showLaunchFailure(message: string): void {
    Alert.alert(GAME_TEXTS.title, message, [{ text: GAME_TEXTS.confirm, onPress: this._close }], {
      cancelable: false,
    });
  }

  _showLoadError(): void {
    // A bad link and a page error both lead here. The flag is not reset, so a page reporting
    // several errors still raises one dialog for each opened screen.
    if (this.loadErrorShown) return;
    this.loadErrorShown = true;
    Alert.alert(GAME_TEXTS.title, GAME_TEXTS.loadError, [{ text: GAME_TEXTS.back, onPress: this._close }], {
      cancelable: false,
    });
  }

  _getCollectionStatus(): void {
    void lobbyApi
      .collectionStatus(collectionStatusFields(this.item), { onRefused: 'none', scope: this.scope })
      .then((outcome) => {
        // A status request that fails is passed over in silence, and the heart keeps the value it
        // had.
        if (outcome.kind !== 'ok') return;
        this._setCollection(outcome.data.isExist);
      });
  }

  onCollection = (): void => {
    const { Tools } = Services;
    // While a toggle is out, run sends nothing and gives no promise back, hence the optional
    // chaining before then.
    void this.collect
      .run(() =>
        lobbyApi.toggleCollection(collectionToggleFields(this.item), { onRefused: 'toast', scope: this.scope }),
      )
      ?.then((outcome) => {
        if (outcome.kind !== 'ok') return;
        // The new state is not read from the answer: it is the opposite of the flag as it stands
        // when the answer arrives. False becomes true with a toast; true becomes false without
        // one. Both tell listeners to refresh.
        const wasCollection = this.isCollection;
        if (!wasCollection) Tools.toast(GAME_TEXTS.collected);
        this._setCollection(!wasCollection);
        AppEvents.emit(event_name.collectiongame_refresh, '');
      });
  };

  onMenuItem = (index: number, closeMenu: () => void): void => {
    closeMenu();
    if (index === 0) {
      // Unmounting locks portrait as well; doing it here starts the turn before the scene is
      // popped.
      if (this.shape === 1) Orientation.lockToPortrait();
      this._close();
    } else {
      this.onCollection();
    }
  };

  onLoadProgress = (progress: number): void => {
    if (this.mounted) this.setState({ progress });
  };

  onLoadError = (): void => {
    if (!this.mounted) return;
    // This swaps the web view for the blank view, so the failed page is not left behind the
    // dialog.
    this.setState({ loadFailed: true });
    this._showLoadError();
  };

  renderMenu = (closeMenu: () => void) => (
    <View style={styles.menu}>
      {this.state.menu.map((entry, index) => (
        <Pressable
          key={entry.title}
          role="button"
          aria-label={entry.title}
          aria-busy={index === 1 && this.state.collecting}
          aria-disabled={index === 1 && this.state.collecting}
          style={styles.menuEntry}
          onPress={() => this.onMenuItem(index, closeMenu)}
          testID={index === 0 ? 'game-menu-back' : 'game-menu-collect'}
        >
          <Image
            source={entry.icon}
            style={styles.menuIcon}
            testID={index === 1 ? `collect-${this.state.isCollection ? 'on' : 'off'}` : undefined}
          />
          <Text style={styles.menuText}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );

  renderWebView(size: { width: number; height: number }) {
    const { isLoading, link, loadFailed } = this.state;
    // Checked first, because a refused link also leaves isLoading false and link empty, and the
    // empty text would otherwise reach the web view as an address. After a launch failure
    // isLoading stays true, so the loading page remains behind the dialog.
    if (loadFailed) return <View style={[size, styles.blank]} testID="game-frame-blank" />;
    let source: WebViewSource;
    if (isLoading) source = { html: LOADING_PAGE };
    else source = linkIsHtml(this.item) ? { html: link } : { uri: link };
    return (
      <WebView
        source={source}
        width={size.width}
        height={size.height}
        javaScriptEnabled={!isLoading}
        onLoadProgress={this.onLoadProgress}
        onError={this.onLoadError}
        testID="game-webview"
      />
    );
  }

  render() {
    const { System } = Services;
    const window = { width: System.SCREEN_WIDTH, height: System.SCREEN_HEIGHT };
    // The navigation bar counts as shown until the bridge answers; elsewhere than on Android
    // neither value is passed.
    const android = System.Android
      ? { metrics: AppNativeBridge.screenMetrics(), isNavigationBarShow: this.state.isNavigationBarShow }
      : undefined;
    const size = webViewSize(this.shape, window, android);
    // The browser window does not turn with the lock: a frame laid across the long side of a
    // portrait window is turned a quarter, so that it fills the window as the turned phone would.
    const turned = size.width > window.width && window.width < window.height;
    // The turn is about the box's centre, so the offsets line up the centres. For a 390 by 844
    // window and an 844 by 390 size, left is -227 and top is 227; after the quarter turn the box
    // covers the window exactly.
    const frameBox = turned
      ? {
          position: 'absolute' as const,
          width: size.width,
          height: size.height,
          left: (window.width - size.width) / 2,
          top: (window.height - size.height) / 2,
          transform: [{ rotate: '90deg' }],
        }
      : { width: size.width };
    // The floating button lies outside the frame box and takes the window as its bounds, so it
    // does not turn with the game. The progress bar stays until progress is exactly 1.
    return (
      <View style={styles.screen} testID="load-game">
        <StatusBar hidden />
        <View style={frameBox} testID={turned ? 'game-frame-turned' : 'game-frame'}>
          {this.state.progress !== 1 && (
            <ProgressBar
              progress={this.state.progress}
              width={size.width}
              height={1}
              color={Colors.red}
              accessibilityLabel={GAME_TEXTS.loading}
              testID="game-progress"
            />
          )}
          <View style={[styles.frame, size]}>{this.renderWebView(size)}</View>
        </View>
        <FloatingButton
          initialPosition={floatingButtonStart(this.shape)}
          size={BUTTON_SIZE}
          bounds={window}
          menuOffset={{ x: BUTTON_SIZE, y: -200 }}
          menuSize={MENU_SIZE}
          renderMenu={this.renderMenu}
          accessibilityLabel="菜单"
          testID="game-floating-button"
        >
          <View style={styles.bubble}>
            <View style={styles.bubbleDot} />
          </View>
        </FloatingButton>
      </View>
    );
  }
}

/**
 * The bubble's radius is half of BUTTON_SIZE, 25 of 50, which makes it a circle; the dot does the
 * same with 8 of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  frame: { overflow: 'hidden' },
  blank: { backgroundColor: Colors.white },
  bubble: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.bubble,
    borderWidth: 3,
    borderColor: Colors.bubbleBorder,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.white },
  menu: {
    width: MENU_SIZE.width,
    height: MENU_SIZE.height,
    backgroundColor: Colors.line,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  menuEntry: { alignItems: 'center', justifyContent: 'center', width: 70, height: 90 },
  menuIcon: { width: 36, height: 36, marginBottom: 6 },
  menuText: { color: Colors.text, fontSize: 14 },
});
