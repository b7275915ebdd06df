import { event_name } from '../../globals';
import { AppEvents } from '../../../platform/events';
import { Services } from '../../services';
import type { LoginAnswer } from '../../services/shellApi';
import { Session } from '../../session';
import { storeRememberMe, storeStoredUser } from './storedUser';

export interface LoginForm {
  userName: string;
  password: string;
  rememberMe: boolean;
}

/** The member's record as the login answer carries it under data.member (the fields the app reads). */
export interface Member {
  username: string;
  levelType: string;
  firstName: string;
  lastLoginDate: string;
}

/** Checks the form before anything is sent; answers the message to show, or null. */
export function loginFormMessage(form: Pick<LoginForm, 'userName' | 'password'>): string | null {
  // only the exactly empty text counts: a name of spaces is sent
  if (form.userName === '') return '请输入账号!';
  if (form.password === '') return '请输入密码!';
  return null;
}

/** The request fields of a login, the texts exactly as typed. */
export function loginFields(form: LoginForm): Record<string, string> {
  return {
    txtLoginUsername: form.userName,
    txtLoginPassword: form.password,
    txtLoginCaptcha: '',
    txtRememberUser: form.rememberMe ? 'yes' : 'no',
  };
}

/**
 * Everything a successful login does, in this order: the toast, the session id, the remembered
 * login, the member record, the remember-me value, the app's login state, back to the screen that
 * opened the form, and then the two events. The session writes what is its own.
 */
export function finishLogin(answer: LoginAnswer, form: LoginForm, popLogin: () => void): void {
  Services.Tools.toast('登录成功');
  Session.setSessionId(answer.sessionId);
  storeStoredUser(form.userName, form.password, form.rememberMe);
  Session.logIn(answer.member, {
    afterMember: () => storeRememberMe(form.rememberMe),
    afterFlag: popLogin,
  });
  AppEvents.emit(event_name.getMsg_count_unread, true);
}
