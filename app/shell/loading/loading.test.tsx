import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './Loading';
import { LoadingView } from './LoadingView';
import { setLoadingRef } from './ref';

const overlay = () => screen.queryByTestId('loading-overlay');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const mountOverlay = () => render(<LoadingView ref={setLoadingRef} />);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
});

afterEach(() => {
  act(() => Loading.dismissLoading());
  vi.clearAllTimers();
  vi.useRealTimers();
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
    expect(Loading.getIsLoading()).toBe(false);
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

  it('two shows and one dismiss: one overlay, and the first timer still fires later', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(1_000);
    act(() => Loading.showLoading());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    advance(1_000);
    act(() => Loading.dismissLoading());
    expect(overlay()).toBeNull();

    // a later request's overlay is taken down by the first show's timer at 10,000 ms
    advance(3_000); // t = 5,000
    act(() => Loading.showLoading());
    advance(4_999); // t = 9,999
    expect(overlay()).not.toBeNull();
    advance(1); // t = 10,000
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it('the first timer changes nothing visible when nothing shows by then', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    act(() => Loading.showLoading());
    act(() => Loading.dismissLoading());
    advance(200);
    expect(overlay()).toBeNull();
    advance(10_000);
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
  });

  it('ignores a show while a deferred hide is pending; the pending hide still hides', () => {
    mountOverlay();
    act(() => Loading.showLoading());
    advance(50);
    act(() => Loading.dismissLoading());
    advance(50);
    act(() => Loading.showLoading()); // t = 100
    expect(overlay()).not.toBeNull();
    advance(100); // t = 200
    expect(overlay()).toBeNull();
    // the ignored show still set the flag and its own auto-hide timer
    expect(Loading.getIsLoading()).toBe(true);
    advance(9_900); // t = 10,100
    expect(Loading.getIsLoading()).toBe(false);
    expect(overlay()).toBeNull();
  });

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
    Loading.setIsLoading(true);
    act(() => Loading.dismissLoading());
    expect(overlay()).toBeNull();
    expect(Loading.getIsLoading()).toBe(false);
    advance(1_000);
    expect(overlay()).toBeNull();
  });
});

describe('Loading before the overlay exists', () => {
  it('only keeps the flag and the timer, and draws nothing once the overlay comes', () => {
    expect(() => Loading.showLoading()).not.toThrow();
    expect(Loading.getIsLoading()).toBe(true);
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
    expect(vi.getTimerCount()).toBe(0);
  });
});
