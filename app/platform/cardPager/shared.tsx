import React from 'react';
import { Carousel } from '../carousel/carousel';
import type { CardPagerProps } from './types';

// Cards swiped sideways one at a time, with page dots: the carousel's pager, never turning by
// itself, without taps and without running past the last card.
export function CardPager<T>({
  cards,
  renderCard,
  cardKey,
  index,
  onIndexChange,
  width,
  height,
  dotsBottom = 10,
  dotColor,
  activeDotColor,
  style,
  testID,
}: CardPagerProps<T>) {
  return (
    <Carousel
      data={cards}
      renderItem={renderCard}
      keyExtractor={cardKey}
      index={index}
      onIndexChange={onIndexChange}
      width={width}
      height={height}
      autoplay={false}
      loop={false}
      dotsBottom={dotsBottom}
      dotColor={dotColor}
      activeDotColor={activeDotColor}
      style={style}
      testID={testID}
    />
  );
}
