import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MarqueeItem {
  /** What a tap hands back to tell the items apart. */
  label: string;
  /** The text shown. */
  value: string;
}

export interface MarqueeProps {
  items: readonly MarqueeItem[];
  width: number;
  height: number;
  /** Scrolling speed in points per second (default 60). */
  speed?: number;
  fontSize?: number;
  color?: string;
  /** Space between two items (default 40). */
  gap?: number;
  onPress?: (item: MarqueeItem, index: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
