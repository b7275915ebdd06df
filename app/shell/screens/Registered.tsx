import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TitleBar } from '../components/TitleBar';
import { constant } from '../globals';
import { Actions } from '../router/Router';
import type { SceneProps } from '../router/types';
import { Services, shellApi } from '../services';
import { readyToSubmit, registerFields, registerForm, type RegisterField } from './register/registerChecks';
import { storeRememberMe, storeStoredUser } from './login/storedUser';
import { FormRow, PasswordField, PrimaryButton, SubmitGuard, TextField, followForm } from '../kit';
import { Colors } from '../theme/colors';

interface FieldRow {
  field: RegisterField;
  label: string;
  placeholder: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  password?: boolean;
}

/**
 * The rows are drawn in this order. A row without maxLength passes undefined on, so this table
 * sets no limit for it.
 */
const FIELDS: FieldRow[] = [
  { field: 'txtReferal', label: '推荐码', placeholder: '请输入推荐码', maxLength: 6 },
  { field: 'txtUserName', label: '账号', placeholder: '请输入3-16位字母或数字组合', maxLength: 16 },
  { field: 'txtPassword', label: '密码', placeholder: '请输入8-20位的数字组合', maxLength: 20, password: true },
  {
    field: 'txtConfirmPassword',
    label: '确认密码',
    placeholder: '请输入8-20位的数字组合',
    maxLength: 20,
    password: true,
  },
  { field: 'txtFirstName', label: '真实姓名', placeholder: '请输入您的真实姓名' },
  { field: 'txtPhoneNum', label: '手机号码', placeholder: '请输入的您的手机号', keyboardType: 'phone-pad' },
  { field: 'qq', label: 'QQ号码', placeholder: '请输入的您的QQ号', keyboardType: 'phone-pad' },
  { field: 'wechat', label: '微信号码', placeholder: '请输入的您的微信号' },
];

interface State {
  agree: boolean;
  isPassword: boolean;
}

/** Opens a new member account. It does not log the member in. */
export class Registered extends React.Component<SceneProps<'Registered'>, State> {
  state: State = { agree: true, isPassword: true };
  /** taken from the login form's box when the screen opens; this screen has no box of its own */
  private readonly rememberMe = constant.rememberMe;
  // the field texts and kept results as of the last event, so that a leave that follows a change
  // at once judges the new text; the screen draws again on every change
  private readonly form = registerForm();
  /** one registration request at a time: a second press while one is under way sends nothing */
  private readonly submit = new SubmitGuard();

  componentDidMount(): void {
    followForm(this, this.form);
  }

  onChangeField(field: RegisterField, text: string): void {
    this.form.change(field, text);
  }

  onLeaveField(field: RegisterField): void {
    this.form.leave(field);
  }

  showPassword = () => this.setState((s) => ({ isPassword: !s.isPassword }));

  /**
   * Works from the previous state, so two quick presses toggle twice and end where they began.
   */
  onCheckBoxChange = () => this.setState((s) => ({ agree: !s.agree }));

  userRegistration = () => {
    if (this.submit.busy) return;
    if (!readyToSubmit(this.form, this.state.agree)) return;
    const values = this.form.values;
    const { Tools } = Services;
    this.submit
      .run(() => shellApi.register(registerFields(values), { overlay: true, onRefused: 'standard' }))
      ?.then((outcome) => {
        if (outcome.kind !== 'ok') return;
        Tools.toast('注册成功');
        storeStoredUser(values.txtUserName, values.txtPassword, this.rememberMe);
        storeRememberMe(this.rememberMe);
        Actions.push('AppContainer');
      });
  };

  renderField(row: FieldRow) {
    const { isPassword } = this.state;
    const values = this.form.values;
    const common = {
      label: row.label,
      value: values[row.field],
      onChangeText: (t: string) => this.onChangeField(row.field, t),
      onBlur: () => this.onLeaveField(row.field),
      placeholder: row.placeholder,
      maxLength: row.maxLength,
      testID: `register-${row.field}`,
    };
    return (
      <FormRow key={row.field} label={row.label}>
        {row.password ? (
          <PasswordField {...common} masked={isPassword} onToggleMask={this.showPassword} />
        ) : (
          <TextField {...common} keyboardType={row.keyboardType} />
        )}
      </FormRow>
    );
  }

  render() {
    const { agree } = this.state;
    const box = `${Services.AppUrl.ImgUrl}/image/XT_TUBIAO/${agree ? 'TuBiao_XXZX_DX2.png' : 'TuBiao_XXZX_DX1.png'}`;
    return (
      <View style={styles.page}>
        <TitleBar title="注册" left="back" right="null" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map((row) => this.renderField(row))}
          <Text style={styles.note}>* 若无推荐上级，请联系在线客服获取联系方式。</Text>
          <PrimaryButton title="立即注册" onPress={this.userRegistration} guard={this.submit} style={styles.button} />
          <View style={styles.agreeRow}>
            <Pressable
              onPress={this.onCheckBoxChange}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agree }}
              accessibilityLabel="同意"
              testID="register-agree"
            >
              <Image source={{ uri: box }} style={styles.box} />
            </Pressable>
            <Pressable onPress={() => Actions.push('TermsAndPrivacy')} accessibilityRole="link">
              <Text style={styles.agreeText}>{`同意"${constant.lumoraName}"所有规则与条款及隐私权政策"`}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 30 },
  note: { marginTop: 12, fontSize: 14, color: Colors.red },
  button: { marginTop: 24 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  box: { width: 26, height: 26, marginRight: 6 },
  agreeText: { fontSize: 14, color: Colors.textMuted, textDecorationLine: 'underline' },
});
