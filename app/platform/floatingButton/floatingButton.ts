export type { FloatingButtonProps, Point, Size } from './types';
// Built on the kit's own gestures and animation, so other platforms use the same one.
export { FloatingButton } from './shared';
