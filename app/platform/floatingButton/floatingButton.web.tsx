export type { FloatingButtonProps, Point, Size } from './types';
export { FloatingButton } from './shared';
