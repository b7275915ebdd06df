import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { MarqueeProps } from './types';

export type { MarqueeItem, MarqueeProps } from './types';

// Room for the run to lie at its natural length, however long, without wrapping.
const TRACK = 100_000;

/**
 * One line of texts that runs leftwards through its box, over and over. In the browser the run is
 * moved by the page's own animation of its transform, so no script runs per frame.
 */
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
  const run = useRef<React.ComponentRef<typeof View>>(null);
  const [runWidth, setRunWidth] = useState(0);
  const perSecond = speed > 0 ? speed : 60;

  useEffect(() => {
    const node = run.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function' || runWidth <= 0 || width <= 0) return;
    const at = (x: number) => ({ transform: `translateX(${x}px)` });
    // the first pass starts where the text stands; every later one enters from the right edge
    let current = node.animate([at(0), at(-runWidth)], {
      duration: (runWidth / perSecond) * 1000,
      easing: 'linear',
      fill: 'forwards',
    });
    current.onfinish = () => {
      current = node.animate([at(width), at(-runWidth)], {
        duration: ((width + runWidth) / perSecond) * 1000,
        easing: 'linear',
        iterations: Infinity,
      });
    };
    return () => current.cancel();
  }, [runWidth, width, perSecond]);

  const onRunLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== runWidth) setRunWidth(w);
  };

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <View style={[styles.track, { height }]}>
        <View ref={run} style={styles.run} onLayout={onRunLayout}>
          {items.map((item, i) => (
            <Text
              key={`${i}:${item.label}`}
              style={[styles.text, { fontSize, color, marginRight: i === items.length - 1 ? 0 : gap }, textStyle]}
              onPress={onPress ? () => onPress(item, i) : undefined}
            >
              {item.value}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, top: 0, width: TRACK, flexDirection: 'row', alignItems: 'center' },
  run: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, willChange: 'transform' },
  text: { flexShrink: 0, whiteSpace: 'nowrap' },
});
