/*
 * Exercises the shared Actions router without rendering: tests open and close scenes, then read
 * back the keys, ids and parameters of the stack. Much of it guards the rule that the main
 * container exists once, whichever way it is opened. The second half covers the back press, both
 * the router's own rule and the order in which BackKey asks its handlers. Each test relies on the
 * reset before it, as the stack is shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions, routerBackHandler } from './Router';
import { BackKey } from '../../platform/backKey/backKey';
import { SCENE_KEYS } from './sceneKeys';

const keys = () => Actions.getStack().map((s) => s.key);

describe('scene router', () => {
  // Reset restores the stack only; subscribers stay and ids keep counting up, so tests compare ids
  // with each other and not with fixed numbers.
  beforeEach(() => Actions.reset());

  it('knows all 42 scenes, AppStart first', () => {
    expect(SCENE_KEYS).toHaveLength(42);
    // A set drops duplicates, so a key listed twice would make the size fall below 42.
    expect(new Set(SCENE_KEYS).size).toBe(42);
    expect(SCENE_KEYS[0]).toBe('AppStart');
  });

  it('pushes with parameters, pops, replaces, and reports the stack index', () => {
    expect(Actions.currentIndex()).toBe(0);
    Actions.replace('AppContainer');
    Actions.push('LoadGame', { data: { gameCode: 'g1' } });
    expect(keys()).toEqual(['AppContainer', 'LoadGame']);
    expect(Actions.currentScene().params).toEqual({ data: { gameCode: 'g1' } });
    expect(Actions.currentIndex()).toBe(1);
    expect(Actions.pop()).toBe(true);
    expect(keys()).toEqual(['AppContainer']);
    // The last scene can't be popped: the call returns false and leaves the stack as it was.
    expect(Actions.pop()).toBe(false);
    expect(keys()).toEqual(['AppContainer']);
  });

  it('hands a refresh record to the scene below when popping', () => {
    Actions.replace('AppContainer');
    Actions.push('Game', { data: { parent_position: 1 } });
    Actions.push('BankList', { data: [] });
    // The merge is shallow: selectBank is added beside the existing data record, which stays
    // untouched.
    Actions.pop({ selectBank: { bankName: '中国银行' } });
    expect(Actions.currentScene()).toMatchObject({
      key: 'Game',
      params: { data: { parent_position: 1 }, selectBank: { bankName: '中国银行' } },
    });
  });

  it('opening AppContainer by key returns to the one at the bottom', () => {
    Actions.replace('AppContainer');
    // The id is compared later because a new container with the same key would look alike here,
    // yet would be remounted by a view keyed on the id.
    const bottom = Actions.getStack()[0];
    Actions.push('Login');
    Actions.push('Registered');
    Actions.push('AppContainer');
    expect(keys()).toEqual(['AppContainer']);
    expect(Actions.getStack()[0]?.id).toBe(bottom?.id);
  });

  it('replaces a scene where it stands, keeping the scenes above it', () => {
    Actions.push('Login');
    Actions.replaceScene('AppStart', 'AppContainer');
    expect(keys()).toEqual(['AppContainer', 'Login']);
    Actions.pop();
    expect(keys()).toEqual(['AppContainer']);
    // with the scene no longer open, nothing changes
    Actions.push('Login');
    // AppStart was already replaced, so the search finds nothing and the call returns before
    // Registered is created.
    Actions.replaceScene('AppStart', 'Registered');
    expect(keys()).toEqual(['AppContainer', 'Login']);
  });

  it.each([
    // scenes opened above the start screen, then: the container by key, and the start screen's winner
    { name: 'registration above a login form opened at start', above: ['Login', 'Registered'] as const },
    { name: 'the line switch right above the start screen', above: ['LineSelect'] as const },
    { name: 'nothing above the start screen', above: [] as const },
  ])('one main container ever: $name, then the container by key, then the start screen gives way', ({ above }) => {
    for (const k of above) Actions.push(k);
    // With AppStart at the root and no container yet, this drops the whole stack, so in each row
    // the container is the only entry left.
    Actions.push('AppContainer');
    expect(keys()).toEqual(['AppContainer']);
    const container = Actions.getStack()[0];
    // Stands for the start screen finishing late: its entry is gone by now, so the container must
    // keep its id.
    Actions.replaceScene('AppStart', 'AppContainer');
    expect(keys()).toEqual(['AppContainer']);
    expect(Actions.getStack()[0]?.id).toBe(container?.id);
    // and opened again later, it is still that one
    Actions.push('Login');
    Actions.push('AppContainer');
    expect(Actions.getStack().map((s) => s.id)).toEqual([container?.id]);
  });

  it('tells subscribers of every change', () => {
    const seen: string[][] = [];
    const off = Actions.subscribe((s) => seen.push(s.map((e) => e.key)));
    Actions.push('Login');
    Actions.pop();
    off();
    Actions.push('Login');
    // The third change comes after off(), so only two stacks were recorded.
    expect(seen).toEqual([['AppStart', 'Login'], ['AppStart']]);
  });
});

describe('router back rule', () => {
  beforeEach(() => Actions.reset());

  // The rows end on indexes 0, 1 and 2. The first two close the app and leave the stack alone;
  // only index 2 pops, from three scenes to two.
  it.each([
    ['the start screen alone', [] as const, true, ['AppStart']],
    ['a scene right above the start screen', ['Login'] as const, true, ['AppStart', 'Login']],
    ['a scene two above the bottom', ['Login', 'Registered'] as const, false, ['AppStart', 'Login']],
  ])('on %s', (_name, above, exits, after) => {
    for (const k of above) Actions.push(k);
    // Stubbed so that the press is counted without running the real exit.
    const exit = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => undefined);
    expect(routerBackHandler()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(keys()).toEqual(after);
    exit.mockRestore();
  });

  it('is asked after every screen handler; the newest handler that takes the press stops the search', () => {
    const order: string[] = [];
    // The comma expression logs the name and then returns the handler's answer: true takes the
    // press, false passes it on.
    const router = BackKey.addEventListener(() => (order.push('router'), true));
    const older = BackKey.addEventListener(() => (order.push('older'), true));
    const newer = BackKey.addEventListener(() => (order.push('newer'), false));
    BackKey.press();
    expect(order).toEqual(['newer', 'older']);
    older.remove();
    // Emptied in place, because the handlers hold on to this same array.
    order.length = 0;
    BackKey.press();
    expect(order).toEqual(['newer', 'router']);
    // BackKey is shared, so handlers left registered would answer presses in later tests.
    [router, newer].forEach((s) => s.remove());
  });
});
