/*
 * Draws the Home page's banners in a carousel whose size comes from the whole list through
 * carouselBox. It draws nothing when the list is absent or empty, or when no box can be worked
 * out, so the carousel then takes no room on the page.
 */
import React from 'react';
import { View } from 'react-native';
import { Carousel } from '../../platform/carousel/carousel';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { bannerSize, carouselBox, type Banner } from './homeData';
import { readValue, text } from '../../shell/kit/readers';
import { imageHeaders } from './imageHeaders';

export interface BannerSwiperProps {
  bannerImgs?: readonly Banner[];
}

/** The Home page's banner carousel: one page per banner, playing by itself; banners take no taps. */
export function BannerSwiper({ bannerImgs }: BannerSwiperProps) {
  if (!bannerImgs || bannerImgs.length === 0) return null;
  const box = carouselBox(bannerImgs);
  if (!box) return null;
  return (
    <View style={{ width: box.width, height: box.height }} testID="home-banners">
      <Carousel
        data={bannerImgs}
        width={box.width}
        height={box.height}
        autoplay
        loop
        dotsBottom={10}
        keyExtractor={(b, i) => `${readValue(text, b.num) ?? ''}-${i}`}
        renderItem={(b, i) => {
          // A banner without a usable size of its own fills the common box instead.
          const size = bannerSize(b) ?? box;
          return (
            <RemoteImage
              uri={b.imgName ?? ''}
              headers={imageHeaders(i)}
              resizeMode="cover"
              style={size}
              testID={`home-banner-${i}`}
            />
          );
        }}
      />
    </View>
  );
}
