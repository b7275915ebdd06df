import { IMG } from './images';
export { shippedPicture } from './images';
import { FontSize } from './fontSize';

// Pictures and type sizes are reached through Theme; the style tables directly.
export const Theme = { IMG, FontSize } as const;

export { IMG, FontSize };
export type { ImgKey } from './images';
export { Colors } from './colors';
export { AppStyles } from './appStyles';
export { HomeStyles } from './homeStyles';
export { stepValue, STEPS, type Step } from './families';
