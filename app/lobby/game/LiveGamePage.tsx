/*
 * Shows the live category as a banner above a two-column grid, both fed by one request.
 * CatalogueList delivers a single flat list, splitLive divides it by game code, and the two halves
 * enter state together. A tap on the banner or on a tile takes the same path into the GameLauncher
 * mounted beside the grid. The props type declared here is also used by GameListPage.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { GameLauncher } from '../launch';
import { imageAddress, imageHeaders } from '../home/imageHeaders';
import { CatalogueList, categoryKeys } from './catalogueList';
import { TwoColumns } from './GameTile';
import { catalogueDeps, REFRESH_COLOURS, REFRESH_TITLE } from './lobbyDeps';
import { Colors } from '../../shell/theme';

export interface CategoryPageProps {
  /** the category's name, the label of its tab */
  tabLabel: string;
  /**
   * Goes into the request fields, the list's keys, the launch and the test ids.
   */
  categoryCode: string;
}

interface State {
  banners: GameItem[];
  games: GameItem[];
  isRefreshing: boolean;
}

const BANNER_HEIGHT = 100;
/**
 * Counts towards the header height as well: with a banner the page reports 100 + 10 = 110, and
 * TwoColumns adds its own top gap of 10, making 120. Changing the style's margin without this
 * constant would misplace rows not yet drawn.
 */
const BANNER_TOP = 10;

/** The records of a live-casino list that are banners rather than tiles. */
export const LIVE_BANNER_CODE = 'LIVE_LMG';

/**
 * Each record lands in exactly one half and keeps its order: codes [LIVE_LMG, A, B] give one
 * banner and the games A and B. A record without a code counts as a game.
 */
export function splitLive(list: readonly GameItem[]): { banners: GameItem[]; games: GameItem[] } {
  return {
    banners: list.filter((g) => g.gameCode === LIVE_BANNER_CODE),
    games: list.filter((g) => g.gameCode !== LIVE_BANNER_CODE),
  };
}

/** The live-casino category: its first banner across the page, then its tables in two columns. */
export class LiveGamePage extends React.Component<CategoryPageProps, State> {
  state: State = { banners: [], games: [], isRefreshing: false };
  launcher = React.createRef<React.ElementRef<typeof GameLauncher>>();
  /**
   * Built once from the first props, so the code it requests stays the same for the life of the
   * instance.
   */
  private readonly list = new CatalogueList(
    {
      path: Services.Api.getAllGameInfo,
      fields: { categoryCode: this.props.categoryCode },
      ...categoryKeys(this.props.categoryCode),
      overlay: true,
    },
    {
      // splitLive returns exactly the two state keys, so banners and games are replaced in one
      // update and never come from different lists.
      setList: (list) => this.setState(splitLive(list)),
      setRefreshing: (isRefreshing) => this.setState({ isRefreshing }),
    },
    // a refused list shows the server's message only, with no login handling
    catalogueDeps('toast'),
  );

  componentDidMount(): void {
    this.list.start();
  }

  componentWillUnmount(): void {
    this.list.close();
  }

  onRefresh = (): void => this.list.refresh();

  playGameBerfor(record: GameItem): void {
    const { categoryCode, tabLabel } = this.props;
    this.launcher.current?.playGameBerfor(record, {
      shape: { categoryCode, label: tabLabel },
      // A banner is checked like a tile: the category as parent, the shaped record's code as the
      // game.
      check: (shaped) => ({ parentCode: categoryCode, gameCode: shaped.gameCode }),
    });
  }

  renderBanner() {
    // Further banner records stay in state but are not drawn; splitLive has already kept them out
    // of the grid.
    const banner = this.state.banners[0];
    if (!banner) return null;
    const uri = imageAddress(banner.imageUrl);
    // On a window 360 wide this is 324 by 100. The empty View below takes the same size, so a
    // banner without a picture keeps its place and can still be tapped.
    const size = { width: Services.System.SCREEN_WIDTH * 0.9, height: BANNER_HEIGHT };
    return (
      <Pressable
        style={styles.banner}
        onPress={() => this.playGameBerfor(banner)}
        accessibilityRole="button"
        accessibilityLabel={banner.gameName}
        testID={`live-banner-${this.props.categoryCode}`}
      >
        {uri ? (
          <RemoteImage uri={uri} headers={imageHeaders()} resizeMode="stretch" style={size} />
        ) : (
          <View style={size} />
        )}
      </Pressable>
    );
  }

  render() {
    return (
      <View style={styles.page} testID={`category-page-${this.props.categoryCode}`}>
        <TwoColumns
          games={this.state.games}
          onPress={(g) => this.playGameBerfor(g)}
          testID={`games-${this.props.categoryCode}`}
          header={this.renderBanner()}
          headerLength={this.state.banners.length > 0 ? BANNER_HEIGHT + BANNER_TOP : 0}
          refresh={{
            refreshing: this.state.isRefreshing,
            onRefresh: this.onRefresh,
            title: REFRESH_TITLE,
            colors: REFRESH_COLOURS,
          }}
        />
        <GameLauncher ref={this.launcher} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  banner: { alignSelf: 'center', marginTop: BANNER_TOP, borderRadius: 6, overflow: 'hidden' },
});
