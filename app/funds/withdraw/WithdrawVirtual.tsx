/*
 * Runs the coin page on two separate answers: the withdrawal status, held in a WithdrawState, and
 * the main wallet's balance, held in React state. Both are asked when the page mounts and after a
 * login, and each is drawn as it comes without waiting for the other. The page owns the balance
 * and hands the withdrawal form both the figure and the means to ask again.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { createScope, type OwnedScope } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { balance as balanceCall, withdrawApi } from '../api';
import { AddVirtualForm } from './AddVirtualForm';
import { WaitingCoinWithdrawal } from './WaitingWithdrawal';
import { StateNotice, pageStyles } from './WithdrawMoney';
import { endAll, type Followed } from '../subscriptions';
import { WithdrawVirtualForm } from './WithdrawVirtualForm';
import { NOT_ENABLED, type VirtualWithdrawStatus } from './withdrawStatus';
import { WithdrawState, stateResult, type StateView } from './withdrawState';

export interface WithdrawVirtualProps {
  /** a binding here: the other page asks its state again, for the password both share is set now */
  onBound?(): void | Promise<void>;
}

interface State {
  view: StateView<VirtualWithdrawStatus>;
  /** the main balance as the server sent it; undefined while none came */
  balance?: string | number;
}

/** The coin page: the binding form, the withdrawal form, the waiting withdrawal or the notice. */
export class WithdrawVirtual extends React.Component<WithdrawVirtualProps, State> {
  private readonly scope: OwnedScope = createScope();
  private readonly status = new WithdrawState<VirtualWithdrawStatus>(async () =>
    stateResult(
      await withdrawApi.getCcWithdrawStatus({
        handles: [NOT_ENABLED],
        onRefused: 'toast',
        overlay: true,
        scope: this.scope,
      }),
    ),
  );
  private subscriptions: Followed[] = [];

  constructor(props: WithdrawVirtualProps) {
    super(props);
    // The balance is left out, so it starts undefined, the same value it has after a failed ask.
    this.state = { view: this.status.snapshot };
  }

  componentDidMount(): void {
    this.subscriptions = [
      this.status.subscribe((view) => this.setState({ view })),
      onMemberChange((loggedIn) => {
        this.status.reset();
        // The balance is not part of the status store, so the reset above does not reach it;
        // without this line the last member's figure would stay until a new one came.
        this.setState({ balance: undefined });
        if (loggedIn) this._open();
      }),
    ];
    this._open();
  }

  componentWillUnmount(): void {
    endAll(this.subscriptions);
    this.scope.end();
  }

  private _open(): void {
    // Neither call is awaited, so a slow balance does not hold back the form.
    void this.getWithdrawStatus();
    void this._getBalance();
  }

  /** The main wallet's balance, without the overlay. */
  _getBalance = async (): Promise<void> => {
    const outcome = await balanceCall('MAIN_WALLET', { onRefused: 'none', scope: this.scope });
    // Without this return a 'gone' outcome would fall to the undefined branch below and set the
    // state.
    if (outcome.kind === 'gone') return;
    // Any other outcome than 'ok' drops the figure already held: a shown 500 becomes undefined
    // after a failed ask and does not linger as if current.
    this.setState({ balance: outcome.kind === 'ok' ? outcome.data.realTimeBalance.sent : undefined });
  };

  getWithdrawStatus = (): Promise<void> => this.status.refresh();

  private onBound = async (): Promise<void> => {
    // A binding asks both pages for their status but not for the balance, which it does not
    // change.
    await Promise.all([this.getWithdrawStatus(), this.props.onBound?.()]);
  };

  renderView() {
    const { view, balance } = this.state;
    if (view.kind !== 'ready')
      return <StateNotice view={view} off="没有启用的虚拟币账号" testPrefix="withdraw-virtual" />;
    const s = view.status;
    // As on the bank page, the missing binding is tested first. The user name comes with the
    // status here, so no stored name has to be read.
    if (!s.isVirtual)
      return (
        <AddVirtualForm
          {...s}
          isWithdrawPassWord={s.isWithdrawPassWord}
          userName={s.member.username}
          getWithdrawStatus={this.onBound}
        />
      );
    // Both callbacks are arrow fields, so they keep their this when the form calls them.
    if (!s.isRecord)
      return (
        <WithdrawVirtualForm
          status={s}
          balance={balance}
          getWithdrawStatus={this.getWithdrawStatus}
          getBalance={this._getBalance}
        />
      );
    return <WaitingCoinWithdrawal {...s} />;
  }

  render() {
    return (
      <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.content} testID="withdraw-virtual">
        {this.renderView()}
      </ScrollView>
    );
  }
}
