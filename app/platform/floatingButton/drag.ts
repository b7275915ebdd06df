import { useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';
import { keepInside, movedBeyond } from './geometry';
import type { Point, Size } from './types';

export interface FloatingDragOptions {
  /** where the button starts, already kept inside the bounds */
  start: Point;
  bounds: Size;
  size: number;
  dragThreshold: number;
  onPress?: () => void;
  hasMenu: boolean;
  /** moves the button's face to a new place during a drag */
  place(next: Point): void;
}

export interface FloatingDrag {
  responder: PanResponderInstance;
  /** where the button rests now */
  position: RefObject<Point>;
  menuOpen: boolean;
  setMenuOpen: Dispatch<SetStateAction<boolean>>;
}

/**
 * The floating button's gesture: a press that moves past the threshold drags the button within
 * its bounds (and closes the menu), any other press is a tap that opens or closes the menu.
 * Each platform only says how the face is moved.
 */
export function useFloatingDrag(options: FloatingDragOptions): FloatingDrag {
  const position = useRef<Point>(options.start);
  const [menuOpen, setMenuOpen] = useState(false);

  // read fresh inside the gesture, which is built once
  const latest = useRef(options);
  latest.current = options;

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
        l.place(next);
      },
      onPanResponderRelease: () => {
        if (dragging) return;
        const l = latest.current;
        if (l.hasMenu) setMenuOpen((open) => !open);
        l.onPress?.();
      },
    });
  }, []);

  return { responder, position, menuOpen, setMenuOpen };
}
