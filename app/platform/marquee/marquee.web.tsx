export type { MarqueeItem, MarqueeProps } from './types';
export { Marquee } from './shared';
