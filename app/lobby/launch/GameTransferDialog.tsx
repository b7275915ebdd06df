import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKey } from '../../platform/backKey/backKey';
import type { BackKeySubscription } from '../../platform/backKey/types';
import { Services } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { AmountField, useGuardBusy, type SubmitGuard } from '../../shell/kit';
import { Colors, IMG } from '../../shell/theme';
import { QUICK_AMOUNTS, type QuickAmount, type TransferWallet } from './LaunchFlow';

export interface GameTransferDialogProps {
  mainWallet?: TransferWallet;
  convertWallet?: TransferWallet;
  gameItem?: GameItem;
  modalVisible: boolean;
  /** the page sets its dialog flag */
  _setModalVisible(visible: boolean): void;
  /** the page exchanges its two wallets */
  _modalBChange(): void;
  /** the amount, as a digit text; "0" when nothing is entered */
  creditAmount: string;
  /** false while either balance still shows the placeholder */
  balancesKnown: boolean;
  onQuickAmount(button: QuickAmount): void;
  onAmountChange(text: string): void;
  onSubmit(): void;
  onEnterGame(): void;
  /** the transfer's guard: while its request is out "确认转账" is off and busy */
  transferGuard?: SubmitGuard;
}

function WalletColumn({ wallet, testID }: { wallet: TransferWallet; testID: string }) {
  return (
    <View style={styles.wallet} testID={testID}>
      <Text style={styles.walletName} numberOfLines={2}>
        {wallet.walletName}
      </Text>
      {/* a balance of any length stays in its own column, on one line */}
      <Text style={styles.balance} numberOfLines={1}>
        {wallet.balance}￥
      </Text>
    </View>
  );
}

/** "确认转账": off until both balances are known, and off and busy while a transfer is out. */
function TransferSubmit({
  balancesKnown,
  guard,
  onPress,
}: {
  balancesKnown: boolean;
  guard: SubmitGuard | undefined;
  onPress: () => void;
}) {
  const busy = useGuardBusy(guard);
  return (
    <Pressable
      role="button"
      aria-disabled={!balancesKnown || busy}
      aria-busy={busy}
      style={[styles.action, styles.submit, (!balancesKnown || busy) && styles.dimmed]}
      onPress={onPress}
    >
      <Text style={styles.submitText}>确认转账</Text>
    </Pressable>
  );
}

/**
 * The credit-transfer dialog of a launching page: both wallets, the quick amounts, the amount
 * field, "确认转账" and "直接进入". It is drawn inside the page, over it, so that a scene opened
 * above the page (Login after an ended login) covers it as it covers the page.
 */
export class GameTransferDialog extends React.Component<GameTransferDialogProps> {
  private backSub: BackKeySubscription | null = null;

  componentDidMount(): void {
    if (this.props.modalVisible) this.opened();
  }

  componentDidUpdate(prev: GameTransferDialogProps): void {
    if (this.props.modalVisible && !prev.modalVisible) this.opened();
    if (!this.props.modalVisible && prev.modalVisible) this.closed();
  }

  componentWillUnmount(): void {
    this.closed();
  }

  private opened(): void {
    // while the dialog shows, the back key closes it before anything else sees the press
    this.backSub?.remove();
    this.backSub = BackKey.addEventListener(() => {
      this.onClose();
      return true;
    });
  }

  private closed(): void {
    this.backSub?.remove();
    this.backSub = null;
  }

  onClose = (): void => this.props._setModalVisible(false);

  renderQuickAmounts() {
    const { balancesKnown, onQuickAmount } = this.props;
    return (
      <View style={styles.quickRow}>
        {QUICK_AMOUNTS.map((button) => (
          <Pressable
            key={button}
            role="button"
            aria-disabled={!balancesKnown}
            style={[styles.quick, !balancesKnown && styles.dimmed]}
            onPress={() => onQuickAmount(button)}
          >
            <Text style={styles.quickText}>{button}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { mainWallet, convertWallet, modalVisible, creditAmount, balancesKnown } = this.props;
    // drawn only once both wallets are there and while the page's flag is set
    if (!modalVisible || !mainWallet || !convertWallet) return null;
    const width = Services.System.SCREEN_WIDTH * 0.9;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.onClose}>
        <View style={styles.layer} testID="transfer-dialog">
          <View style={[styles.box, { width }]} role="dialog" aria-label="输入转换金额">
            <View style={styles.header}>
              <Text style={styles.title}>输入转换金额</Text>
              <Pressable
                style={styles.close}
                onPress={this.onClose}
                role="button"
                aria-label="关闭"
                testID="transfer-close"
              >
                <Image source={IMG.cc_close} style={styles.closeImg} />
              </Pressable>
            </View>
            <View style={styles.walletRow}>
              <WalletColumn wallet={mainWallet} testID="transfer-left" />
              <Pressable onPress={this.props._modalBChange} role="button" aria-label="交换钱包" testID="transfer-swap">
                <Image source={IMG.cc_change} style={styles.swapImg} />
              </Pressable>
              <WalletColumn wallet={convertWallet} testID="transfer-right" />
            </View>
            {this.renderQuickAmounts()}
            <AmountField
              label="转账金额"
              style={styles.input}
              placeholder="请输入转账金额"
              value={creditAmount === '0' ? '' : creditAmount}
              editable={balancesKnown}
              onChangeAmount={this.props.onAmountChange}
              testID="transfer-amount"
            />
            <View style={styles.actions}>
              <TransferSubmit
                balancesKnown={balancesKnown}
                guard={this.props.transferGuard}
                onPress={this.props.onSubmit}
              />
              <Pressable role="button" style={[styles.action, styles.enter]} onPress={this.props.onEnterGame}>
                <Text style={styles.enterText}>直接进入</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Colors.dimmer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, paddingBottom: 16, overflow: 'hidden' },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
    borderStyle: 'solid',
  },
  title: { fontSize: 16, color: Colors.text, fontWeight: 'bold' },
  close: { position: 'absolute', right: 12, top: 12, padding: 2 },
  closeImg: { width: 20, height: 20 },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  wallet: { flex: 1, minWidth: 0, alignItems: 'center' },
  walletName: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', minHeight: 20 },
  balance: { fontSize: 16, color: Colors.red, marginTop: 6, maxWidth: '100%' },
  swapImg: { width: 32, height: 32, marginHorizontal: 8 },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  quick: {
    flex: 1,
    marginHorizontal: 3,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.red,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { fontSize: 14, color: Colors.red },
  dimmed: { opacity: 0.4 },
  input: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginHorizontal: 15,
    marginTop: 14,
    height: 42,
    borderWidth: 1,
    borderColor: Colors.line,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: Colors.text,
  },
  actions: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 16 },
  action: {
    flex: 1,
    height: 42,
    marginHorizontal: 3,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: Colors.red },
  submitText: { fontSize: 15, color: Colors.white },
  enter: { backgroundColor: Colors.greyButton },
  enterText: { fontSize: 15, color: Colors.red },
});
