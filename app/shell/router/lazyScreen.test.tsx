/*
 * Pins what a component made by `lazyScreen` draws, and when it shows and hides the loading
 * overlay, while its module is pending, loaded or failed. Fake timers drive the clock and spies
 * stand in for the `Loading` controller, so the overlay is judged by call counts alone. Where the
 * moment of arrival matters, a test holds the module's promise itself and settles it inside `act`,
 * independently of the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../loading/Loading';
import { lazyScreen, OVERLAY_AFTER_MS } from './lazyScreen';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

/**
 * Made anew before each test, so call counts start from zero.
 */
let shows: ReturnType<typeof vi.spyOn>;
let hides: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The stub keeps the real controller from running, so its auto-hide timer never joins the fake
  // clock that the tests advance.
  shows = vi.spyOn(Loading, 'showLoading').mockImplementation(() => ({ show: 0 }));
  hides = vi.spyOn(Loading, 'dismissLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async `act` also lets promise callbacks and the state updates they cause finish after the
 * timers fire. `void` discards what the timer call returns.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('a screen loaded on demand', () => {
  it('shows the overlay while its module loads and draws the screen as soon as it resolves', async () => {
    const module = deferred<typeof Page>();
    const load = vi.fn(() => module.promise);
    const Lazy = lazyScreen(load);
    render(<Lazy name="a" />);
    // One millisecond short of the delay, then the last one: together they fix the exact moment
    // the overlay appears.
    await wait(OVERLAY_AFTER_MS - 1);
    expect(shows).not.toHaveBeenCalled();
    await wait(1);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page a')).toBeNull();
    await act(async () => module.resolve(Page));
    // no timer has run since: nothing holds the screen back once the module is there
    expect(screen.getByText('page a')).toBeTruthy();
    expect(hides).toHaveBeenCalledTimes(1);

    // later drawings are immediate, with no overlay and no second load
    render(<Lazy name="b" />);
    // Nothing is awaited between the render and this query, so the page must come from the very
    // first drawing.
    expect(screen.getByText('page b')).toBeTruthy();
    expect(shows).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen draws at its first opening, and a module that comes at once shows no overlay', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Page));
    await Lazy.preload();
    render(<Lazy name="c" />);
    expect(screen.getByText('page c')).toBeTruthy();

    const Quick = lazyScreen(() => Promise.resolve(Page));
    render(<Quick name="q" />);
    // Lets the resolved promise's callbacks run while the clock stands still, so the module
    // arrives before the overlay delay has passed.
    await act(async () => undefined);
    expect(screen.getByText('page q')).toBeTruthy();
    // Going well past the delay shows that no overlay timer outlives the arrival.
    await wait(OVERLAY_AFTER_MS * 2);
    expect(shows).not.toHaveBeenCalled();
  });

  it('a scene closed while loading hides its overlay then, and the late module changes nothing', async () => {
    const module = deferred<typeof Page>();
    const Lazy = lazyScreen(() => module.promise);
    const { unmount } = render(<Lazy name="d" />);
    await wait(OVERLAY_AFTER_MS);
    unmount();
    expect(hides).toHaveBeenCalledTimes(1);
    await act(async () => module.resolve(Page));
    // Still one: the hide belongs to the unmount, and the late module must not add a second.
    expect(hides).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load offers a retry that loads it again', async () => {
    const first = deferred<typeof Page>();
    // The first load is settled by hand, the second resolves with the page; a further call would
    // return undefined.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Page);
    const Lazy = lazyScreen<{ name: string }>(load);
    render(<Lazy name="e" />);
    await wait(OVERLAY_AFTER_MS);
    await act(async () => first.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(hides).toHaveBeenCalledTimes(1);
    // The click starts the second load, and the async `act` lets it settle, so the page can be
    // queried at once.
    await act(async () => void fireEvent.click(screen.getByLabelText('重试')));
    expect(screen.getByText('page e')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a quiet part of a screen shows neither the overlay nor a retry button', async () => {
    const module = deferred<typeof Page>();
    const Lazy = lazyScreen(() => module.promise, 'Part', { quiet: true });
    const { container } = render(<Lazy name="f" />);
    // Twice the delay that brings up the overlay for a screen that is not quiet.
    await wait(OVERLAY_AFTER_MS * 2);
    await act(async () => module.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(shows).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
  });

  it('a quiet part that failed asks again when its screen draws it anew, and only then', async () => {
    const first = deferred<typeof Page>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Page);
    const Lazy = lazyScreen<{ name: string }>(load, 'Dialog', { quiet: true });
    const { container, rerender } = render(<Lazy name="g" />);
    await act(async () => first.reject(new TypeError('Failed to fetch dynamically imported module')));
    await wait(1000);
    // its own drawing after the failure asks nothing: no loop while the network is gone
    expect(load).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
    // `rerender` updates the component already mounted instead of mounting a new one, so the
    // second load is caused by the parent drawing it again.
    await act(async () => void rerender(<Lazy name="h" />));
    expect(screen.getByText('page h')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
