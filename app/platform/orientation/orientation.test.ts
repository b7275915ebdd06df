/*
 * Checks that an orientation request is remembered, written to the page's data-orientation
 * attribute and passed to the browser's screen lock, and that a failing lock neither throws nor
 * undoes the request. The remembered lock is module state shared by all the tests, so each one
 * ends by unlocking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Orientation } from './orientation';

const html = () => document.documentElement.getAttribute('data-orientation');

describe('Orientation', () => {
  afterEach(() => {
    // Runs before the globals are restored, so this unlock still meets the stubbed screen of the
    // test.
    Orientation.unlockAllOrientations();
    vi.unstubAllGlobals();
  });

  it.each([
    ['lockToPortrait', 'portrait', 'portrait-primary'],
    ['lockToLandscapeLeft', 'landscape-left', 'landscape-primary'],
    ['lockToLandscapeRight', 'landscape-right', 'landscape-secondary'],
  ] as const)('%s keeps %s, marks the page and asks the screen for %s', (method, kept, screenLock) => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock, unlock: vi.fn() } });
    Orientation[method]();
    expect(Orientation.getLocked()).toBe(kept);
    expect(html()).toBe(kept);
    expect(lock).toHaveBeenCalledWith(screenLock);
  });

  it('unlocks the screen and marks the page "unlocked"', () => {
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock: vi.fn(() => Promise.resolve()), unlock } });
    Orientation.lockToPortrait();
    Orientation.unlockAllOrientations();
    expect(unlock).toHaveBeenCalled();
    expect(Orientation.getLocked()).toBe('unlocked');
    expect(html()).toBe('unlocked');
  });

  it('keeps the asked lock when the browser refuses or has no lock at all', async () => {
    const onUnhandled = vi.fn();
    process.on('unhandledRejection', onUnhandled);
    // The first of three browsers has a lock whose promise rejects; the next throws at the call,
    // and the last has no orientation object.
    vi.stubGlobal('screen', {
      orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    });
    Orientation.lockToLandscapeLeft();
    vi.stubGlobal('screen', {
      orientation: {
        lock: () => {
          throw new TypeError('not a function of this browser');
        },
      },
    });
    expect(() => Orientation.lockToPortrait()).not.toThrow();
    vi.stubGlobal('screen', {});
    Orientation.lockToLandscapeRight();
    // Unhandled rejections are reported only after the pending promise callbacks have run, so a
    // timer turn has to pass before the listener comes off. Without the wait the check below could
    // pass too early.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(onUnhandled).not.toHaveBeenCalled();
    expect(html()).toBe('landscape-right');
  });
});
