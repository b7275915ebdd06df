import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { WindowedList } from '../../shell/components/WindowedList';
import { Services, createScope } from '../../shell/services';
import { lobbyApi, type SlotsGames } from '../api';
import type { ApiOutcome } from '../../shell/services/outcome';
import type { GameItem } from '../../shell/services/tools';
import { GameLauncher } from '../launch';

import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { REFRESH_COLOURS, REFRESH_TITLE } from '../game/lobbyDeps';
import { SlotsList, type SlotsQuery } from './slotsList';
import { Colors } from '../../shell/theme';

export interface SlotsGameProps {
  /** the type's name */
  tabLabel: string;
  level2GameCode: unknown;
  /** the platform's entry from the slots category page */
  data: GameItem;
  /** the lobby's search text */
  level3GameName: string;
  categoryCode: string;
  /** tests hand in their own requests */
  ask?: (query: SlotsQuery) => Promise<ApiOutcome<SlotsGames>>;
}

interface State {
  gameList: readonly GameItem[];
}

/**
 * These three sizes feed both the styles and the rowLength sum; a height changed in only one place
 * would put the windowed rows out of step with what is drawn.
 */
const NAME_TOP = 4;
const NAME_LINE = 18;
const ROW_GAP = 10;

const FIRST_ROWS = 2;
/** The width of a game's picture box. */
const PICTURE_WIDTH = () => (Services.System.SCREEN_WIDTH - 100) / 4;

export const EMPTY_TEXT = '暂无列表数据';

/** One slots type's games in four columns, paged by 40 while browsing, the first 100 matches while searching. */
export class SlotsGame extends React.Component<SlotsGameProps, State> {
  state: State = { gameList: [] };
  launcher = React.createRef<React.ElementRef<typeof GameLauncher>>();
  /**
   * Used by the default request only; requests handed in through props do not receive it.
   */
  private readonly scope = createScope();
  private readonly list: SlotsList;

  /**
   * The scope is a field initialiser, so it exists before this body runs. The list is only built
   * here and starts in componentDidMount, when setState can take effect.
   */
  constructor(props: SlotsGameProps) {
    super(props);
    const ask =
      props.ask ??
      ((query: SlotsQuery) => lobbyApi.slotsGames({ ...query }, { scope: this.scope, onRefused: 'standard' }));
    this.list = new SlotsList(
      ask,
      { gameCode: props.data?.gameCode, level2GameCode: props.level2GameCode },
      props.level3GameName,
      (s) => this.setState({ gameList: s.items }),
    );
  }

  componentDidMount(): void {
    this.list.start();
  }

  /**
   * Compares with the previous props because the component also updates on its own state changes,
   * which would otherwise set the same search text again and again.
   */
  componentDidUpdate(prev: SlotsGameProps): void {
    if (prev.level3GameName !== this.props.level3GameName) this.list.setText(this.props.level3GameName);
  }

  /**
   * Ends the scope for requests still under way and closes the list, whose callback would
   * otherwise set state here.
   */
  componentWillUnmount(): void {
    this.scope.end();
    this.list.close();
  }

  /**
   * Hands the launcher the raw game plus what it needs to shape it. Nothing happens if the
   * launcher is not mounted.
   */
  playGameBerfor(game: GameItem): void {
    const { categoryCode, tabLabel } = this.props;
    this.launcher.current?.playGameBerfor(game, {
      shape: { categoryCode, label: tabLabel },
      // Takes gameCode from the shaped game, not from the list's entry.
      check: (shaped) => ({ parentCode: categoryCode, gameCode: shaped.gameCode }),
    });
  }

  renderGame(game: GameItem, index: number, g: number) {
    const uri = imageAddress(game.mpImageUrl);
    const name = game.level3GameName ?? '';
    const size = { width: g, height: 0.7 * g + 20 };
    return (
      <Pressable
        style={[styles.cell, { width: Services.System.SCREEN_WIDTH / 4 }]}
        onPress={() => this.playGameBerfor(game)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`slots-game-${this.props.level2GameCode ?? ''}-${index}`}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="contain" style={size} />
        ) : (
          <View style={size} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  // the same functions from one drawing to the next, so that a page appended to the list leaves
  // the rows already drawn as they are
  private readonly renderCell = (game: GameItem, index: number) => this.renderGame(game, index, PICTURE_WIDTH());
  private readonly keyOfGame = (game: GameItem, index: number) => `${game.level3MpGameCode ?? ''}-${index}`;
  private readonly renderGap = (key: string) => <View key={key} style={{ width: Services.System.SCREEN_WIDTH / 4 }} />;

  render() {
    const g = PICTURE_WIDTH();
    const type = this.props.level2GameCode ?? '';
    return (
      <View style={styles.page} testID={`slots-page-${type}`}>
        <View style={styles.band} />
        <WindowedList
          data={this.state.gameList}
          columns={4}
          rowLength={ROW_GAP + 0.7 * g + 20 + NAME_TOP + NAME_LINE}
          // the rows drawn first stay drawn wherever the list is scrolled: only the top two, so that
          // far down a long type no more rows exist than the screen and its margins hold
          initialRows={FIRST_ROWS}
          keyOf={this.keyOfGame}
          renderItem={this.renderCell}
          renderGap={this.renderGap}
          onEndReached={() => this.list.endReached()}
          refresh={{
            // the list never keeps the spinner on
            refreshing: false,
            onRefresh: () => this.list.pull(),
            title: REFRESH_TITLE,
            colors: REFRESH_COLOURS,
          }}
          empty={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          }
          style={styles.page}
          contentContainerStyle={this.state.gameList.length === 0 ? styles.fill : undefined}
          testID={`slots-games-${type}`}
        />
        <GameLauncher ref={this.launcher} />
      </View>
    );
  }
}

/**
 * The name has a fixed height and one line, so a long name cannot stretch its row. The fill style
 * is applied only to an empty list, letting the message centre itself in the free space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { height: 10, backgroundColor: Colors.page },
  cell: { marginTop: ROW_GAP, alignItems: 'center' },
  name: { marginTop: NAME_TOP, fontSize: 12, lineHeight: NAME_LINE, height: NAME_LINE, color: Colors.textFaint },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Colors.textFaint },
});
