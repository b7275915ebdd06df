import React from 'react';
import { View } from 'react-native';
import { FormState, InfoRow, PrimaryButton, SubmitGuard, fieldProps, followForm } from '../../shell/kit';
import { createScope, Services, type OwnedScope } from '../../shell/services';
import { withdrawApi } from '../api';
import { BANK_TIPS, ChoiceRow, BindingPassword, TextRow, Tips, formStyles, pickFrom, bindOnce } from './formParts';
import { BANK_FORM_CHECK, NOT_CHOSEN, bankJudgedFields, checkBankBinding } from './withdrawRules';
import { hasWithdrawPassword, type PasswordFlag, type WithdrawBankRow } from './withdrawStatus';

export interface AddBankCardFormProps {
  /** the banks that may be bound, in the order the sheet offers them */
  bankList: readonly WithdrawBankRow[];
  /** the number 0 while the member has no withdraw password; anything else means one exists */
  isWithdrawPassWord: PasswordFlag;
  /** the registered name: shown, and sent as the payee's */
  firstName: string;
  userName: string;
  /**
   * The host asks its state again: after a binding, and after one whose answer was lost. The form
   * takes no further submit until what it answers has settled.
   */
  getWithdrawStatus(): void | Promise<void>;
}

interface Values {
  account: string;
  branch: string;
  password: string;
  confirm: string;
}

interface State {
  bankId: string;
  bankName: string;
}

const V = Services.Verification;

/** Binds a bank card; the first binding also sets the withdraw password. */
export class AddBankCardForm extends React.Component<AddBankCardFormProps, State> {
  state: State = { bankId: '', bankName: NOT_CHOSEN };
  private readonly scope: OwnedScope = createScope();
  private readonly guard = new SubmitGuard();
  private readonly form = new FormState<Values>(
    { account: '', branch: '', password: '', confirm: '' },
    {
      account: (v) => V._checkBankAccount(v.account),
      branch: (v) => V._checkBankbranchName(v.branch),
      password: (v) => V._checkWithdrawPwd(null, v.password),
      confirm: (v) => V._confirmPassword(v.password, v.confirm),
    },
    // a new password makes the judgement of its confirmation stale
    { clearsOnChange: { password: ['confirm'] } },
  );

  constructor(props: AddBankCardFormProps) {
    super(props);
    followForm(this, this.form);
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  onPickBank = async (): Promise<void> => {
    const banks = this.props.bankList;
    const picked = await pickFrom(
      '请选择您的收款银行',
      banks.map((b) => b.bankName),
    );
    const bank = picked === null ? undefined : banks[picked];
    if (bank && !this.scope.ended) this.setState({ bankId: bank.bankId, bankName: bank.bankName });
  };

  onSubmit = (): void => {
    const hasPassword = hasWithdrawPassword(this.props.isWithdrawPassWord);
    const { account, branch, password } = this.form.values;
    const stop = this.form.submitStop({ fields: bankJudgedFields(hasPassword), showKept: false });
    const checked = checkBankBinding({
      bankId: this.state.bankId,
      account,
      branch,
      password,
      judged: stop === null,
      hasPassword,
      firstName: this.props.firstName,
    });
    if (!checked.ok) {
      Services.Tools.toast(BANK_FORM_CHECK);
      return;
    }
    bindOnce(
      this.guard,
      () => withdrawApi.addBankCardForm(checked.fields, { onRefused: 'standard', overlay: true, scope: this.scope }),
      this.props.getWithdrawStatus,
    );
  };

  render() {
    const { userName, firstName } = this.props;
    return (
      <View style={formStyles.page} testID="bind-card-form">
        <InfoRow label="会员账号" value={userName} />
        <InfoRow label="收款人姓名" value={firstName} />
        <ChoiceRow label="收款银行" value={this.state.bankName} onPress={this.onPickBank} testID="bind-card-bank" />
        <TextRow
          {...fieldProps(this.form, 'account')}
          label="银行账号"
          placeholder="请输入银行账号"
          testID="bind-card-account"
        />
        <TextRow
          {...fieldProps(this.form, 'branch')}
          label="开户行信息"
          placeholder="例如：广东广州市白云区越秀支行"
          testID="bind-card-branch"
        />
        <BindingPassword
          exists={hasWithdrawPassword(this.props.isWithdrawPassWord)}
          sameAs="同虚拟币账号取款密码"
          password={fieldProps(this.form, 'password')}
          confirm={fieldProps(this.form, 'confirm')}
          testPrefix="bind-card"
        />
        <PrimaryButton title="提交" onPress={this.onSubmit} guard={this.guard} style={formStyles.button} />
        <Tips lines={BANK_TIPS} />
      </View>
    );
  }
}
