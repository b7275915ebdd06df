import type { OrientationApi, OrientationLock } from './types';

export type { OrientationApi, OrientationLock } from './types';

// What the browser's screen lock calls each orientation. Landscape-left (the device turned
// counter-clockwise) is the primary landscape of a phone.
const SCREEN_LOCKS: Record<Exclude<OrientationLock, 'unlocked'>, string> = {
  portrait: 'portrait-primary',
  'landscape-left': 'landscape-primary',
  'landscape-right': 'landscape-secondary',
};

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

let locked: OrientationLock = 'unlocked';

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

function apply(next: OrientationLock): void {
  locked = next;
  // the lock asked for stays readable on the page, whether or not the browser could apply it
  document.documentElement.setAttribute('data-orientation', next);
  const so = screenOrientation();
  try {
    if (next === 'unlocked') {
      so?.unlock?.();
    } else {
      // most browsers lock only in full screen or an installed app; a refusal leaves the page as it is
      so?.lock?.(SCREEN_LOCKS[next])?.catch(() => undefined);
    }
  } catch {
    /* a browser without the lock, or one that throws instead of rejecting */
  }
}

if (typeof document !== 'undefined' && !document.documentElement.hasAttribute('data-orientation')) {
  document.documentElement.setAttribute('data-orientation', locked);
}

export const Orientation: OrientationApi = {
  lockToPortrait: () => apply('portrait'),
  lockToLandscapeLeft: () => apply('landscape-left'),
  lockToLandscapeRight: () => apply('landscape-right'),
  unlockAllOrientations: () => apply('unlocked'),
  getLocked: () => locked,
};
