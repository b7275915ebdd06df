import { constant, event_name, storage_key } from '../../globals';
import { AppEvents } from '../../../platform/events';
import { SecureStore } from '../../../platform/secureStore/secureStore';
import { Services } from '../../services';
import { AppStorage } from '../../services/storage';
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

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member of a successful login answer. An answer without a member record still ends in a
 * logged-in state, with empty member facts, instead of stopping half way.
 */
export function memberOf(data: unknown): Record<string, unknown> {
  if (isRecord(data) && isRecord(data.member)) return data.member;
  return { username: '', levelType: '', firstName: '', lastLoginDate: '' };
}

/**
 * Everything a successful login does, in this order: the toast, the session id, the remembered
 * login, the member record, the remember-me value, the app's login state, back to the screen that
 * opened the form, and then the two events.
 */
export function finishLogin(data: unknown, form: LoginForm, popLogin: () => void): void {
  Services.Tools.toast('登录成功');
  const sessionId = isRecord(data) ? data.sessionId : undefined;
  if (typeof sessionId === 'string' && !Services.Tools.isTextEmpty(sessionId)) {
    SecureStore.setItem(storage_key.session_key, sessionId).catch(() => undefined);
  }
  storeStoredUser(form.userName, form.password, form.rememberMe);
  const member = memberOf(data);
  AppStorage.set(storage_key.member_key, JSON.stringify(member));
  storeRememberMe(form.rememberMe);
  constant.userName = text(member.username);
  constant.levelType = text(member.levelType);
  constant.firstName = text(member.firstName);
  constant.lastLoginDate = text(member.lastLoginDate);
  constant.isLogin = true;
  popLogin();
  AppEvents.emit(event_name.login_refresh, true);
  AppEvents.emit(event_name.getMsg_count_unread, true);
}
