import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../platform/events';
import { Orientation } from '../../platform/orientation/orientation';
import { event_name, resetConstant, storage_key } from '../../shell/globals';
import { AppStorage } from '../../shell/services';
import { HomeGameSwitcher, showsHome } from './HomeGameSwitcher';

// No server here: every request fails at once, so the pages fall back to what is stored.
vi.mock('../../shell/services/client', async () => {
  const http = await import('../../shell/services/http');
  return {
    HttpClient: {
      post: vi.fn(() => Promise.reject(new http.RequestError(0, '网络连接异常'))),
      get: vi.fn(),
      head: vi.fn(),
    },
  };
});

const CATEGORIES = [
  { categoryCode: 'LIVE', categoryName: '真人视讯', displayStyle: 'live', sort: 1 },
  { categoryCode: 'SLOTS', categoryName: '电子游艺', displayStyle: 'list', sort: 2 },
  { categoryCode: 'CHESS', categoryName: '棋牌游戏', displayStyle: 'chess', sort: 3 },
];

const props = { sceneKey: 'Home' as const, params: {}, sceneIndex: 1, focused: true };
// the event, then the store reads and failed requests it starts, all inside act; payloads of
// other shapes too, as a sender outside the type check could send them
const goto = (payload: unknown) =>
  act(async () => {
    AppEvents.emit(event_name.homeandgame_goto, payload as never);
    await new Promise((r) => setTimeout(r, 0));
  });

// the Game page's module is loaded on demand: compile it once up front, so a busy machine does not
// make its first opening slower than the finder waits
beforeAll(async () => void (await import('./Game')));

beforeEach(() => {
  resetConstant();
  AppStorage.set(storage_key.gameCategory_key, JSON.stringify(CATEGORIES));
});
afterEach(() => Orientation.unlockAllOrientations());

describe('switching between the Home page and the Game page', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('showtype %s shows the Home page: %s', (showtype, home) => {
    expect(showsHome(showtype)).toBe(home);
  });

  it('opens the Game page on the tab asked for, and back on the Home page ends locked to portrait', async () => {
    await act(async () => void render(<HomeGameSwitcher {...props} />));
    expect(screen.getByTestId('home-page')).toBeTruthy();

    await goto({ showtype: 1, parent_position: 2, child_position: 0 });
    expect((await screen.findByTestId('game-category-tab-2')).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('home-page')).toBeNull();

    await goto({ showtype: 0, parent_position: 0, child_position: 0 });
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // the Game page unlocked first, the new Home page locked after it
    expect(Orientation.getLocked()).toBe('portrait');
  });

  it('ignores an event that carries no record', async () => {
    await act(async () => void render(<HomeGameSwitcher {...props} />));
    await goto('Game');
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('leaves the event when it closes', () => {
    const before = AppEvents.listenerCount(event_name.homeandgame_goto);
    const { unmount } = render(<HomeGameSwitcher {...props} />);
    expect(AppEvents.listenerCount(event_name.homeandgame_goto)).toBe(before + 1);
    unmount();
    expect(AppEvents.listenerCount(event_name.homeandgame_goto)).toBe(before);
  });
});
