import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const kept = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/secureStore/secureStore', () => ({
  SecureStore: {
    setItem: async (k: string, v: string) => void kept.set(k, v),
    getItem: async (k: string) => kept.get(k) ?? null,
    removeItem: async (k: string) => void kept.delete(k),
  },
}));

import { AppEvents } from '../../platform/events';
import { Alert } from '../../platform/alert/alert';
import { constant, event_name, resetConstant } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { Services } from '../../shell/services';
import { HttpClient } from '../../shell/services/client';
import type { ResponseEnvelope } from '../../shell/services/http';
import { AppStorage } from '../../shell/services/storage';
import { Session } from '../../shell/session';
import { deferred, flush, type Pending } from '../../test/answers';
import { ChangePassword, WithdrawChangePassword } from './ChangePassword';

// The two password pages as a member uses them, against a server that answers when told.

let posts: Array<{ path: string; body: Record<string, unknown>; answer: Pending<ResponseEnvelope> }>;
let toasts: string[];
let alerts: string[];
let events: string[];
let sub: { remove(): void };

const OK: ResponseEnvelope = { errorCode: '0', message: '' };
const paths = () => posts.map((p) => new URL(p.path, 'http://x').pathname);

async function answer(i: number, envelope: ResponseEnvelope) {
  await act(async () => {
    posts[i]!.answer.resolve(envelope);
    await flush();
  });
}

function type(label: string, text: string, leave = true) {
  const input = screen.getByLabelText(label);
  fireEvent.change(input, { target: { value: text } });
  if (leave) fireEvent.blur(input);
}

/** a login restored from the cookies: the member is who the server's answer says */
function restoreLogin(username = 'lucky888') {
  Session.applyLoginState(Session.askLoginState(), true, { username, firstName: '王建国', levelType: 'VIP3' });
}

beforeEach(() => {
  resetConstant();
  kept.clear();
  Actions.reset('AppContainer');
  Actions.push('AccountSafety');
  posts = [];
  toasts = [];
  alerts = [];
  events = [];
  vi.spyOn(HttpClient, 'post').mockImplementation((path, body) => {
    const pending = deferred<ResponseEnvelope>();
    posts.push({ path, body: body ?? {}, answer: pending });
    return pending.promise as ReturnType<typeof HttpClient.post>;
  });
  vi.spyOn(Services.Tools, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
  sub = AppEvents.addListener(event_name.login_refresh, () => events.push(`login_refresh ${constant.isLogin}`));
});

afterEach(() => {
  sub.remove();
  vi.restoreAllMocks();
  Actions.reset();
});

describe('the rows', () => {
  it.each([
    [ChangePassword, ['旧登录密码', '新登录密码', '确认密码'], 20, 'a1b2c3d4e5f6g7h8i9j0'],
    [WithdrawChangePassword, ['旧取款密码', '新取款密码', '确认密码'], 6, '135790'],
  ])('each eye shows its own row alone; the limit; no password in the markup', (Page, labels, most, typed) => {
    const { container } = render(<Page />);
    const inputs = labels.map((l) => screen.getByLabelText(l) as HTMLInputElement);
    for (const input of inputs) {
      expect(input.getAttribute('type')).toBe('password');
      expect(input.maxLength).toBe(most);
    }
    labels.forEach((l) => type(l, typed, false));
    fireEvent.click(screen.getByLabelText(`显示${labels[1]}`));
    expect(inputs.map((i) => i.getAttribute('type') === 'password')).toEqual([true, false, true]);
    fireEvent.click(screen.getByLabelText(`显示${labels[0]}`));
    fireEvent.click(screen.getByLabelText(`显示${labels[1]}`));
    expect(inputs.map((i) => i.getAttribute('type') === 'password')).toEqual([false, true, true]);
    expect(container.innerHTML).not.toContain(typed);
  });
});

describe('the login password change', () => {
  it('judges the new password against the member the session holds, from a login restored from the cookies', () => {
    restoreLogin('lucky888');
    render(<ChangePassword />);
    type('旧登录密码', 'abc12345');
    type('新登录密码', 'lucky888');
    expect(toasts).toEqual(['密码不能与用户名相同']);
    type('新登录密码', 'abc12345');
    expect(toasts.at(-1)).toBe('新密码不能跟旧的密码相同');
    // the weak one gets the rules as an alert
    type('新登录密码', 'ab123456');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain('4、不能包含4个连续');
    // the submit judges again, in order, and sends nothing
    type('确认密码', 'ab123456');
    fireEvent.click(screen.getByText('确认提交'));
    expect(alerts).toHaveLength(2);
    expect(posts).toHaveLength(0);
  });

  it('a text mended while its field keeps the focus is judged on what it holds at the submit', async () => {
    restoreLogin();
    render(<ChangePassword />);
    type('旧登录密码', 'abc12345');
    type('新登录密码', 'a1');
    type('新登录密码', 'newpass2027', false);
    type('确认密码', 'newpass2028', false);
    fireEvent.click(screen.getByText('确认提交'));
    expect(toasts.at(-1)).toBe('请输入与上面相同的密码');
    type('确认密码', 'newpass2027', false);
    fireEvent.click(screen.getByText('确认提交'));
    expect(paths()).toEqual(['/app/changePassword']);
  });

  it('a success: one request however often pressed, the toast, the logout, the main container, logged out everywhere', async () => {
    restoreLogin();
    AppStorage.set('user', { userName: 'lucky888' });
    kept.set('user', 'abc12345');
    render(<ChangePassword />);
    events.length = 0;
    type('旧登录密码', 'abc12345');
    type('新登录密码', 'newpass2027');
    type('确认密码', 'newpass2027');
    fireEvent.click(screen.getByText('确认提交'));
    fireEvent.click(screen.getByText('确认提交'));
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ txtPassword: 'abc12345', txtNewPassword: 'newpass2027' });
    await answer(0, OK);
    expect(toasts).toEqual(['修改成功，请重新登录。']);
    expect(paths()).toEqual(['/app/changePassword', '/app/logout']);
    // the remembered password is the one the server takes now
    expect(kept.get('user')).toBe('newpass2027');
    expect(constant.isLogin).toBe(true);
    await answer(1, OK);
    expect(Actions.currentScene().key).toBe('AppContainer');
    expect(constant.isLogin).toBe(false);
    expect(events).toEqual(['login_refresh false']);
  });

  it.each([['a refused logout', { errorCode: '9999', message: '系统繁忙' }, '请稍后再试。']])(
    '%s leaves the member on the page, logged in, told to try later',
    async (_n, logout, told) => {
      restoreLogin();
      render(<ChangePassword />);
      type('旧登录密码', 'abc12345');
      type('新登录密码', 'newpass2027');
      type('确认密码', 'newpass2027');
      fireEvent.click(screen.getByText('确认提交'));
      await answer(0, OK);
      await answer(1, logout);
      expect(toasts).toEqual(['修改成功，请重新登录。', told]);
      expect(Actions.currentScene().key).toBe('AccountSafety');
      expect(constant.isLogin).toBe(true);
      // the texts stay
      expect((screen.getByLabelText('新登录密码') as HTMLInputElement).value).toBe('newpass2027');
    },
  );

  it('another member finds the form empty and masked', async () => {
    restoreLogin('lucky888');
    render(<ChangePassword />);
    type('旧登录密码', 'abc12345');
    fireEvent.click(screen.getByLabelText('显示旧登录密码'));
    act(() => restoreLogin('vip666'));
    const old = screen.getByLabelText('旧登录密码') as HTMLInputElement;
    expect(old.value).toBe('');
    expect(old.getAttribute('type')).toBe('password');
  });
});

describe('the withdraw password change', () => {
  it('refuses the old password again before sending; a success is told and the member stays', async () => {
    restoreLogin();
    render(<WithdrawChangePassword />);
    type('旧取款密码', '135790');
    type('新取款密码', '135790');
    expect(toasts).toEqual(['新密码不能与旧密码相同！']);
    type('确认密码', '135790');
    fireEvent.click(screen.getByText('确认提交'));
    expect(posts).toHaveLength(0);
    type('新取款密码', '24680a');
    expect(toasts.at(-1)).toBe('只接受数字');
    type('新取款密码', '246801');
    type('确认密码', '246801');
    fireEvent.click(screen.getByText('确认提交'));
    expect(posts[0]!.body).toMatchObject({ txtWithDrawPassword: '135790', txtNewWithDrawPassword: '246801' });
    await answer(0, OK);
    expect(toasts.at(-1)).toBe('修改成功！');
    expect(Actions.currentScene().key).toBe('AccountSafety');
    expect(constant.isLogin).toBe(true);
  });
});
