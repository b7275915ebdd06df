import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { keepInside, menuPlace, movedBeyond } from './geometry';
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
  testID,
}: FloatingButtonProps) {
  const box = { width: size, height: size };
  const start = keepInside(initialPosition, box, bounds);
  const position = useRef<Point>(start);
  const [xy, setXy] = useState<Point>(start);
  const [menuOpen, setMenuOpen] = useState(false);

  // read fresh inside the gesture, which is built once
  const latest = useRef({ bounds, size, dragThreshold, onPress, hasMenu: !!renderMenu });
  latest.current = { bounds, size, dragThreshold, onPress, hasMenu: !!renderMenu };

  const responder = useMemo(() => {
    let from: Point = { x: 0, y: 0 };
    let dragging = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = position.current;
        dragging = false;
      },
      onPanResponderMove: (_e, g) => {
        const l = latest.current;
        if (!dragging && !movedBeyond(g.dx, g.dy, l.dragThreshold)) return;
        if (!dragging) {
          dragging = true;
          setMenuOpen(false);
        }
        const next = keepInside({ x: from.x + g.dx, y: from.y + g.dy }, { width: l.size, height: l.size }, l.bounds);
        position.current = next;
        setXy(next);
      },
      onPanResponderRelease: () => {
        if (dragging) return;
        const l = latest.current;
        if (l.hasMenu) setMenuOpen((open) => !open);
        l.onPress?.();
      },
    });
  }, []);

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
