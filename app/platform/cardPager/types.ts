import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardPagerProps<T> {
  cards: readonly T[];
  renderCard: (card: T, index: number) => ReactNode;
  cardKey: (card: T, index: number) => string;
  /** the card shown; the owner keeps it, so the card shown is always the one it has chosen */
  index: number;
  /** a swipe came to rest on another card */
  onIndexChange: (index: number) => void;
  width: number;
  height: number;
  /** distance of the page dots from the bottom edge (default 10) */
  dotsBottom?: number;
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
