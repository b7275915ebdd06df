/*
 * Runs SessionStore with recording dependencies: events, session ids, the overlay and the login
 * form append text to one ordered log, while stored values go into a map. The login flag and the
 * member facts are not in the harness but in the shared constants, so these are reset before each
 * test. A test calls the store, then compares the log, the map and the constants. For login-state
 * answers a ticket must be taken first, and what happens between the ticket and its answer decides
 * whether the answer counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { constant, resetConstant } from '../globals';
import { SessionStore } from './session';

function harness(opts: { loginOnTop?: boolean } = {}) {
  const log: string[] = [];
  const store = new Map<string, unknown>();
  let loginOnTop = opts.loginOnTop ?? false;
  const session = new SessionStore({
    // The flag is written into the entry, so the log shows that it had already changed when
    // listeners were told.
    emitLoginRefresh: () => log.push(`login_refresh:true:isLogin=${String(constant.isLogin)}`),
    storeSet: (key, value) => void store.set(key, value),
    storeSessionId: (id) => log.push(`session ${id}`),
    loginOnTop: () => loginOnTop,
    openLogin: () => {
      log.push('openLogin');
      // An opened form is now the scene on top. Without this, each further ended login would find
      // no form and open another.
      loginOnTop = true;
    },
    hideOverlay: () => log.push('hideOverlay'),
  });
  return { log, store, session };
}

beforeEach(() => resetConstant());

describe('session writes', () => {
  it('a login stores the member, sets the facts and the flag, runs its steps, then emits once', () => {
    const h = harness();
    const member = { username: 'amy', levelType: 'VIP1', firstName: '艾米', lastLoginDate: '2024-03-05' };
    h.session.setSessionId('S-1');
    h.session.logIn(member, {
      afterMember: () => h.log.push(`afterMember stored=${String(h.store.has('member'))}`),
      afterFlag: () => h.log.push(`afterFlag isLogin=${String(constant.isLogin)}`),
    });
    expect(h.log).toEqual([
      'session S-1',
      'afterMember stored=true',
      'afterFlag isLogin=true',
      'login_refresh:true:isLogin=true',
    ]);
    expect(JSON.parse(h.store.get('member') as string)).toEqual(member);
    expect(constant).toMatchObject({ userName: 'amy', levelType: 'VIP1', firstName: '艾米', isLogin: true });
  });

  // The missing id and the number fail the type check; the empty text and the two spaces fail the
  // trim check.
  it.each([undefined, '', '  ', 42])('keeps no session id %j', (id) => {
    const h = harness();
    h.session.setSessionId(id);
    expect(h.log).toEqual([]);
  });

  it('a logout clears the flag and emits; a logout while logged out emits nothing', () => {
    const h = harness();
    // Setting the flag directly gives logOut a login to end without the log entry that logIn would
    // add.
    constant.isLogin = true;
    h.session.logOut();
    h.session.logOut();
    expect(constant.isLogin).toBe(false);
    expect(h.log).toEqual(['login_refresh:true:isLogin=false']);
  });
});

describe('an ended login', () => {
  it('clears the flag, emits, hides the overlay and opens one login form', () => {
    const h = harness();
    constant.isLogin = true;
    h.session.loginEnded();
    expect(h.log).toEqual(['login_refresh:true:isLogin=false', 'hideOverlay', 'openLogin']);
  });

  it('again and again opens no second form and emits only for the change', () => {
    const h = harness();
    constant.isLogin = true;
    for (let i = 0; i < 5; i++) h.session.loginEnded();
    // The first of the five calls finds the flag set and no form on top. The other four find the
    // flag cleared and the form open, so they only hide the overlay again.
    expect(h.log.filter((l) => l === 'openLogin')).toHaveLength(1);
    expect(h.log.filter((l) => l.startsWith('login_refresh'))).toHaveLength(1);
  });

  it('with a login form already on top opens none', () => {
    const h = harness({ loginOnTop: true });
    h.session.loginEnded();
    expect(h.log).not.toContain('openLogin');
  });
});

describe('login-state answers', () => {
  it('a login kept in the cookies holds its member facts as a login through the form does', () => {
    const h = harness();
    const member = { username: 'bob', levelType: 'VIP2', firstName: '鲍勃', lastLoginDate: '2024-03-05 10:00' };
    expect(h.session.heldMember).toBeNull();
    h.session.applyLoginState(h.session.askLoginState(), true, member);
    expect(h.session.heldMember).toEqual(member);
    h.session.logOut();
    expect(h.session.heldMember).toBeNull();
  });

  it.each([
    ['a login', (s: SessionStore) => s.logIn({ username: 'amy' })],
    ['a logout', (s: SessionStore) => s.logOut()],
    ['an ended login', (s: SessionStore) => s.loginEnded()],
  ])('asked before %s is dropped', (_name, change) => {
    const h = harness();
    const ticket = h.session.askLoginState();
    change(h.session);
    // The answer below carries the opposite of the current flag, so applying it by mistake would
    // show in the constant. The log is emptied first because the change itself may have written to
    // it.
    const flag = constant.isLogin;
    h.log.length = 0;
    expect(h.session.applyLoginState(ticket, !flag, { username: 'x' })).toBe(false);
    expect(constant.isLogin).toBe(flag);
    expect(h.log).toEqual([]);
    expect(h.store.has('isLogin')).toBe(false);
  });

  it('a current answer sets and stores the flag and the member, and emits only on a change', () => {
    const h = harness();
    expect(h.session.applyLoginState(h.session.askLoginState(), true, { username: 'amy' })).toBe(true);
    // The second answer names no member, so the stored record and the user name stay, the member
    // compares equal and no second event is sent.
    expect(h.session.applyLoginState(h.session.askLoginState(), true)).toBe(true);
    expect(constant.isLogin).toBe(true);
    expect(h.store.get('isLogin')).toBe(true);
    expect(JSON.parse(h.store.get('member') as string)).toEqual({ username: 'amy' });
    expect(h.log).toEqual(['login_refresh:true:isLogin=true']);
  });

  it('the member is who the login-state answer names: a restored login of another member is a change', () => {
    const h = harness();
    const emitted = () => h.log.filter((l) => l.startsWith('login_refresh')).length;
    const members: string[] = [];
    const answer = (isLogin: boolean, username?: string) => {
      h.session.applyLoginState(h.session.askLoginState(), isLogin, username ? { username } : undefined);
      members.push(h.session.member);
    };
    answer(true, 'amy'); // restored from the cookies
    answer(true, 'amy'); // the same member again
    answer(true, 'bob'); // the cookies now hold another member's login
    answer(false); // that login ended
    answer(true); // a login whose answer names nobody is still somebody
    expect(members).toEqual(['member:amy', 'member:amy', 'member:bob', '', 'member:bob']);
    // The changes are nobody to amy, amy to bob, bob to nobody and nobody to bob. The last answer
    // has no name, so the user name still held from before the logout makes it bob again.
    expect(emitted()).toBe(4);
    expect(constant.userName).toBe('bob');
  });

  it('a server that says "logged in" and then ends the login, without end, is not believed after the second end', () => {
    // each round: the login state says logged in, then a member-only call ends the login
    const h = harness();
    let rounds = 0;
    for (; rounds < 50; rounds++) {
      if (!h.session.applyLoginState(h.session.askLoginState(), true)) break;
      h.session.loginEnded();
    }
    // Rounds 0 and 1 are believed, and each ends the login, which brings the count of ended logins
    // to 2. The third answer is refused at that limit, so the loop breaks with rounds at 2; the
    // bound of 50 is there so that a failure cannot loop forever.
    expect(rounds).toBe(2);
    expect(constant.isLogin).toBe(false);
    expect(h.log.filter((l) => l === 'openLogin')).toHaveLength(1);
    // a login through the form is believed again, and so is the login state after it
    h.session.logIn({ username: 'amy' });
    expect(h.session.applyLoginState(h.session.askLoginState(), true)).toBe(true);
  });
});
