import type { StyleProp, ImageStyle } from 'react-native';

export interface QrViewProps {
  /** the text the code encodes */
  value: string;
  /** width and height of the square, in units */
  size: number;
  /** colour of the dark modules, "#rrggbb" */
  color?: string;
  /** colour of the light modules, "#rrggbb" */
  backgroundColor?: string;
  style?: StyleProp<ImageStyle>;
  /** what a screen reader says for the code */
  accessibilityLabel?: string;
  testID?: string;
}
