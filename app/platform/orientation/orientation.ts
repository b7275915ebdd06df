import type { OrientationApi, OrientationLock } from './types';

export type { OrientationApi, OrientationLock } from './types';

// Without a screen to turn, the lock is only remembered.
let locked: OrientationLock = 'unlocked';

export const Orientation: OrientationApi = {
  lockToPortrait: () => void (locked = 'portrait'),
  lockToLandscapeLeft: () => void (locked = 'landscape-left'),
  lockToLandscapeRight: () => void (locked = 'landscape-right'),
  unlockAllOrientations: () => void (locked = 'unlocked'),
  getLocked: () => locked,
};
