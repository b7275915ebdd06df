import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKey } from '../../platform/backKey/backKey';
import type { BackKeySubscription } from '../../platform/backKey/types';
import { AmountField } from '../../shell/kit';
import { Services } from '../../shell/services';
import { Colors, IMG } from '../../shell/theme';
import { QUICK_AMOUNTS, type DialogWallet, type QuickAmount } from './creditConversion';
import { balanceText } from './walletBoard';

export interface CreditTransferDialogProps {
  visible: boolean;
  out: DialogWallet | null;
  into: DialogWallet | null;
  /** a whole number as text; "0" while nothing is entered */
  creditAmount: string;
  /** a transfer is out: "确认" waits */
  busy: boolean;
  onClose(): void;
  onSwap(): void;
  onQuickAmount(button: QuickAmount): void;
  onAmountChange(text: string): void;
  onConfirm(): void;
}

/** "输入转换金额": the two wallets, the swap, the quick amounts, the amount and "确认". */
export class CreditTransferDialog extends React.Component<CreditTransferDialogProps> {
  private backSub: BackKeySubscription | null = null;

  componentDidMount(): void {
    if (this.props.visible) this.opened();
  }

  componentDidUpdate(prev: CreditTransferDialogProps): void {
    if (this.props.visible && !prev.visible) this.opened();
    if (!this.props.visible && prev.visible) this.closed();
  }

  componentWillUnmount(): void {
    this.closed();
  }

  private opened(): void {
    // while the dialog shows, the back key closes it before anything else sees the press
    this.backSub?.remove();
    this.backSub = BackKey.addEventListener(() => {
      this.props.onClose();
      return true;
    });
  }

  private closed(): void {
    this.backSub?.remove();
    this.backSub = null;
  }

  render() {
    const { visible, out, into, creditAmount, busy } = this.props;
    if (!visible || !out || !into) return null;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.props.onClose}>
        <View style={styles.layer} testID="credit-dialog">
          <View
            style={[styles.box, { width: Services.System.SCREEN_WIDTH * 0.9 }]}
            role="dialog"
            aria-label="输入转换金额"
          >
            <View style={styles.header}>
              <Text style={styles.title}>输入转换金额</Text>
              <Pressable
                style={styles.close}
                onPress={this.props.onClose}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="credit-dialog-close"
              >
                <Image source={IMG.cc_close} style={styles.closeImg} />
              </Pressable>
            </View>
            <View style={styles.wallets}>
              <View style={styles.wallet} testID="credit-dialog-out">
                <Text style={styles.walletName} numberOfLines={2}>
                  {out.name}
                </Text>
                <Text style={styles.walletBalance} numberOfLines={1}>
                  {balanceText(out.balance)}￥
                </Text>
              </View>
              <Pressable
                onPress={this.props.onSwap}
                accessibilityRole="button"
                accessibilityLabel="交换钱包"
                testID="credit-dialog-swap"
              >
                <Image source={IMG.cc_change} style={styles.swap} />
              </Pressable>
              <View style={styles.wallet} testID="credit-dialog-in">
                <Text style={styles.walletName} numberOfLines={2}>
                  {into.name}
                </Text>
                <Text style={styles.walletBalance} numberOfLines={1}>
                  ￥{balanceText(into.balance)}
                </Text>
              </View>
            </View>
            <View style={styles.quickRow}>
              {QUICK_AMOUNTS.map((q) => (
                <Pressable
                  key={q}
                  style={styles.quick}
                  onPress={() => this.props.onQuickAmount(q)}
                  accessibilityRole="button"
                  accessibilityLabel={q}
                >
                  <Text style={styles.quickText}>{q}</Text>
                </Pressable>
              ))}
            </View>
            <AmountField
              label="转换金额"
              style={styles.input}
              placeholder="请输入转账金额"
              value={creditAmount === '0' ? '' : creditAmount}
              onChangeAmount={this.props.onAmountChange}
              testID="credit-dialog-amount"
            />
            <Pressable
              style={[styles.confirm, busy && styles.dimmed]}
              onPress={busy ? undefined : this.props.onConfirm}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="确认"
              accessibilityState={{ disabled: busy, busy }}
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.dimmer, alignItems: 'center', justifyContent: 'center' },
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
  wallets: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  wallet: { flex: 1, minWidth: 0, alignItems: 'center' },
  walletName: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', minHeight: 20 },
  walletBalance: { fontSize: 16, color: Colors.red, marginTop: 6, maxWidth: '100%' },
  swap: { width: 32, height: 32, marginHorizontal: 8 },
  quickRow: { flexDirection: 'row', paddingHorizontal: 12 },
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
  confirm: {
    height: 42,
    marginHorizontal: 15,
    marginTop: 16,
    borderRadius: 21,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: Colors.white },
  dimmed: { opacity: 0.4 },
});
