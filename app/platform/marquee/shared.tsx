/*
 * Moves a row of texts by animating one horizontal offset with the kit's Animated. Nothing moves
 * until layout reports how wide the row is; that width goes into state and starts the effect that
 * builds the animation. A first pass is followed by an endless loop, both at the same pixels per
 * second. A change of row width, box width or speed starts again from offset 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { MarqueeProps } from './types';

// Room for the run to lie at its natural length, however long, without wrapping.
const TRACK = 100_000;

/** One line of texts that runs leftwards through its box, over and over. */
export function Marquee({
  items,
  width,
  height,
  speed = 60,
  fontSize = 14,
  color = '#333333',
  gap = 40,
  onPress,
  style,
  textStyle,
  testID,
}: MarqueeProps) {
  // One value for the component's whole life, so a new render does not reset the position.
  const x = useRef(new Animated.Value(0)).current;
  const [runWidth, setRunWidth] = useState(0);
  // Zero or a negative speed falls back to 60, as the durations below divide by it.
  const perSecond = speed > 0 ? speed : 60;

  useEffect(() => {
    if (runWidth <= 0 || width <= 0) return;
    // the first pass starts where the text stands; every later one enters from the right edge
    x.setValue(0);
    // A run 600 wide at speed 60 takes 10 s here; in a box 330 wide each later pass covers 930 and
    // takes 15.5 s.
    const first = Animated.timing(x, {
      toValue: -runWidth,
      duration: (runWidth / perSecond) * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The zero-length step puts the run back at the right edge before each pass.
    const again = Animated.loop(
      Animated.sequence([
        Animated.timing(x, { toValue: width, duration: 0, useNativeDriver: false }),
        Animated.timing(x, {
          toValue: -runWidth,
          duration: ((width + runWidth) / perSecond) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    const run = Animated.sequence([first, again]);
    run.start();
    // Stops the old animation before a new one starts, so two never drive the same value.
    return () => run.stop();
  }, [x, runWidth, width, perSecond]);

  const onRunLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== runWidth) setRunWidth(w);
  };

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <View style={[styles.track, { height }]}>
        <Animated.View style={[styles.run, { transform: [{ translateX: x }] }]} onLayout={onRunLayout}>
          {items.map((item, i) => (
            <Text
              key={`${i}:${item.label}`}
              style={[styles.text, { fontSize, color, marginRight: i === items.length - 1 ? 0 : gap }, textStyle]}
              onPress={onPress ? () => onPress(item, i) : undefined}
            >
              {item.value}
            </Text>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, top: 0, width: TRACK, flexDirection: 'row', alignItems: 'center' },
  run: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  text: { flexShrink: 0, whiteSpace: 'nowrap' },
});
