import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import {
  changeLoginPassword,
  changeWithdrawPassword,
  LOGIN_PASSWORD_CHANGED,
  LOGOUT_FAILED,
  LOGOUT_REFUSED,
  WITHDRAW_PASSWORD_CHANGED,
} from './passwordChange';

const ok: ApiOutcome<unknown> = { kind: 'ok', data: undefined };
const refused: ApiOutcome<unknown> = { kind: 'refused', errorCode: '2201', message: '旧密码错误' };
const lost: ApiOutcome<unknown> = { kind: 'failed', status: 0, message: '网络错误' };
const gone: ApiOutcome<unknown> = { kind: 'gone' };

/** every step the change takes, in order */
function loginDeps(change: ApiOutcome<unknown>, logout: ApiOutcome<unknown> = ok) {
  const log: string[] = [];
  return {
    log,
    deps: {
      changePassword: async (f: { txtPassword: string; txtNewPassword: string }) => {
        log.push(`change ${f.txtPassword}>${f.txtNewPassword}`);
        return change;
      },
      logout: async () => {
        log.push('logout');
        return logout;
      },
      toast: (t: string) => void log.push(`toast ${t}`),
      passwordChanged: async (user: string, next: string | undefined) =>
        void log.push(`remembered ${user} ${next ?? 'forgotten'}`),
      loggedOut: () => void log.push('logged out'),
    },
  };
}

const change = { userName: 'lucky888', oldPw: 'abc12345', newPw: 'newpass2027' };

describe('the login password change', () => {
  it.each([
    [
      'a success: the remembered password becomes the new one, the toast, then the logout and the login ended',
      ok,
      ok,
      [
        'change abc12345>newpass2027',
        'remembered lucky888 newpass2027',
        `toast ${LOGIN_PASSWORD_CHANGED}`,
        'logout',
        'logged out',
      ],
    ],
    [
      'a refused logout: the member stays logged in, told to try later',
      ok,
      refused,
      [
        'change abc12345>newpass2027',
        'remembered lucky888 newpass2027',
        `toast ${LOGIN_PASSWORD_CHANGED}`,
        'logout',
        `toast ${LOGOUT_REFUSED}`,
      ],
    ],
    [
      'a lost logout: told otherwise',
      ok,
      lost,
      [
        'change abc12345>newpass2027',
        'remembered lucky888 newpass2027',
        `toast ${LOGIN_PASSWORD_CHANGED}`,
        'logout',
        `toast ${LOGOUT_FAILED}`,
      ],
    ],
    ['a refused change (the handler told): nothing more', refused, ok, ['change abc12345>newpass2027']],
    [
      'a lost change, which the server may have made: the remembered password is forgotten',
      lost,
      ok,
      ['change abc12345>newpass2027', 'remembered lucky888 forgotten'],
    ],
    ['a change asked by a page that went: nothing more', gone, ok, ['change abc12345>newpass2027']],
  ])('%s', async (_name, changed, loggedOut, steps) => {
    const { log, deps } = loginDeps(changed, loggedOut);
    await changeLoginPassword(change, deps);
    expect(log).toEqual(steps);
  });
});

describe('the withdraw password change', () => {
  it.each([
    ['a success is told', ok, [`toast ${WITHDRAW_PASSWORD_CHANGED}`]],
    ['a refusal was told by the handler', refused, []],
    ['a lost answer tells nothing', lost, []],
  ])('%s', async (_name, outcome, toasts) => {
    const log: string[] = [];
    const sent: unknown[] = [];
    await changeWithdrawPassword(
      { oldPw: '135790', newPw: '246801' },
      {
        withdrawChangePassword: async (f) => {
          sent.push(f);
          return outcome;
        },
        toast: (t) => void log.push(`toast ${t}`),
      },
    );
    expect(sent).toEqual([{ txtWithDrawPassword: '135790', txtNewWithDrawPassword: '246801' }]);
    expect(log).toEqual(toasts);
  });
});
