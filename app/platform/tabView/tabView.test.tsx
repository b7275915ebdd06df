/*
 * Drives the tab view in jsdom as a member or its owner would: tab presses, touches, faked scrolls
 * and new props. A scroll is faked by writing the row's position and firing the event; the outcome
 * is read from aria-selected and from the calls of onIndexChange. The pager reports a swipe from a
 * timer, so a test has to advance the fake clock before a swipe counts. Mount counts and recorded
 * glides are shared by the tests and emptied before each one.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, Text } from 'react-native';
import { TabView } from './tabView';
import type { TabPage } from './types';

const mounts: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // Counted in an effect that depends on the name alone: drawing the page again leaves the count
  // as it is, while unmounting and mounting it again raises it.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`page ${name}`}</Text>;
}
const pages: TabPage[] = ['A', 'B', 'C'].map((n) => ({ key: n, label: `tab ${n}`, content: <Page name={n} /> }));

const WIDTH = 390; // the window, which the view takes before it has measured itself
let glides: number[] = [];
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

function scroller(): HTMLElement {
  return screen.getByTestId('tabs-pages');
}
function swipeTo(x: number) {
  const node = scroller();
  // a row that is laid out, as the browser reports it (a hidden one measures 0)
  Object.defineProperty(node, 'offsetWidth', { configurable: true, value: WIDTH });
  // Configurable, because the next swipe and the scroll stub define the property again on the same
  // element, which would throw otherwise.
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: x, writable: true });
  fireEvent.scroll(node);
}

describe('TabView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 844, scale: 2, fontScale: 1 });
    // jsdom lays nothing out: a jump lands at once, a glide is only recorded (it has not moved yet)
    glides = [];
    HTMLElement.prototype.scroll = function (this: HTMLElement, opts?: ScrollToOptions | number) {
      if (typeof opts !== 'object') return;
      if (opts.behavior === 'smooth') glides.push(opts.left ?? 0);
      else Object.defineProperty(this, 'scrollLeft', { configurable: true, writable: true, value: opts.left ?? 0 });
    } as HTMLElement['scroll'];
    // Emptied in place: Page writes to this very object.
    for (const k of Object.keys(mounts)) delete mounts[k];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The stub was assigned by hand rather than spied on, so restoring the mocks does not take it
    // away.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
  });

  it('keeps the pages beside the one shown out of the accessibility tree, and a scroll of a hidden row is no swipe', () => {
    const onIndexChange = vi.fn();
    render(<TabView pages={pages} initialIndex={1} onIndexChange={onIndexChange} testID="tabs" />);
    // The mark sits on the wrapper the pager puts around a page, so it is looked for upwards from
    // the page's text.
    const hidden = () =>
      ['A', 'B', 'C'].map((n) => screen.getByText(`page ${n}`).closest('[aria-hidden="true"]') !== null);
    expect(hidden()).toEqual([true, false, true]);
    fireEvent.click(screen.getByText('tab C'));
    expect(hidden()).toEqual([true, true, false]);
    // out of the layout (a scene above hides the screen), the row drops to 0: not the member's doing
    const node = scroller();
    // The pager drops a scroll event whose measured width is 0 before it notes the position or
    // starts its wait.
    Object.defineProperty(node, 'offsetWidth', { configurable: true, value: 0 });
    Object.defineProperty(node, 'scrollLeft', { configurable: true, value: 0, writable: true });
    fireEvent.scroll(node);
    act(() => void vi.advanceTimersByTime(1_000));
    // The one call is the press on tab C.
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('builds every page when it opens and keeps them mounted while tabs change', () => {
    const onIndexChange = vi.fn();
    render(<TabView pages={pages} initialIndex={1} onIndexChange={onIndexChange} testID="tabs" />);
    expect(mounts).toEqual({ A: 1, B: 1, C: 1 });
    expect(selected()).toEqual(['false', 'true', 'false']);

    fireEvent.click(screen.getByText('tab C'));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual(['false', 'false', 'true']);
    // Pressing the tab already shown ends early in goToPage, so the owner hears nothing.
    fireEvent.click(screen.getByText('tab C'));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    expect(mounts).toEqual({ A: 1, B: 1, C: 1 });
  });

  it('moves to the page a swipe comes to rest on, not to the pages it passes', () => {
    const onIndexChange = vi.fn();
    render(<TabView pages={pages} onIndexChange={onIndexChange} testID="tabs" />);
    // Each scroll starts the pager's 120 ms wait afresh and the gaps here are 50 ms, so 0.6 and
    // 1.4 of a page, which would both round to page 1, are never judged. Only the last position
    // is: 780 / 390 = page 2.
    swipeTo(WIDTH * 0.6);
    act(() => vi.advanceTimersByTime(50));
    swipeTo(WIDTH * 1.4);
    act(() => vi.advanceTimersByTime(50));
    swipeTo(WIDTH * 2);
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('takes a finger held still mid-swipe for no rest, and moves once it lets go', () => {
    const onIndexChange = vi.fn();
    render(<TabView pages={pages} initialIndex={2} onIndexChange={onIndexChange} testID="tabs" />);
    fireEvent.touchStart(scroller());
    swipeTo(WIDTH * 1.4);
    // Far longer than the 120 ms wait, yet no wait runs while the finger is down.
    act(() => vi.advanceTimersByTime(500));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(selected()).toEqual(['false', 'false', 'true']);
    // the row was left where the finger holds it
    expect(scroller().scrollLeft).toBe(WIDTH * 1.4);

    swipeTo(WIDTH * 0.9);
    // Lifting the finger starts the wait, and the scroll after it starts it afresh, so the row is
    // judged at page 1 and not at 0.9.
    fireEvent.touchEnd(scroller());
    swipeTo(WIDTH);
    act(() => vi.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[1]]);

    // let go right on a page, with no scroll after it
    fireEvent.touchStart(scroller());
    swipeTo(0);
    act(() => vi.advanceTimersByTime(500));
    // The lift alone has to start the wait here; the position it judges, 0, was noted while the
    // finger was still down.
    fireEvent.touchEnd(scroller());
    act(() => vi.advanceTimersByTime(500));
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps a tab pressed while an earlier scroll was still coming to rest', () => {
    const onIndexChange = vi.fn();
    render(<TabView pages={pages} onIndexChange={onIndexChange} testID="tabs" />);
    fireEvent.touchStart(scroller());
    swipeTo(WIDTH);
    fireEvent.click(screen.getByText('tab C'));
    act(() => vi.advanceTimersByTime(500));
    // A late report of page 1 would show up as a further call.
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('follows a new index from its owner and scrolls there', () => {
    const onIndexChange = vi.fn();
    const { rerender } = render(<TabView pages={pages} index={0} onIndexChange={onIndexChange} testID="tabs" />);
    rerender(<TabView pages={pages} index={2} onIndexChange={onIndexChange} testID="tabs" />);
    expect(selected()).toEqual(['false', 'false', 'true']);
    // The first placement is a jump, as the pager has no earlier width to compare with, so only
    // the move to 2 * 390 = 780 is recorded as a glide.
    expect(glides).toEqual([WIDTH * 2]);
    // the owner's own change is no swipe of the member's
    act(() => vi.advanceTimersByTime(500));
    // An index from the owner goes straight into the view's state and not through goToPage, the
    // one place that calls onIndexChange.
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('opens on its opening tab when the pages arrive after the view', () => {
    // Without pages the index shown is 0, but the state still holds the 2 that was asked for; once
    // three pages exist it fits and is shown.
    const { rerender } = render(<TabView pages={[]} initialIndex={2} testID="tabs" />);
    rerender(<TabView pages={pages} initialIndex={2} testID="tabs" />);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('hands a tab bar of the screen the names, the active tab and a way to show a tab', () => {
    render(
      <TabView
        pages={pages}
        initialIndex={9}
        testID="tabs"
        renderTabBar={({ tabs, activeIndex, goToPage }) => (
          <Text testID="bar" onPress={() => goToPage(0)}>
            {`${tabs.join(',')}|${activeIndex}`}
          </Text>
        )}
      />,
    );
    // an opening tab past the end shows the last one
    expect(screen.getByTestId('bar').textContent).toBe('tab A,tab B,tab C|2');
    fireEvent.click(screen.getByTestId('bar'));
    // With no index given by an owner, the view's own state is enough to move the tab.
    expect(screen.getByTestId('bar').textContent).toBe('tab A,tab B,tab C|0');
  });
});
