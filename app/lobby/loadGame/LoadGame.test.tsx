/*
 * Drives the real game screen with every HTTP post held open, so that each test decides when and
 * how a request is answered. Opening a game pushes its scene on the router and renders the screen
 * beside the alert and toast hosts, where its messages appear. Answers are then settled inside
 * act, and the tests look at the orientation calls, the router stack, the frame's source, the
 * requests sent or the component's own state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../../platform/alert/alert';
import { AppEvents } from '../../platform/events';
import { Orientation } from '../../platform/orientation/orientation';
import { Toast, ToastHost } from '../../platform/toast/toast';
import { event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { HttpClient, RequestError, type ResponseEnvelope } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { IMG } from '../../shell/theme';
import { LoadGame } from './LoadGame';
import { frameDocument } from '../../test/frameDocument';

interface Pending {
  path: string;
  fields: Record<string, unknown> | undefined;
  resolve(envelope: ResponseEnvelope): void;
  reject(error: unknown): void;
}

/**
 * Requests in the order they were posted. An entry stays here after it is answered, so a second
 * post to the same path is found at the next index, not at 0.
 */
let pending: Pending[] = [];
const sent = (path: string) => pending.filter((p) => p.path.endsWith(path));

beforeEach(() => {
  pending = [];
  vi.spyOn(HttpClient, 'post').mockImplementation(
    (url, fields) =>
      new Promise((resolve, reject) => {
        pending.push({ path: url, fields, resolve: resolve as Pending['resolve'], reject });
      }),
  );
  // The lock and the scene stack live outside the component: what one test leaves there would
  // otherwise show up in the next one's checks.
  Orientation.unlockAllOrientations();
  Actions.reset('AppContainer');
  // the web view asks a game host before loading its page: every host here answers
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({})),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Settles one request and lets the screen's promise handlers and state updates run before
 * returning. The index picks among repeated posts to a path. If the request was not sent, the
 * lookup is undefined and the call throws, so a missing request fails the test here.
 */
async function answer(path: string, envelope: ResponseEnvelope, index = 0) {
  await act(async () => {
    sent(path)[index]!.resolve(envelope);
  });
}

/** The game screen as the router shows it, over the main container. */
function openGame(item: GameItem) {
  // The pushed scene stands at position 1 above AppContainer, the same number passed as sceneIndex
  // below. The screen pops itself only while the two agree, so without this push its closing
  // buttons would do nothing.
  Actions.push('LoadGame', { data: item });
  const ref = React.createRef<LoadGame>();
  const view = render(
    <>
      <LoadGame ref={ref} sceneKey="LoadGame" params={{ data: item }} sceneIndex={1} focused />
      <AlertHost />
      <ToastHost />
    </>,
  );
  return { ref, view };
}

/**
 * Mind the flag: verticalScreen 1 is the landscape case and 0 the portrait one.
 */
const LANDSCAPE: GameItem = {
  categoryCode: 'FISH',
  parentCode: 'FISH',
  gameCode: 'HYFISH',
  verticalScreen: 1,
  productCode: 'HYFISH',
};
const PORTRAIT: GameItem = {
  categoryCode: 'CHESS',
  parentCode: 'LHCHESS',
  gameCode: 'QZNN',
  level2GameCode: 'QZNN',
  verticalScreen: 0,
};

describe('opening and closing', () => {
  it('locks landscape before the first frame and again when the link comes, and portrait on leaving', async () => {
    const locks: string[] = [];
    vi.spyOn(Orientation, 'lockToLandscapeLeft').mockImplementation(() => void locks.push('landscape'));
    vi.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => void locks.push('portrait'));
    const goto: unknown[] = [];
    const sub = AppEvents.addListener(event_name.homeandgame_goto, (p) => void goto.push(p));

    const { view } = openGame(LANDSCAPE);
    expect(locks).toEqual(['landscape']);
    expect(sent('/app/playHoldem').map((p) => p.fields)).toEqual([{ product: 'FISH', typeCode: 'HYFISH' }]);
    expect(frameDocument(screen.getByTestId('game-webview-frame'))).toContain('游戏加载中');

    await answer('/app/playHoldem', { errorCode: '0', message: '', data: { link: 'http://games.test/hyfish.html' } });
    expect(locks).toEqual(['landscape', 'landscape']);
    // The web view probes the host through the stubbed fetch first, so one more flush is needed
    // before the frame has its address.
    await act(async () => undefined);
    expect(screen.getByTestId('game-webview-frame').getAttribute('src')).toBe('http://games.test/hyfish.html');

    view.unmount();
    sub.remove();
    expect(locks).toEqual(['landscape', 'landscape', 'portrait']);
    expect(goto).toEqual([{ showtype: 0, parent_position: 0, child_position: 0 }]);
  });

  it('leaves a portrait game without touching the lobby', () => {
    const goto = vi.fn();
    const sub = AppEvents.addListener(event_name.homeandgame_goto, goto);
    // the server may send the flag as text
    const { view } = openGame({ ...PORTRAIT, verticalScreen: '0' as unknown as number });
    expect(Orientation.getLocked()).toBe('portrait');
    view.unmount();
    sub.remove();
    expect(goto).not.toHaveBeenCalled();
  });

  // A launch can fail in two ways: the server answers with an error code, or the request itself
  // rejects. Both must end in the same dialog, with the message the failure carried.
  it.each<[string, (p: Pending) => void, string]>([
    [
      'a refused link',
      (p) => p.resolve({ errorCode: '006', message: '登录已失效，请重新登录' }),
      '登录已失效，请重新登录',
    ],
    ['a transport failure', (p) => p.reject(new RequestError(0, '网络连接异常')), '网络连接异常'],
  ])('shows %s in "系统提示", whose button closes the game screen', async (_case, settle, message) => {
    openGame(PORTRAIT);
    await act(async () => settle(sent('/app/playHoldem')[0]!));
    expect(screen.getByText('系统提示')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The dialog by itself leaves the stack alone; the scene goes only when the button is pressed.
    expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer', 'LoadGame']);
    fireEvent.click(screen.getByText('确认'));
    expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer']);
  });

  // Login takes the very position the game screen had, so comparing positions alone could not tell
  // the two apart. The late answer has to be dropped because the screen has unmounted, or it would
  // close the login scene.
  it('shows nothing and pops nothing for a launch answer that comes after the screen closed', async () => {
    const { view } = openGame(PORTRAIT);
    Actions.pop();
    Actions.push('Login');
    view.unmount();
    await act(async () => sent('/app/playHoldem')[0]!.resolve({ errorCode: '9001', message: '游戏维护中' }));
    expect(screen.queryByText('系统提示')).toBeNull();
    expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer', 'Login']);
  });
});

describe('the link', () => {
  it('loads the HTML text of an HTML-link product as a data: document, which never has the app origin', async () => {
    openGame({ ...LANDSCAPE, productCode: 'SLOTS_BBIN' });
    await answer('/app/playHoldem', {
      errorCode: '0',
      message: '',
      data: { link: '<html><body>BB电子</body></html>' },
    });
    const frame = screen.getByTestId('game-webview-frame');
    expect(frame.getAttribute('src')).toMatch(/^data:text\/html;/);
    expect(frameDocument(frame)).toMatch(/^<base href="about:blank">.*<html><body>BB电子<\/body><\/html>$/);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // The item is not an HTML-link product, so even HTML text is refused here. In each case the
  // blank view replaces the frame, and the numbered text comes from the load-error dialog, not
  // from the launch-failure one.
  it.each([['javascript:alert(1)'], ['<html>not an address</html>'], [''], [undefined]])(
    'never loads %j as a game address, and says the game failed once',
    async (link) => {
      openGame(PORTRAIT);
      await answer('/app/playHoldem', { errorCode: '0', message: '', data: { link } });
      expect(screen.queryByTestId('game-webview-frame')).toBeNull();
      expect(screen.getByText(/1\.游戏异常，请稍后再试;/)).toBeTruthy();
      fireEvent.click(screen.getByText('返回'));
      expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer']);
    },
  );
});

describe('favourites', () => {
  // Follows the flag through its three sources: true from the item, false from the status answer,
  // then true and false again from two toggles.
  it('starts from the item, takes the status answer, then flips on each toggle answer', async () => {
    const refreshes = vi.fn();
    const sub = AppEvents.addListener(event_name.collectiongame_refresh, refreshes);
    const { ref } = openGame({ ...PORTRAIT, isCollection: true });
    expect(ref.current!.state.isCollection).toBe(true);
    expect(sent('/app/game/getGameCollectionStatus')[0]!.fields).toEqual({ parentCode: 'LHCHESS', gameCode: 'QZNN' });
    await answer('/app/game/getGameCollectionStatus', { errorCode: '0', message: '', data: { isExist: false } });
    expect(ref.current!.state.isCollection).toBe(false);

    act(() => ref.current!.onCollection());
    await answer('/app/game/addCollectionGame', { errorCode: '0', message: '' });
    expect(ref.current!.state.menu[1]!.icon).toBe(IMG.collection);
    expect(ref.current!.state.isCollection).toBe(true);
    expect(screen.getByText('收藏成功')).toBeTruthy();

    act(() => ref.current!.onCollection());
    // Both toggles go to the same path, so the second one is answered at index 1.
    await answer('/app/game/addCollectionGame', { errorCode: '0', message: '' }, 1);
    expect(ref.current!.state.isCollection).toBe(false);
    expect(ref.current!.state.menu[1]!.icon).toBe(IMG.collection_no);
    // One refresh for each successful toggle, removal included; the status answer sends none.
    expect(refreshes.mock.calls).toEqual([[''], ['']]);
    sub.remove();
  });

  it('keeps the flag and shows the message of a refused toggle', async () => {
    // toasts of the tests before may still be in line: what matters is that this one is asked for
    const toast = vi.spyOn(Toast, 'show');
    const { ref } = openGame(PORTRAIT);
    act(() => ref.current!.onCollection());
    await answer('/app/game/addCollectionGame', { errorCode: '3010', message: '收藏已达上限' });
    expect(ref.current!.state.isCollection).toBe(false);
    // Exactly one toast: the refusal is shown by the request layer, and the screen must not add
    // its own.
    expect(toast.mock.calls).toEqual([['收藏已达上限']]);
  });

  it('sends one toggle for taps while one is out, the menu entry busy meanwhile', async () => {
    const { ref } = openGame(PORTRAIT);
    // Both taps fall in one act, before a render can show the entry as busy. The second is stopped
    // only if the guard closes at once and does not wait for the collecting state.
    act(() => {
      ref.current!.onCollection();
      ref.current!.onCollection();
    });
    expect(sent('/app/game/addCollectionGame')).toHaveLength(1);
    expect(ref.current!.state.collecting).toBe(true);
    await answer('/app/game/addCollectionGame', { errorCode: '0', message: '' });
    expect(ref.current!.state.collecting).toBe(false);
    expect(ref.current!.state.isCollection).toBe(true);
    // The answer has opened the guard again, so this tap sends the second request.
    act(() => ref.current!.onCollection());
    expect(sent('/app/game/addCollectionGame')).toHaveLength(2);
  });
});
