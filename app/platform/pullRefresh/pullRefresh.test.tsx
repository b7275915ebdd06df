/*
 * Drives the scroll view and the flat list through the same mouse pulls and checks when a refresh
 * fires, when the indicator shows and which events are held back. Tests render a small list, fake
 * its scroll position with scrolledTo, then drag with pull. The position has to be faked before
 * the pull, since it is read as the press begins.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import { PullRefreshFlatList } from './flatList';
import { PullRefreshScrollView } from './pullRefresh';

type Kind = 'scroll view' | 'flat list';

function List({
  kind,
  refreshing,
  onRefresh,
  onRow,
}: {
  kind: Kind;
  refreshing: boolean;
  onRefresh: () => void;
  onRow?: () => void;
}) {
  const row = (
    <Pressable onPress={onRow}>
      <Text>row</Text>
    </Pressable>
  );
  // Both kinds get the same row, title and testID, so the helpers below find either one by "list".
  return kind === 'scroll view' ? (
    <PullRefreshScrollView
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="下拉刷新"
      colors={['rgb(255, 176, 0)', '#ffb100']}
      testID="list"
    >
      {row}
    </PullRefreshScrollView>
  ) : (
    <PullRefreshFlatList
      data={['a']}
      renderItem={() => row}
      keyExtractor={(x) => x}
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="下拉刷新"
      testID="list"
    />
  );
}

function scrolledTo(top: number) {
  // the list's own scrolling element is the one with a scroll position
  const frame = screen.getByTestId('list');
  for (const el of Array.from(frame.querySelectorAll('div'))) {
    // Overriding the property on every div saves knowing which one scrolls. It must stay
    // configurable because one test sets it twice.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  }
}

function pull(travel: number, sideways = 0) {
  const frame = screen.getByTestId('list');
  // The press lands on the frame, but moves and release go to window, where the gesture listens
  // once a press has been accepted.
  act(() => void fireEvent.mouseDown(frame, { button: 0, clientX: 100, clientY: 100 }));
  act(() => void fireEvent.mouseMove(window, { clientX: 100 + sideways / 2, clientY: 100 + travel / 2 }));
  act(() => void fireEvent.mouseMove(window, { clientX: 100 + sideways, clientY: 100 + travel }));
  // Looked up before the release, which sets the pull back to 0 and removes the indicator.
  const during = screen.queryByTestId('list-indicator');
  act(() => void fireEvent.mouseUp(window, { clientX: 100 + sideways, clientY: 100 + travel }));
  return { indicatorWhilePulling: during !== null };
}

describe.each<Kind>(['scroll view', 'flat list'])('pull to refresh on a %s', (kind) => {
  it('refreshes once a pull from the top goes far enough, showing the indicator meanwhile', () => {
    const onRefresh = vi.fn();
    render(<List kind={kind} refreshing={false} onRefresh={onRefresh} />);
    scrolledTo(0);
    // A travel of 60 gives an offset of 30, short of the default 64; the 200 below gives 100 and
    // refreshes.
    expect(pull(60)).toEqual({ indicatorWhilePulling: true });
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refreshing prop is still false here, so nothing keeps the header up after the release.
    expect(screen.queryByTestId('list-indicator')).toBeNull();
  });

  it('leaves a list that is not at its top to scroll, and a sideways swipe to what lies under it', () => {
    const onRefresh = vi.fn();
    render(<List kind={kind} refreshing={false} onRefresh={onRefresh} />);
    scrolledTo(50);
    // With the list at 50 the press itself is refused, so the moves are never followed.
    expect(pull(300)).toEqual({ indicatorWhilePulling: false });
    scrolledTo(0);
    // The first step is 130 sideways against 100 down, which drops the gesture; the second step
    // then finds none running.
    expect(pull(200, 260)).toEqual({ indicatorWhilePulling: false });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  it('shows the spinner and title while refreshing, and takes no second pull then', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List kind="scroll view" refreshing onRefresh={onRefresh} />);
    scrolledTo(0);
    expect(screen.getByTestId('list-indicator').textContent).toContain('下拉刷新');
    // This role comes from the spinner, which is drawn with the title in the header.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(<List kind="scroll view" refreshing={false} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('list-indicator')).toBeNull();
  });

  it('keeps the browser from dragging selected text away in the middle of a pull', () => {
    render(<List kind="scroll view" refreshing={false} onRefresh={vi.fn()} />);
    scrolledTo(0);
    const frame = screen.getByTestId('list');
    const drag = () => {
      // It has to be cancelable, or defaultPrevented would stay false whatever the frame did.
      const e = new Event('dragstart', { bubbles: true, cancelable: true });
      frame.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(drag()).toBe(false);
    fireEvent.mouseDown(frame, { button: 0, clientY: 100 });
    // Only the press has happened so far: dragging is blocked from the moment a pull may start,
    // before any movement.
    expect(drag()).toBe(true);
    fireEvent.mouseUp(window, { clientY: 100 });
    expect(drag()).toBe(false);
  });

  it('does not press the row a pull was let go over, but still takes a plain tap', () => {
    const onRow = vi.fn();
    render(<List kind="scroll view" refreshing={false} onRefresh={vi.fn()} onRow={onRow} />);
    scrolledTo(0);
    pull(200);
    // The simulated release produces no click, so the one a browser would send is fired by hand.
    // Swallowing it also clears the mark left by the pull, which lets the second click through.
    fireEvent.click(screen.getByText('row'));
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('row'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
