/** The orientation the screen is held in; "unlocked" follows the device. */
export type OrientationLock = 'portrait' | 'landscape-left' | 'landscape-right' | 'unlocked';

export interface OrientationApi {
  lockToPortrait(): void;
  /** Landscape with the device turned to its left (the Android landscape of a game). */
  lockToLandscapeLeft(): void;
  /** Landscape with the device turned to its right (the iOS landscape of a game). */
  lockToLandscapeRight(): void;
  unlockAllOrientations(): void;
  /** The lock asked for last ("unlocked" before any). */
  getLocked(): OrientationLock;
}
