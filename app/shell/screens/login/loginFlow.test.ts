import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the two stores as a run sees them; the maps outlive a "restart" (resetConstant)
const store = vi.hoisted(() => ({
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  log: [] as string[],
}));

// Vitest lifts vi.mock above the imports, so this factory can use the store object only because
// vi.hoisted creates it earlier still.
vi.mock('../../services/storage', () => ({
  AppStorage: {
    // Keeps JSON text rather than the object, so a later read gets a fresh copy and tests can
    // search the stored text.
    set(key: string, value: unknown) {
      store.log.push(`store ${key}`);
      store.kv.set(key, JSON.stringify(value));
    },
    // A missing key rejects instead of answering undefined, so a reader has to cope with a failed
    // read on the first start.
    async get(key: string) {
      const text = store.kv.get(key);
      if (text === undefined) throw new Error('nothing stored');
      return JSON.parse(text);
    },
  },
}));
vi.mock('../../../platform/secureStore/secureStore', () => ({
  SecureStore: {
    // There is no await inside, so the log entry is written during the call itself; the order test
    // can read the log without waiting.
    async setItem(name: string, value: string) {
      store.log.push(`secure ${name}`);
      store.secure.set(name, value);
    },
    async getItem(name: string) {
      return store.secure.get(name) ?? null;
    },
    async removeItem(name: string) {
      store.log.push(`secure remove ${name}`);
      store.secure.delete(name);
    },
  },
}));

import { constant, event_name, resetConstant } from '../../globals';
import { AppEvents } from '../../../platform/events';
import { Services } from '../../services';
import { finishLogin, loginFields, loginFormMessage, type LoginForm } from './loginFlow';
import { passwordChanged, readRememberedLogin, storeRememberMe, storeStoredUser } from './storedUser';
import { readValue } from '../../kit/readers';
import { LoginReader, type LoginAnswer } from '../../services/shellApi';

/** a login answer's data as the call hands it over */
const answer = (data: unknown): LoginAnswer => readValue(LoginReader, data)!;

/**
 * The extra field is outside the Member type. It shows that the stored record is the whole answer,
 * not just the fields the app reads.
 */
const member = {
  username: 'member01',
  levelType: 'VIP1',
  firstName: '张三',
  lastLoginDate: '2024-03-05 09:07:03',
  extra: 1,
};
const form = (rememberMe: boolean, password = 'ab12cd34'): LoginForm => ({
  userName: 'member01',
  password,
  rememberMe,
});
/**
 * A zero timeout fires after the promise callbacks already queued, which lets store work that
 * finishLogin does not wait for come to an end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let subs: Array<{ remove(): void }> = [];
beforeEach(() => {
  store.kv.clear();
  store.secure.clear();
  store.log.length = 0;
  resetConstant();
  vi.spyOn(Services.Tools, 'toast').mockImplementation((t) => void store.log.push(`toast ${t}`));
  // The first listener notes isLogin at the moment of the event, which proves that the flag is set
  // before listeners hear of the login.
  subs = [
    AppEvents.addListener(event_name.login_refresh, (p) =>
      store.log.push(`login_refresh ${p} isLogin=${constant.isLogin}`),
    ),
    AppEvents.addListener(event_name.getMsg_count_unread, (p) => store.log.push(`getMsg_count_unread ${p}`)),
  ];
});
afterEach(() => {
  // A listener left in place would add its entries to the next test's log and break the exact
  // comparison there.
  for (const s of subs) s.remove();
  vi.restoreAllMocks();
});

describe('the login form', () => {
  // The name is checked first, so an empty form gets the name message. Spaces count as text and
  // give null.
  it.each([
    { userName: '', password: '', message: '请输入账号!' },
    { userName: '', password: 'x', message: '请输入账号!' },
    { userName: 'a', password: '', message: '请输入密码!' },
    { userName: '   ', password: ' ', message: null },
  ])('name "$userName", password "$password": $message', ({ userName, password, message }) => {
    expect(loginFormMessage({ userName, password })).toBe(message);
  });

  it('sends the texts as typed, an empty captcha and the box as yes/no', () => {
    expect(loginFields({ userName: ' a ', password: 'p w', rememberMe: true })).toEqual({
      txtLoginUsername: ' a ',
      txtLoginPassword: 'p w',
      txtLoginCaptcha: '',
      txtRememberUser: 'yes',
    });
    expect(loginFields(form(false)).txtRememberUser).toBe('no');
  });
});

describe('a successful login', () => {
  it('runs its steps in order: stores, login state, pop, then the two events', () => {
    finishLogin(answer({ sessionId: 'S-1', member }), form(true), () =>
      store.log.push(`pop isLogin=${constant.isLogin}`),
    );
    expect(store.log).toEqual([
      'toast 登录成功',
      'secure session',
      'store user',
      'secure user',
      'store member',
      'store rememberMe',
      'pop isLogin=true',
      'login_refresh true isLogin=true',
      'getMsg_count_unread true',
    ]);
    expect(JSON.parse(JSON.parse(store.kv.get('member') as string))).toEqual(member);
    expect(store.secure.get('session')).toBe('S-1');
    expect(JSON.parse(store.kv.get('user') as string)).toEqual({ userName: 'member01' });
    expect(constant).toMatchObject({
      isLogin: true,
      userName: 'member01',
      levelType: 'VIP1',
      firstName: '张三',
      lastLoginDate: '2024-03-05 09:07:03',
    });
  });

  it.each([undefined, '', '   ', 42])('keeps no session id when it is %j', (sessionId) => {
    finishLogin(answer({ sessionId, member }), form(true), () => undefined);
    expect(store.secure.has('session')).toBe(false);
  });

  it.each([{ data: { sessionId: 'S' } }, { data: { member: null } }, { data: undefined }])(
    'an answer without a member ($data) still finishes, with empty member facts',
    ({ data }) => {
      Object.assign(constant, { userName: 'old', levelType: 'old', firstName: 'old', lastLoginDate: 'old' });
      const pop = vi.fn();
      finishLogin(answer(data), form(true), pop);
      expect(constant).toMatchObject({ isLogin: true, userName: '', levelType: '', firstName: '', lastLoginDate: '' });
      expect(pop).toHaveBeenCalledOnce();
      expect(store.log.slice(-2)).toEqual(['login_refresh true isLogin=true', 'getMsg_count_unread true']);
      expect(JSON.parse(JSON.parse(store.kv.get('member') as string))).toEqual({
        username: '',
        levelType: '',
        firstName: '',
        lastLoginDate: '',
      });
    },
  );
});

describe('remember-me', () => {
  it('first start: nothing stored, nothing filled, the box ticked', async () => {
    expect(await readRememberedLogin()).toEqual({});
    expect(constant.rememberMe).toBe(true);
  });

  it('a login with the box ticked fills name and password next time', async () => {
    finishLogin(answer({ member }), form(true), () => undefined);
    await flush();
    expect(await readRememberedLogin()).toEqual({ userName: 'member01', password: 'ab12cd34' });
  });

  it('a later login with the box unticked drops the kept password; a restart ticks the box again', async () => {
    finishLogin(answer({ member }), form(true), () => undefined);
    await flush();
    constant.rememberMe = false;
    finishLogin(answer({ member }), form(false), () => undefined);
    await flush();
    expect(store.secure.has('user')).toBe(false);
    expect(await readRememberedLogin()).toEqual({ userName: 'member01' });
    resetConstant();
    expect(constant.rememberMe).toBe(true);
    // the stored record still says the last login had the box off
    expect(await readRememberedLogin()).toEqual({ userName: 'member01' });
  });

  it('a registration stores the same way, the password only with the box on', async () => {
    storeStoredUser('newbie', 'pw123456', true);
    storeRememberMe(true);
    await flush();
    expect(await readRememberedLogin()).toEqual({ userName: 'newbie', password: 'pw123456' });
    storeStoredUser('other', 'pw999999', false);
    storeRememberMe(false);
    await flush();
    expect(await readRememberedLogin()).toEqual({ userName: 'other' });
  });

  // toEqual treats an undefined userName like an absent one, but an empty password must really be
  // there. The unreadable record gives an empty result even though a user is stored.
  it.each([
    {
      name: 'box on but no password kept',
      kv: { rememberMe: { rememberMe: true }, user: { userName: 'a' } },
      result: { userName: 'a', password: '' },
    },
    {
      name: 'box on, no user stored',
      kv: { rememberMe: { rememberMe: true } },
      result: { userName: undefined, password: '' },
    },
    { name: 'an unreadable remember-me record', kv: { rememberMe: 'yes', user: { userName: 'a' } }, result: {} },
    {
      name: 'a user record without a name',
      kv: { rememberMe: { rememberMe: false }, user: { name: 'a' } },
      result: { userName: undefined },
    },
  ])('$name', async ({ kv, result }) => {
    // Fills the map directly, in the JSON form the store's own set would write. The secure store
    // stays empty, hence the empty password with the box on.
    for (const [k, v] of Object.entries(kv)) store.kv.set(k, JSON.stringify(v));
    expect(await readRememberedLogin()).toEqual(result);
  });

  it.each([
    { name: 'a change: the kept password becomes the new one', next: 'newpass2027', kept: 'newpass2027' },
    { name: 'a change whose answer was lost: the kept password goes', next: undefined, kept: undefined },
  ])('$name', async ({ next, kept }) => {
    finishLogin(answer({ member }), form(true), () => undefined);
    await flush();
    // the name as the server's member record has it, which the form may have typed in another case
    await passwordChanged('MEMBER01', next);
    expect(store.secure.get('user')).toBe(kept);
    expect(await readRememberedLogin()).toEqual({ userName: 'member01', password: kept ?? '' });
    for (const text of store.kv.values()) expect(text).not.toContain('newpass2027');
  });

  it('a change keeps nothing where nothing was kept, and leaves the password of another name', async () => {
    finishLogin(answer({ member }), form(false), () => undefined);
    await flush();
    await passwordChanged('member01', 'newpass2027');
    expect(store.secure.has('user')).toBe(false);
    storeStoredUser('other', 'pw999999', true);
    await flush();
    await passwordChanged('member01', 'newpass2027');
    await passwordChanged('', undefined);
    expect(store.secure.get('user')).toBe('pw999999');
  });

  it('the password is never put in the key-value store', () => {
    finishLogin(answer({ sessionId: 'S-1', member }), form(true, 'secret-pw-1'), () => undefined);
    for (const text of store.kv.values()) {
      expect(text).not.toContain('secret-pw-1');
      expect(text).not.toContain('S-1');
    }
  });
});
