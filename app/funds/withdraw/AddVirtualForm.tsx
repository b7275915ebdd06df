/*
 * Gathers a currency, a chain, an address and, for a first binding, a password, and sends them as
 * one coin-address binding. Picks and typed text all live in the component's state; submitting
 * passes that state through checkCoinBinding, and the request carries the fields it returns. The
 * currency has to be picked before the chain, because the chain options are computed from it. The
 * outcome is not kept here: the host's getWithdrawStatus goes to bindOnce, and the host then
 * decides what to draw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InfoRow, PrimaryButton, SubmitGuard } from '../../shell/kit';
import { createScope, Services, type OwnedScope } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { withdrawApi } from '../api';
import { COIN_TIPS, ChoiceRow, BindingPassword, TextRow, Tips, formStyles, pickFrom, bindOnce } from './formParts';
import { NOT_CHOSEN, chainOptions, checkCoinBinding } from './withdrawRules';
import { hasWithdrawPassword, type PasswordFlag, type WithdrawChannelRow } from './withdrawStatus';

export interface AddVirtualFormProps {
  userName: string;
  /** sent as the payee's name */
  firstName: string;
  /** the name as the server gives it for display */
  firstNameModify: string;
  /** the currencies an address may be bound in */
  bankWithoutList: readonly string[];
  withdrawalChannelList: readonly WithdrawChannelRow[];
  /** the number 0 while the member has no withdraw password; sent back as it came */
  isWithdrawPassWord: PasswordFlag;
  /** the host asks its state again, after a binding and after one whose answer was lost */
  getWithdrawStatus(): void | Promise<void>;
}

interface State {
  currency: string;
  chainName: string;
  /** -1 while none is chosen */
  chainId: string | number;
  address: string;
  password: string;
  confirm: string;
}

/**
 * NOT_CHOSEN is both the text the two choice rows show and the mark that nothing is picked, so the
 * state needs no separate flag for it.
 */
const INITIAL: State = {
  currency: NOT_CHOSEN,
  chainName: NOT_CHOSEN,
  chainId: -1,
  address: '',
  password: '',
  confirm: '',
};

/** Binds a coin address; the first binding also sets the withdraw password. */
export class AddVirtualForm extends React.Component<AddVirtualFormProps, State> {
  state: State = INITIAL;
  /**
   * Ties the binding request to this form's lifetime; the pickers also test it after their await,
   * since a sheet can settle once the form is gone.
   */
  private readonly scope: OwnedScope = createScope();
  /**
   * The same instance goes to the button and to bindOnce, so both work from one record of a
   * running submit.
   */
  private readonly guard = new SubmitGuard();

  componentWillUnmount(): void {
    this.scope.end();
  }

  onPickCurrency = async (): Promise<void> => {
    // Held in a local so the picked index is read from the list the sheet showed, even if the
    // props change while it is open.
    const currencies = this.props.bankWithoutList;
    const picked = await pickFrom('请选择您的收款编码', currencies);
    // Compared with null and not tested for truth, because 0 is a real pick: it stands for the
    // first currency.
    const currency = picked === null ? undefined : currencies[picked];
    if (currency === undefined || this.scope.ended) return;
    // the chains on offer are the new currency's: one chosen for another no longer holds
    this.setState((s) => (s.currency === currency ? null : { currency, chainName: NOT_CHOSEN, chainId: -1 }));
  };

  onPickChain = async (): Promise<void> => {
    const options = chainOptions(this.props.withdrawalChannelList, this.state.currency);
    // An empty list ends here with a hint, so no sheet opens without rows.
    if (options.length === 0) {
      Services.Tools.toast('请先选择收款编码');
      return;
    }
    const picked = await pickFrom(
      '请选择您的收款链',
      options.map((o) => o.label),
    );
    const chain = picked === null ? undefined : options[picked];
    // Label and id are stored together from one option, so the chain shown and the chain sent stay
    // a pair.
    if (chain && !this.scope.ended) this.setState({ chainName: chain.label, chainId: chain.id });
  };

  onSubmit = (): void => {
    const { isWithdrawPassWord, firstName } = this.props;
    // The whole state goes in, both password texts included, with hasPassword beside it to tell a
    // first binding from a later one.
    const checked = checkCoinBinding({
      ...this.state,
      hasPassword: hasWithdrawPassword(isWithdrawPassWord),
      isWithdrawPassWord,
      firstName,
    });
    if (!checked.ok) {
      // A failed check can bring several messages, and each gets its own toast in the order given.
      // The return comes before bindOnce, so no request starts and what was typed stays.
      for (const message of checked.messages) Services.Tools.toast(message);
      return;
    }
    // The request is wrapped in a function, so it starts when bindOnce calls it and not while the
    // arguments are built.
    bindOnce(
      this.guard,
      () => withdrawApi.addCcBankCardForm(checked.fields, { onRefused: 'standard', overlay: true, scope: this.scope }),
      this.props.getWithdrawStatus,
    );
  };

  render() {
    const { userName, firstNameModify } = this.props;
    return (
      <View style={formStyles.page} testID="bind-coin-form">
        <View style={styles.heading}>
          <Text style={styles.headingText}>添加您的收款虚拟币账号</Text>
        </View>
        <InfoRow label="会员账号" value={userName} />
        <InfoRow label="收款人姓名" value={firstNameModify} />
        <ChoiceRow
          label="虚拟币币种"
          value={this.state.currency}
          onPress={this.onPickCurrency}
          testID="bind-coin-currency"
        />
        <ChoiceRow label="收款链" value={this.state.chainName} onPress={this.onPickChain} testID="bind-coin-chain" />
        <TextRow
          label="收款地址"
          value={this.state.address}
          onChangeText={(address) => this.setState({ address })}
          testID="bind-coin-address"
        />
        <BindingPassword
          exists={hasWithdrawPassword(this.props.isWithdrawPassWord)}
          sameAs="同银行卡取款密码"
          password={{ value: this.state.password, onChangeText: (password) => this.setState({ password }) }}
          confirm={{ value: this.state.confirm, onChangeText: (confirm) => this.setState({ confirm }) }}
          testPrefix="bind-coin"
        />
        <PrimaryButton title="提交" onPress={this.onSubmit} guard={this.guard} style={formStyles.button} />
        <Tips lines={COIN_TIPS} redTitle />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
    borderStyle: 'solid',
  },
  headingText: { fontSize: 16, color: Colors.text },
});
