/*
 * Draws the floating button and its menu, keeping the dragged place in an animated value instead
 * of React state. The gesture hook calls `place` during a drag, which sets that value without a
 * render here. Opening or closing the menu does render, and that render reads the resting place
 * from `position`.
 */
import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useFloatingDrag } from './drag';
import { keepInside, menuPlace } from './geometry';
import type { FloatingButtonProps } from './types';

/** A button that floats over the screen, can be dragged within its bounds and opens a menu on a tap. */
export function FloatingButton({
  initialPosition,
  size = 50,
  bounds,
  onPress,
  children,
  renderMenu,
  menuOffset,
  menuSize,
  dragThreshold = 6,
  style,
  accessibilityLabel,
  testID,
}: FloatingButtonProps) {
  const box = { width: size, height: size };
  const start = keepInside(initialPosition, box, bounds);
  // Only the first render's value is kept, so a later change of initialPosition or bounds does not
  // move a resting button.
  const xy = useRef(new Animated.ValueXY(start)).current;
  const { responder, position, menuOpen, setMenuOpen } = useFloatingDrag({
    start,
    bounds,
    size,
    dragThreshold,
    onPress,
    hasMenu: !!renderMenu,
    place: (next) => xy.setValue(next),
  });

  const close = () => setMenuOpen(false);
  // With the default offset, size 50, bounds 300 wide and the button at x 250, a menu 120 wide
  // moves back from 300 to 180; without menuSize it stays at 300.
  const menuAt = menuPlace(position.current, menuOffset ?? { x: size, y: 0 }, menuSize, bounds);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {menuOpen && renderMenu && (
        <View style={[styles.menu, { left: menuAt.x, top: menuAt.y }]} testID={testID ? `${testID}-menu` : undefined}>
          {renderMenu(close)}
        </View>
      )}
      <Animated.View
        {...responder.panHandlers}
        style={[styles.button, { width: size, height: size, left: xy.x, top: xy.y }, style]}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the page must neither scroll nor select text under a drag
  button: { position: 'absolute', userSelect: 'none', touchAction: 'none', cursor: 'pointer', zIndex: 2 },
  menu: { position: 'absolute', zIndex: 1 },
});
