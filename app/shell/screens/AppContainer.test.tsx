/*
 * Checks the main container's tab selection, login gate, kept pages and unread count against a
 * stubbed server. Stub pages are installed once as the module loads, and each test renders the
 * container directly, not through the router, so a scene pushed on the stack shows in
 * Actions.currentScene() while the container stays drawn. Login state and the last count live in
 * the shared `constant`, and events travel app-wide, so the hooks reset that state and drop the
 * listeners around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { constant, event_name, resetConstant } from '../globals';
import { AppEvents } from '../../platform/events';
import { Services } from '../services';
import { HttpClient } from '../services/client';
import type { ResponseEnvelope } from '../services/http';
import { Actions } from '../router/Router';
import { AppContainer } from './AppContainer';
import { installScenes, type SceneTable } from '../router/sceneTable';
import { installTabPages } from './container/tabPages';
import { Text } from 'react-native';

// the tab pages of other parts of the app stand aside here: each shows only its name, and whether
// it is the page on screen
const page =
  (name: string) =>
  ({ focused }: { focused: boolean }) => (
    <>
      <Text>{`page:${name}`}</Text>
      {focused ? <Text>{`on screen:${name}`}</Text> : null}
    </>
  );
// Must run before the first render, since sceneScreen throws while no table is installed. The
// UserCenter entry is a decoy: its text differs from the tab page's, so a container that drew 我的
// from the scene table would be noticed.
installScenes({
  Home: page('Home'),
  Deposit: page('Deposit'),
  UserCenter: page('UserCenter as a scene'),
} as unknown as SceneTable);
installTabPages({ Promotions: page('Promotions'), UserCenter: page('UserCenter') });

/**
 * `focused: true` puts the container on top; a page is then on screen exactly when its tab is the
 * selected one.
 */
const props = { sceneKey: 'AppContainer' as const, params: {}, sceneIndex: 0, focused: true };

/** Answers each path from a table; records every path asked. */
function serve(answers: Record<string, ResponseEnvelope | Error>) {
  // Returned while still empty and filled as requests go out, so read it after the calls under
  // test.
  const asked: string[] = [];
  vi.spyOn(HttpClient, 'post').mockImplementation((url: string) => {
    // post receives the full address; cutting off the base leaves the path that keys the table.
    const path = url.slice(Services.AppUrl.baseUrl.length);
    asked.push(path);
    // A path missing from the table is refused, so serve({}) yields no count and no count event.
    const answer = answers[path] ?? { errorCode: '006', message: '登录已失效' };
    return (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as ReturnType<
      typeof HttpClient.post
    >;
  });
  return asked;
}
/**
 * Lets the promise chains of answered requests run and their state updates be drawn before the
 * next assertion.
 */
const flush = () => act(async () => undefined);
const selected = (name: string) => screen.getByTestId(`tab-${name}`).getAttribute('aria-selected');

let events: string[] = [];
let subs: Array<{ remove(): void }> = [];
beforeEach(() => {
  resetConstant();
  Actions.reset('AppContainer');
  vi.spyOn(Services.Tools, 'toast').mockImplementation(() => undefined);
  events = [];
  // Subscribed before any render, so the count asked for at mount is caught too. Payloads are kept
  // as JSON: an empty string is recorded as deposit_refresh:"" and the number 3 as
  // reder_Msg_count_unread:3.
  subs = [event_name.deposit_refresh, event_name.reder_Msg_count_unread].map((n) =>
    AppEvents.addListener(n, (p) => events.push(`${n}:${JSON.stringify(p)}`)),
  );
});
afterEach(() => {
  for (const s of subs) s.remove();
  vi.restoreAllMocks();
  Actions.reset();
});

describe('tabs', () => {
  // The event goes straight to _selectTab, while the login test and deposit_refresh sit in
  // onTabItem, which handles presses.
  it('goto_tabber selects its tab with no login test and no deposit_refresh', async () => {
    serve({});
    render(<AppContainer {...props} />);
    await flush();
    act(() => AppEvents.emit(event_name.goto_tabber, 'Deposit'));
    expect(selected('存款')).toBe('true');
    expect(screen.getByText('page:Deposit')).toBeTruthy();
    expect(events).toEqual([]);
    expect(Actions.currentScene().key).toBe('AppContainer');
    // an unknown tab, or 客服, changes nothing (sent past the type check)
    act(() => AppEvents.emit(event_name.goto_tabber, 'OnlineService' as never));
    act(() => AppEvents.emit(event_name.goto_tabber, { tab: 'Home' } as never));
    expect(selected('存款')).toBe('true');
  });

  it('存款: logged out opens Login and keeps the tab; logged in sends deposit_refresh and selects it', async () => {
    serve({ '/app/getMsgCountUnread': { errorCode: '0', message: '', data: { msgCountUnread: 2 } } });
    render(<AppContainer {...props} />);
    await flush();
    fireEvent.click(screen.getByTestId('tab-存款'));
    expect(Actions.currentScene().key).toBe('Login');
    expect(selected('首页')).toBe('true');
    // Takes Login off the stack; the container was never unmounted, so the second press meets the
    // same instance.
    Actions.pop();
    constant.isLogin = true;
    fireEvent.click(screen.getByTestId('tab-存款'));
    await flush();
    expect(selected('存款')).toBe('true');
    // toContain, because the count answers of the mount and of the logged-in press are recorded in
    // the same list.
    expect(events).toContain('deposit_refresh:""');
  });

  it('a page is made when first selected and kept afterwards', async () => {
    serve({});
    render(<AppContainer {...props} />);
    await flush();
    expect(screen.queryByText('page:UserCenter')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-我的'));
    fireEvent.click(screen.getByTestId('tab-首页'));
    // madeTabs is now Home and UserCenter. The unselected page is hidden by style but stays in the
    // tree, so its text is still found.
    expect(screen.getByText('page:UserCenter')).toBeTruthy();
    expect(screen.getByText('page:Home')).toBeTruthy();
    expect(screen.getByText('on screen:Home')).toBeTruthy();
  });

  it('优惠 and 我的 show the pages the root hands in, each told while it is the page on screen', async () => {
    serve({});
    const view = render(<AppContainer {...props} />);
    await flush();
    const onScreen = () => screen.queryAllByText(/^on screen:/).map((t) => t.textContent);
    fireEvent.click(screen.getByTestId('tab-优惠'));
    expect(onScreen()).toEqual(['on screen:Promotions']);
    fireEvent.click(screen.getByTestId('tab-我的'));
    expect(screen.getByText('page:Promotions')).toBeTruthy();
    expect(screen.getByText('page:UserCenter')).toBeTruthy();
    expect(onScreen()).toEqual(['on screen:UserCenter']);
    expect(screen.queryByText(/as a scene/)).toBeNull();
    // a scene pushed over the container: no page of it is on screen
    view.rerender(<AppContainer {...props} focused={false} />);
    expect(onScreen()).toEqual([]);
  });
});

describe('unread count', () => {
  // The badge needs a nonzero count and a login, both read at drawing time. Setting isLogin
  // redraws nothing by itself, so the test follows it with something that does: a new count
  // answer, then a tab press.
  it('asks at open; a count shows on 我的 only while logged in, and goes out as reder_Msg_count_unread', async () => {
    const asked = serve({ '/app/getMsgCountUnread': { errorCode: '0', message: '', data: { msgCountUnread: 3 } } });
    render(<AppContainer {...props} />);
    await flush();
    expect(asked).toEqual(['/app/getMsgCountUnread']);
    expect(constant.msgCountUnread).toBe(3);
    expect(events).toEqual(['reder_Msg_count_unread:3']);
    // logged out: no badge, though the count is kept
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    constant.isLogin = true;
    act(() => AppEvents.emit(event_name.getMsg_count_unread, true));
    await flush();
    expect(screen.getByTestId('tab-badge').textContent).toBe('3');
    constant.isLogin = false;
    // Logged out, this press selects the tab without asking for a count, so the 3 stays while the
    // badge goes.
    fireEvent.click(screen.getByTestId('tab-优惠'));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(constant.msgCountUnread).toBe(3);
  });

  it.each([
    { name: 'a refusal', answer: { errorCode: '006', message: '登录已失效' } },
    { name: 'a transport failure', answer: new Error('网络连接异常') },
    { name: 'an answer without a number', answer: { errorCode: '0', message: '', data: { msgCountUnread: '5' } } },
  ])('$name leaves the count as it was and shows nothing', async ({ answer }) => {
    serve({ '/app/getMsgCountUnread': answer as ResponseEnvelope | Error });
    // Starts from a nonzero count, so that a failed answer overwriting it with 0 or undefined
    // would be seen.
    constant.msgCountUnread = 4;
    render(<AppContainer {...props} />);
    await flush();
    expect(constant.msgCountUnread).toBe(4);
    expect(events).toEqual([]);
    expect(Services.Tools.toast).not.toHaveBeenCalled();
  });

  // Answers are held back by hand to reverse their order: held[0] belongs to the mount, held[1] to
  // the press. The press's 7 is taken first; the mount's 2 then fails asked.take() and reaches
  // neither the state, `constant` nor the event.
  it('an older count that comes after a newer one changes nothing', async () => {
    const held: Array<(answer: ResponseEnvelope) => void> = [];
    vi.spyOn(HttpClient, 'post').mockImplementation(
      () => new Promise((resolve) => held.push(resolve)) as ReturnType<typeof HttpClient.post>,
    );
    // Set before the press, as a logged-out press asks for no count and there would be one held
    // request instead of two.
    constant.isLogin = true;
    render(<AppContainer {...props} />);
    // a tab press asks again before the first answer came
    fireEvent.click(screen.getByTestId('tab-优惠'));
    expect(held).toHaveLength(2);
    held[1]!({ errorCode: '0', message: '', data: { msgCountUnread: 7 } });
    await flush();
    held[0]!({ errorCode: '0', message: '', data: { msgCountUnread: 2 } });
    await flush();
    expect(constant.msgCountUnread).toBe(7);
    expect(screen.getByTestId('tab-badge').textContent).toBe('7');
    expect(events).toEqual(['reder_Msg_count_unread:7']);
  });
});
