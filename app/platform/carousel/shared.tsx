import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Pager, clampIndex } from '../tabView/pager';
import { nextAutoplayIndex } from './autoplay';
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
  onIndexChange,
  onPress,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const [active, setActive] = useState(initialIndex);
  const [measured, setMeasured] = useState(() => Dimensions.get('window').width);
  const [touched, setTouched] = useState(false);
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  const shown = clampIndex(active, count);
  const pageWidth = width ?? measured;

  const show = (next: number) => {
    if (next === shown) return;
    setActive(next);
    onIndexChangeRef.current?.(next);
  };

  // every page change starts the wait for the next turn afresh, so a swipe gets a full interval
  useEffect(() => {
    if (!autoplay || touched) return;
    const next = nextAutoplayIndex(shown, count, loop);
    if (next === null) return;
    const timer = setTimeout(() => {
      setActive(next);
      onIndexChangeRef.current?.(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [autoplay, touched, shown, count, loop, interval]);

  if (count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== measured) setMeasured(w);
  };

  const pages = data.map((item, i) =>
    onPress ? (
      <Pressable style={styles.fill} onPress={() => onPress(i)}>
        {renderItem(item, i)}
      </Pressable>
    ) : (
      renderItem(item, i)
    ),
  );

  return (
    <View
      style={[styles.box, { width: width ?? '100%', height }, style]}
      onLayout={width === undefined ? onLayout : undefined}
      testID={testID}
    >
      <Pager
        pages={pages}
        pageKeys={data.map((item, i) => (keyExtractor ? keyExtractor(item, i) : String(i)))}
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
          testID={testID ? `${testID}-dots` : undefined}
        >
          {data.map((_, i) => (
            <View
              key={i}
              aria-selected={i === shown}
              style={[styles.dot, { backgroundColor: i === shown ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
