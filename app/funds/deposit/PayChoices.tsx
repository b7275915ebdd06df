import React from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { stackedRowWindow } from '../../platform/carousel/rowWindow';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { clipText } from '../../shell/kit';
import { AppUrl } from '../../shell/services';
import { Colors, IMG } from '../../shell/theme';
import type { ThirdPayChannel } from './onlinePay';

// The choosing parts of the online-payment form: the pay-method row, the account and pay-code
// grids (each a group in which one is chosen) and the preset amounts.
//
// Long lists draw only the rows on the screen and about a screen more on either side; the rows
// left out keep their room, so the page scrolls as if all were there, and a picture is asked for
// only when its row is about to show.

export const ICONS = '/image/XT_TUBIAO/XIANSHAGNZHIFU/';
const SPARE = 844;
/** the page's scroll is followed in steps, so a scroll redraws the grids only now and then */
export const VIEW_STEP = 200;
const BOX_ROW = 54;
const PRESET_ROW = 44;
const PRESET_WIDTH = 74; // 64 and its margins
const PRESETS_PADDING = 20;
export const METHOD_WIDTH = 390 / 4;

/** Where the visible part of the page is, in steps of VIEW_STEP. */
export interface GridView {
  viewTop: number;
  viewHeight: number;
}

export const INITIAL_VIEW: GridView = { viewTop: 0, viewHeight: SPARE };

/** The visible part of the page after a scroll, or null when it is still in the same step. */
export function viewAfterScroll(e: NativeSyntheticEvent<NativeScrollEvent>, was: GridView): GridView | null {
  const { contentOffset, layoutMeasurement } = e.nativeEvent;
  const viewTop = Math.max(0, Math.floor(contentOffset.y / VIEW_STEP) * VIEW_STEP);
  const viewHeight = layoutMeasurement.height + VIEW_STEP;
  return viewTop === was.viewTop && viewHeight === was.viewHeight ? null : { viewTop, viewHeight };
}

/** Where a grid stands in the page, once it has been laid out. */
function useGridPlace(): [{ top: number; width: number }, (e: LayoutChangeEvent) => void] {
  const [place, setPlace] = React.useState({ top: 0, width: 390 });
  return [
    place,
    (e) => {
      const { y, width } = e.nativeEvent.layout;
      setPlace((was) => (was.top === y && was.width === width ? was : { top: y, width }));
    },
  ];
}

interface BoxGridProps<T> extends GridView {
  /** the group's name, as a screen reader says it */
  name: string;
  items: readonly T[];
  idOf(item: T): string;
  labelOf(item: T): string;
  selected: string | null;
  onPress(id: string): void;
  testPrefix: string;
  icon?: boolean;
}

// The accounts and the pay codes in two columns, one of them chosen. Drawn again only when the
// list or the choice changes, so typing an amount does not redraw a long list.
export const BoxGrid = React.memo(function BoxGrid<T>({
  name,
  items,
  idOf,
  labelOf,
  selected,
  onPress,
  testPrefix,
  icon = false,
  viewTop,
  viewHeight,
}: BoxGridProps<T>) {
  const [place, onLayout] = useGridPlace();
  const rows = Math.ceil(items.length / 2);
  const w = stackedRowWindow(rows, BOX_ROW, place.top, viewTop, viewHeight, SPARE);
  const shown = items.slice(w.first * 2, (w.last + 1) * 2);
  return (
    <View
      style={[styles.grid, { paddingTop: w.before, paddingBottom: w.after }]}
      onLayout={onLayout}
      role="radiogroup"
      aria-label={name}
    >
      {shown.map((item, k) => {
        const i = w.first * 2 + k;
        const id = idOf(item);
        const label = clipText(labelOf(item), 2);
        const on = id === selected;
        return (
          <Pressable
            key={`${i}:${id}`}
            style={[styles.box, on && styles.boxOn]}
            onPress={() => onPress(id)}
            role="radio"
            aria-checked={on}
            accessibilityLabel={label || `${name}${i + 1}`}
            testID={`${testPrefix}-${i}`}
          >
            {icon && AppUrl.ImgUrl ? (
              <RemoteImage
                uri={`${AppUrl.ImgUrl}${ICONS}icon-payment.png`}
                style={styles.boxIcon}
                resizeMode="contain"
              />
            ) : null}
            <Text style={[styles.boxText, on && styles.boxTextOn]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}) as <T>(props: BoxGridProps<T>) => React.ReactElement;

/** The preset amounts, as many to a row as the width holds; a press adds the preset. */
export const Presets = React.memo(function Presets({
  presets,
  onPress,
  testPrefix,
  viewTop,
  viewHeight,
}: GridView & {
  presets: readonly string[];
  onPress(preset: string): void;
  testPrefix: string;
}) {
  const [place, onLayout] = useGridPlace();
  const perRow = Math.max(1, Math.floor((place.width - PRESETS_PADDING) / PRESET_WIDTH));
  const rows = Math.ceil(presets.length / perRow);
  const w = stackedRowWindow(rows, PRESET_ROW, place.top, viewTop, viewHeight, SPARE);
  const first = w.first * perRow;
  const shown = presets.slice(first, (w.last + 1) * perRow);
  return (
    <View style={[styles.presets, { paddingTop: w.before, paddingBottom: w.after }]} onLayout={onLayout}>
      {shown.map((preset, k) => {
        const label = clipText(preset);
        return (
          <Pressable
            key={`${first + k}:${preset}`}
            style={styles.preset}
            onPress={() => onPress(preset)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`${testPrefix}-${first + k}`}
          >
            <Text style={styles.presetText} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

interface MethodRowProps {
  row: readonly ThirdPayChannel[];
  selectedKey: number | null;
  onPress(entry: ThirdPayChannel): void;
  testPrefix: string;
}

/** The pay-method row: four to a screen width, scrolled sideways; the chosen one on its picture. */
export function MethodRow({ row, selectedKey, onPress, testPrefix }: MethodRowProps) {
  // how far the row is scrolled, in whole methods
  const [left, setLeft] = React.useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.max(0, Math.floor(e.nativeEvent.contentOffset.x / METHOD_WIDTH));
    if (next !== left) setLeft(next);
  };
  // the row shows four methods; one more row's worth on either side is drawn
  const w = stackedRowWindow(row.length, METHOD_WIDTH, 0, left * METHOD_WIDTH, 390, 390);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.methods}
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID={`${testPrefix}-methods`}
    >
      <View style={styles.methodGroup} role="radiogroup" aria-label="支付方式">
        <View style={{ width: w.before }} />
        {row.slice(w.first, w.last + 1).map((entry) => (
          <Method
            key={entry.key}
            entry={entry}
            on={entry.key === selectedKey}
            onPress={onPress}
            testPrefix={testPrefix}
          />
        ))}
        <View style={{ width: w.after }} />
      </View>
    </ScrollView>
  );
}

function Method({
  entry,
  on,
  onPress,
  testPrefix,
}: {
  entry: ThirdPayChannel;
  on: boolean;
  onPress(entry: ThirdPayChannel): void;
  testPrefix: string;
}) {
  const file = entry.patChannelType === 1 ? 'KSCZ' : entry.payChannelCode;
  const icon = AppUrl.ImgUrl ? `${AppUrl.ImgUrl}${ICONS}${file}.png` : '';
  const name = clipText(entry.payChannelName);
  const body = (
    <>
      <RemoteImage uri={icon} style={styles.methodIcon} resizeMode="contain" />
      <Text style={[styles.methodName, on && styles.methodNameOn]} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  // a link entry opens a page and is never the chosen one: it is a button, not a choice
  const link = entry.patChannelType === 1;
  return (
    <Pressable
      style={styles.method}
      onPress={() => onPress(entry)}
      role={link ? 'button' : 'radio'}
      aria-checked={link ? undefined : on}
      accessibilityLabel={name || clipText(entry.payChannelCode) || '支付方式'}
      testID={`${testPrefix}-method-${entry.key}`}
    >
      {on ? (
        <ImageBackground source={IMG.nav_images} style={styles.methodInner} resizeMode="stretch">
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.methodInner}>{body}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  methods: { flexGrow: 0, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  methodGroup: { flexDirection: 'row' },
  method: { width: METHOD_WIDTH, height: 80 },
  methodInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  methodIcon: { width: 36, height: 36 },
  methodName: { marginTop: 6, fontSize: 13, color: Colors.textSecondary },
  methodNameOn: { color: Colors.red },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  box: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.rowLine,
    borderRadius: 4,
  },
  boxOn: { borderColor: Colors.red },
  boxIcon: { width: 20, height: 20, marginRight: 6 },
  boxText: { flex: 1, fontSize: 13, color: Colors.textStrong },
  boxTextOn: { color: Colors.red },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  preset: {
    width: 64,
    height: 34,
    marginHorizontal: 5,
    marginBottom: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 4,
  },
  presetText: { fontSize: 14, color: Colors.red },
});
