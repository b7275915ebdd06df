/*
 * Draws the credit conversion screen from the state of a CreditConversionModel and turns presses
 * into calls on that model, which holds the rules. The constructor wires the model to the requests
 * and narrows their answers to the kinds the model handles. State runs one way: the model emits a
 * complete new state, the subscription made on mount hands it to setState, and the render methods
 * read it from there. Requests carry the current scope, which is replaced when the member changes
 * and ended on unmount.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { WindowedList } from '../../shell/components/WindowedList';
import { PageLoading } from '../../shell/kit';
import type { SceneProps } from '../../shell/router/types';
import { createScope, Services, type ApiOutcome, type OwnedScope } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { endAll, type Followed } from '../subscriptions';
import { Colors, IMG } from '../../shell/theme';
import { creditTransfer } from '../../lobby';
import { balance, getWallet, withdrawApi } from '../api';
import { CreditConversionModel, type CreditConversionState, type Outcome } from './creditConversion';
import { CreditTransferDialog } from './CreditTransferDialog';
import { balanceResult } from './wallets';
import { MAIN_WALLET, balanceText, type WalletItem } from './walletBoard';

/**
 * Serves as both the row style's height and the list's rowLength; the two have to agree, so change
 * the height here and not in the style.
 */
const ROW_HEIGHT = 96;

/**
 * The other kinds pass through unchanged. With 'failed' the model shows its "lost" text and stays
 * busy until the wallets concerned have been asked again, which a plain refusal does not do.
 */
function outcomeOf(outcome: ApiOutcome<unknown>): Outcome {
  // an answer that cannot be read is as good as lost: the site may have moved the credit
  return outcome.kind === 'unusable' ? 'failed' : outcome.kind;
}

/** "额度转换": every wallet's balance, the total, and the moves between the wallets. */
export class CreditConversion extends React.Component<SceneProps<'CreditConversion'>, CreditConversionState> {
  private scope: OwnedScope = createScope();
  private readonly model: CreditConversionModel;
  private subscriptions: Followed[] = [];

  constructor(props: SceneProps<'CreditConversion'>) {
    super(props);
    // every request of this screen shows the overlay; a refusal goes to the failure handler,
    // except a balance's, which only shows "--"
    const options = () => ({ overlay: true, scope: this.scope });
    // options is a function so that each request reads this.scope when it is sent; one object
    // built here would go on carrying the first scope after a member change has ended it.
    this.model = new CreditConversionModel({
      getWallet: async () => {
        const outcome = await getWallet({ ...options(), onRefused: 'standard' });
        // 'gone' stays apart from 'none': on 'gone' the model's load returns without touching the
        // list, while 'none' ends the loading state with no wallets.
        if (outcome.kind === 'gone') return { kind: 'gone' };
        return outcome.kind === 'ok' ? { kind: 'ok', rows: outcome.data.wallentNameList } : { kind: 'none' };
      },
      balance: async (code) => balanceResult(await balance(code, { ...options(), onRefused: 'none' })),
      transfer: async (fields) => outcomeOf(await creditTransfer(fields, { ...options(), onRefused: 'standard' })),
      recover: async () => outcomeOf(await withdrawApi.recoverBalance({ ...options(), onRefused: 'standard' })),
      toast: (text) => Services.Tools.toast(text),
    });
    // The model composes its state in its own constructor, so the first render already has list
    // 'loading'. Later states arrive through the subscription made on mount.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    // Subscribed before the first load, so that the states emitted during it reach this component.
    this.subscriptions = [
      this.model.subscribe((state) => this.setState(state)),
      // another member: nothing of the last one's wallets shows, and their answers count for nothing
      onMemberChange((loggedIn) => {
        // The order matters: load sends the wallet list request at once and reads this.scope for
        // it, so the new scope has to be in place first.
        this.scope.end();
        this.scope = createScope();
        // load empties the wallets and closes the dialog itself; without a member nothing is
        // requested, so the dialog is closed directly.
        if (loggedIn) void this.model.load();
        else this.model.closeDialog();
      }),
    ];
    void this.model.load();
  }

  /**
   * The subscriptions end first, so a state the model still emits no longer reaches setState.
   */
  componentWillUnmount(): void {
    endAll(this.subscriptions);
    this.scope.end();
  }

  /**
   * balanceAll is the number 0 while there is no total, for instance during a refresh of all
   * wallets, and text such as "1535.06" afterwards. The strict comparison matches only the number,
   * so a total that arrives as text is shown as it is.
   */
  renderTotal() {
    const { balanceAll } = this.state;
    return (
      <View style={styles.total}>
        <Text style={styles.totalLabel}>总资产</Text>
        <Text style={styles.totalAmount} testID="credit-total">
          ￥{balanceAll === 0 ? '--' : balanceAll}
        </Text>
        <Pressable
          onPress={this.model.onRefreshAll}
          accessibilityRole="button"
          accessibilityLabel="刷新全部余额"
          testID="credit-refresh-all"
        >
          <Image source={IMG.cc_balance_refresh} style={styles.refreshAll} />
        </Pressable>
      </View>
    );
  }

  /**
   * `on` says whether the row offers this move, and only that greys the button. A transfer or
   * recover in progress blocks the press as well but leaves the colours alone. The refresh icons
   * are not drawn here and stay pressable meanwhile.
   */
  renderButton(title: string, onPress: () => void, on = true, testID?: string) {
    const off = !on || this.state.busy;
    return (
      <Pressable
        onPress={off ? undefined : onPress}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: off, busy: this.state.busy }}
        style={[styles.button, !on && styles.buttonOff]}
        testID={testID}
      >
        <Text style={[styles.buttonText, !on && styles.buttonTextOff]}>{title}</Text>
      </Pressable>
    );
  }

  /**
   * An arrow property, because the list receives it unbound. The main wallet gets the recover-all
   * button in place of the two single moves, which both have the main wallet as their other side.
   * The flags drive the last two buttons: after "转出" on one row, that row keeps '1'/'0' and the
   * others turn to '0'/'1'.
   */
  renderWallet = (w: WalletItem) => {
    const m = this.model;
    const code = w.wallentCode;
    const main = code === MAIN_WALLET;
    return (
      <View style={styles.row} testID={`wallet-${code}`}>
        <View style={styles.rowTop}>
          <Text style={styles.name} numberOfLines={1}>
            {w.wallentName}
          </Text>
          <Pressable
            onPress={() => void m.onRefreshOne(code)}
            accessibilityRole="button"
            accessibilityLabel={`刷新${w.wallentName}余额`}
          >
            <Image source={IMG.cc_balance_refresh} style={styles.refresh} />
          </Pressable>
        </View>
        <Text style={styles.balance} numberOfLines={1} testID={`wallet-${code}-balance`}>
          ￥{balanceText(w.balance)}
        </Text>
        <View style={styles.buttons}>
          {main
            ? this.renderButton('一键回收', () => void m.onRecoverAll())
            : [
                <React.Fragment key="recover">
                  {this.renderButton('回收', () => void m.onRecoverOne(code))}
                </React.Fragment>,
                <React.Fragment key="in">
                  {this.renderButton('一键转入', () => void m.onTransferIn(code))}
                </React.Fragment>,
              ]}
          {this.renderButton('转出', () => m.onCreditOut(code), w.creditOutS === '1')}
          {this.renderButton('转到', () => m.onCreditIn(code), w.creditInS === '1')}
        </View>
      </View>
    );
  };

  /**
   * 'none' and 'ready' both go to the list; for 'none' the wallets are empty. The index in the key
   * keeps rows distinct even if a code came twice.
   */
  renderBody() {
    const { list, wallets } = this.state;
    if (list === 'loading') return <PageLoading text="加载中..." testID="credit-loading" />;
    return (
      <WindowedList
        data={wallets}
        keyOf={(w, i) => `${i}:${w.wallentCode}`}
        renderItem={this.renderWallet}
        rowLength={ROW_HEIGHT}
        header={this.renderTotal()}
        regionLabel="钱包列表"
        testID="credit-wallets"
      />
    );
  }

  /**
   * The model's dialog handlers are arrow properties too, so they can be passed on without
   * binding.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.screen} testID="credit-conversion">
        <TitleBar title="额度转换" left="back" right="null" />
        {this.renderBody()}
        <CreditTransferDialog
          visible={s.modalVisible}
          out={s.out}
          into={s.into}
          creditAmount={s.creditAmount}
          busy={s.busy}
          onClose={this.model.closeDialog}
          onSwap={this.model.onSwap}
          onQuickAmount={this.model.onQuickAmount}
          onAmountChange={this.model.onAmountChange}
          onConfirm={() => void this.model.onConfirm()}
        />
      </View>
    );
  }
}

/**
 * A row does not grow with its content. Of its 96 units the top padding (10), the buttons (28),
 * two margins (4 each) and the border (1) take 47, which leaves 49 for the name and balance lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    height: 56,
    marginBottom: 8,
  },
  totalLabel: { fontSize: 15, color: Colors.text },
  totalAmount: { flex: 1, fontSize: 18, color: Colors.red, marginLeft: 10 },
  refreshAll: { width: 22, height: 22 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
    borderStyle: 'solid',
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: Colors.text, flexShrink: 1 },
  refresh: { width: 18, height: 18, marginLeft: 8 },
  balance: { fontSize: 15, color: Colors.red, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: {
    height: 28,
    paddingHorizontal: 10,
    marginLeft: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.red,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { borderColor: Colors.line, backgroundColor: Colors.panel },
  buttonText: { fontSize: 13, color: Colors.red },
  buttonTextOff: { color: Colors.textMuted },
});
