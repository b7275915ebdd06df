/*
 * Checks the page-turning rule on plain numbers, then the rendered carousel under fake timers.
 * Results are read from the onIndexChange mock, the checked dot and the texts drawn. Time moves
 * only when a test advances it inside act, which lets React render and set the next timer before
 * more time passes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, Text } from 'react-native';
import { Carousel } from './carousel';
import { nextAutoplayIndex } from './autoplay';

const banners = ['one', 'two', 'three'];
// React schedules the next turn once a turn has rendered, so time passes in steps
const wait = (ms: number, steps = 10) => {
  // One long jump would fire a single turn, because the next timer is set only after the render. A
  // step must not be longer than the interval, or turns are lost: 30,000 ms in 10 steps gives
  // 3,000 each, one turn per step.
  for (let i = 0; i < steps; i++) act(() => vi.advanceTimersByTime(ms / steps));
};
/**
 * The position among the children equals the page index only while no spacer stands before the
 * dots, as with these three pages; -1 means no dot is checked.
 */
const activeDot = () =>
  Array.from(screen.getByTestId('banner-dots').children).findIndex((d) => d.getAttribute('aria-checked') === 'true');

/**
 * The given props are spread last and replace the defaults; a test that passes its own
 * onIndexChange leaves the returned mock uncalled.
 */
function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel
      data={banners}
      height={150}
      interval={3000}
      renderItem={(b) => <Text>{b}</Text>}
      onIndexChange={onIndexChange}
      testID="banner"
      {...props}
    />,
  );
  return { ...view, onIndexChange };
}

describe('nextAutoplayIndex', () => {
  it.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, null],
    [0, 1, true, null],
    [0, 0, true, null],
  ])('after page %i of %i (loop %s) comes %s', (current, count, loop, next) => {
    expect(nextAutoplayIndex(current, count, loop)).toBe(next);
  });
});

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('turns a page every interval and wraps from the last to the first', () => {
    const { onIndexChange } = renderCarousel();
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(2999));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(3000));
    act(() => vi.advanceTimersByTime(3000));
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);
    expect(activeDot()).toBe(0);
  });

  it('stops on the last page without loop, and never plays when told not to', () => {
    const once = renderCarousel({ loop: false });
    // Ten intervals pass but only two turns come: after page 2 of a row that does not loop no
    // timer is set.
    wait(30_000);
    expect(once.onIndexChange.mock.calls).toEqual([[1], [2]]);
    once.unmount();
    const still = renderCarousel({ autoplay: false });
    wait(30_000);
    expect(still.onIndexChange).not.toHaveBeenCalled();
  });

  it('holds while touched and gives a full interval after the touch', () => {
    const { onIndexChange } = renderCarousel();
    const pages = screen.getByTestId('banner-pages');
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.touchStart(pages);
    wait(10_000);
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.touchEnd(pages);
    // The 2000 ms spent before the touch do not count. If the wait were merely paused, the page
    // would turn 1000 ms after release.
    act(() => vi.advanceTimersByTime(2999));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('hands a tap the index of its page', () => {
    const onPress = vi.fn();
    renderCarousel({ onPress, autoplay: false });
    fireEvent.click(screen.getByText('two'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('of thousands of pages draws the one shown and its neighbours, and only the dots in its box', () => {
    const many = Array.from({ length: 10_000 }, (_v, i) => `b${i}`);
    renderCarousel({ data: many, width: 390 });
    expect(screen.getAllByText(/^b\d+$/).map((t) => t.textContent)).toEqual(['b0', 'b1']);
    // 10,000 dots of 14 are far wider than 390; the centred window leaves 30 of them, one spare on
    // each side included.
    expect(screen.getByTestId('banner-dots').querySelectorAll('[aria-checked]').length).toBeLessThan(40);
    wait(3000);
    expect(screen.getAllByText(/^b\d+$/).map((t) => t.textContent)).toEqual(['b0', 'b1', 'b2']);
  });

  it('shows nothing without pages', () => {
    const { container } = renderCarousel({ data: [] });
    expect(container.innerHTML).toBe('');
  });
});
