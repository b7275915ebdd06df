/*
 * Decides which bank-card view stands on the page, from a status held in a WithdrawState. Its
 * loader asks the server, the new view comes back through the subscription into React state, and
 * renderView chooses from it. The page asks when it mounts, when a member logs in and when a child
 * form calls for it. StateNotice and pageStyles also serve the coin page, which follows the same
 * path.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { endAll, type Followed } from '../subscriptions';
import { CentredNotice, PageLoading } from '../../shell/kit';
import { Actions } from '../../shell/router/Router';
import type { SceneProps } from '../../shell/router/types';
import { createScope, type OwnedScope } from '../../shell/services';
import { memberUserName } from '../../shell/screens/login/storedUser';
import { onMemberChange } from '../../shell/session';
import { Colors } from '../../shell/theme';
import { TitleBar } from '../../shell/components/TitleBar';
import { withdrawApi } from '../api';
import { AddBankCardForm } from './AddBankCardForm';
import { WaitingBankWithdrawal } from './WaitingWithdrawal';
import { WithdrawMoneyForm } from './WithdrawMoneyForm';
import { NOT_ENABLED, type WithdrawStatus } from './withdrawStatus';
import { WithdrawState, stateResult, type StateView } from './withdrawState';

const LOADING_TEXT = '加载中...';
const UNREADABLE_TEXT = '取款信息无法读取，请稍后再试';

/** What a page shows until its state says which form: loading, not enabled, or unreadable. */
export function StateNotice({
  view,
  off,
  testPrefix,
}: {
  /**
   * Leaves out 'ready', so a caller has to deal with that kind first and the compiler holds it to
   * that.
   */
  view: Exclude<StateView<unknown>, { kind: 'ready' }>;
  off: string;
  testPrefix: string;
}) {
  if (view.kind === 'loading') return <PageLoading text={LOADING_TEXT} testID={`${testPrefix}-loading`} />;
  if (view.kind === 'notEnabled') return <CentredNotice text={off} testID={`${testPrefix}-off`} />;
  // Takes whatever the two tests above leave, so a kind added to StateView would show this text
  // without a compile error.
  return <CentredNotice text={UNREADABLE_TEXT} testID={`${testPrefix}-unreadable`} />;
}

export interface WithdrawMoneyProps {
  /** a binding here: the other page asks its state again, for the password both share is set now */
  onBound?(): void | Promise<void>;
}

interface State {
  view: StateView<WithdrawStatus>;
  userName: string;
}

/** The bank-card page: the binding form, the withdrawal form, the waiting withdrawal or the notice. */
export class WithdrawMoney extends React.Component<WithdrawMoneyProps, State> {
  private readonly scope: OwnedScope = createScope();
  /**
   * The loader runs on a refresh, not at construction. NOT_ENABLED is named in handles because the
   * page has a notice of its own for that answer.
   */
  private readonly status = new WithdrawState<WithdrawStatus>(async () =>
    stateResult(
      await withdrawApi.getWithdrawStatus({
        handles: [NOT_ENABLED],
        onRefused: 'toast',
        overlay: true,
        scope: this.scope,
      }),
    ),
  );
  private subscriptions: Followed[] = [];

  constructor(props: WithdrawMoneyProps) {
    super(props);
    // Starts from the store's current view, so the first render has something to draw before the
    // subscription exists.
    this.state = { view: this.status.snapshot, userName: '' };
  }

  componentDidMount(): void {
    // Subscribes before the first ask below, so no change of view can slip by unheard.
    this.subscriptions = [
      this.status.subscribe((view) => this.setState({ view })),
      onMemberChange((loggedIn) => {
        // Comes before the login test, so it runs on logout too, and on login it precedes the new
        // request.
        this.status.reset();
        if (!loggedIn) return;
        void this._readUserName();
        void this.getWithdrawStatus();
      }),
    ];
    void this._readUserName();
    void this.getWithdrawStatus();
  }

  componentWillUnmount(): void {
    // Followers go before the scope ends, so nothing that ending sets off can reach setState
    // through them.
    endAll(this.subscriptions);
    this.scope.end();
  }

  async _readUserName(): Promise<void> {
    const userName = await memberUserName();
    // The name is read without the scope, so the check is made here by hand; until it arrives the
    // forms show an empty name.
    if (!this.scope.ended) this.setState({ userName });
  }

  /** Asks the state again; resolves when it has come. */
  getWithdrawStatus = (): Promise<void> => this.status.refresh();

  private onBound = async (): Promise<void> => {
    // Resolves when both pages have their answer. Opened as its own scene the page has no onBound,
    // and the undefined entry counts as settled at once. The other page is reached through its
    // getWithdrawStatus, not its onBound, so the two do not call each other in a circle.
    await Promise.all([this.getWithdrawStatus(), this.props.onBound?.()]);
  };

  renderView() {
    const { view, userName } = this.state;
    if (view.kind !== 'ready') return <StateNotice view={view} off="没有启用银行卡" testPrefix="withdraw-money" />;
    const s = view.status;
    // isBank is tested before isRecord: without a card the binding form shows whatever isRecord
    // says. With a card, isRecord false gives the withdrawal form and true the waiting order.
    if (!s.isBank)
      return (
        <AddBankCardForm
          {...s}
          isWithdrawPassWord={s.isWithdrawPassWord}
          userName={userName}
          getWithdrawStatus={this.onBound}
        />
      );
    // Gets the plain refresh and not onBound, since a withdrawal leaves the shared password as it
    // was.
    if (!s.isRecord)
      return (
        <WithdrawMoneyForm
          userName={userName}
          firstName={s.firstName}
          firstNameModify={s.firstNameModify}
          bankName={s.bankName}
          branchName={s.branchName}
          accountNumber={s.accountNumber}
          accountNumberModify={s.accountNumberModify}
          minWithdrawAmount={s.minWithdrawAmount}
          maxWithdrawAmount={s.maxWithdrawAmount}
          getWithdrawStatus={this.getWithdrawStatus}
        />
      );
    // Pops the whole scene, so inside the tabbed scene the coin page closes with it.
    return <WaitingBankWithdrawal {...s} onClose={() => Actions.pop()} />;
  }

  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="withdraw-money">
        {this.renderView()}
      </ScrollView>
    );
  }
}

/** The bank-card page opened as a scene of its own. */
export class WithdrawMoneyScene extends React.Component<SceneProps<'WithdrawMoney'>> {
  render() {
    return (
      <View style={styles.screen}>
        <TitleBar title="取款" left="back" right="null" />
        <WithdrawMoney />
      </View>
    );
  }
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
});
const styles = { ...pageStyles, screen: { flex: 1, backgroundColor: Colors.white } };
