import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PullRefreshOptions } from '../../platform/pullRefresh/pullRefresh';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { WindowedList } from '../../shell/components/WindowedList';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';

import { imageAddress, imageHeaders } from '../home/imageHeaders';

const TILE_GAP = 12;
const GRID_TOP = 10;

/** A tile's picture: (window width − 60) / 2 wide and 0.7 of that high. */
export function tileSize(): { width: number; height: number } {
  const width = (Services.System.SCREEN_WIDTH - 60) / 2;
  return { width, height: width * 0.7 };
}

/** A game's picture, (window width − 60) / 2 wide and 0.7 of that high, with no name. */
export function GameTile({ game, onPress, testID }: { game: GameItem; onPress: () => void; testID?: string }) {
  const size = tileSize();
  const uri = imageAddress(game.imageUrl);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={game.gameName ?? ''}
      testID={testID}
    >
      {uri ? (
        <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="stretch" style={size} />
      ) : (
        <View style={size} />
      )}
    </Pressable>
  );
}

/** Records in two columns, drawn as they come near the screen. */
export function TwoColumns({
  games,
  onPress,
  testID,
  header,
  headerLength = 0,
  refresh,
}: {
  games: readonly GameItem[];
  onPress: (g: GameItem) => void;
  testID?: string;
  header?: React.ReactElement | null;
  /** the header's height, so that rows not yet drawn have their places */
  headerLength?: number;
  refresh?: PullRefreshOptions;
}) {
  return (
    <WindowedList
      data={games}
      columns={2}
      rowLength={tileSize().height + TILE_GAP}
      headerLength={headerLength + GRID_TOP}
      keyOf={(g, i) => `${g.gameCode ?? ''}-${i}`}
      renderItem={(g, i) => (
        <GameTile game={g} onPress={() => onPress(g)} testID={testID ? `${testID}-${i}` : undefined} />
      )}
      // the grid keeps its own gap below whatever stands above it
      header={
        header ? (
          <View>
            {header}
            <View style={styles.grid} />
          </View>
        ) : null
      }
      refresh={refresh}
      rowStyle={styles.row}
      // an odd last tile keeps to the left column
      renderGap={(key) => <View key={key} style={{ width: tileSize().width }} />}
      contentContainerStyle={header ? undefined : styles.grid}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingTop: GRID_TOP },
  row: { justifyContent: 'space-evenly' },
  tile: { marginBottom: TILE_GAP, borderRadius: 6, overflow: 'hidden' },
});
