import type { ApiOutcome } from '../../shell/services';

// The two password changes once their rules have passed. The login password change ends the
// login after it: the server takes only the new password from now on, so a remembered one is
// brought up to date first, whatever becomes of the logout.

export const LOGIN_PASSWORD_CHANGED = '修改成功，请重新登录。';
export const WITHDRAW_PASSWORD_CHANGED = '修改成功！';
export const LOGOUT_REFUSED = '请稍后再试。';
export const LOGOUT_FAILED = '请稍后再试...';

export interface LoginPasswordDeps {
  /** the change, with the overlay; a refusal goes to the standard handler */
  changePassword(fields: { txtPassword: string; txtNewPassword: string }): Promise<ApiOutcome<unknown>>;
  /** the logout; a refusal only comes back */
  logout(): Promise<ApiOutcome<unknown>>;
  toast(text: string): void;
  /** the remembered login of that name: the new password, or undefined when it is not known */
  passwordChanged(userName: string, next: string | undefined): Promise<void>;
  /** the logout went through: back to the main container, the login ended for every page */
  loggedOut(): void;
}

export interface LoginPasswordChange {
  /** the member whose password it is, as the session holds them */
  userName: string;
  oldPw: string;
  newPw: string;
}

/** Sends the change; after a success, the toast and the logout. */
export async function changeLoginPassword(change: LoginPasswordChange, deps: LoginPasswordDeps): Promise<void> {
  const outcome = await deps.changePassword({ txtPassword: change.oldPw, txtNewPassword: change.newPw });
  if (outcome.kind === 'failed') {
    // the server may have changed it before the answer was lost
    await deps.passwordChanged(change.userName, undefined);
    return;
  }
  if (outcome.kind !== 'ok') return;
  await deps.passwordChanged(change.userName, change.newPw);
  deps.toast(LOGIN_PASSWORD_CHANGED);
  await logOutAfterChange(deps);
}

async function logOutAfterChange(deps: LoginPasswordDeps): Promise<void> {
  const outcome = await deps.logout();
  if (outcome.kind === 'ok') deps.loggedOut();
  else if (outcome.kind === 'refused') deps.toast(LOGOUT_REFUSED);
  else if (outcome.kind === 'failed') deps.toast(LOGOUT_FAILED);
}

export interface WithdrawPasswordDeps {
  /** the change, with the overlay; a refusal goes to the standard handler */
  withdrawChangePassword(fields: {
    txtWithDrawPassword: string;
    txtNewWithDrawPassword: string;
  }): Promise<ApiOutcome<unknown>>;
  toast(text: string): void;
}

/** Sends the change; a success is told, and the member stays on the page. */
export async function changeWithdrawPassword(
  change: { oldPw: string; newPw: string },
  deps: WithdrawPasswordDeps,
): Promise<void> {
  const outcome = await deps.withdrawChangePassword({
    txtWithDrawPassword: change.oldPw,
    txtNewWithDrawPassword: change.newPw,
  });
  if (outcome.kind === 'ok') deps.toast(WITHDRAW_PASSWORD_CHANGED);
}
