import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** Page width; without it the carousel takes the width it is laid out at. */
  width?: number;
  height: number;
  /** Turns the pages by itself (default true); a touch holds it. */
  autoplay?: boolean;
  /** Time each page shows while playing, in ms (default 3000). */
  interval?: number;
  /** After the last page comes the first again (default true). */
  loop?: boolean;
  /** Page dots (default true). */
  showsDots?: boolean;
  /** Distance of the dots from the bottom edge (default 10). */
  dotsBottom?: number;
  dotColor?: string;
  activeDotColor?: string;
  initialIndex?: number;
  /**
   * The page shown, when the owner keeps it: a swipe then only reports the page it came to rest
   * on, and the owner's next `index` moves the pages.
   */
  index?: number;
  /** Another page came into view, by a swipe or by itself. */
  onIndexChange?: (index: number) => void;
  /** A page was tapped; without it pages take no taps. */
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
