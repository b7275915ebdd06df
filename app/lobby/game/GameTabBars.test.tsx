/*
 * Checks that the category tab bar draws only a few cells of a very long list, and all of a short
 * one, without mixing up which tab is which.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameCategoryTabBar } from './GameTabBars';

// jsdom lays nothing out: the phone's window, as the app reads it at load
vi.mock('../../shell/services/system', () => ({
  System: { SCREEN_WIDTH: 390, SCREEN_HEIGHT: 844, iOS: false, Android: false },
}));

describe('category tab bar', () => {
  it('of thousands of categories draws only the tabs on or next to the screen, each still its own', () => {
    // On the mocked 390-wide window a cell is 65 wide, so six fill the screen. The limit of 20
    // leaves room for neighbours without fixing their number.
    const names = Array.from({ length: 10_000 }, (_v, i) => `分类${i}`);
    const goToPage = vi.fn();
    render(
      <GameCategoryTabBar
        tabNames={names}
        tabIconNames={[]}
        selectedTabIconNames={[]}
        activeTab={5000}
        goToPage={goToPage}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeLessThan(20);
    expect(screen.getByRole('tab', { selected: true })).toHaveProperty('textContent', '分类5000');
    // The press must report the index in the whole list, not the place among the drawn cells.
    fireEvent.click(screen.getByText('分类5001'));
    expect(goToPage).toHaveBeenCalledWith(5001);
  });

  it('draws every tab of a usual list', () => {
    render(
      <GameCategoryTabBar
        tabNames={['真人视讯', '电子游艺', '彩票游戏']}
        tabIconNames={[]}
        selectedTabIconNames={[]}
        activeTab={0}
        goToPage={() => undefined}
      />,
    );
    // Three cells take 195 of 390, so none may be left out.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['真人视讯', '电子游艺', '彩票游戏']);
  });
});
