/*
 * Renders the title bar to DOM elements and checks its three areas: their proportions, what the
 * left and right settings draw, and what a click does. Clicks on the back and settings buttons act
 * on the shared scene stack, so the tests read the outcome from Actions, and the stack is reset
 * before each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TitleBar } from './TitleBar';
import { Actions } from '../router/Router';

/**
 * Reads the header's direct children in order: left, title, right. The status bar must add no
 * element of its own, or the indexes used below would shift.
 */
const flexGrowOfAreas = (container: HTMLElement) => {
  const header = container.firstElementChild as HTMLElement;
  return Array.from(header.children).map((el) => getComputedStyle(el).flexGrow);
};

beforeEach(() => {
  Actions.reset();
});

describe('TitleBar layout', () => {
  it.each([
    { left: 'null', right: 'null' },
    { left: 'back', right: 'null' },
    { left: 'null', right: 'deleteCollection' },
    { left: 'back', right: 'site' },
  ])('keeps left, title and right at 1 : 2 : 1 (left $left, right $right)', ({ left, right }) => {
    const { container } = render(<TitleBar title="存款" left={left} right={right} />);
    expect(flexGrowOfAreas(container)).toEqual(['1', '2', '1']);
    const header = container.firstElementChild as HTMLElement;
    // A zero basis keeps content width out of the split: a 400 wide header gives 100, 200 and 100
    // even with a button on one side only. With an automatic basis the title would drift off
    // centre.
    expect(Array.from(header.children).map((el) => getComputedStyle(el).flexBasis)).toEqual(['0%', '0%', '0%']);
    expect(screen.getByText('存款')).toBeTruthy();
  });
});

describe('TitleBar left', () => {
  it('"back" pops the current scene', () => {
    Actions.push('Login');
    render(<TitleBar title="登录" left="back" right="null" />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Actions.currentScene().key).toBe('AppStart');
    expect(Actions.currentIndex()).toBe(0);
  });

  // The match is exact, so "Back" with a capital counts as unknown.
  it.each(['null', undefined, 'Back', ''])('%s leaves the left area empty', (left) => {
    const { container } = render(<TitleBar title="我的" left={left} right="null" />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    const header = container.firstElementChild as HTMLElement;
    // The empty area must still exist, since it holds the title in place; a missing one gives
    // undefined here and fails too.
    expect(header.children[0]?.childElementCount).toBe(0);
  });
});

describe('TitleBar right', () => {
  it('"site" opens the settings scene with no parameters', () => {
    render(<TitleBar title="个人中心" left="null" right="site" />);
    fireEvent.click(screen.getByLabelText('设置'));
    expect(Actions.currentScene()).toMatchObject({ key: 'Site', params: {} });
  });

  it('"deleteCollection" calls delAllCollectionGame from its "删除所有" button', () => {
    const delAll = vi.fn();
    render(<TitleBar title="我的收藏" left="back" right="deleteCollection" delAllCollectionGame={delAll} />);
    fireEvent.click(screen.getByText('删除所有'));
    expect(delAll).toHaveBeenCalledTimes(1);
    // The bar only calls the callback and leaves the stack alone.
    expect(Actions.currentIndex()).toBe(0);
  });

  it.each(['null', undefined, 'Site', 'delete'])('%s leaves the right area empty', (right) => {
    const { container } = render(<TitleBar title="存款" left="back" right={right} />);
    const header = container.firstElementChild as HTMLElement;
    expect(header.children[2]?.childElementCount).toBe(0);
    expect(screen.queryByText('删除所有')).toBeNull();
    expect(screen.queryByLabelText('设置')).toBeNull();
  });
});
