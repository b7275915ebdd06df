export type { MarqueeItem, MarqueeProps } from './types';
// Built on the kit's own animation, so other platforms use the same one.
export { Marquee } from './shared';
