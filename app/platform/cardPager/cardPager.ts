export type { CardPagerProps } from './types';
export { CardPager } from './shared';
