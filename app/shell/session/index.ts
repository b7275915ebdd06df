import { AppEvents, type Subscription } from '../../platform/events';
import { SecureStore } from '../../platform/secureStore/secureStore';
import { constant, event_name, storage_key } from '../globals';
import { Loading } from '../loading/Loading';
import { Actions } from '../router/Router';
import { AppStorage } from '../services/storage';
import { SessionStore } from './session';

export { SessionStore } from './session';
export type { HeldMember, LoginStateTicket, MemberFacts, SessionDeps } from './session';

/** The run's session: the only writer of the login flag, the member record and the session id. */
export const Session = new SessionStore({
  emitLoginRefresh: () => AppEvents.emit(event_name.login_refresh, true),
  storeSet: (key, value) => AppStorage.set(key, value),
  storeSessionId: (id) => void SecureStore.setItem(storage_key.session_key, id).catch(() => undefined),
  loginOnTop: () => Actions.currentScene().key === 'Login',
  openLogin: () => Actions.push('Login'),
  hideOverlay: () => Loading.dismissLoading(),
});

/**
 * Calls `onChange` when the member changes: another member logs in (through the form or restored
 * from the cookies), or the login ends, however it ends. Not on every login_refresh: a page holding
 * what one member typed or picked forgets it for the next.
 */
export function onMemberChange(onChange: (loggedIn: boolean) => void): Subscription {
  let member = Session.member;
  return AppEvents.addListener(event_name.login_refresh, () => {
    const now = Session.member;
    if (now === member) return;
    member = now;
    onChange(constant.isLogin);
  });
}
