/*
 * Drives alerts and action sheets through the rendered DOM, as a user would: by button text,
 * backdrop tap or back key. The queue belongs to the module and not to a mounted host, so entries
 * pass from test to test unless closed; the `afterEach` drains them. Calls that change the queue
 * are wrapped in `act` so that the host has redrawn before the assertions.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '../backKey/backKey';
import { ActionSheet, Alert, AlertHost } from './alert';

/**
 * Null when nothing is up, which lets the tests check for absence as well.
 */
const dialog = () => screen.queryByRole('dialog');
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

// the queue outlives a test: close whatever one left open
afterEach(() => {
  // The test's own host goes first, so that the fresh one below is the single one drawing the
  // queue.
  cleanup();
  render(<AlertHost />);
  // Asks again after each close, because the next entry in line, or one opened by the pressed
  // button, comes up then. A dialog without buttons is closed by the back key.
  for (let d = dialog(); d; d = dialog()) {
    const buttons = within(d).queryAllByRole('button');
    if (buttons[0]) act(() => fireEvent.click(buttons[0] as HTMLElement));
    else act(() => BackKey.press());
  }
});

describe('Alert.alert', () => {
  it('shows one alert at a time, the next when the current one closes', () => {
    render(<AlertHost />);
    // Both are requested in one go, so the second has to wait although the host has not yet drawn
    // the first.
    act(() => {
      Alert.alert('系统提示', '第一条');
      Alert.alert('系统提示', '第二条');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('第一条');
    expect(screen.queryByText('第二条')).toBeNull();

    press('确定');
    expect(dialog()?.textContent).toContain('第二条');
    press('确定');
    expect(dialog()).toBeNull();
  });

  it('runs the pressed button once, and an alert opened there comes up next', () => {
    render(<AlertHost />);
    const cancel = vi.fn();
    // Opens an alert from inside a button handler, while the first one is just being closed.
    const go = vi.fn(() => Alert.alert('', '已继续'));
    act(() =>
      Alert.alert('', '要继续吗', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '继续', onPress: go },
      ]),
    );
    press('继续');
    expect(go).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The text is the new message followed by the default button, which shows that the first
    // dialog is gone.
    expect(dialog()?.textContent).toBe('已继续确定');
  });

  it('has one "确定" button when none are given, and no title line for an empty title', () => {
    render(<AlertHost />);
    const onlyOk = vi.fn();
    // An empty button array must act like a missing one, otherwise the alert would have no way to
    // be closed.
    act(() => Alert.alert('', '1、密码长度为8-20位;\n2、密码由字母和数字组成', []));
    const d = dialog() as HTMLElement;
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    // the message is the only text above the button
    expect(d.textContent).toBe('1、密码长度为8-20位;\n2、密码由字母和数字组成确定');
    press('确定');
    expect(onlyOk).not.toHaveBeenCalled();

    act(() => Alert.alert('系统提示', '', [{ text: '好', onPress: onlyOk }]));
    // With an empty message the title is followed directly by the button, so no blank message line
    // is drawn.
    expect(dialog()?.textContent).toBe('系统提示好');
    press('好');
    expect(onlyOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back key', () => BackKey.press()],
    ['tap outside', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
  ])('%s: closes a cancelable alert without running a button, leaves any other up', (_how, act_) => {
    // Both gestures run through the same two stages: first an alert without `cancelable`, which
    // must survive, then a cancelable one, which must close.
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() => Alert.alert('提示', '不可取消', [{ text: '知道了', onPress }]));
    act(act_);
    expect(dialog()?.textContent).toContain('不可取消');

    press('知道了');
    act(() => Alert.alert('提示', '可取消', [{ text: '知道了', onPress }], { cancelable: true }));
    act(act_);
    expect(dialog()).toBeNull();
    // The single call comes from pressing the button of the first alert; closing the second by
    // gesture adds none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the back key only while an alert shows, ahead of handlers added before it', () => {
    render(<AlertHost />);
    const screenHandler = vi.fn(() => true);
    // Registered before the alert appears, so the alert's own handler is the later one and gets
    // the press first.
    const sub = BackKey.addEventListener(screenHandler);
    act(() => Alert.alert('提示', '稍等'));
    act(() => BackKey.press());
    expect(screenHandler).not.toHaveBeenCalled();

    press('确定');
    // With the alert closed its handler is removed, and the same press now reaches the screen.
    act(() => BackKey.press());
    expect(screenHandler).toHaveBeenCalledTimes(1);
    // Handlers are shared between tests, so this one has to be taken off again.
    sub.remove();
  });

  it('shows alerts asked for before the host was mounted', () => {
    // No host exists yet; the entry waits in the queue until the host's first render reads it.
    act(() => Alert.alert('系统提示', '启动时的提示'));
    render(<AlertHost />);
    expect(dialog()?.textContent).toContain('启动时的提示');
  });
});

describe('ActionSheet.show', () => {
  // Button texts in drawing order, read from the dialog that is up now.
  const rows = () =>
    within(dialog() as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('lists the texts in order under the title, closes on a pick and resolves with its index', async () => {
    render(<AlertHost />);
    // Placeholder until `show` is called inside `act`; -1 is no index a pick could give, so a
    // promise that was never replaced fails the assertion.
    let picked: Promise<number | null> = Promise.resolve(-1);
    act(() => {
      picked = ActionSheet.show({ title: '请选择您的收款银行', options: ['工商银行', '建设银行', '农业银行'] });
    });
    expect(rows()).toEqual(['工商银行', '建设银行', '农业银行']);
    expect(dialog()?.textContent).toBe('请选择您的收款银行工商银行建设银行农业银行');
    press('建设银行');
    await expect(picked).resolves.toBe(1);
    expect(dialog()).toBeNull();
  });

  it('has no title line without a title, names an empty option by its place, and picks by place', async () => {
    render(<AlertHost />);
    let picked: Promise<number | null> = Promise.resolve(-1);
    act(() => {
      // Two equal texts prove that the result is a position: pressing the second gives 1, which a
      // lookup by text would turn into 0.
      picked = ActionSheet.show({ options: ['彩票', '彩票', ''] });
    });
    expect(dialog()?.textContent).toBe('彩票彩票');
    // The empty option sits at index 2 and is announced as `3`, counting from one, while its
    // visible text stays empty.
    expect(screen.getByRole('button', { name: '3' }).textContent).toBe('');
    act(() => fireEvent.click(within(dialog() as HTMLElement).getAllByRole('button')[1] as HTMLElement));
    await expect(picked).resolves.toBe(1);
  });

  it.each([
    ['back key', () => BackKey.press()],
    ['tap outside', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
    ['cancel entry', () => fireEvent.click(screen.getByText('取消'))],
  ])('%s: closes the sheet with no pick', async (_how, act_) => {
    render(<AlertHost />);
    let picked: Promise<number | null> = Promise.resolve(-1);
    act(() => {
      // The cancel entry is index 2, yet pressing it must give null like the two gestures, not 2.
      picked = ActionSheet.show({ options: ['从相册选择', '拍摄', '取消'], cancelButtonIndex: 2 });
    });
    act(act_);
    expect(dialog()).toBeNull();
    await expect(picked).resolves.toBeNull();
  });

  it('waits in the same queue as alerts', async () => {
    render(<AlertHost />);
    let picked: Promise<number | null> = Promise.resolve(-1);
    act(() => {
      Alert.alert('提示', '先看这条');
      picked = ActionSheet.show({ options: ['甲', '乙'] });
    });
    // The sheet was asked for second, so its options are absent and its promise stays pending
    // until the alert closes.
    expect(screen.queryByText('甲')).toBeNull();
    press('确定');
    press('乙');
    await expect(picked).resolves.toBe(1);
  });
});
