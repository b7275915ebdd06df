/*
 * Drives onMemberChange with login_refresh events and records the login flag passed to each
 * callback. The emit helper writes the shared constants before it sends the event, because the
 * listener reads the member at that moment and compares it with the one it kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, type Subscription } from '../../platform/events';
import { constant, event_name, resetConstant } from '../globals';
import { onMemberChange } from './index';

let sub: Subscription | undefined;
beforeEach(() => resetConstant());
afterEach(() => sub?.remove());

function follow() {
  const seen: boolean[] = [];
  sub = onMemberChange((loggedIn) => seen.push(loggedIn));
  const emit = (isLogin: boolean, userName: string) => {
    constant.isLogin = isLogin;
    constant.userName = userName;
    AppEvents.emit(event_name.login_refresh, true);
  };
  return { seen, emit };
}

describe('a change of member', () => {
  it('is a login, a logout or another member, not the same member again', () => {
    const { seen, emit } = follow();
    emit(true, 'amy');
    emit(true, 'amy');
    emit(true, 'bob');
    emit(false, 'bob');
    emit(false, 'bob');
    // Five events give three calls: amy's login, bob replacing her, and the logout.
    expect(seen).toEqual([true, true, false]);
  });

  it('counts the login of the name that was last logged out', () => {
    // logged out, with the facts of the member before still held
    constant.userName = 'amy';
    const { seen, emit } = follow();
    emit(true, 'amy');
    expect(seen).toEqual([true]);
  });
});
