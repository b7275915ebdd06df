import React from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { FormRow, InfoRow, PageEmpty, PageLoading, PrimaryButton, type SubmitGuard } from '../../shell/kit';
import { Colors } from '../../shell/theme';
import { ROUTE_TEXTS, type RouteState } from './depositRoute';

// The frame every deposit route's page is drawn in: a scroll area with pull-to-refresh holding,
// by the page's state, its loading view, the notice that the answer could not be read, the
// unfinished order, the view for a route with nothing to offer, or the page's form.

/** One row of an order view: its label and the value as the server gave it. */
export type OrderRow = readonly [label: string, value: string];

interface OrderViewProps {
  head: string;
  rows: readonly OrderRow[];
  /** rows that may wrap over several lines */
  tall?: readonly string[];
  /** drawn under the rows (the coin order's screenshot) */
  extra?: React.ReactNode;
  /** the route that cancels; its guard keeps the button off and busy while a cancel is out */
  route: { recallDeposit(): void; readonly cancelGuard: SubmitGuard };
  /** whether "取消本存款订单" shows */
  cancellable: boolean;
  testPrefix: string;
}

const ORDER_LABEL_WIDTH = 100;
const ORDER_VALUE_LINES = 1;
const TALL_VALUE_LINES = 4;

/** An unfinished order: its line, its rows and, while it may be cancelled, "取消本存款订单". */
function OrderView({ head, rows, tall = [], extra, route, cancellable, testPrefix }: OrderViewProps) {
  return (
    <View style={styles.order} testID={`${testPrefix}-order`}>
      <Text style={styles.orderHead}>{head}</Text>
      {rows.map(([label, value]) => (
        <InfoRow
          key={label}
          label={label}
          value={value}
          labelWidth={ORDER_LABEL_WIDTH}
          numberOfLines={tall.includes(label) ? TALL_VALUE_LINES : ORDER_VALUE_LINES}
        />
      ))}
      {extra}
      {cancellable ? (
        <PrimaryButton
          title="取消本存款订单"
          onPress={() => route.recallDeposit()}
          guard={route.cancelGuard}
          testID={`${testPrefix}-cancel`}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/** The order view's row with something other than a text as its value. */
export function OrderRowView({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <FormRow label={label} labelWidth={ORDER_LABEL_WIDTH} style={styles.tallRow}>
      {children}
    </FormRow>
  );
}

/** A route's order view: its line, its rows, and when it may be cancelled. */
export interface OrderSpec<O> {
  head: string;
  rows(order: O): readonly OrderRow[];
  /** rows that may wrap over several lines */
  tall?: readonly string[];
  /** drawn under the rows */
  extra?(order: O): React.ReactNode;
  cancellable(order: O): boolean;
}

function orderView<O>({ texts: { order: spec }, route, testPrefix }: DepositRouteFrameProps<O>, order: O) {
  return (
    <OrderView
      head={spec.head}
      rows={spec.rows(order)}
      tall={spec.tall}
      extra={spec.extra?.(order)}
      route={route}
      cancellable={spec.cancellable(order)}
      testPrefix={testPrefix}
    />
  );
}

/** What a route's page says in its frame. */
export interface RouteTexts<O> {
  /** the loading view's text */
  loading: string;
  /** the two lines of the view for a route with nothing to offer */
  none: readonly [string, string];
  /** what the order view shows of the route's order */
  order: OrderSpec<O>;
}

export interface DepositRouteFrameProps<O> {
  state: RouteState<O>;
  texts: RouteTexts<O>;
  /** whether the route has nothing to offer (no method, account or wallet) */
  none: boolean;
  /** the order view scrolls without pull-to-refresh */
  orderWithoutPull?: boolean;
  /** the route: a pull loads again, and so does the notice's button */
  route: { onRefresh(): void; load(): Promise<void>; recallDeposit(): void; readonly cancelGuard: SubmitGuard };
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testPrefix: string;
  /** draws the form */
  renderForm(): React.ReactNode;
}

export function DepositRouteFrame<O>(props: DepositRouteFrameProps<O>) {
  const { state, testPrefix } = props;
  let body: React.ReactNode;
  if (!state.isComplete) body = <PageLoading text={props.texts.loading} />;
  else if (state.unreadable) {
    body = (
      <View>
        <PageEmpty picture lines={[ROUTE_TEXTS.unreadable]} testID={`${testPrefix}-unreadable`} />
        <PrimaryButton
          title={ROUTE_TEXTS.askAgain}
          onPress={() => void props.route.load()}
          testID={`${testPrefix}-ask-again`}
          style={styles.button}
        />
      </View>
    );
  } else if (state.order) {
    if (props.orderWithoutPull) {
      return (
        <ScrollView style={styles.page} testID={`${testPrefix}-page`}>
          {orderView(props, state.order)}
        </ScrollView>
      );
    }
    body = orderView(props, state.order);
  } else if (props.none) body = <PageEmpty picture lines={props.texts.none} testID={`${testPrefix}-none`} />;
  else body = props.renderForm();
  return (
    <PullRefreshScrollView
      refreshing={state.isRefreshing}
      onRefresh={() => props.route.onRefresh()}
      title="下拉刷新"
      colors={Colors.refresh}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={props.onScroll}
      scrollEventThrottle={props.onScroll ? 50 : undefined}
      testID={`${testPrefix}-page`}
    >
      {body}
    </PullRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  button: { marginHorizontal: 15, marginTop: 20 },
  order: { padding: 15 },
  orderHead: { fontSize: 14, color: Colors.red, marginBottom: 12, lineHeight: 20 },
  tallRow: { height: undefined, minHeight: 52, paddingVertical: 6 },
});
