import type { PickImage, ReadImageAsDataUrl } from './types';

export type { PickImage, PickImageOptions, PickImageResult, PickedImage, ReadImageAsDataUrl } from './types';
export { DEFAULT_MAX_IMAGE_BYTES, PICKER_TEXTS } from './rules';

// Native builds bring the album and the camera; without them nothing is picked.
export const pickImage: PickImage = async () => ({ kind: 'cancelled' });
export const readImageAsDataUrl: ReadImageAsDataUrl = async () => null;
