import React from 'react';
import { View } from 'react-native';
import {
  AmountField,
  FormRow,
  FormState,
  InfoRow,
  PrimaryButton,
  SubmitGuard,
  fieldProps,
  followForm,
} from '../../shell/kit';
import { createScope, Services, type OwnedScope } from '../../shell/services';
import { balance as balanceCall, withdrawApi } from '../api';
import { BANK_TIPS, LABEL_WIDTH, PasswordRow, Tips, formStyles, sendOnce } from './formParts';
import { bankAmountMessage, bankAmountMessagesAgain } from './withdrawRules';

export interface WithdrawMoneyFormProps {
  userName: string;
  firstName: string;
  firstNameModify: string;
  bankName: string;
  branchName: string;
  /** the full card number: sent back with the withdrawal, never drawn */
  accountNumber: string;
  accountNumberModify: string;
  minWithdrawAmount: string;
  maxWithdrawAmount: string;
  /** the host asks its state again (after a withdrawal, and after one whose answer was lost) */
  getWithdrawStatus(): void | Promise<void>;
}

interface State {
  /** the main balance as the server sent it; undefined while none came */
  balance?: string | number;
  /** the amount field's placeholder */
  balanceText: string;
}

interface Values {
  amount: string;
  password: string;
}

const V = Services.Verification;

/** The bank withdrawal form: the main balance, the limits, the amount and the withdraw password. */
export class WithdrawMoneyForm extends React.Component<WithdrawMoneyFormProps, State> {
  state: State = { balanceText: '' };
  private readonly scope: OwnedScope = createScope();
  private readonly guard = new SubmitGuard();
  private readonly form = new FormState<Values>(
    { amount: '', password: '' },
    {
      amount: (v) => {
        const { minWithdrawAmount, maxWithdrawAmount } = this.props;
        const message = bankAmountMessage(v.amount, minWithdrawAmount, maxWithdrawAmount, this.state.balance);
        if (message) Services.Tools.toast(message);
        return message === null;
      },
      password: (v) => V._checkWithdrawPwd(null, v.password),
    },
  );

  constructor(props: WithdrawMoneyFormProps) {
    super(props);
    followForm(this, this.form);
  }

  componentDidMount(): void {
    void this._getBalance();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /** The main wallet's balance, the amount's bound; each time the form shows. */
  async _getBalance(): Promise<void> {
    const outcome = await balanceCall('MAIN_WALLET', { onRefused: 'none', overlay: true, scope: this.scope });
    if (outcome.kind === 'ok') {
      const sent = outcome.data.realTimeBalance.sent;
      this.setState({ balance: sent, balanceText: `您主钱包当前余额为: ${sent}` });
    } else if (outcome.kind === 'refused' || outcome.kind === 'unusable') {
      this.setState({ balance: undefined, balanceText: '您主钱包当前无法获取' });
    } else if (outcome.kind === 'failed') {
      this.setState({ balance: undefined, balanceText: '' });
    }
  }

  onSubmit = (): void => {
    const { amount, password } = this.form.values;
    const { minWithdrawAmount, maxWithdrawAmount } = this.props;
    if (!this.form.passed('amount')) {
      for (const m of bankAmountMessagesAgain(amount, minWithdrawAmount, maxWithdrawAmount, this.state.balance))
        Services.Tools.toast(m);
      return;
    }
    if (!this.form.passed('password')) {
      V._checkWithdrawPwd(null, password);
      return;
    }
    // a tap on the button while the edited field keeps its focus: the texts as they are now
    if (this.form.submitStop({ showKept: false }) !== null) return;
    const { bankName, branchName, accountNumber, firstName } = this.props;
    // after a lost answer the site may have taken it: the state and the balance answer first
    sendOnce(
      this.guard,
      () =>
        withdrawApi.withdrawOnLineSubmit(
          {
            txtAmount: amount,
            withdrawPassword: password,
            bankName,
            branchName,
            accountNumber,
            withdrawName: firstName,
          },
          { onRefused: 'standard', overlay: true, scope: this.scope },
        ),
      {
        done: '提交成功',
        afterDone: this.props.getWithdrawStatus,
        afterLost: () => Promise.all([this.props.getWithdrawStatus(), this._getBalance()]),
      },
    );
  };

  render() {
    const p = this.props;
    return (
      <View style={formStyles.page} testID="withdraw-money-form">
        <InfoRow label="会员账号" value={p.userName} />
        <InfoRow label="收款人姓名" value={p.firstNameModify} />
        <InfoRow label="取款限额" value={`${p.minWithdrawAmount} -- ${p.maxWithdrawAmount} 元`} />
        <InfoRow label="银行账号" value={`${p.bankName} - ${p.accountNumberModify}`} />
        <FormRow label="取款金额" labelWidth={LABEL_WIDTH}>
          <AmountField
            value={this.form.values.amount}
            onBlur={() => this.form.leave('amount')}
            onChangeAmount={(text) => this.form.change('amount', text)}
            decimals={2}
            maxLength={6}
            label="取款金额"
            placeholder={this.state.balanceText}
            style={formStyles.input}
            testID="withdraw-money-amount"
          />
        </FormRow>
        <PasswordRow
          {...fieldProps(this.form, 'password')}
          label="取款密码"
          placeholder="输入您的6位数取款密码"
          testID="withdraw-money-password"
        />
        <PrimaryButton title="提交取款" onPress={this.onSubmit} guard={this.guard} style={formStyles.button} />
        <Tips lines={BANK_TIPS} />
      </View>
    );
  }
}
