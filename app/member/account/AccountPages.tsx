import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import {
  AddBankCardForm,
  AddVirtualForm,
  NOT_ENABLED,
  stateResult,
  withdrawApi,
  type VirtualWithdrawStatus,
  type WithdrawStatus,
} from '../../funds';
import { CardPicture, CentredNotice, InfoRow, PageLoading, clipText } from '../../shell/kit';
import { event_name } from '../../shell/globals';
import { memberUserName } from '../../shell/screens/login/storedUser';
import { createScope, type OwnedScope } from '../../shell/services';
import { onMemberChange, Session, type HeldMember } from '../../shell/session';
import { Colors } from '../../shell/theme';
import { AccountStatus, type AccountView } from './accountStatus';

// The first three pages of "账号与安全": the member's profile, the bound bank card and the bound
// coin address, each of the last two with its binding form while nothing is bound.

export const LOADING_TEXT = '加载中...';
export const UNREADABLE_TEXT = '账户信息无法读取，请稍后再试';
export const UNANSWERED_TEXT = '暂时无法获取，请稍后再试';

/** The member the session holds, however the login came (the form, or restored from the cookies). */
export class AccountInfo extends React.Component<object, { member: HeldMember | null }> {
  state = { member: Session.heldMember };
  private subscription?: Subscription;

  componentDidMount(): void {
    this.subscription = AppEvents.addListener(event_name.login_refresh, () =>
      this.setState({ member: Session.heldMember }),
    );
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  render() {
    const m = this.state.member;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.rows} testID="account-info">
        <InfoRow label="会员账号" value={m?.username ?? ''} testID="account-info-username" />
        <InfoRow label="真实姓名" value={m?.firstName ?? ''} testID="account-info-firstname" />
        <InfoRow label="账户级别" value={m?.levelType ?? ''} testID="account-info-level" />
      </ScrollView>
    );
  }
}

export interface AccountPageProps {
  /** a binding here: the other page asks its state again, for the withdraw password both share is set now */
  onBound?(): void | Promise<void>;
}

interface PageState<S> {
  view: AccountView<S>;
}

/** What both state pages share: the state, asked at once and again for another member, and the views before it. */
abstract class AccountStatePage<S, X = object> extends React.Component<AccountPageProps, PageState<S> & X> {
  protected readonly scope: OwnedScope = createScope();
  protected abstract readonly status: AccountStatus<S>;
  private subscription?: Subscription;
  protected abstract readonly testID: string;

  componentDidMount(): void {
    this.subscription = onMemberChange((loggedIn) => {
      this.status.reset();
      if (loggedIn) this._open();
    });
    this._open();
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.scope.end();
  }

  protected _open(): void {
    void this.getWithdrawStatus();
  }

  /** Asks the state again; resolves when it has come. */
  getWithdrawStatus = (): Promise<void> => this.status.refresh();

  protected onBound = async (): Promise<void> => {
    await Promise.all([this.getWithdrawStatus(), this.props.onBound?.()]);
  };

  protected abstract renderReady(status: S): React.ReactNode;

  /** A page's own view for "1235", when it has one. */
  protected renderNotEnabled(): React.ReactNode {
    return null;
  }

  render() {
    const { view } = this.state;
    let body: React.ReactNode;
    if (view.kind === 'loading') body = <PageLoading text={LOADING_TEXT} testID={`${this.testID}-loading`} />;
    else if (view.kind === 'notEnabled') body = this.renderNotEnabled();
    else if (view.kind === 'unreadable')
      body = <CentredNotice text={UNREADABLE_TEXT} testID={`${this.testID}-unreadable`} />;
    else if (view.kind === 'unanswered')
      body = <CentredNotice text={UNANSWERED_TEXT} testID={`${this.testID}-unanswered`} />;
    else body = this.renderReady(view.status);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={this.testID}>
        {body}
      </ScrollView>
    );
  }
}

/** The bank card: "没有启用银行卡", the binding form, or the card. */
export class AccountBankCard extends AccountStatePage<WithdrawStatus, { userName: string }> {
  protected readonly testID = 'account-bank';
  protected readonly status = new AccountStatus<WithdrawStatus>(
    async () =>
      stateResult(
        await withdrawApi.getWithdrawStatus({ handles: [NOT_ENABLED], onRefused: 'toast', scope: this.scope }),
      ),
    (view) => {
      if (!this.scope.ended) this.setState({ view });
    },
  );

  constructor(props: AccountPageProps) {
    super(props);
    this.state = { view: this.status.snapshot, userName: '' };
  }

  protected _open(): void {
    void this._readUserName();
    super._open();
  }

  /** The member the session holds; the remembered login name when the login named nobody. */
  async _readUserName(): Promise<void> {
    const userName = await memberUserName();
    if (!this.scope.ended) this.setState({ userName });
  }

  protected renderNotEnabled() {
    return <CentredNotice text="没有启用银行卡" testID="account-bank-off" />;
  }

  protected renderReady(s: WithdrawStatus) {
    if (!s.isBank)
      return (
        <AddBankCardForm
          {...s}
          isWithdrawPassWord={s.isWithdrawPassWord}
          userName={this.state.userName}
          getWithdrawStatus={this.onBound}
        />
      );
    return (
      <View style={styles.cardPlace}>
        <CardPicture style={styles.card} testID="account-bank-card">
          <Text style={styles.bankName} numberOfLines={1}>
            {clipText(s.bankName)}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.number} numberOfLines={1} testID="account-bank-number">
            {clipText(s.accountNumberModify)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            开户名:{clipText(s.firstNameModify)}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            开户行:{clipText(s.branchName, 2)}
          </Text>
        </CardPicture>
      </View>
    );
  }
}

/** The coin address: the binding form or the address. */
export class AccountVirtual extends AccountStatePage<VirtualWithdrawStatus> {
  protected readonly testID = 'account-virtual';
  protected readonly status = new AccountStatus<VirtualWithdrawStatus>(
    async () =>
      stateResult(await withdrawApi.getCcWithdrawStatus({ onRefused: 'toast', overlay: true, scope: this.scope })),
    (view) => {
      if (!this.scope.ended) this.setState({ view });
    },
  );

  constructor(props: AccountPageProps) {
    super(props);
    this.state = { view: this.status.snapshot };
  }

  protected renderReady(s: VirtualWithdrawStatus) {
    if (!s.isVirtual)
      return (
        <AddVirtualForm
          {...s}
          isWithdrawPassWord={s.isWithdrawPassWord}
          userName={s.member.username}
          getWithdrawStatus={this.onBound}
        />
      );
    return (
      <View style={styles.cardPlace}>
        <CardPicture style={styles.card} testID="account-virtual-card">
          <View style={styles.divider} />
          <Text style={styles.number} numberOfLines={1}>
            {'收款币种:  '}
            {clipText(s.bankName)}
          </Text>
          <Text style={styles.coinLine} numberOfLines={1}>
            {'收款链:  '}
            {clipText(s.chainName)}
          </Text>
          <Text style={styles.coinLine} numberOfLines={2} testID="account-virtual-address">
            {'收款地址:  '}
            {clipText(s.accountNumberModify, 2)}
          </Text>
        </CardPicture>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: 15 },
  content: { flexGrow: 1 },
  cardPlace: { padding: 15 },
  card: { minHeight: 190, paddingHorizontal: 20, paddingVertical: 18 },
  bankName: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Colors.white, opacity: 0.6, marginVertical: 12 },
  number: { fontSize: 18, color: Colors.white, marginBottom: 12, letterSpacing: 1 },
  line: { fontSize: 14, color: Colors.white, marginBottom: 6 },
  coinLine: { fontSize: 16, color: Colors.white, marginBottom: 8 },
});
