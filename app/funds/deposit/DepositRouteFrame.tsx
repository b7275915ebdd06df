import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { clipText, PrimaryButton } from '../../shell/kit';
import { Colors, IMG } from '../../shell/theme';
import { ROUTE_TEXTS, type RouteState } from './depositRoute';

// The frame every deposit route's page is drawn in: a scroll area with pull-to-refresh holding,
// by the page's state, its loading view, the notice that the answer could not be read, the
// unfinished order, the view for a route with nothing to offer, or the page's form.

/** One row of an order view: its label and the value as the server gave it. */
export type OrderRow = readonly [label: string, value: string];

export interface OrderViewProps {
  head: string;
  rows: readonly OrderRow[];
  /** rows that may wrap over several lines */
  tall?: readonly string[];
  /** drawn under the rows (the coin order's screenshot) */
  extra?: React.ReactNode;
  /** the cancel button shows only with this */
  onCancel?: () => void;
  testPrefix: string;
}

const ORDER_VALUE_LINES = 1;
const TALL_VALUE_LINES = 4;

/** An unfinished order: its line, its rows and, while it may be cancelled, "取消本存款订单". */
export function OrderView({ head, rows, tall = [], extra, onCancel, testPrefix }: OrderViewProps) {
  return (
    <View style={styles.order} testID={`${testPrefix}-order`}>
      <Text style={styles.orderHead}>{head}</Text>
      {rows.map(([label, value]) => {
        const lines = tall.includes(label) ? TALL_VALUE_LINES : ORDER_VALUE_LINES;
        return (
          <View key={label} style={styles.orderRow}>
            <Text style={styles.orderLabel}>{label}</Text>
            <Text style={styles.orderValue} numberOfLines={lines}>
              {clipText(value, lines)}
            </Text>
          </View>
        );
      })}
      {extra}
      {onCancel ? (
        <PrimaryButton
          title="取消本存款订单"
          onPress={onCancel}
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
    <View style={styles.orderRow}>
      <Text style={styles.orderLabel}>{label}</Text>
      {children}
    </View>
  );
}

export interface DepositRouteFrameProps<O> {
  state: RouteState<O>;
  /** the loading view's text */
  loadingText: string;
  /** the two lines of the view for a route with nothing to offer */
  noneLines: readonly [string, string];
  /** whether the route has nothing to offer (no method, account or wallet) */
  none: boolean;
  renderOrder(order: O): React.ReactNode;
  /** the order view scrolls without pull-to-refresh */
  orderWithoutPull?: boolean;
  onRefresh(): void;
  /** asks for the page's info again (the notice's button) */
  onAskAgain(): void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testPrefix: string;
  /** draws the form */
  renderForm(): React.ReactNode;
}

function Centred({
  picture,
  lines,
  testID,
}: {
  picture: ImageSourcePropType;
  lines: readonly string[];
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={picture} style={picture === IMG.loading ? styles.loadingPicture : styles.nonePicture} />
      {lines.map((line) => (
        <Text key={line} style={styles.muted}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function DepositRouteFrame<O>(props: DepositRouteFrameProps<O>) {
  const { state, testPrefix } = props;
  let body: React.ReactNode;
  if (!state.isComplete) body = <Centred picture={IMG.loading} lines={[props.loadingText]} />;
  else if (state.unreadable) {
    body = (
      <View>
        <Centred picture={IMG.com_deposit} lines={[ROUTE_TEXTS.unreadable]} testID={`${testPrefix}-unreadable`} />
        <PrimaryButton
          title={ROUTE_TEXTS.askAgain}
          onPress={props.onAskAgain}
          testID={`${testPrefix}-ask-again`}
          style={styles.button}
        />
      </View>
    );
  } else if (state.order) {
    if (props.orderWithoutPull) {
      return (
        <ScrollView style={styles.page} testID={`${testPrefix}-page`}>
          {props.renderOrder(state.order)}
        </ScrollView>
      );
    }
    body = props.renderOrder(state.order);
  } else if (props.none)
    body = <Centred picture={IMG.com_deposit} lines={props.noneLines} testID={`${testPrefix}-none`} />;
  else body = props.renderForm();
  return (
    <PullRefreshScrollView
      refreshing={state.isRefreshing}
      onRefresh={props.onRefresh}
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
  centre: { alignItems: 'center', paddingTop: 80 },
  loadingPicture: { width: 60, height: 60, marginBottom: 10 },
  nonePicture: { width: 120, height: 120, marginBottom: 16 },
  muted: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  button: { marginHorizontal: 15, marginTop: 20 },
  order: { padding: 15 },
  orderHead: { fontSize: 14, color: Colors.red, marginBottom: 12, lineHeight: 20 },
  orderRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  orderLabel: { width: 100, fontSize: 14, color: Colors.textSecondary },
  orderValue: { flex: 1, fontSize: 14, color: Colors.textStrong },
});
