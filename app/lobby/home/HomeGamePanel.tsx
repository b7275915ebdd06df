/*
 * Draws the member's favourites, when logged in, above a grid of recommended games, and sends a
 * tap on a game to the browser, the launcher or the lobby. The favourites are drawn in full, while
 * the recommended grid draws only the rows near the screen. The two layout callbacks and the host
 * page's scroll calls keep three offsets, from which the row window is worked out. A render
 * records the window it drew, and a later move redraws only when the window differs from that
 * record. Both grids share the same cell and row measures, so spacers can stand in for undrawn
 * rows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Alert } from '../../platform/alert/alert';
import { AppEvents } from '../../platform/events';
import { openInSystemBrowser } from '../../platform/openUrl/openUrl';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { event_name, storage_key } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AppStorage, Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { AppStyles, Colors, IMG } from '../../shell/theme';
import { GameLauncher } from '../launch';
import type { GameCategory } from './homeData';
import { readStored, validItemsStrict } from '../../shell/kit/readers';
import { GameCategoryReader } from '../api';
import { imageAddress, imageHeaders } from './imageHeaders';
import { gridRowWindow, isRoundPicture, launchRecordOf, lobbyPositionOf, recommendedTapOf } from './panelRules';

/**
 * `collectionGames` is the whole list: it decides between grid and hint and is what the edit page
 * gets. `showCollectionGames` is the part drawn here. The two must agree on being empty, or the
 * title would offer editing above a grid without cells.
 */
export interface HomeGamePanelProps {
  recommendGames: readonly GameItem[];
  collectionGames: readonly GameItem[];
  showCollectionGames: readonly GameItem[];
  isLogin: boolean;
}

interface State {
  /** the stored categories, read once when the panel is created */
  gameCategorys: GameCategory[];
}

export const PANEL_TEXTS = {
  collection: '我的收藏',
  edit: '编辑',
  recommend: '游戏推荐',
  hint: '请进入您喜欢的游戏，点击游戏页面悬浮按钮中的爱心图标即可收藏。',
  hintButton: '知道了',
  hintLabel: '如何收藏游戏',
} as const;

const COLUMNS = 4;
const GAP = 20;
const NAME_HEIGHT = 20;
const ROW_GAP = 10;
const TITLE_HEIGHT = 40;

/** The lower part of the Home page: the member's favourites preview and the recommended games. */
export class HomeGamePanel extends React.Component<HomeGamePanelProps, State> {
  state: State = { gameCategorys: [] };
  /**
   * Filled once the `GameLauncher` at the end of `render` has mounted. Launches go through it with
   * `?.`, so a tap without a mounted launcher does nothing.
   */
  launcher = React.createRef<GameLauncher>();
  /**
   * Set on unmount and checked after awaits and before redraws, because a storage read can finish
   * when the panel is already gone.
   */
  private unmounted = false;
  /** where the recommended grid lies in the Home page's scroll area, and how far that has scrolled */
  private panelTop = 0;
  private sectionTop = 0;
  private scrollTop = 0;
  /** the recommended rows drawn by the last render */
  private drawn = { first: 0, last: -1 };

  componentDidMount(): void {
    void this._readCategories();
  }

  /** The stored categories; the list read before stays when none can be read. */
  async _readCategories(): Promise<GameCategory[]> {
    // null stands for "could not be read", which differs from a stored empty list: an empty list
    // is truthy, so it does replace the state.
    let list: GameCategory[] | null;
    try {
      list = readStored(validItemsStrict(GameCategoryReader), await AppStorage.get(storage_key.gameCategory_key));
    } catch {
      list = null;
    }
    if (list && !this.unmounted) this.setState({ gameCategorys: list });
    // Returns the list itself because `setState` may not have updated `this.state` yet. The caller
    // gets the fresh categories even then, and the earlier ones after a failed read.
    return list ?? this.state.gameCategorys;
  }

  /**
   * Into the lobby at the game's category and platform. The categories are read again here: on a
   * first start they are stored only after the panel was built, and the jump would miss its tab.
   */
  async _gotoLobby(game: GameItem): Promise<void> {
    const categories = await this._readCategories();
    // The panel may have been closed during the read; a late event would still move the user to
    // the lobby.
    if (this.unmounted) return;
    AppEvents.emit(event_name.homeandgame_goto, lobbyPositionOf(game, categories));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** The launch pre-check, on a copy that names the game's product; the list keeps its record. */
  playGameBerfor(game: GameItem): void {
    this.launcher.current?.playGameBerfor(launchRecordOf(game), {
      shape: null,
      check: (item) => ({ parentCode: item.parentCode, gameCode: item.gameCode }),
    });
  }

  /**
   * `recommendedTapOf` picks the way a game opens. Favourites do not come through here: their taps
   * go straight to `playGameBerfor`.
   */
  onRecommendGameItemClick(game: GameItem): void {
    switch (recommendedTapOf(game)) {
      case 'browser':
        // only a web address leaves the app; anything else the server sent is not opened
        if (typeof game.gameCode === 'string') openInSystemBrowser(game.gameCode);
        return;
      case 'launch':
        this.playGameBerfor(game);
        return;
      case 'lobby':
        void this._gotoLobby(game);
    }
  }

  /** The Home page's scroll area moved: draw the recommended rows that have come near the screen. */
  onHostScroll(scrollTop: number): void {
    this.scrollTop = scrollTop;
    this._redrawIfMoved();
  }

  onPanelLayout = (e: LayoutChangeEvent): void => {
    this.panelTop = e.nativeEvent.layout.y;
    this._redrawIfMoved();
  };

  onSectionLayout = (e: LayoutChangeEvent): void => {
    this.sectionTop = e.nativeEvent.layout.y;
    this._redrawIfMoved();
  };

  _recommendedWindow(): { first: number; last: number } {
    // A partly filled row counts as a whole one: 9 games in 4 columns give ceil(2.25) = 3 rows,
    // and no games give 0.
    const rows = Math.ceil(this.props.recommendGames.length / COLUMNS);
    // Top of the first row in scroll coordinates. The layout offsets are relative to the parent,
    // so the panel's and the section's are added, and then the title row above the grid. Before
    // the first layout both offsets are 0, and the layout callbacks correct the window afterwards.
    const top = this.panelTop + this.sectionTop + TITLE_HEIGHT;
    return gridRowWindow(rows, rowHeight(), top, this.scrollTop, Services.System.SCREEN_HEIGHT);
  }

  _redrawIfMoved(): void {
    const w = this._recommendedWindow();
    // The offsets are plain fields, so changing them does not render by itself. Comparing with
    // `drawn` keeps scroll events that stay within the same rows from rendering anything.
    if (!this.unmounted && (w.first !== this.drawn.first || w.last !== this.drawn.last)) this.forceUpdate();
  }

  onEdit = (): void => {
    // A copy of the array, so adding, removing or sorting entries there cannot alter this panel's
    // props. The game records inside are still shared.
    Actions.push('CollectionEdit', { data: [...this.props.collectionGames] });
  };

  onCollectionHint = (): void => {
    Alert.alert('', PANEL_TEXTS.hint, [{ text: PANEL_TEXTS.hintButton }], { cancelable: false });
  };

  /**
   * `index` is the position in the whole list, not in the row. It decides the left margin: index 4
   * starts a row and gets 0, index 5 gets `GAP`. `testID` doubles as the React key, so it has to
   * be unique within a row.
   */
  renderGame(game: GameItem, index: number, path: unknown, onPress: () => void, testID: string) {
    const c = cellSize();
    const uri = imageAddress(path);
    // Half the side as radius makes a square picture a circle. The same measures serve the
    // placeholder, so a game without a picture address keeps its place in the grid.
    const picture = { width: c, height: c, borderRadius: isRoundPicture(path) ? c / 2 : 0 };
    const name = game.gameName ?? '';
    return (
      <Pressable
        key={testID}
        style={[styles.cell, { width: c, height: c + NAME_HEIGHT, marginLeft: index % COLUMNS === 0 ? 0 : GAP }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? '游戏' : name}
        testID={testID}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={picture} />
        ) : (
          <View style={[picture, styles.noPicture]} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  /**
   * Rows of four cells; a short last row keeps its cells in their columns. With a window, only
   * its rows are drawn and the others keep their room.
   */
  renderGrid(
    games: readonly GameItem[],
    renderCell: (game: GameItem, index: number) => React.ReactElement,
    rowsShown?: { first: number; last: number },
  ) {
    const rowCount = Math.ceil(games.length / COLUMNS);
    // Without a window all rows are drawn. For an empty list `last` becomes -1, so the loop does
    // not run and neither spacer appears.
    const first = rowsShown ? rowsShown.first : 0;
    const last = rowsShown ? rowsShown.last : rowCount - 1;
    const height = rowHeight();
    const rows: React.ReactElement[] = [];
    for (let row = first; row <= last; row++) {
      const start = row * COLUMNS;
      // `start + i` keeps a game's index the same whichever rows are drawn: the second cell of row
      // 2 is 8 + 1 = 9. The margins, keys and test ids depend on it.
      const cells = games.slice(start, start + COLUMNS).map((game, i) => renderCell(game, start + i));
      rows.push(
        <View key={start} style={[styles.row, { height }]}>
          {cells}
        </View>,
      );
    }
    // The spacers hold the total height constant, so the scroll position does not jump as rows
    // come and go. With 10 rows of 102.5 and a window of 2 to 4, they are 205 above and 5 × 102.5
    // = 512.5 below.
    return (
      <View style={styles.grid}>
        {first > 0 && <View style={{ height: first * height }} />}
        {rows}
        {last < rowCount - 1 && <View style={{ height: (rowCount - 1 - last) * height }} />}
      </View>
    );
  }

  renderFavourites() {
    const { collectionGames, showCollectionGames } = this.props;
    const empty = collectionGames.length === 0;
    return (
      <View testID="panel-favourites">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{PANEL_TEXTS.collection}</Text>
          {!empty && (
            <Pressable style={styles.edit} onPress={this.onEdit} accessibilityRole="button" testID="panel-edit">
              <Text style={styles.editText}>{PANEL_TEXTS.edit}</Text>
              <Image source={IMG.game_edit_icon} style={styles.editIcon} />
            </Pressable>
          )}
        </View>
        {empty ? (
          <Pressable
            style={styles.hint}
            onPress={this.onCollectionHint}
            accessibilityRole="button"
            accessibilityLabel={PANEL_TEXTS.hintLabel}
            testID="panel-collection-hint"
          >
            <Image source={IMG.game_collection_icon} style={styles.hintIcon} />
          </Pressable>
        ) : (
          this.renderGrid(showCollectionGames, (game, i) =>
            this.renderGame(game, i, game.imageUrl, () => this.playGameBerfor(game), `panel-favourite-${i}`),
          )
        )}
        <View style={AppStyles.basicLine} />
      </View>
    );
  }

  render() {
    const shown = this._recommendedWindow();
    // Recorded during render, so that `_redrawIfMoved` compares with what was really drawn,
    // including renders caused by new props or state.
    this.drawn = shown;
    return (
      <View style={styles.panel} onLayout={this.onPanelLayout} testID="home-game-panel">
        {this.props.isLogin && this.renderFavourites()}
        <View onLayout={this.onSectionLayout} testID="panel-recommended">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{PANEL_TEXTS.recommend}</Text>
          </View>
          {this.renderGrid(
            this.props.recommendGames,
            (game, i) =>
              this.renderGame(
                game,
                i,
                game.smallImageUrl,
                () => this.onRecommendGameItemClick(game),
                `panel-recommend-${i}`,
              ),
            shown,
          )}
        </View>
        <GameLauncher ref={this.launcher} />
      </View>
    );
  }
}

function cellSize(): number {
  // The 100 is the width not used by pictures: `GAP` of 20 on both sides plus three gaps of 20
  // between four cells. A 390 wide screen gives 290 / 4 = 72.5. Changing `GAP` or `COLUMNS` means
  // changing it too.
  return (Services.System.SCREEN_WIDTH - 100) / COLUMNS;
}

/** a grid row: the picture, the name under it and the gap to the next row */
function rowHeight(): number {
  // Must match what a row really takes up, since both the window and the spacers multiply it. At a
  // cell of 72.5 it is 72.5 + 20 + 10 = 102.5.
  return cellSize() + NAME_HEIGHT + ROW_GAP;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GAP,
    height: TITLE_HEIGHT,
  },
  title: { fontSize: 16, color: Colors.textSecondary, fontWeight: 'bold' },
  edit: { flexDirection: 'row', alignItems: 'center', height: 40 },
  editText: { fontSize: 14, color: Colors.textSecondary },
  editIcon: { width: 12, height: 12, marginLeft: 4 },
  grid: { paddingHorizontal: GAP, paddingBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  noPicture: { backgroundColor: Colors.panel },
  name: { fontSize: 13, textAlign: 'center', lineHeight: NAME_HEIGHT, height: NAME_HEIGHT, color: Colors.text },
  hint: { alignSelf: 'flex-start', marginLeft: GAP, marginBottom: 10 },
  hintIcon: { width: 60, height: 60 },
});
