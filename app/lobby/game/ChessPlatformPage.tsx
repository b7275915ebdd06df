/*
 * Shows the second-level games of a single platform as a grid that can be pulled to refresh, and
 * launches the one pressed. A `CatalogueList` is started on mount and closed on unmount; it
 * reports a tree of platforms, from which `platformGames` picks this platform's games into the
 * state. A press goes to the `GameLauncher` rendered beside the grid, reached through a ref, along
 * with the platform's codes and label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { WindowedList } from '../../shell/components/WindowedList';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { GameLauncher } from '../launch';

import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { CatalogueList, platformKeys } from './catalogueList';
import { catalogueDeps, REFRESH_COLOURS, REFRESH_TITLE } from './lobbyDeps';
import { Colors } from '../../shell/theme';

export interface PlatformPageProps {
  /** the platform's name, the label of its sub-tab */
  tabLabel: string;
  /** the platform's code */
  gameCode: string;
  /**
   * Goes into the catalogue request, the list's keys and the details passed on at launch.
   */
  categoryCode: string;
}

interface State {
  games: GameItem[];
  isRefreshing: boolean;
}

/** The second-level games of one platform out of its tree; none when the tree lacks the platform. */
export function platformGames(tree: readonly GameItem[], platformCode: string): GameItem[] {
  // The first record with exactly this code wins. For a tree holding only 'P', asking for 'P'
  // gives its sub-list and asking for 'Q' gives an empty one, as does a platform without a
  // sub-list.
  const record = tree.find((r) => r.gameCode === platformCode);
  return record?.gameLevel2List ?? [];
}

/**
 * These three heights are used in the styles and again in the grid's row length, so the computed
 * length follows when one of them changes.
 */
const CELL_TOP = 10;
const NAME_TOP = 4;
const NAME_LINE = 20;

/** One card-game platform's games in four columns, each with its name. */
export class ChessPlatformPage extends React.Component<PlatformPageProps, State> {
  state: State = { games: [], isRefreshing: false };
  /**
   * Empty until the launcher has mounted, hence the optional call in `playGameBerfor`.
   */
  launcher = React.createRef<React.ElementRef<typeof GameLauncher>>();
  /**
   * The request fields and keys are taken from the props once, when the instance is built; another
   * platform therefore needs its own instance.
   */
  private readonly list = new CatalogueList(
    {
      path: Services.Api.getLevel1Info,
      fields: { categoryCode: this.props.categoryCode, gameCode: this.props.gameCode },
      ...platformKeys(this.props.categoryCode, this.props.gameCode, Services.Tools.toHump),
      overlay: false,
    },
    {
      // The answer is a tree of platforms, so it is narrowed to this page's platform before it is
      // drawn.
      setList: (tree) => this.setState({ games: platformGames(tree, this.props.gameCode) }),
      setRefreshing: (isRefreshing) => this.setState({ isRefreshing }),
    },
    catalogueDeps('standard'),
  );

  /**
   * Started here and not in the constructor, so that results reach a component that is already
   * mounted and can take `setState`.
   */
  componentDidMount(): void {
    this.list.start();
  }

  componentWillUnmount(): void {
    this.list.close();
  }

  /**
   * An arrow property keeps `this` when the grid calls it as a plain callback.
   */
  onRefresh = (): void => this.list.refresh();

  playGameBerfor(record: GameItem): void {
    const { categoryCode, gameCode, tabLabel } = this.props;
    this.launcher.current?.playGameBerfor(record, {
      shape: { platformCode: gameCode, categoryCode, label: tabLabel },
      // The games here are second-level ones, so the code comes from `level2GameCode` and the
      // platform's own code serves as the parent.
      check: () => ({ parentCode: gameCode, gameCode: record.level2GameCode }),
    });
  }

  renderGame(game: GameItem, index: number) {
    // On a screen 400 wide each cell is (400 - 100) / 4 = 75. The remaining 100 is shared by
    // `space-evenly` as five gaps of 20 around four cells.
    const width = (Services.System.SCREEN_WIDTH - 100) / 4;
    const uri = imageAddress(game.imageUrl);
    const size = { width, height: width };
    return (
      <Pressable
        style={[styles.cell, { width }]}
        onPress={() => this.playGameBerfor(game)}
        accessibilityRole="button"
        testID={`platform-game-${this.props.gameCode}-${index}`}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={size} />
        ) : (
          <View style={size} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {game.level2GameName ?? ''}
        </Text>
      </Pressable>
    );
  }

  /**
   * At a width of 400 the row length is 10 + 75 + 4 + 20 = 109. The cell width is worked out here
   * for the row length and the gap views, and again in `renderGame`; the three must agree, or rows
   * and columns drift apart.
   */
  render() {
    return (
      <View style={styles.page} testID={`platform-page-${this.props.gameCode}`}>
        <WindowedList
          data={this.state.games}
          columns={4}
          rowLength={CELL_TOP + (Services.System.SCREEN_WIDTH - 100) / 4 + NAME_TOP + NAME_LINE}
          keyOf={(g, i) => `${g.level2GameCode ?? ''}-${i}`}
          renderItem={(g, i) => this.renderGame(g, i)}
          renderGap={(key) => <View key={key} style={{ width: (Services.System.SCREEN_WIDTH - 100) / 4 }} />}
          rowStyle={styles.row}
          style={styles.page}
          refresh={{
            refreshing: this.state.isRefreshing,
            onRefresh: this.onRefresh,
            title: REFRESH_TITLE,
            colors: REFRESH_COLOURS,
          }}
          testID={`platform-games-${this.props.gameCode}`}
        />
        <GameLauncher ref={this.launcher} />
      </View>
    );
  }
}

/**
 * The name has a fixed height as well as a line height, so a game without a name still fills the
 * 20 that the row length counts on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { marginTop: CELL_TOP, alignItems: 'center' },
  name: { marginTop: NAME_TOP, fontSize: 14, lineHeight: NAME_LINE, height: NAME_LINE, color: Colors.textSecondary },
});
