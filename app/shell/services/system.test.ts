/*
 * Checks that the window size is captured once, when the module is first evaluated, and that the
 * exported object is frozen.
 */
import { describe, expect, it } from 'vitest';
import { Dimensions } from 'react-native';

// jsdom lays nothing out: give the page a phone-sized window that the window size is read from.
function setWindow(width: number, height: number): void {
  const root = document.documentElement;
  // Configurable, because a later call has to define the same property again.
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  window.dispatchEvent(new Event('resize'));
}

describe('System', () => {
  it('keeps the window size read at load, also after the phone turns', async () => {
    setWindow(390, 844);
    // Imported only after the window is sized: a static import would evaluate the module first and
    // capture a different size.
    const { System } = await import('./system');
    expect([System.SCREEN_WIDTH, System.SCREEN_HEIGHT]).toEqual([390, 844]);

    setWindow(844, 390);
    expect(Dimensions.get('window').width).toBe(844);
    expect([System.SCREEN_WIDTH, System.SCREEN_HEIGHT]).toEqual([390, 844]);
  });

  it('is neither iOS nor Android in the browser, and cannot be changed', async () => {
    const { System } = await import('./system');
    expect(System.iOS).toBe(false);
    expect(System.Android).toBe(false);
    expect(Object.isFrozen(System)).toBe(true);
  });
});
