/*
 * Shows the bets behind one report row, with a category filter above the table and the totals
 * fixed below it. BetDetails owns the paging, the category and the rows, and pushes each new view
 * into the state; this component forwards scrolling, picks and member changes to it. The category
 * list is fetched separately, guarded by tickets against late answers. Mounting starts both
 * fetches and unmounting ends them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheet } from '../../platform/alert/alert';
import type { Subscription } from '../../platform/events';
import { TitleBar } from '../../shell/components/TitleBar';
import { PageLoading } from '../../shell/kit';
import { NewestAnswer } from '../../shell/lists/newestAnswer';
import type { SceneProps } from '../../shell/router/types';
import { createScope, Services } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { Colors, IMG } from '../../shell/theme';
import { memberApi, type DetailQuery } from '../api';
import { BetDetails, RECORDS_PAGE, type BetDetailsView, type BetRow } from './betDetails';
import { isIssueProduct, UNREADABLE_ANSWER } from './reportTable';
import { ReportTableView } from './ReportTableView';
import type { BetGameType, ReportRow } from './schemas';
import { openOver } from './openOnce';

interface State {
  view: BetDetailsView;
  categoryList: readonly BetGameType[];
}

/** One day's (or one issue's) bets of a product, ten a page as the member scrolls, by game category. */
export class DetailReport extends React.Component<SceneProps<'DetailReport'>, State> {
  private scope = createScope();
  /**
   * Made once from the params; the pages of bets and the category list are asked with this same
   * query.
   */
  private query: DetailQuery = {
    fromDate: this.props.params.reportDate,
    toDate: Services.Tools._AddDateForAknown(this.props.params.reportDate, 1),
    product: this.props.params.product,
    gameNo: this.props.params.gameNo,
  };
  /**
   * The field order matters here: the state below reads this object's snapshot, so it must be
   * initialised first. The callbacks read the scope and the query only when a page is fetched.
   */
  private details = new BetDetails(
    {
      fetchPage: (gameType, page) =>
        memberApi.detailReport(
          this.query,
          { gameType, pageNumber: page, recordsPage: RECORDS_PAGE },
          { scope: this.scope, overlay: true, onRefused: 'standard' },
        ),
      // Only an unreadable answer is reported from here; refusals are left to the standard
      // handling asked for in the call.
      onFailure: (failure) => {
        if (failure.kind === 'unusable') Services.Tools.toast(UNREADABLE_ANSWER);
      },
    },
    (view) => this.setState({ view }),
  );
  state: State = { view: this.details.snapshot, categoryList: [] };

  private memberChange: Subscription | null = null;
  // the categories of the member shown: a member change drops an answer still on the way
  private categories = new NewestAnswer();

  componentDidMount(): void {
    // The bets restart for the new login state and the old categories go at once. New categories
    // are asked for only when someone is logged in; after a logout the list stays empty and the
    // filter does not open.
    this.memberChange = onMemberChange((loggedIn) => {
      this.details.restart(loggedIn);
      this.categories.drop();
      this.setState({ categoryList: [] });
      if (loggedIn) this._getBetGameType();
    });
    this.details.start();
    this._getBetGameType();
  }

  /**
   * The subscription goes first, so a member change can no longer restart details that are being
   * closed.
   */
  componentWillUnmount(): void {
    this.memberChange?.remove();
    this.details.close();
    this.scope.end();
  }

  _getBetGameType(): void {
    // The ticket is taken before the call goes out, so that a later drop can mark this answer as
    // replaced by the time it arrives.
    const ticket = this.categories.ask();
    void memberApi
      .betGameTypes(this.query, { scope: this.scope, overlay: true, onRefused: 'standard' })
      .then((outcome) => {
        if (ticket.replaced()) return;
        // A refused or failed call leaves the list as it was.
        if (outcome.kind === 'ok') this.setState({ categoryList: outcome.data.betGameTypeList });
        else if (outcome.kind === 'unusable') Services.Tools.toast(UNREADABLE_ANSWER);
      });
  }

  onLoadMore = () => this.details.loadMore();

  _searchCategory = () => {
    // The list is held in a local because the index that comes back counts in the options shown,
    // while the state may have changed as the sheet stood open.
    const list = this.state.categoryList;
    if (list.length === 0) return;
    void ActionSheet.show({ options: list.map((c) => c.typeName) }).then((index) => {
      // A null index means nothing was chosen, and an index outside the list also yields
      // undefined; in both cases the category stays.
      const picked = index === null ? undefined : list[index];
      if (picked) this.details.setCategory({ code: picked.typeCode, name: picked.typeName });
    });
  };

  onRowPress = (row: ReportRow, index: number) => {
    const bet: BetRow | undefined = this.state.view.rows[index];
    // The tapped row must still be the same object at that index. If the view has been replaced
    // since the row was drawn, the tap is ignored instead of opening another bet.
    if (!bet || bet !== row) return;
    const { product, productName } = this.props.params;
    openOver('DetailReport', 'ResultReport', { product, productName, bettingDetailsList: bet.detailInfo });
  };

  renderFilter() {
    // Issue products are labelled with the issue number, the others with the date, matching how
    // the row was opened.
    const { product, gameNo, reportDate } = this.props.params;
    const { category } = this.state.view;
    return (
      <View style={styles.filter}>
        <Text style={styles.filterText}>游戏分类:</Text>
        <Pressable
          style={styles.category}
          onPress={this._searchCategory}
          accessibilityRole="button"
          accessibilityLabel={`游戏分类 ${category.name}`}
          testID="detail-category"
        >
          <Text style={styles.categoryName} numberOfLines={1}>
            {category.name}
          </Text>
          <Image source={IMG.game_edit_icon} style={styles.arrow} />
        </Pressable>
        <Text style={styles.filterText} numberOfLines={1}>
          {isIssueProduct(product) ? `期号：${gameNo}` : `日期：${reportDate}`}
        </Text>
      </View>
    );
  }

  renderTable() {
    const { view } = this.state;
    // The loading sign stands in only before the first page has arrived. With one page or more
    // loaded, the table stays in place while others are fetched, which keeps the rows and the
    // scroll position.
    if (view.loadingFirst && view.pagesLoaded === 0) return <PageLoading text="加载中..." testID="detail-loading" />;
    return (
      <ReportTableView
        columns={view.titleList}
        rows={view.rows}
        totals={view.totals}
        totalsAt="bottom"
        onRowPress={this.onRowPress}
        onEndReached={this.onLoadMore}
        testID="detail-table"
      />
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title={`投注记录_${this.props.params.productName}`} left="back" right="null" />
        {this.renderFilter()}
        <Text style={styles.note}>
          <Text style={styles.noteLead}>注：</Text>无投注的游戏大类此处忽略显示。
        </Text>
        <View style={styles.fill}>{this.renderTable()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 44,
    backgroundColor: Colors.white,
  },
  filterText: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  category: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, marginRight: 16, maxWidth: '45%' },
  categoryName: { fontSize: 14, color: Colors.red, flexShrink: 1 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  note: { fontSize: 13, color: Colors.textSecondary, paddingHorizontal: 10, paddingVertical: 6 },
  noteLead: { color: Colors.blue },
});
