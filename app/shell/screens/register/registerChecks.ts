import { Services } from '../../services';

// The registration form's checks. Each field is judged when the member leaves it and the result
// is kept; the submit refuses while a kept result is false, running that field's rule once more
// only to show its message.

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

export interface KeptChecks {
  txtUserNameVer: boolean;
  txtPasswordVer: boolean;
  txtConfirmPasswordVer: boolean;
  txtFirstNameVer: boolean;
  txtPhoneNumVer: boolean;
  qqVer: boolean;
  wechatVer: boolean;
}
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

export function initialChecks(): KeptChecks {
  return {
    txtUserNameVer: false,
    txtPasswordVer: false,
    txtConfirmPasswordVer: false,
    txtFirstNameVer: false,
    txtPhoneNumVer: false,
    qqVer: false,
    wechatVer: false,
  };
}

const KEPT: Record<CheckedField, keyof KeptChecks> = {
  txtUserName: 'txtUserNameVer',
  txtPassword: 'txtPasswordVer',
  txtConfirmPassword: 'txtConfirmPasswordVer',
  txtFirstName: 'txtFirstNameVer',
  txtPhoneNum: 'txtPhoneNumVer',
  qq: 'qqVer',
  wechat: 'wechatVer',
};

/** Runs a field's rule on the current values; the rule shows its own message when it fails. */
function runRule(field: CheckedField, v: RegisterValues): boolean {
  const V = Services.Verification;
  switch (field) {
    case 'txtUserName':
      return V._checkUserName(v.txtUserName);
    case 'txtPassword':
      return V._checkPassWord(v.txtUserName, v.txtPassword);
    case 'txtConfirmPassword':
      return V._confirmPassword(v.txtPassword, v.txtConfirmPassword);
    case 'txtFirstName':
      return V._checkFirstName(v.txtFirstName);
    case 'txtPhoneNum':
      return V._phoneNumber(v.txtPhoneNum);
    case 'qq':
      return V._QQNumber(v.qq);
    case 'wechat':
      return V._WechatNumber(v.wechat);
  }
}

/** The kept results after the member leaves a field. */
export function checksAfterLeave(field: RegisterField, values: RegisterValues, checks: KeptChecks): KeptChecks {
  if (field === 'txtReferal') return checks;
  return { ...checks, [KEPT[field]]: runRule(field, values) };
}

/**
 * The kept results after a field's text changes. A new password makes the kept judgement of the
 * confirmation stale, so it is dropped and the confirmation is judged again.
 */
export function checksAfterChange(field: RegisterField, checks: KeptChecks): KeptChecks {
  if (field === 'txtPassword' && checks.txtConfirmPasswordVer) return { ...checks, txtConfirmPasswordVer: false };
  return checks;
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
 * A field whose kept result is false stops the submit even when its text would pass now.
 */
export function readyToSubmit(values: RegisterValues, checks: KeptChecks, agree: boolean): boolean {
  const { Tools } = Services;
  if (!agree) {
    Tools.toast('请同意注册协议');
    return false;
  }
  if (values.txtReferal === '') {
    Tools.toast('请填入推荐码');
    return false;
  }
  for (const field of SUBMIT_ORDER) {
    if (!checks[KEPT[field]]) {
      runRule(field, values);
      return false;
    }
  }
  return true;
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
