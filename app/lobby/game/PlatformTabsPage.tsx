/*
 * Shows a category made of platforms as a row of sub-tabs, with a platform page under each.
 * CatalogueList fetches the category's records, and each one becomes a tab whose content is the
 * Platform component given in the props. The chess and lottery exports differ only in that
 * component. The sub-tab index lives in state so that FocusWithin can mark one page as shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from '../../platform/tabView/tabView';
import { FocusWithin } from '../../shell/router/sceneFocus';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';

import { CatalogueList, categoryKeys } from './catalogueList';
import { ChessPlatformPage, type PlatformPageProps } from './ChessPlatformPage';
import { barPropsOf, GameSubTabBar } from './GameTabBars';
import { catalogueDeps, NEAR_PAGES } from './lobbyDeps';
import { LotteryPlatformPage } from './LotteryPlatformPage';
import { Colors } from '../../shell/theme';

export interface PlatformTabsProps {
  tabLabel: string;
  categoryCode: string;
  /** the sub-tab to open on (absent counts as 0) */
  child_position?: number;
}

interface Props extends PlatformTabsProps {
  /**
   * Passed as a module-level component, so its identity is stable between renders; one created
   * inline would make React rebuild each platform page every time.
   */
  Platform: React.ComponentType<PlatformPageProps>;
}

interface State {
  platforms: GameItem[];
  /** the sub-tab shown */
  shownTab: number;
}

/** A category of platforms: one sub-tab per first-level record, each holding that platform's page. */
class PlatformTabsPage extends React.Component<Props, State> {
  /**
   * Text that is no number gives NaN, which || 0 turns into 0; a position too high or too low is
   * left for render to clamp.
   */
  state: State = { platforms: [], shownTab: Number(this.props.child_position ?? 0) || 0 };
  /**
   * The refreshing callback does nothing because this level has no pull to refresh; the platform
   * pages have their own.
   */
  private readonly list = new CatalogueList(
    {
      path: Services.Api.getAllGameInfo,
      fields: { categoryCode: this.props.categoryCode },
      ...categoryKeys(this.props.categoryCode),
      overlay: true,
    },
    { setList: (platforms) => this.setState({ platforms }), setRefreshing: () => undefined },
    catalogueDeps('standard'),
  );

  componentDidMount(): void {
    this.list.start();
  }

  componentWillUnmount(): void {
    this.list.close();
  }

  render() {
    const { platforms } = this.state;
    const { Platform, categoryCode } = this.props;
    // Also holds the tab view back until the list arrives, so that initialIndex is applied to real
    // tabs.
    if (platforms.length === 0) return <View style={styles.page} />;
    // Position 4 with 3 platforms gives min(4, 2) = 2, so one page is marked as shown even if the
    // list is shorter than expected.
    const shown = Math.min(Math.max(0, this.state.shownTab), platforms.length - 1);
    // Codes may repeat or be missing, so the index is part of the key.
    const pages = platforms.map((p, i) => ({
      key: `${p.gameCode ?? ''}-${i}`,
      label: p.gameName ?? '',
      content: (
        <FocusWithin shown={i === shown}>
          <Platform tabLabel={p.gameName ?? ''} gameCode={p.gameCode ?? ''} categoryCode={categoryCode} />
        </FocusWithin>
      ),
    }));
    // Matched to the tabs by index, so the order must stay that of the pages.
    const icons = platforms.map((p) => p.imageUrl);
    return (
      <TabView
        pages={pages}
        initialIndex={Number(this.props.child_position ?? 0) || 0}
        onIndexChange={(shownTab) => this.setState({ shownTab })}
        swipeEnabled
        window={NEAR_PAGES}
        renderTabBar={(bar) => <GameSubTabBar {...barPropsOf(bar, icons)} testID={`game-sub-tabs-${categoryCode}`} />}
        testID={`category-page-${categoryCode}`}
      />
    );
  }
}

export function ChessGamePage(props: PlatformTabsProps) {
  return <PlatformTabsPage {...props} Platform={ChessPlatformPage} />;
}

export function LotteryGamePage(props: PlatformTabsProps) {
  return <PlatformTabsPage {...props} Platform={LotteryPlatformPage} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
