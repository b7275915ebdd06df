import React, { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKey } from '../../platform/backKey/backKey';
import { System } from '../services/system';
import { Colors } from '../theme/colors';
import { IMG } from '../theme/images';
import { AmountField } from './form';

// The amount dialog of a credit transfer, as the game launch and the credit conversion screen
// both show it: "输入转换金额" with its close picture, the wallet credit leaves on the left and the
// one it enters on the right with the swap between them, the quick amounts, the amount field, and
// the caller's buttons under it. While it shows, the back key closes it first.
//   <TransferDialog visible left={{ name, balance: '12.50￥' }} right={...} quickAmounts={['全部', '100']}
//     amount={amount} onQuickAmount={...} onAmountChange={...} onClose={...} onSwap={...} testPrefix="credit">
//     <Button .../>
//   </TransferDialog>
// testIDs: `<prefix>-dialog`, `-close`, `-left`, `-right`, `-swap`, `-amount`.

export interface TransferSide {
  name: string;
  /** the balance as the side shows it, with its "￥" where the caller puts it */
  balance: string;
}

export interface TransferDialogProps {
  visible: boolean;
  left: TransferSide;
  right: TransferSide;
  quickAmounts: readonly string[];
  /** the amount as a digit text; "0" (nothing entered) leaves the field empty */
  amount: string;
  onQuickAmount(button: string): void;
  onAmountChange(text: string): void;
  onClose(): void;
  onSwap(): void;
  /** the quick amounts and the field take nothing while false (default true) */
  amountEnabled?: boolean;
  /** the amount field's accessible name */
  amountLabel: string;
  testPrefix: string;
  children?: React.ReactNode;
}

function Side({ side, testID }: { side: TransferSide; testID: string }) {
  return (
    <View style={styles.wallet} testID={testID}>
      <Text style={styles.walletName} numberOfLines={2}>
        {side.name}
      </Text>
      {/* a balance of any length stays in its own column, on one line */}
      <Text style={styles.balance} numberOfLines={1}>
        {side.balance}
      </Text>
    </View>
  );
}

export function TransferDialog(props: TransferDialogProps): React.ReactElement | null {
  const { visible, left, right, quickAmounts, amount, amountEnabled = true, testPrefix, onClose } = props;

  useEffect(() => {
    if (!visible) return;
    const sub = BackKey.addEventListener(() => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    // the modal layer is the dialog: it carries the dialog's name
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label="输入转换金额">
      <View style={styles.layer} testID={`${testPrefix}-dialog`}>
        <View style={[styles.box, { width: System.SCREEN_WIDTH * 0.9 }]}>
          <View style={styles.header}>
            <Text style={styles.title}>输入转换金额</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              role="button"
              aria-label="关闭"
              testID={`${testPrefix}-close`}
            >
              <Image source={IMG.cc_close} style={styles.closeImg} />
            </Pressable>
          </View>
          <View style={styles.walletRow}>
            <Side side={left} testID={`${testPrefix}-left`} />
            <Pressable onPress={props.onSwap} role="button" aria-label="交换钱包" testID={`${testPrefix}-swap`}>
              <Image source={IMG.cc_change} style={styles.swapImg} />
            </Pressable>
            <Side side={right} testID={`${testPrefix}-right`} />
          </View>
          <View style={styles.quickRow}>
            {quickAmounts.map((button) => (
              <Pressable
                key={button}
                role="button"
                aria-label={button}
                aria-disabled={!amountEnabled}
                style={[styles.quick, !amountEnabled && styles.dimmed]}
                onPress={() => props.onQuickAmount(button)}
              >
                <Text style={styles.quickText}>{button}</Text>
              </Pressable>
            ))}
          </View>
          <AmountField
            label={props.amountLabel}
            style={styles.input}
            placeholder="请输入转账金额"
            value={amount === '0' ? '' : amount}
            editable={amountEnabled}
            onChangeAmount={props.onAmountChange}
            testID={`${testPrefix}-amount`}
          />
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/** The round buttons under the field, side by side. */
export const transferDialogStyles = StyleSheet.create({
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
  dimmed: { opacity: 0.4 },
});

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
});
