import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export interface FloatingButtonProps {
  /** Top-left corner of the button when it first shows. */
  initialPosition: Point;
  /** The button's width and height (default 50). */
  size?: number;
  /** The area, from the top-left of the parent, that the button may be dragged in. */
  bounds: Size;
  /** A tap (a press that did not drag); it also opens or closes the menu. */
  onPress?: () => void;
  /** The button's face. */
  children?: ReactNode;
  /** The menu a tap opens; `close` shuts it. */
  renderMenu?: (close: () => void) => ReactNode;
  /** The menu's top-left corner from the button's top-left corner (default: right beside it). */
  menuOffset?: Point;
  /** The menu's size, so that it is kept inside the bounds. */
  menuSize?: Size;
  /** How far a press may move and still count as a tap (default 6). */
  dragThreshold?: number;
  style?: StyleProp<ViewStyle>;
  /** what a screen reader calls the button, whose face is a picture */
  accessibilityLabel?: string;
  testID?: string;
}
