import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { textOf } from '../home/homeData';
import { imageAddress, imageHeaders } from '../home/imageHeaders';

/** A game's picture, (window width − 60) / 2 wide and 0.7 of that high, with no name. */
export function GameTile({ game, onPress, testID }: { game: GameItem; onPress: () => void; testID?: string }) {
  const width = (Services.System.SCREEN_WIDTH - 60) / 2;
  const size = { width, height: width * 0.7 };
  const uri = imageAddress(game.imageUrl);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textOf(game.gameName)}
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

/** Records in two columns. */
export function TwoColumns({
  games,
  onPress,
  testID,
}: {
  games: readonly GameItem[];
  onPress: (g: GameItem) => void;
  testID?: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {games.map((g, i) => (
        <GameTile
          key={`${textOf(g.gameCode)}-${i}`}
          game={g}
          onPress={() => onPress(g)}
          testID={testID ? `${testID}-${i}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingTop: 10 },
  tile: { marginBottom: 12, borderRadius: 6, overflow: 'hidden' },
});
