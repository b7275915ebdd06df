/*
 * Shows one page of a list at a time, turns pages on a timer and lays a row of dots over them. The
 * page comes from the index prop if there is one, else from state. Swipes, reported by Pager when
 * it settles, and the timer both tell the owner through onIndexChange, and they change the state
 * only when no index was given.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Pager, clampIndex } from '../tabView/pager';
import { nextAutoplayIndex } from './autoplay';
import { centredRowWindow } from './rowWindow';
import type { CarouselProps } from './types';

export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  autoplay = true,
  interval = 3000,
  loop = true,
  showsDots = true,
  dotsBottom = 10,
  dotColor = 'rgba(0, 0, 0, 0.25)',
  activeDotColor = '#dd1d2c',
  initialIndex = 0,
  index,
  onIndexChange,
  onPress,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const [active, setActive] = useState(initialIndex);
  const [measured, setMeasured] = useState(() => Dimensions.get('window').width);
  const [touched, setTouched] = useState(false);
  // The ref holds the newest callback without making it a dependency of the timer effect.
  // Otherwise an owner passing a new function on each render would restart the wait each time.
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  // Clamped on every render, since data can get shorter while active keeps its old number.
  const shown = clampIndex(index ?? active, count);
  const pageWidth = width ?? measured;

  const show = (next: number) => {
    if (next === shown) return;
    if (index === undefined) setActive(next);
    onIndexChangeRef.current?.(next);
  };

  // every page change starts the wait for the next turn afresh, so a swipe gets a full interval
  useEffect(() => {
    if (!autoplay || touched) return;
    const next = nextAutoplayIndex(shown, count, loop);
    if (next === null) return;
    // The timer fires once, and the next one is set when shown changes. An owner that keeps index
    // must therefore pass the reported page back for playing to go on.
    const timer = setTimeout(() => {
      if (index === undefined) setActive(next);
      onIndexChangeRef.current?.(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [autoplay, touched, shown, count, loop, interval, index]);

  // This return has to stay below the hooks: React needs the same hooks on every render, also when
  // data goes from empty to filled.
  if (count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== measured) setMeasured(w);
  };

  // only the page shown and its neighbours are drawn: a list of thousands of banners costs three
  const renderPage = (i: number) =>
    onPress ? (
      <Pressable style={styles.fill} onPress={() => onPress(i)}>
        {renderItem(data[i]!, i)}
      </Pressable>
    ) : (
      renderItem(data[i]!, i)
    );
  // Example: 100 dots of 14 make a row of 1400 in a box of 390. Dots 35 to 64 are drawn, with a
  // spacer of 490 on either side to keep them in place.
  const dots = centredRowWindow(count, DOT_WIDTH, pageWidth);

  return (
    <View
      style={[styles.box, { width: width ?? '100%', height }, style]}
      onLayout={width === undefined ? onLayout : undefined}
      testID={testID}
    >
      <Pager
        count={count}
        renderPage={renderPage}
        pageKey={(i) => (keyExtractor ? keyExtractor(data[i]!, i) : String(i))}
        window={1}
        index={shown}
        width={pageWidth}
        onSettle={show}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        pageStyle={{ height }}
        testID={testID ? `${testID}-pages` : undefined}
      />
      {showsDots && count > 1 && (
        <View
          style={[styles.dots, { bottom: dotsBottom }]}
          pointerEvents="none"
          // which page shows, as a screen reader tells it: one checked radio of a group, a radio per page
          role="radiogroup"
          testID={testID ? `${testID}-dots` : undefined}
        >
          {dots.before > 0 && <View style={{ width: dots.before }} />}
          {Array.from({ length: dots.last - dots.first + 1 }, (_v, k) => {
            // k counts the drawn dots and i is the page: with first at 35, k 0 is page 35,
            // labelled 36.
            const i = dots.first + k;
            return (
              <View
                key={i}
                role="radio"
                aria-label={String(i + 1)}
                aria-checked={i === shown}
                style={[styles.dot, { backgroundColor: i === shown ? activeDotColor : dotColor }]}
              />
            );
          })}
          {dots.after > 0 && <View style={{ width: dots.after }} />}
        </View>
      )}
    </View>
  );
}

/**
 * The window counts on a dot taking 8 + 2 * 3 = 14, so the dot style below must use these same
 * constants.
 */
const DOT_SIZE = 8;
const DOT_GAP = 3;
/** the room one dot takes in its row */
const DOT_WIDTH = DOT_SIZE + 2 * DOT_GAP;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_GAP },
});
