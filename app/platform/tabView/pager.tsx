import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pageWindow } from '../carousel/rowWindow';

// A horizontal row of pages, one page wide, that the finger pages through. The owner says which
// page shows; the pager tells it when a swipe has come to rest on another one.
export interface PagerProps {
  count: number;
  renderPage: (index: number) => React.ReactNode;
  pageKey: (index: number) => string;
  /**
   * Pages drawn on either side of the one shown; the others keep their room but are not drawn.
   * Every page is drawn when absent.
   */
  window?: number;
  index: number;
  width: number;
  onSettle: (index: number) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}

// the browser snaps a swipe to a page in a short glide; the row counts as at rest once it stops
const SETTLE_MS = 120;

// A touch on a pager inside another (the cards of a tab page) belongs to the inner one: the outer
// pager leaves it alone, so a swipe through the cards never turns the tab page under them.
const claimedTouches = new WeakSet<object>();
const claim = (e: GestureResponderEvent): boolean => {
  const native = e.nativeEvent as object;
  if (claimedTouches.has(native)) return false;
  claimedTouches.add(native);
  return true;
};

/**
 * One page of the row. The pages beside the one shown are out of the accessibility tree and out of
 * the focus order, so a screen reader or the Tab key never lands on a page the member cannot see.
 */
function PagerPage({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const ref = useRef<React.ElementRef<typeof View>>(null);
  useEffect(() => {
    // the browser's inert also takes the page's controls out of the focus order
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} style={style} aria-hidden={!shown}>
      {children}
    </View>
  );
}

export const clampIndex = (index: number, count: number) =>
  count <= 0 ? 0 : Math.min(Math.max(0, Math.round(index)), count - 1);

export function Pager({
  count,
  renderPage,
  pageKey,
  window: span,
  index,
  width,
  onSettle,
  scrollEnabled = true,
  style,
  pageStyle,
  testID,
  onTouchStart,
  onTouchEnd,
}: PagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const shown = useRef({ index, width: 0 });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastX = useRef(0);
  // the page a scroll of our own is heading for; the member's touch takes over from it
  const heading = useRef<number | null>(null);
  // a finger on the row may hold still mid-swipe: nothing is at rest until it lifts
  const touching = useRef(false);
  const onSettleRef = useRef(onSettle);
  onSettleRef.current = onSettle;
  // the row is out of the layout (a scene above it hides the screen): its scroll position is not
  // the member's doing then, and it is put back on its page when it shows again
  const outOfLayout = useRef(false);

  useEffect(() => {
    if (width <= 0) return;
    // a new width puts the page in place at once; a new index glides there
    const animated = shown.current.width === width && shown.current.index !== index;
    shown.current = { index, width };
    heading.current = animated ? index : null;
    // a rest reported from before this move is out of date
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    scroller.current?.scrollTo({ x: index * width, y: 0, animated });
  }, [index, width]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const waitForRest = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (touching.current) return;
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (width <= 0 || outOfLayout.current) return;
      const at = clampIndex(lastX.current / width, count);
      if (heading.current !== null) {
        // our own scroll came to rest; short of its page (cut off by a layout, or by a field of the
        // page taking focus and being scrolled into view mid-glide), put it on the page exactly
        const target = heading.current * width;
        if (Math.abs(lastX.current - target) > 1) scroller.current?.scrollTo({ x: target, y: 0, animated: false });
        else heading.current = null;
        return;
      }
      if (at !== shown.current.index) {
        shown.current = { ...shown.current, index: at };
        onSettleRef.current(at);
      }
    }, SETTLE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (outOfLayout.current || e.nativeEvent.layoutMeasurement?.width === 0) return;
    lastX.current = e.nativeEvent.contentOffset.x;
    waitForRest();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width > 0;
    if (!laidOut) {
      outOfLayout.current = true;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      return;
    }
    if (!outOfLayout.current) return;
    outOfLayout.current = false;
    // back in the layout: on the page the owner chose, wherever the hidden row was left
    heading.current = null;
    lastX.current = shown.current.index * width;
    scroller.current?.scrollTo({ x: lastX.current, y: 0, animated: false });
  };

  const onTouchEnded = (e: GestureResponderEvent) => {
    if (!claim(e) || e.nativeEvent.touches?.length) return;
    touching.current = false;
    // released right on a page there may be no further scroll to wait for
    waitForRest();
    onTouchEnd?.();
  };

  const around = span === undefined ? { first: 0, last: count - 1 } : pageWindow(clampIndex(index, count), count, span);
  const drawn = { ...around, before: around.first * width, after: (count - 1 - around.last) * width };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      // the keys can scroll the row too, whether or not its page holds a control
      focusable={scrollEnabled !== false}
      style={[styles.row, style]}
      testID={testID}
      onTouchStart={(e) => {
        if (!claim(e)) return;
        heading.current = null;
        touching.current = true;
        waitForRest();
        onTouchStart?.();
      }}
      onWheel={() => {
        heading.current = null;
      }}
      onTouchEnd={onTouchEnded}
      onTouchCancel={onTouchEnded}
    >
      {drawn.before > 0 && <View key="before" style={[styles.page, { width: drawn.before }, pageStyle]} />}
      {Array.from({ length: drawn.last - drawn.first + 1 }, (_v, k) => {
        const i = drawn.first + k;
        return (
          <PagerPage
            key={pageKey(i)}
            shown={i === clampIndex(index, count)}
            style={[styles.page, { width }, pageStyle]}
          >
            {renderPage(i)}
          </PagerPage>
        );
      })}
      {drawn.after > 0 && <View key="after" style={[styles.page, { width: drawn.after }, pageStyle]} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, overscrollBehaviorX: 'contain' },
  page: { flexShrink: 0, overflow: 'hidden' },
});
