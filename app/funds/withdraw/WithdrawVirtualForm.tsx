/*
 * Collects a coin amount and the withdraw password, and turns them into one withdrawal request.
 * Typing stores the coins together with their money equivalent, which is for display only. A
 * submit has checkCoinWithdrawal judge the typed texts against the rate, limits and balance in the
 * current props; a refusal shows its texts and sends nothing. Passed fields are joined with the
 * bound address from the status and go through sendOnce, after which the host's callbacks ask for
 * fresh state.
 */
import React from 'react';
import { View } from 'react-native';
import { FormRow, InfoRow, PrimaryButton, SubmitGuard, TextField } from '../../shell/kit';
import { createScope, Services, type OwnedScope } from '../../shell/services';
import { withdrawApi } from '../api';
import { COIN_TIPS, LABEL_WIDTH, PasswordRow, Tips, formStyles, sendOnce } from './formParts';
import { checkCoinWithdrawal, coinEquivalent } from './withdrawRules';
import type { CoinReady } from './withdrawStatus';

export interface WithdrawVirtualFormProps {
  status: CoinReady;
  /** the main balance as the server sent it; undefined while none came */
  balance?: string | number;
  /**
   * Handed over bare as afterDone and called there as a method of another object, so it must not
   * rely on its own "this".
   */
  getWithdrawStatus(): Promise<void>;
  /**
   * Asked only after a lost or unreadable answer; an accepted withdrawal asks for the status
   * alone.
   */
  getBalance(): Promise<void>;
}

interface State {
  coins: string;
  /** the money equivalent; null until the member first types */
  equivalent: string | null;
  password: string;
}

/** The coin withdrawal form: coins, their exact money equivalent and the withdraw password. */
export class WithdrawVirtualForm extends React.Component<WithdrawVirtualFormProps, State> {
  state: State = { coins: '', equivalent: null, password: '' };
  /**
   * One scope per mounted form: it goes with the withdrawal request and is ended at unmount, so it
   * must not be shared with another form.
   */
  private readonly scope: OwnedScope = createScope();
  /**
   * Shared by sendOnce and the submit button, so both go by the same running submit.
   */
  private readonly guard = new SubmitGuard();

  componentWillUnmount(): void {
    this.scope.end();
  }

  onCoinsChange = (coins: string): void => {
    // Both values are set together so the equivalent belongs to the coins shown: 33 coins at 6.95
    // make 229.35, shown as 229. Text that is no number gives "", and the field then falls back to
    // its placeholder.
    this.setState({ coins, equivalent: coinEquivalent(coins, this.props.status.withdrowRate) });
  };

  onSubmit = (): void => {
    const { status, balance } = this.props;
    // The equivalent is worked out again from the coins and the present rate; the one in the state
    // may stem from an earlier rate.
    const checked = checkCoinWithdrawal({
      coins: this.state.coins,
      password: this.state.password,
      rate: status.withdrowRate,
      min: status.vcMinWithdrawAmoun,
      max: status.vcMaxWithdrawAmoun,
      balance,
    });
    if (!checked.ok) {
      for (const message of checked.messages) Services.Tools.toast(message);
      return;
    }
    // after a lost answer the site may have taken it: the state and the balance answer first
    sendOnce(
      this.guard,
      () =>
        withdrawApi.withdrawCcubmit(
          {
            ...checked.fields,
            bankName: status.chainName,
            accountNumber: status.accountNumber,
            withdrawName: status.firstName,
          },
          { onRefused: 'standard', overlay: true, scope: this.scope },
        ),
      {
        done: '提交成功',
        afterDone: this.props.getWithdrawStatus,
        // The balance is asked as well because a withdrawal that was taken may have changed it.
        afterLost: () => Promise.all([this.props.getWithdrawStatus(), this.props.getBalance()]),
      },
    );
  };

  render() {
    const { status: s, balance } = this.props;
    const { equivalent } = this.state;
    return (
      <View style={formStyles.page} testID="withdraw-virtual-form">
        <InfoRow label="会员账号" value={s.member.username} />
        <InfoRow label="收款人姓名" value={s.firstNameModify} />
        <InfoRow label="取款限额" value={`虚拟币 ${s.vcMinWithdrawAmoun} -- ${s.vcMaxWithdrawAmoun} 个`} />
        <InfoRow label="虚拟币账号" value={`${s.bankName} - ${s.accountNumberModify}`} />
        <FormRow label="取款虚拟币数量" labelWidth={LABEL_WIDTH}>
          <TextField
            value={this.state.coins}
            onChangeText={this.onCoinsChange}
            label="取款虚拟币数量"
            keyboardType="numeric"
            inputMode="numeric"
            style={formStyles.input}
            testID="withdraw-virtual-coins"
          />
        </FormRow>
        <InfoRow label="汇率" value={s.withdrowRate} />
        <FormRow label="既取款人民币" labelWidth={LABEL_WIDTH}>
          {/* read only: the equivalent, or while there is none the main balance as its placeholder */}
          <TextField
            value={equivalent ?? ''}
            onChangeText={() => undefined}
            editable={false}
            label="既取款人民币"
            placeholder={`主钱包余额: ${balance ?? ''}`}
            style={formStyles.input}
            testID="withdraw-virtual-rmb"
          />
        </FormRow>
        <PasswordRow
          label="取款密码"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          placeholder="输入您的6位数取款密码"
          testID="withdraw-virtual-password"
        />
        <PrimaryButton title="提交取款" onPress={this.onSubmit} guard={this.guard} style={formStyles.button} />
        <Tips lines={COIN_TIPS} redTitle />
      </View>
    );
  }
}
