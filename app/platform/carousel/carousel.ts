export type { CarouselProps } from './types';
// Built on the kit's own scroll view, so other platforms use the same one.
export { Carousel } from './shared';
