/*
 * Draws one bet's result as a windowed list of mixed rows. The `bettingDetailsList` param is
 * turned into flat entries once, when the component is created, and `renderLine` then picks the
 * drawing by the entry's `kind`. A `link` entry already holds the scene and data to open, while a
 * `post` entry must first ask the server for its address through `onPost`. The guard and the scope
 * are shared by all `post` rows of the screen, so a request from one row holds back the others
 * too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { WindowedList } from '../../shell/components/WindowedList';
import { constant } from '../../shell/globals';
import { clipText, SubmitGuard } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { createScope, Services } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { memberApi } from '../api';
import { TableHead, TableLine } from './DetailReportTable';
import { UNREADABLE_ANSWER } from './reportTable';
import { LINK_TEXT, resultLine, resultUrlFields, type ResultLine, type ValueTone } from './resultItems';
import type { DetailTable, ReportRow } from './schemas';
import { openOver } from './openOnce';

// the most lines of a value drawn: a value beyond what a member would read on a phone is cut
const MAX_VALUE_LINES = 50;

/**
 * `satisfies` makes the type check fail when a `ValueTone` has no colour here, so a new tone can't
 * reach `renderLine` or `renderLink` without one.
 */
const TONE = {
  green: { color: Colors.namedGreen },
  plain: { color: Colors.text },
  win: { color: Colors.green },
  loss: { color: Colors.red },
} as const satisfies Record<ValueTone, { color: string }>;

type TableColumns = DetailTable['titleList'];
/**
 * What the list draws: a `ResultLine` as it is, except that a table is replaced by a head and one
 * entry per row. Each row carries `columns` itself because the list may draw it while its head is
 * scrolled away.
 */
type Entry =
  | Exclude<ResultLine, { kind: 'table' }>
  | { kind: 'tableHead'; key: string; columns: TableColumns }
  | { kind: 'tableLine'; key: string; columns: TableColumns; row: DetailTable['detailList'][number]; last: boolean };

/**
 * Flattens a table and leaves other lines alone. A table with key `k` and two rows gives the keys
 * `k`, `k/0` and `k/1`, with `last` true only on `k/1`. The index keeps equal rows apart. An empty
 * `detailList` gives the head alone.
 */
function entriesOf(line: ResultLine): Entry[] {
  if (line.kind !== 'table') return [line];
  const { titleList, detailList } = line.table;
  return [
    { kind: 'tableHead', key: line.key, columns: titleList },
    ...detailList.map((row, i) => ({
      kind: 'tableLine' as const,
      key: `${line.key}/${i}`,
      columns: titleList,
      row,
      last: i === detailList.length - 1,
    })),
  ];
}

/** One bet's result: its items in the order received, each drawn by its kind. */
export class ResultReport extends React.Component<SceneProps<'ResultReport'>> {
  /**
   * Handed to the request in `onPost` and ended on unmount, so it must live as long as the
   * component and not be made per tap.
   */
  private scope = createScope();
  // one result-page request at a time: a second tap while one is out asks nothing
  private guard = new SubmitGuard();
  // a table's lines are lines of the list, so that a table of thousands draws only what shows
  private lines: Entry[] = (this.props.params.bettingDetailsList ?? []).map(resultLine).flatMap(entriesOf);

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Asks for the result page's address, then opens it. Only `ok` and `unusable` are handled here:
   * a refusal is left to the `onRefused: 'standard'` option, and a failed request opens nothing
   * from this method.
   */
  onPost(fields: ReportRow): void {
    const sent = this.guard.run(() =>
      memberApi.reportResultUrl(resultUrlFields(fields, this.props.params.product, constant.languageType), {
        scope: this.scope,
        onRefused: 'standard',
      }),
    );
    // `sent` is undefined when the guard turned the tap down, hence the `?.`; the request already
    // out keeps its own handler and still opens the page.
    void sent?.then((outcome) => {
      // opened only over this screen: a page opened meanwhile keeps its place
      if (outcome.kind === 'ok') openOver('ResultReport', 'DetailReportWeb', { data: outcome.data.gameLogURL });
      else if (outcome.kind === 'unusable') Services.Tools.toast(UNREADABLE_ANSWER);
    });
  }

  /**
   * Both kinds look the same and differ only in the press: a `link` opens at once, a `post` goes
   * through the server. Either way `openOver` has the last word on whether a scene is pushed.
   */
  renderLink(line: Extract<ResultLine, { kind: 'link' | 'post' }>) {
    const onPress =
      line.kind === 'link'
        ? () => openOver('ResultReport', line.scene, { data: line.data })
        : () => this.onPost(line.fields);
    return (
      <Pressable
        style={[styles.item, styles.linkItem]}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={`${line.label} ${LINK_TEXT}`}
      >
        <Text style={styles.label}>{line.label}</Text>
        <Text style={[styles.link, TONE[line.tone]]}>{LINK_TEXT}</Text>
      </Pressable>
    );
  }

  /**
   * An arrow property, because it is passed to the list as a bare function and needs `this` for
   * `renderLink`. It also stays the same function from one render to the next.
   */
  renderLine = (line: Entry) => {
    switch (line.kind) {
      case 'tableHead':
        return (
          <View style={styles.tableTop} testID="result-table">
            <TableHead columns={line.columns} />
          </View>
        );
      // Only the last row draws the bottom border, which closes the table against the item below
      // it.
      case 'tableLine':
        return (
          <View style={line.last ? styles.tableEnd : null}>
            <TableLine columns={line.columns} row={line.row} />
          </View>
        );
      case 'link':
      case 'post':
        return this.renderLink(line);
      // With the other kinds handled above, what is left has a `value` to show. The text is cut
      // before it reaches `Text`, so one huge value can't make a row of endless height.
      default:
        return (
          <View style={styles.item}>
            <Text style={[styles.label, styles.labelPart]}>{line.label}</Text>
            <Text style={[styles.value, TONE[line.tone]]} selectable>
              {clipText(line.value, MAX_VALUE_LINES)}
            </Text>
          </View>
        );
    }
  };

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title={`投注记录_${this.props.params.productName}`} left="back" right="null" />
        <WindowedList
          data={this.lines}
          keyOf={(line) => line.key}
          renderItem={this.renderLine}
          style={styles.fill}
          testID="result-items"
        />
      </View>
    );
  }
}

/**
 * In a value row the label and the value share the width 1 to 3: on a 360 wide screen, less 24 of
 * padding, that is 84 and 252. Link rows leave out `labelPart` and push their two texts to the
 * edges instead. `minHeight` lets a value of several lines grow its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderColor: Colors.rowLine,
  },
  linkItem: { justifyContent: 'space-between' },
  tableTop: { backgroundColor: Colors.white },
  tableEnd: { borderBottomWidth: StyleSheet.hairlineWidth, borderStyle: 'solid', borderColor: Colors.rowLine },
  label: { fontSize: 14, color: Colors.text },
  labelPart: { flex: 1 },
  value: { flex: 3, fontSize: 14, textAlign: 'right' },
  link: { fontSize: 14 },
});
