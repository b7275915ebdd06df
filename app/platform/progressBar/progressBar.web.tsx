export { ProgressBar, filledShare } from './bar';
export type { ProgressBarProps } from './types';
