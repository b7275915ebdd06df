/*
 * Shows one category's games in a two-column grid and starts the game that is tapped. A
 * CatalogueList requests the category's records and hands them back through two callbacks that
 * write state; pulling down asks the same list object to refresh. Taps go to the GameLauncher
 * mounted beside the grid, reached by ref, except in the SLOTS category, which goes through the
 * router.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Actions } from '../../shell/router/Router';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { GameLauncher } from '../launch';
import { CatalogueList, categoryKeys } from './catalogueList';
import { TwoColumns } from './GameTile';
import type { CategoryPageProps } from './LiveGamePage';
import { catalogueDeps, REFRESH_COLOURS, REFRESH_TITLE } from './lobbyDeps';
import { Colors } from '../../shell/theme';

interface State {
  games: GameItem[];
  isRefreshing: boolean;
}

/** A category shown as a plain two-column grid; a slots tile opens the slots lobby instead. */
export class GameListPage extends React.Component<CategoryPageProps, State> {
  state: State = { games: [], isRefreshing: false };
  launcher = React.createRef<React.ElementRef<typeof GameLauncher>>();
  /**
   * The category code is read once, when the instance is built, so a changed prop would not reach
   * this list; another category needs a new instance.
   */
  private readonly list = new CatalogueList(
    {
      path: Services.Api.getAllGameInfo,
      fields: { categoryCode: this.props.categoryCode },
      ...categoryKeys(this.props.categoryCode),
      overlay: false,
    },
    {
      setList: (games) => this.setState({ games }),
      setRefreshing: (isRefreshing) => this.setState({ isRefreshing }),
    },
    catalogueDeps('standard'),
  );

  componentDidMount(): void {
    this.list.start();
  }

  componentWillUnmount(): void {
    this.list.close();
  }

  onRefresh = (): void => this.list.refresh();

  onGame(record: GameItem): void {
    const { categoryCode, tabLabel } = this.props;
    // The test is on the page's category, not on the record, so in SLOTS every tile takes this way
    // and the launcher is left out.
    if (categoryCode === 'SLOTS') {
      Actions.push('SlotsGameContainer', { data: record, categoryCode: 'SLOTS' });
      return;
    }
    // The ref is null while the launcher is not mounted, and a tap then does nothing.
    this.launcher.current?.playGameBerfor(record, {
      shape: { categoryCode, label: tabLabel },
      // The category is the parent in this check, and the game code comes from the shaped record,
      // not from the tapped one.
      check: (shaped) => ({ parentCode: categoryCode, gameCode: shaped.gameCode }),
    });
  }

  render() {
    return (
      <View style={styles.page} testID={`category-page-${this.props.categoryCode}`}>
        <TwoColumns
          games={this.state.games}
          onPress={(g) => this.onGame(g)}
          testID={`games-${this.props.categoryCode}`}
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
});
