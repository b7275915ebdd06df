/*
 * Drives Loading against a mounted LoadingView on fake timers, so the moments when the overlay
 * comes and goes are checked to the millisecond. Most tests mount the view first, which registers
 * it through setLoadingRef, then show and dismiss through Loading and step the clock in between.
 * The outcome is read in two places, the overlay in the rendered tree and the getIsLoading flag,
 * which may differ while a hide is held back. Loading and the ref outlive a single test, so what
 * one leaves behind is cleared after it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type LoadingHandle } from './Loading';
import { LoadingView } from './LoadingView';
import { setLoadingRef } from './ref';

/**
 * Gives null instead of throwing when there is no overlay, so absence can be asserted as well as
 * presence.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Timer callbacks may change the view's state; act applies those updates before the next assertion
 * reads the tree.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * As a callback ref, setLoadingRef receives the view instance on mount and null on unmount.
 */
const mountOverlay = () => render(<LoadingView ref={setLoadingRef} />);

beforeEach(() => {
  vi.useFakeTimers();
  // The faked clock starts here and moves together with the timers, so elapsed times are exact.
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
});

afterEach(() => {
  // Runs while the timers are still fake: open shows end first, then clearAllTimers drops whatever
  // a held-back hide has left.
  act(() => Loading.dismissLoading());
  vi.clearAllTimers();
  vi.useRealTimers();
  // The ref is module state; left set, it would break the tests that need Loading to have no
  // overlay yet.
  setLoadingRef(null);
});

describe('Loading with the overlay mounted', () => {
  it('shows the dim layer with the spinner box and its text', () => {
    mountOverlay();
    expect(overlay()).toBeNull();
    act(() => Loading.showLoading());
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('请稍后...')).toBeTruthy();
  });

  // Traced for the first row: hide at 50, advance 149 to t = 199 and the overlay is still up, 1
  // more to t = 200 and it is gone. With 199 the first advance is 0.
  it.each([
    // hide requested at, still shown until, hidden from
    { hideAt: 50, shownUntil: 199, hiddenAt: 200 },
    { hideAt: 199, shownUntil: 199, hiddenAt: 200 },
    { hideAt: 200, shownUntil: 199, hiddenAt: 200 },
    { hideAt: 300, shownUntil: 299, hiddenAt: 300 },
  ])('a hide at $hideAt ms keeps it up until $hiddenAt ms', ({ hideAt, shownUntil, hiddenAt }) => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(hideAt);
    act(() => Loading.dismissLoading());
    // The flag falls at the dismiss itself, even in the rows where the overlay stays up until 200.
    expect(Loading.getIsLoading()).toBe(false);
    // False for the rows at 200 and 300: the overlay has been up long enough, so it must be gone
    // right after the dismiss with no further advance.
    if (shownUntil >= hideAt) {
      advance(shownUntil - hideAt);
      expect(overlay()).not.toBeNull();
      advance(hiddenAt - shownUntil);
    }
    expect(overlay()).toBeNull();
  });

  it('hides by itself 10,000 ms after a show with no dismiss', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(9_999);
    expect(overlay()).not.toBeNull();
    expect(Loading.getIsLoading()).toBe(true);
    advance(1);
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it('two shows and one dismiss without a handle: one overlay, and both shows end', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(1_000);
    act(() => Loading.showLoading());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    advance(1_000);
    act(() => Loading.dismissLoading());
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
    // Moves from t = 2,000 to 12,000, past the time-outs both shows would have had (10,000 and
    // 11,000), to prove that neither leaves a late effect.
    advance(10_000);
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it('a new show while a deferred hide is pending keeps the overlay up for it', () => {
    mountOverlay();
    let first!: LoadingHandle, second!: LoadingHandle;
    // The void keeps the handle out of the callback's return value, which act would otherwise
    // receive; the assignment still takes place.
    act(() => void (first = Loading.showLoading()));
    advance(50);
    act(() => Loading.dismissLoading(first));
    advance(50);
    act(() => void (second = Loading.showLoading())); // t = 100
    // To t = 600, well past 200, where the hide asked for at 50 would have fired had the second
    // show not overridden it.
    advance(500);
    expect(overlay()).not.toBeNull();
    expect(Loading.getIsLoading()).toBe(true);
    act(() => Loading.dismissLoading(second));
    expect(overlay()).toBeNull();
  });

  // If the count restarted at the second show (t = 150), the overlay would stay until 350, and the
  // last assertion at 200 would fail.
  it('a show while one is up keeps the first show time: the 200 ms count from the first show', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(150);
    act(() => Loading.showLoading());
    advance(30); // t = 180
    act(() => Loading.dismissLoading());
    advance(19); // t = 199
    expect(overlay()).not.toBeNull();
    advance(1); // t = 200
    expect(overlay()).toBeNull();
  });

  it('a dismiss with nothing shown changes nothing visible and clears the flag', () => {
    mountOverlay();
    // Raises the flag with no show behind it, so the dismiss has no handle or timer to end and
    // must still lower it.
    Loading.setIsLoading(true);
    act(() => Loading.dismissLoading());
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
    advance(1_000);
    expect(overlay()).toBeNull();
  });
});

describe('Loading shows by handle', () => {
  it('keeps the overlay up while any show is open; it hides when the last one ends', () => {
    mountOverlay();
    let a!: LoadingHandle, b!: LoadingHandle;
    act(() => void (a = Loading.showLoading()));
    act(() => void (b = Loading.showLoading()));
    // Past the 200 ms minimum, so the overlay staying up after the first dismiss is due to the
    // second show and not to a held-back hide.
    advance(300);
    act(() => Loading.dismissLoading(a));
    expect(overlay()).not.toBeNull();
    expect(Loading.getIsLoading()).toBe(true);
    act(() => Loading.dismissLoading(b));
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it.each([
    // an earlier show that was dismissed, or that never was: its time-out ends only itself
    { name: 'dismissed', dismissFirstAt: 1_000 as number | null },
    { name: 'never dismissed', dismissFirstAt: null },
  ])("an earlier $name show's time-out never hides a later show", ({ dismissFirstAt }) => {
    mountOverlay();
    let first!: LoadingHandle;
    act(() => void (first = Loading.showLoading()));
    if (dismissFirstAt !== null) {
      advance(dismissFirstAt);
      act(() => Loading.dismissLoading(first));
    }
    // Brings both rows to t = 5,000: 1,000 + 4,000 after a dismiss, or 5,000 in one step without
    // one.
    advance(5_000 - (dismissFirstAt ?? 0)); // t = 5,000
    act(() => void Loading.showLoading());
    advance(5_000); // t = 10,000: the first show's time is up
    expect(overlay()).not.toBeNull();
    expect(Loading.getIsLoading()).toBe(true);
    advance(4_999); // t = 14,999
    expect(overlay()).not.toBeNull();
    advance(1); // t = 15,000: the later show's own time-out
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it('dismissing a show that has already ended leaves the others up', () => {
    mountOverlay();
    let first!: LoadingHandle;
    act(() => void (first = Loading.showLoading()));
    advance(300);
    act(() => Loading.dismissLoading(first));
    act(() => void Loading.showLoading());
    // The second show must also be past its 200 ms; otherwise a wrong hide could be merely
    // deferred and the check below would miss it.
    advance(300);
    act(() => Loading.dismissLoading(first));
    expect(overlay()).not.toBeNull();
    expect(Loading.getIsLoading()).toBe(true);
  });

  it('a dismiss without a handle ends every open show, and their timers', () => {
    mountOverlay();
    act(() => void Loading.showLoading());
    act(() => void Loading.showLoading());
    advance(300);
    act(() => Loading.dismissLoading());
    expect(overlay()).toBeNull();
    // A count of zero means both 10,000 ms timers were cancelled, not just left to fire without
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Loading before the overlay exists', () => {
  it('only keeps the flag and the timer, and draws nothing once the overlay comes', () => {
    expect(() => Loading.showLoading()).not.toThrow();
    expect(Loading.getIsLoading()).toBe(true);
    // A show made before the view exists is not replayed when it mounts; only the flag and its
    // time-out live on.
    mountOverlay();
    expect(overlay()).toBeNull();
    advance(10_000);
    expect(Loading.getIsLoading()).toBe(false);
    expect(() => Loading.dismissLoading()).not.toThrow();
    expect(overlay()).toBeNull();
  });

  it('drops a deferred hide when the overlay goes away', () => {
    const view = mountOverlay();
    act(() => Loading.showLoading());
    advance(50);
    act(() => Loading.dismissLoading());
    view.unmount();
    expect(() => advance(500)).not.toThrow();
    // At t = 550 the show's own 10,000 ms timer would still be counted if the dismiss had left it
    // running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
