/*
 * Draws a date-ranged record list and ties it to a `RecordsQuery`, which holds the actual state.
 * User actions go to the query, the query calls back through the props to fetch, and each change
 * it makes is copied into the React state by a subscription. The scope and the query belong to one
 * member and are replaced together when the member changes. The small row parts below are shared
 * by the screens that supply the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { WindowedList } from '../../shell/components/WindowedList';
import { DateBar, PageEmpty, PageLoading, clipText, dateBounds, type DateChip } from '../../shell/kit';
import { createScope, Services, type ApiOutcome, type OwnedScope } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { endAll, type Followed } from '../subscriptions';
import { Colors } from '../../shell/theme';
import { HISTORY_TYPES, RecordsQuery, toneOf, type QueryResult, type RecordsState } from './recordsQuery';

// The frame both record screens share: the title, the date bar (with the type chips where the
// screen has them), the loading view until the first answer, the records or the empty text.

/** The records of a request as the list takes them. */
export function queryResult<R>(outcome: ApiOutcome<{ resultList: R[] }>): QueryResult<R> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'ok', list: outcome.data.resultList };
    case 'unusable':
      // a "0" answer whose list cannot be read: the records shown stay, as after a refusal
      return { kind: 'refused' };
    // The remaining kinds pass through under their own names. `QueryResult` must know each of
    // them, so a new outcome kind shows up here as a type error.
    default:
      return { kind: outcome.kind };
  }
}

export interface RecordListProps<R, F> {
  title: string;
  /** the request of the records, with the range (and type) as they stand */
  fetch(fields: F, scope: OwnedScope): Promise<QueryResult<R>>;
  /**
   * Builds the request fields from the state at the moment of asking, so a date picked just before
   * the search is included.
   */
  fields(state: RecordsState<R>): F;
  /** the type chips of the deposit and withdrawal records */
  chips?: boolean;
  empty: string;
  renderRecord(record: R, index: number): React.ReactElement;
  /**
   * Also the stem of the inner ids: `history` gives `history-list` and `history-loading`.
   */
  testID: string;
}

export class RecordList<R, F> extends React.Component<RecordListProps<R, F>, RecordsState<R>> {
  /**
   * Set by a field initialiser, so it exists before the constructor body makes the first query.
   */
  private scope: OwnedScope = createScope();
  private query: RecordsQuery<R, F>;
  private subscriptions: Followed[] = [];

  constructor(props: RecordListProps<R, F>) {
    super(props);
    // The query comes first because the initial state is its snapshot; both need `this.props`,
    // hence after `super`.
    this.query = this.makeQuery();
    this.state = this.query.snapshot;
  }

  /**
   * Each call starts afresh: today to tomorrow, type "0", no records, not answered.
   */
  private makeQuery(): RecordsQuery<R, F> {
    return new RecordsQuery<R, F>(
      {
        // Reads `this.scope` when the request is made, not when the query is built, so a request
        // goes out under the scope current at that time.
        fetch: (fields) => this.props.fetch(fields, this.scope),
        toast: (text) => Services.Tools.toast(text),
        addDate: (n) => Services.Tools._AddDate(n),
        bounds: dateBounds(7),
      },
      this.props.fields,
    );
  }

  componentDidMount(): void {
    // Following must start before the first query, or its answer would change the query without
    // reaching the screen.
    this.follow();
    this.subscriptions.push(
      // another member: none of the last one's records, and a list of their own
      onMemberChange((loggedIn) => {
        // Order matters here. The old scope is ended before its field is overwritten, and the old
        // query is unfollowed before `follow` stores a new stop function; otherwise the old query
        // could still write the last member's records into the state.
        this.scope.end();
        this.scope = createScope();
        this.unfollow();
        this.query = this.makeQuery();
        this.follow();
        // Subscribing does not deliver the current state, so the fresh snapshot is set by hand. It
        // replaces the records, the range and the type at once.
        this.setState(this.query.snapshot);
        // After a logout nothing is asked, and with `answered` false the loading view is what
        // shows.
        if (loggedIn) void this.query.query();
      }),
    );
    void this.query.query();
  }

  /**
   * Unfollowing first means an answer still on its way has no listener to call `setState` through.
   */
  componentWillUnmount(): void {
    this.unfollow();
    endAll(this.subscriptions);
    this.scope.end();
  }

  private stopFollowing: (() => void) | null = null;
  private follow(): void {
    this.stopFollowing = this.query.subscribe((state) => this.setState(state));
  }
  /**
   * Clearing the field makes a second call harmless.
   */
  private unfollow(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /**
   * `undefined`, not an empty array, tells the date bar that this screen has no chips.
   */
  private chips(): DateChip[] | undefined {
    if (!this.props.chips) return undefined;
    return HISTORY_TYPES.map((t) => ({ name: t.name, selected: t.type === this.state.type }));
  }

  render() {
    const { title, empty, renderRecord, testID } = this.props;
    const s = this.state;
    return (
      <View style={styles.screen} testID={testID}>
        <TitleBar title={title} left="back" right="null" />
        <DateBar
          label="日期："
          beginDate={s.beginDate}
          endDate={s.endDate}
          bounds={s.bounds}
          onBeginDateChange={(beginDate) => this.query.setRange({ beginDate })}
          onEndDateChange={(endDate) => this.query.setRange({ endDate })}
          buttonText="查询"
          onSearch={() => void this.query.query()}
          chips={this.chips()}
          onChipPress={(i) => {
            // `chips()` maps `HISTORY_TYPES` in order, so the pressed index points into the same
            // array: 1 is 存款, type `DEPOSIT`. An index outside it is ignored.
            const chip = HISTORY_TYPES[i];
            if (chip) void this.query.selectType(chip.type);
          }}
        />
        {s.answered ? (
          <WindowedList
            data={s.records}
            keyOf={(_r, i) => String(i)}
            renderItem={renderRecord}
            empty={<PageEmpty lines={[empty]} />}
            contentContainerStyle={styles.content}
            regionLabel={title}
            testID={`${testID}-list`}
          />
        ) : (
          <PageLoading text="加载中..." testID={`${testID}-loading`} />
        )}
      </View>
    );
  }
}

/**
 * Keyed by the tones `toneOf` returns. A status it does not know, such as 处理中, comes out blue.
 */
const TONES = { success: Colors.green, failure: Colors.red, other: Colors.blue } as const;

/** A status text in its colour. */
export function StatusText({ status, testID }: { status: string; testID?: string }) {
  return (
    <Text style={[styles.status, { color: TONES[toneOf(status)] }]} numberOfLines={1} testID={testID}>
      {status}
    </Text>
  );
}

/** The grey box of a record's details, one line each. */
export function DetailBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * `lines` limits both the clipping of the text and the lines drawn, so the two stay in step.
 */
export function Detail({ text, lines = 1 }: { text: string; lines?: number }) {
  return (
    <Text style={styles.detail} numberOfLines={lines}>
      {clipText(text, lines)}
    </Text>
  );
}

/**
 * In a row the cells may shrink, while the amount may not and is pushed to the right edge; a long
 * channel name is cut before the amount is.
 */
export const recordStyles = StyleSheet.create({
  record: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  cell: { fontSize: 14, color: Colors.text, marginRight: 10, flexShrink: 1 },
  amount: { fontSize: 14, color: Colors.red, marginLeft: 'auto', flexShrink: 0 },
  blue: { color: Colors.blue },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.panel },
  content: { flexGrow: 1, paddingTop: 8 },
  status: { fontSize: 14, marginRight: 10, flexShrink: 0 },
  box: { backgroundColor: Colors.recordGround, marginTop: 8, paddingHorizontal: 10, paddingVertical: 6 },
  detail: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
});
