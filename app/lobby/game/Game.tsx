/*
 * Builds the game catalogue from the category list kept in AppStorage: a red header with a back
 * button, above a tab view whose pages are chosen by each category's displayStyle. The stored list
 * is read on mount, and the tabs are not built until that read settles, so the opening index taken
 * from the props meets a finished set of tabs. The tab view reports index changes into state,
 * which decides the page marked as shown for FocusWithin. Going back does not use the router: it
 * emits homeandgame_goto, and HomeGameSwitcher, which listens for it, swaps this page out.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppEvents } from '../../platform/events';
import { Orientation } from '../../platform/orientation/orientation';
import { TabView } from '../../platform/tabView/tabView';
import { event_name, storage_key } from '../../shell/globals';
import type { SceneProps } from '../../shell/router/types';
import { FocusWithin } from '../../shell/router/sceneFocus';
import { positionOf } from './position';
import { AppStorage } from '../../shell/services';
import { AppStyles, IMG } from '../../shell/theme';
import type { GameCategory } from '../home/homeData';
import { readStored, readValue, record, validItemsStrict } from '../../shell/kit/readers';
import { GameCategoryReader } from '../api';
import { NEAR_PAGES } from './lobbyDeps';
import { barPropsOf, GameCategoryTabBar } from './GameTabBars';
import { GameListPage } from './GameListPage';
import { LiveGamePage } from './LiveGamePage';
import { ChessGamePage, LotteryGamePage } from './PlatformTabsPage';
import { Colors } from '../../shell/theme';

// as the title bar sets it: shown, light content, the header's red where the platform fills it
const STATUS_BAR = { hidden: false, backgroundColor: Colors.red, barStyle: 'light-content' } as React.ComponentProps<
  typeof StatusBar
>;

/** Where the Game page opens: positions as numbers or their texts (see `positionOf`). */
export interface GamePosition {
  parent_position?: unknown;
  child_position?: unknown;
}

interface State {
  /** null until the stored category list has been read */
  categories: GameCategory[] | null;
  /** the category tab shown */
  shownTab: number;
}

export { positionOf };

/** The page a category's tab holds, by its display style. */
export function renderCategoryPage(category: GameCategory, childPosition: number) {
  // The pages take plain strings, so a category without a name or code passes '' instead of null.
  const props = { tabLabel: category.categoryName ?? '', categoryCode: category.categoryCode ?? '' };
  // Only the lottery and chess pages have sub-tabs, so only they receive childPosition. A missing
  // or unlisted style, such as 'list', falls through to the plain grid.
  switch (category.displayStyle) {
    case 'lottery':
      return <LotteryGamePage {...props} child_position={childPosition} />;
    case 'chess':
      return <ChessGamePage {...props} child_position={childPosition} />;
    case 'live':
      return <LiveGamePage {...props} />;
    default:
      return <GameListPage {...props} />;
  }
}

/** The game catalogue: one tab per stored category, every tab's page built at once. */
export class Game extends React.Component<{ data?: GamePosition }, State> {
  /**
   * The position is not bounded here because the number of categories is still unknown; renderTabs
   * clamps it once the list is there.
   */
  state: State = { categories: null, shownTab: positionOf(this.props.data?.parent_position) };
  private unmounted = false;

  componentDidMount(): void {
    Orientation.lockToPortrait();
    AppStorage.get(storage_key.gameCategory_key).then(
      (stored) => {
        // The read can settle after the page has gone, hence the flag. A null result becomes []
        // because null in state means "still reading".
        if (!this.unmounted)
          this.setState({ categories: readStored(validItemsStrict(GameCategoryReader), stored) ?? [] });
      },
      () => {
        // A failed read also ends the waiting state, leaving an empty page under the header.
        if (!this.unmounted) this.setState({ categories: [] });
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // When the switcher swaps pages in one commit, React runs this before the new page's
    // componentDidMount, so a portrait lock taken there is not undone.
    Orientation.unlockAllOrientations();
  }

  onBack = (): void => {
    AppEvents.emit(event_name.homeandgame_goto, { showtype: 0, parent_position: 0, child_position: 0 });
  };

  renderHeader() {
    return (
      <View style={AppStyles.header}>
        <StatusBar {...STATUS_BAR} />
        <Pressable style={styles.back} onPress={this.onBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={IMG.return} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>游戏</Text>
        <View style={styles.back} />
      </View>
    );
  }

  renderTabs(categories: GameCategory[]) {
    // With no categories the clamp below would give -1, and there would be no tab to open.
    if (categories.length === 0) return <View style={styles.page} />;
    const data = this.props.data;
    const childPosition = positionOf(data?.child_position);
    // Keeps the index inside the list: position 5 with 3 categories gives min(5, 2) = 2, and a
    // negative one gives 0.
    const shown = Math.min(Math.max(0, this.state.shownTab), categories.length - 1);
    // The index in the key keeps it unique when codes repeat or are missing: two categories
    // without a code get "-0" and "-1".
    const pages = categories.map((c, i) => ({
      key: `${c.categoryCode ?? ''}-${i}`,
      label: c.categoryName ?? '',
      content: <FocusWithin shown={i === shown}>{renderCategoryPage(c, childPosition)}</FocusWithin>,
    }));
    // Same order as the pages, so an icon and its tab share an index.
    const icons = categories.map((c) => c.imageUrl);
    return (
      <TabView
        pages={pages}
        initialIndex={positionOf(data?.parent_position)}
        onIndexChange={(shownTab) => this.setState({ shownTab })}
        swipeEnabled
        window={NEAR_PAGES}
        renderTabBar={(bar) => <GameCategoryTabBar {...barPropsOf(bar, icons)} />}
        testID="game-tabs"
      />
    );
  }

  render() {
    const { categories } = this.state;
    return (
      <View style={styles.page} testID="game-page">
        {this.renderHeader()}
        {categories === null ? <View style={styles.page} /> : this.renderTabs(categories)}
      </View>
    );
  }
}

/** The scene entry of the Game page: its parameters carry `data`. */
export function GameScene({ params }: SceneProps<'Game'>) {
  // The reader names no fields, so both positions stay unknown here; Game passes each through
  // positionOf before use.
  const data: GamePosition | undefined = readValue(record({}), params.data);
  return <Game data={data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  back: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: Colors.white, fontSize: 20 },
});
