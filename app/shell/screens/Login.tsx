import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../components/TitleBar';
import { constant } from '../globals';
import { openInSystemBrowser } from '../../platform/openUrl/openUrl';
import { Actions } from '../router/Router';
import type { SceneProps } from '../router/types';
import { Services, shellApi } from '../services';
import { NewestAnswer } from '../lists/newestAnswer';
import loginPicture from '../../assets/images/login.png';
import { finishLogin, loginFields, loginFormMessage } from './login/loginFlow';
import { readRememberedLogin } from './login/storedUser';
import { FormRow, PasswordField, PrimaryButton, SubmitGuard, TextField } from '../kit';
import { Colors } from '../theme/colors';
import { shippedPicture } from '../theme/images';

interface State {
  userName: string;
  password: string;
  isPassword: boolean;
  rememberMe: boolean;
}

/** The login form. A successful login pops back to the screen that opened it. */
export class Login extends React.Component<SceneProps<'Login'>, State> {
  state: State = { userName: '', password: '', isPassword: true, rememberMe: constant.rememberMe };
  /** one login request at a time: a second press while one is under way sends nothing */
  private readonly submit = new SubmitGuard();
  /** presses of the customer-service link: only the newest one opens it */
  private readonly servicePresses = new NewestAnswer();
  private unmounted = false;

  componentDidMount(): void {
    readRememberedLogin().then((remembered) => {
      if (this.unmounted) return;
      // what the member has typed meanwhile is kept
      this.setState((s) => ({
        userName: remembered.userName !== undefined && s.userName === '' ? remembered.userName : s.userName,
        password: remembered.password !== undefined && s.password === '' ? remembered.password : s.password,
      }));
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  showPassword = () => this.setState((s) => ({ isPassword: !s.isPassword }));

  onCheckBoxChange = () => {
    constant.rememberMe = !constant.rememberMe;
    this.setState((s) => ({ rememberMe: !s.rememberMe }));
  };

  onUserLogin = () => {
    if (this.submit.busy) return;
    const form = { userName: this.state.userName, password: this.state.password, rememberMe: this.state.rememberMe };
    const { Tools } = Services;
    const message = loginFormMessage(form);
    if (message !== null) {
      Tools.toast(message);
      return;
    }
    // no scope: a login the server made counts even when the form has gone meanwhile
    this.submit
      .run(() => shellApi.login(loginFields(form), { overlay: true, onRefused: 'toast' }))
      ?.then((outcome) => {
        if (outcome.kind === 'ok') finishLogin(outcome.data, form, () => this._popLogin());
      });
  };

  /** Back to the screen that opened the form, unless the member has already left it. */
  _popLogin(): void {
    if (Actions.currentScene().key === 'Login') Actions.pop();
  }

  getWebInfo = () => {
    const press = this.servicePresses.ask();
    void shellApi.webInfo({ overlay: true, onRefused: 'toast' }).then((outcome) => {
      if (outcome.kind !== 'ok' || press.replaced()) return;
      const link = outcome.data.serviceLink;
      if (link) this.gotoWebInfo(link);
    });
  };

  gotoWebInfo(link: string): void {
    openInSystemBrowser(link);
  }

  onRegister = () => Actions.push('Registered');

  render() {
    const { userName, password, isPassword, rememberMe } = this.state;
    const box = `${Services.AppUrl.ImgUrl}/image/XT_TUBIAO/${rememberMe ? 'TuBiao_DL_TY2.png' : 'TuBiao_DL_TY1.png'}`;
    return (
      <View style={styles.page}>
        <TitleBar title="登录" left="back" right="null" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={shippedPicture(loginPicture)} style={styles.logo} />
          <FormRow label="账号" labelWidth={60}>
            <TextField
              label="账号"
              value={userName}
              onChangeText={(t) => this.setState({ userName: t })}
              placeholder="请输入用户名"
              testID="login-username"
            />
          </FormRow>
          <FormRow label="密码" labelWidth={60}>
            <PasswordField
              label="密码"
              value={password}
              onChangeText={(t) => this.setState({ password: t })}
              placeholder="请输入密码"
              masked={isPassword}
              onToggleMask={this.showPassword}
              testID="login-password"
              toggleTestID="login-show-password"
            />
          </FormRow>
          <View style={styles.optionRow}>
            <Pressable
              style={styles.remember}
              onPress={this.onCheckBoxChange}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: rememberMe }}
              testID="login-remember"
            >
              <Image source={{ uri: box }} style={styles.box} />
              <Text style={[styles.rememberText, !rememberMe && styles.rememberTextOff]}>记住密码</Text>
            </Pressable>
            <Pressable onPress={this.getWebInfo} accessibilityRole="link">
              <Text style={styles.forgot}>忘记密码？</Text>
            </Pressable>
          </View>
          <PrimaryButton title="立即登录" onPress={this.onUserLogin} guard={this.submit} style={styles.login} />
          <PrimaryButton
            title="没账号?立即注册"
            variant="secondary"
            onPress={this.onRegister}
            style={styles.register}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 30 },
  logo: { width: 100, height: 100, borderRadius: 35, alignSelf: 'center', marginBottom: 20 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 40, height: 21 },
  rememberText: { marginLeft: 6, fontSize: 14, color: Colors.text },
  rememberTextOff: { color: Colors.red },
  forgot: { fontSize: 14, color: Colors.red },
  login: { marginTop: 24 },
  register: { marginTop: 14 },
});
