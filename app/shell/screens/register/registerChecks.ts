import { Services } from '../../services';
import { FormState, type Judge } from '../../kit';

// The registration form's checks. Each field is judged when the member leaves it and the result
// is kept; the submit refuses while a kept result is false, running that field's rule once more
// only to show its message, and judges a field edited since it passed on its current text.

export type RegisterField =
  | 'txtReferal'
  | 'txtUserName'
  | 'txtPassword'
  | 'txtConfirmPassword'
  | 'txtFirstName'
  | 'txtPhoneNum'
  | 'qq'
  | 'wechat';
export type RegisterValues = Record<RegisterField, string>;
type CheckedField = Exclude<RegisterField, 'txtReferal'>;

export function emptyValues(): RegisterValues {
  return {
    txtReferal: '',
    txtUserName: '',
    txtPassword: '',
    txtConfirmPassword: '',
    txtFirstName: '',
    txtPhoneNum: '',
    qq: '',
    wechat: '',
  };
}

// each field's rule on the current values; the rule shows its own message when it fails
const JUDGES: { [K in CheckedField]: Judge<RegisterValues> } = {
  txtUserName: (v) => Services.Verification._checkUserName(v.txtUserName),
  txtPassword: (v) => Services.Verification._checkPassWord(v.txtUserName, v.txtPassword),
  txtConfirmPassword: (v) => Services.Verification._confirmPassword(v.txtPassword, v.txtConfirmPassword),
  txtFirstName: (v) => Services.Verification._checkFirstName(v.txtFirstName),
  txtPhoneNum: (v) => Services.Verification._phoneNumber(v.txtPhoneNum),
  qq: (v) => Services.Verification._QQNumber(v.qq),
  wechat: (v) => Services.Verification._WechatNumber(v.wechat),
};

/**
 * The form with nothing typed. A new password makes the kept judgement of the confirmation
 * stale, so it is dropped and the confirmation must be left again.
 */
export function registerForm(): FormState<RegisterValues> {
  return new FormState(emptyValues(), JUDGES, { clearsOnChange: { txtPassword: ['txtConfirmPassword'] } });
}

// the order of the submit's steps (the phone number comes last, unlike on the screen)
const SUBMIT_ORDER: CheckedField[] = [
  'txtUserName',
  'txtPassword',
  'txtConfirmPassword',
  'txtFirstName',
  'qq',
  'wechat',
  'txtPhoneNum',
];

/**
 * The submit's steps in order; the first that fails shows its message and the answer is false.
 * A field whose kept result is false stops the submit even when its text would pass now, and one
 * edited since it passed is judged again on what it holds.
 */
export function readyToSubmit(form: FormState<RegisterValues>, agree: boolean): boolean {
  const { Tools } = Services;
  if (!agree) {
    Tools.toast('请同意注册协议');
    return false;
  }
  if (form.values.txtReferal === '') {
    Tools.toast('请填入推荐码');
    return false;
  }
  return form.submitStop({ fields: SUBMIT_ORDER }) === null;
}

/** The request fields: each text as typed; the confirmation is not sent. */
export function registerFields(v: RegisterValues): Record<string, string> {
  return {
    txtReferal: v.txtReferal,
    txtUserName: v.txtUserName,
    txtPassword: v.txtPassword,
    txtFirstName: v.txtFirstName,
    txtPhoneNum: v.txtPhoneNum,
    qq: v.qq,
    wechat: v.wechat,
  };
}
