import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFloatingDrag } from './drag';
import { keepInside, menuPlace } from './geometry';
import type { FloatingButtonProps, Point } from './types';

export type { FloatingButtonProps, Point, Size } from './types';

/**
 * A button that floats over the screen, can be dragged within its bounds and opens a menu on a tap.
 * In the browser the button is placed by its style alone; nothing runs while it rests.
 */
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
  const [xy, setXy] = useState<Point>(start);
  const { responder, position, menuOpen, setMenuOpen } = useFloatingDrag({
    start,
    bounds,
    size,
    dragThreshold,
    onPress,
    hasMenu: !!renderMenu,
    place: setXy,
  });

  const close = () => setMenuOpen(false);
  const menuAt = menuPlace(position.current, menuOffset ?? { x: size, y: 0 }, menuSize, bounds);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {menuOpen && renderMenu && (
        <View style={[styles.menu, { left: menuAt.x, top: menuAt.y }]} testID={testID ? `${testID}-menu` : undefined}>
          {renderMenu(close)}
        </View>
      )}
      <View
        {...responder.panHandlers}
        style={[styles.button, { width: size, height: size, left: xy.x, top: xy.y }, style]}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the page must neither scroll nor select text under a drag
  button: { position: 'absolute', userSelect: 'none', touchAction: 'none', cursor: 'pointer', zIndex: 2 },
  menu: { position: 'absolute', zIndex: 1 },
});
