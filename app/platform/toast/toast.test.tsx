/*
 * Drives the toast queue of the web build through a mounted host and a fake clock, reading the
 * result from the element with the `status` role. The queue lives at module level, so a toast left
 * over from one test would sit in front of the next test's first one. That is why the hooks run
 * the pending timers out before the real clock returns. State changes go through `act`, so the
 * host has rendered again before an assertion looks at it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastHost } from './toast';

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // let whatever a test left on screen run out
    act(() => vi.runAllTimers());
    // Comes after the drain: the pending timeout belongs to the fake clock and would not fire once
    // that is gone.
    vi.useRealTimers();
  });

  it('shows the text as a status in a layer that takes no touches, and goes after about 2 s', () => {
    render(<ToastHost />);
    act(() => Toast.show('登录成功'));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('登录成功');
    // The role sits on the box; the layer that lets touches through is its parent.
    expect(getComputedStyle(status.parentElement as HTMLElement).pointerEvents).toBe('none');

    // 1900 and then 2100 ms bracket the default of 2000 ms.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('queues the toasts asked for while one shows: each is seen in order for its own time', () => {
    render(<ToastHost />);
    const shown = () => screen.queryByRole('status')?.textContent ?? null;
    act(() => Toast.show('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => {
      Toast.show('第二条', 3000);
      Toast.show('第三条');
    });
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['第一条']);

    // the first keeps its own time, the second its 3 s, counted from when each comes up
    act(() => vi.advanceTimersByTime(499));
    // 1500 + 499 = 1999 ms, one short of the first toast's end. The callback that ends it also
    // shows the second and starts that one's 3000 ms.
    expect(shown()).toBe('第一条');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('第二条');
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe('第二条');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('第三条');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBeNull();

    // a toast asked for once the line is empty comes up at once
    act(() => Toast.show('第四条'));
    expect(shown()).toBe('第四条');
  });

  it('does not queue the same text right behind itself: it stays, or shows once', () => {
    render(<ToastHost />);
    const shown = () => screen.queryByRole('status')?.textContent ?? null;
    act(() => Toast.show('订单不存在或已处理'));
    act(() => vi.advanceTimersByTime(1500));
    // tapped again while it shows: it stays its full time from the second tap, and only once
    act(() => Toast.show('订单不存在或已处理'));
    // The second tap came at 1500 ms and restarted the timer, so the toast lasts until 3500 ms
    // instead of 2000.
    act(() => vi.advanceTimersByTime(1900));
    expect(shown()).toBe('订单不存在或已处理');
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBeNull();

    act(() => {
      Toast.show('请选择银行卡');
      Toast.show('金额必须在100 - 50000之间');
      Toast.show('金额必须在100 - 50000之间');
      // Queued although the same text is on screen, because only the last entry in line is
      // compared, and that is the amount message.
      Toast.show('请选择银行卡');
    });
    const seen: Array<string | null> = [];
    // Reads at 0, 2000, 4000 and 6000 ms; the last finds the queue empty.
    for (let i = 0; i < 4; i++) {
      seen.push(shown());
      act(() => vi.advanceTimersByTime(2000));
    }
    expect(seen).toEqual(['请选择银行卡', '金额必须在100 - 50000之间', '请选择银行卡', null]);
  });

  // NaN and -1 fall back to 2000 ms, hence the same bounds for both.
  it.each([
    ['a given duration', 5000, 4900, 5100],
    ['a duration that is not a number', Number.NaN, 1900, 2100],
    ['a negative duration', -1, 1900, 2100],
  ])('stays for %s', (_label, duration, stillThere, gone) => {
    render(<ToastHost />);
    act(() => Toast.show('提示', duration));
    act(() => vi.advanceTimersByTime(stillThere));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(gone - stillThere));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a missing text', undefined],
  ])('shows an empty toast for %s', (_name, text) => {
    render(<ToastHost />);
    act(() => Toast.show(text as unknown as string));
    // `getByRole` throws when nothing matches, so this also proves that the empty toast is
    // mounted.
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('');
  });
});

describe('Toast of a long text', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  // 121 is the 120 characters kept plus the ellipsis; a text of exactly 120 stays as it is.
  it.each([
    ['a 1 MB message', 'x'.repeat(1024 * 1024), 121],
    ['a long text of characters outside the basic plane', '😀'.repeat(5000), 121],
    ['a text just within the cut', '余'.repeat(120), 120],
  ])('cuts %s to a few lines', (_name, text, shownChars) => {
    render(<ToastHost />);
    act(() => Toast.show(text));
    const shown = screen.getByRole('status').textContent ?? '';
    // `Array.from` counts an emoji as one character, where `length` would count two.
    expect(Array.from(shown)).toHaveLength(shownChars);
    expect(text.startsWith(shown.replace(/…$/, ''))).toBe(true);
  });
});
