/*
 * Checks the back-press rule first as a pure function over a table of cases, then through a
 * mounted screen that gets its presses from BackKey. The mounted tests run on a fake clock with
 * the toast and the app exit replaced by spies, so time moves only when a test advances it. The
 * scene stack is shared module state, so the hooks reset it around each of them.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/backKey/backKey';
import { Actions } from '../router/Router';
import { Services } from '../services';
import { BaseScreen, decideBack, EXIT_TOAST } from './BaseScreen';

describe('the back rule', () => {
  // The window includes its end: a gap of 500 exits, 600 warns again. Above index 0 the gap plays
  // no part.
  it.each([
    { index: 0, last: undefined, gap: 0, does: 'toast' },
    { index: 0, last: 1000, gap: 400, does: 'exit' },
    { index: 0, last: 1000, gap: 500, does: 'exit' },
    { index: 0, last: 1000, gap: 600, does: 'toast' },
    { index: 1, last: 1000, gap: 100, does: 'pop' },
    { index: 3, last: undefined, gap: 0, does: 'pop' },
  ])('index $index, $gap ms after the last toast ($last): $does', ({ index, last, gap, does }) => {
    expect(decideBack(index, (last ?? 0) + gap, last)).toBe(does);
  });
});

class Screen extends BaseScreen {
  render() {
    return null;
  }
}
/**
 * The rule reads the index from Actions, not from sceneIndex, so these props also serve the test
 * that pushes a scene.
 */
const props = { sceneKey: 'AppContainer' as const, params: {}, sceneIndex: 0, focused: true };

describe('a screen built on the base', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let exit: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    Actions.reset('AppContainer');
    toast = vi.spyOn(Services.Tools, 'toast').mockImplementation(() => undefined);
    exit = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Actions.reset();
  });

  it('warns, then closes the app on a second press within 500 ms; later presses warn again', () => {
    render(<Screen {...props} />);
    BackKey.press();
    expect(toast).toHaveBeenLastCalledWith(EXIT_TOAST);
    vi.advanceTimersByTime(600);
    BackKey.press();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    // the 600 ms press started a new window
    vi.advanceTimersByTime(500);
    // Presses fall at 10000, 10600 and 11100: the last exits because it is 500 after the second
    // toast, though 1100 after the first.
    BackKey.press();
    expect(exit).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('pops a scene above the container, with no toast', () => {
    render(<Screen {...props} />);
    Actions.push('Login');
    BackKey.press();
    expect(Actions.currentScene().key).toBe('AppContainer');
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops answering once the screen is gone', () => {
    const view = render(<Screen {...props} />);
    view.unmount();
    BackKey.press();
    expect(toast).not.toHaveBeenCalled();
  });
});
