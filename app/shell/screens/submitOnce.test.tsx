/*
 * Renders the real login and registration screens and presses their buttons while the request is
 * held open. The post is replaced by a promise that the test settles itself, which leaves a window
 * for a second press before any answer arrives. After the answer, the tests look at the toast, the
 * scene stack and the login flag. The last group checks the kept results and the length limits
 * through the rendered inputs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/secureStore/secureStore', () => ({
  SecureStore: { setItem: async () => undefined, getItem: async () => null, removeItem: async () => undefined },
}));

import { Services } from '../services';
import { HttpClient } from '../services/client';
import type { ResponseEnvelope } from '../services/http';
import { Actions } from '../router/Router';
import { constant, resetConstant } from '../globals';
import { Login } from './Login';
import { Registered } from './Registered';

/**
 * The type parameter keeps sceneKey as the exact literal, so the same helper fits the props of
 * both screens.
 */
const props = <K extends 'Login' | 'Registered'>(sceneKey: K) => ({
  sceneKey,
  params: {},
  sceneIndex: 1,
  focused: true,
});

/** A request that answers only when the test says so. */
function pendingPost() {
  // Does nothing until a post is made. Each post then puts its own resolver here, so an answer
  // settles the latest request.
  let answer: (res: ResponseEnvelope) => void = () => undefined;
  const post = vi
    .spyOn(HttpClient, 'post')
    .mockImplementation(
      () => new Promise<ResponseEnvelope>((resolve) => (answer = resolve)) as ReturnType<typeof HttpClient.post>,
    );
  // The arrow reads the variable when it is called, not when the helper returns, so it finds the
  // resolver set by a later press. Wrapping it in act lets the screen's updates finish before the
  // test goes on.
  return { post, answer: (res: ResponseEnvelope) => act(async () => answer(res)) };
}

function type(label: string, text: string) {
  const input = screen.getByLabelText(label);
  // The change puts the text in and the blur counts as leaving the field. On the registration
  // form, without the blur the kept result would stay false and the submit would refuse.
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetConstant();
  Actions.reset('AppContainer');
  toast = vi.spyOn(Services.Tools, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Actions.reset();
});

describe('a second press while the request is under way sends nothing', () => {
  it('立即登录', async () => {
    Actions.push('Login');
    const { post, answer } = pendingPost();
    render(<Login {...props('Login')} />);
    type('账号', 'member01');
    type('密码', 'ab12cd34');
    fireEvent.click(screen.getByText('立即登录'));
    fireEvent.click(screen.getByText('立即登录'));
    // Both presses happened before any answer, so a count of one shows that the second was
    // swallowed.
    expect(post).toHaveBeenCalledTimes(1);
    await answer({ errorCode: '1', message: '密码错误' });
    expect(toast).toHaveBeenLastCalledWith('密码错误');
    // after a refusal the form may be sent again
    fireEvent.click(screen.getByText('立即登录'));
    // The count runs on from the first request: one before the refusal and one after it.
    expect(post).toHaveBeenCalledTimes(2);
    await answer({ errorCode: '0', message: '', data: { member: { username: 'member01' } } });
    expect(constant.isLogin).toBe(true);
    expect(Actions.currentScene().key).toBe('AppContainer');
  });

  it('立即注册', async () => {
    Actions.push('Login');
    Actions.push('Registered');
    const { post, answer } = pendingPost();
    render(<Registered {...props('Registered')} />);
    // The order matters: the password rule also receives the account name, and the confirmation
    // rule compares with the password, so both must be typed after what they depend on.
    for (const [label, text] of [
      ['推荐码', '123456'],
      ['账号', 'member02'],
      ['密码', 'ab12cd34'],
      ['确认密码', 'ab12cd34'],
      ['真实姓名', '张三'],
      ['手机号码', '13800138000'],
      ['QQ号码', '12345'],
      ['微信号码', 'wx12345'],
    ]) {
      type(label as string, text as string);
    }
    fireEvent.click(screen.getByText('立即注册'));
    fireEvent.click(screen.getByText('立即注册'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[1]).not.toHaveProperty('txtConfirmPassword');
    await answer({ errorCode: '0', message: '' });
    expect(toast).toHaveBeenLastCalledWith('注册成功');
    // back to the one main container; the login state is untouched
    expect(Actions.getStack().map((s) => s.key)).toEqual(['AppContainer']);
    expect(constant.isLogin).toBe(false);
  });
});

describe('registration kept checks on the screen', () => {
  it('a password edited after the confirmation was checked is confirmed again', () => {
    const { post } = pendingPost();
    render(<Registered {...props('Registered')} />);
    // The last entry types the password a second time. That change drops the confirmation's kept
    // true, and since the confirmation is not left again, the submit runs its rule on 'zz98yy76'
    // against 'ab12cd34'.
    for (const [label, text] of [
      ['推荐码', '123456'],
      ['账号', 'member02'],
      ['密码', 'ab12cd34'],
      ['确认密码', 'ab12cd34'],
      ['真实姓名', '张三'],
      ['手机号码', '13800138000'],
      ['QQ号码', '12345'],
      ['微信号码', 'wx12345'],
      ['密码', 'zz98yy76'],
    ]) {
      type(label as string, text as string);
    }
    fireEvent.click(screen.getByText('立即注册'));
    expect(toast).toHaveBeenLastCalledWith('请输入与上面相同的密码');
    expect(post).not.toHaveBeenCalled();
  });

  it('cannot take a referral code, account or password beyond its length', () => {
    render(<Registered {...props('Registered')} />);
    // The attribute is read because a change event sets the value directly and would get past the
    // limit that a browser applies to typing.
    expect(screen.getByLabelText('推荐码').getAttribute('maxlength')).toBe('6');
    expect(screen.getByLabelText('账号').getAttribute('maxlength')).toBe('16');
    expect(screen.getByLabelText('密码').getAttribute('maxlength')).toBe('20');
    expect(screen.getByLabelText('确认密码').getAttribute('maxlength')).toBe('20');
  });
});
