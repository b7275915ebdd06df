import React from 'react';
import { memberApi } from '../api';
import { shellApi, Services } from '../../shell/services';
import { Actions } from '../../shell/router/Router';
import { passwordChanged } from '../../shell/screens/login/storedUser';
import { Session } from '../../shell/session';
import { changeLoginPassword, changeWithdrawPassword } from './passwordChange';
import { PasswordChangeForm, type PasswordRow, type PasswordValues } from './PasswordChangeForm';

// The pages of the "登录密码" and "取款密码" tabs.

const V = Services.Verification;

const LOGIN_ROWS: readonly [PasswordRow, PasswordRow, PasswordRow] = [
  { field: 'oldPw', flag: 'showOldPw', label: '旧登录密码', placeholder: '请输入旧登录密码' },
  { field: 'newPw', flag: 'showNewPw', label: '新登录密码', placeholder: '请输入8-20位字母和数字的组合' },
  { field: 'newPwRepeat', flag: 'showNewPwRepeat', label: '确认密码', placeholder: '请重复输入新的登录密码' },
];

const WITHDRAW_ROWS: readonly [PasswordRow, PasswordRow, PasswordRow] = [
  { field: 'oldPw', flag: 'showOldPw', label: '旧取款密码', placeholder: '请输入旧取款密码' },
  { field: 'newPw', flag: 'showNewPw', label: '新取款密码', placeholder: '请输入6位数字取款密码' },
  { field: 'newPwRepeat', flag: 'showNewPwRepeat', label: '确认密码', placeholder: '请重复输入新的取款密码' },
];

/** The login name of the member the session holds, however the login came; '' while none is held. */
const heldUserName = (): string => Session.heldMember?.username ?? '';

const LOGIN_JUDGES = {
  newPw: (v: PasswordValues) => V._checkPassWord(heldUserName(), v.newPw, v.oldPw),
  newPwRepeat: (v: PasswordValues) => V._confirmPassword(v.newPw, v.newPwRepeat),
};

const WITHDRAW_JUDGES = {
  newPw: (v: PasswordValues) => V._checkWithdrawPwd(v.oldPw, v.newPw),
  newPwRepeat: (v: PasswordValues) => V._confirmPassword(v.newPw, v.newPwRepeat),
};

/** Changes the login password, then ends the login and returns to the main container. */
export class ChangePassword extends React.Component {
  _changePassword = (values: PasswordValues): Promise<void> =>
    // no scope: once sent, the change is seen through even if the page has gone, for the login
    // it ends has ended for every page
    changeLoginPassword(
      { userName: heldUserName(), oldPw: values.oldPw, newPw: values.newPw },
      {
        changePassword: (fields) => memberApi.changePassword(fields, { onRefused: 'standard', overlay: true }),
        logout: () => shellApi.logout({ onRefused: 'none' }),
        toast: (text) => Services.Tools.toast(text),
        passwordChanged,
        loggedOut: () => {
          Actions.push('AppContainer');
          Session.logOut();
        },
      },
    );

  render() {
    return (
      <PasswordChangeForm
        rows={LOGIN_ROWS}
        maxLength={20}
        judges={LOGIN_JUDGES}
        onSubmit={this._changePassword}
        testID="change-password"
      />
    );
  }
}

/** Changes the six-digit withdraw password; the member stays on the page. */
export class WithdrawChangePassword extends React.Component {
  _changeWithdrawPassword = (values: PasswordValues): Promise<void> =>
    changeWithdrawPassword(values, {
      withdrawChangePassword: (fields) =>
        memberApi.withdrawChangePassword(fields, { onRefused: 'standard', overlay: true }),
      toast: (text) => Services.Tools.toast(text),
    });

  render() {
    return (
      <PasswordChangeForm
        rows={WITHDRAW_ROWS}
        maxLength={6}
        judges={WITHDRAW_JUDGES}
        onSubmit={this._changeWithdrawPassword}
        testID="withdraw-change-password"
      />
    );
  }
}
