/*
 * Fits the shared TransferDialog to credit conversion: it formats the two chosen wallets, passes
 * the edits on to its owner and adds the confirm button. It keeps no state; amount, sides and busy
 * flag come in as props.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { TransferDialog, transferDialogStyles as t } from '../../shell/kit';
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

/**
 * The shared dialog hands back a plain string. The model turns a label other than "全部" into a
 * BigInt, which throws on text that is no number, so only known labels get through.
 */
const isQuickAmount = (button: string): button is QuickAmount => (QUICK_AMOUNTS as readonly string[]).includes(button);

/** "输入转换金额" of credit conversion: the left wallet's balance before "￥", the right one's after. */
export function CreditTransferDialog(p: CreditTransferDialogProps) {
  const { out, into, busy } = p;
  // Closing sets both sides to null, so the dialog then leaves the tree whatever `visible` says.
  if (!out || !into) return null;
  return (
    <TransferDialog
      visible={p.visible}
      left={{ name: out.name, balance: `${balanceText(out.balance)}￥` }}
      right={{ name: into.name, balance: `￥${balanceText(into.balance)}` }}
      quickAmounts={QUICK_AMOUNTS}
      amount={p.creditAmount}
      amountLabel="转换金额"
      onQuickAmount={(button) => isQuickAmount(button) && p.onQuickAmount(button)}
      onAmountChange={p.onAmountChange}
      onClose={p.onClose}
      onSwap={p.onSwap}
      testPrefix="credit"
    >
      <View style={t.actions}>
        <Pressable
          style={[t.action, t.submit, busy && t.dimmed]}
          onPress={busy ? undefined : p.onConfirm}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="确认"
          accessibilityState={{ disabled: busy, busy }}
        >
          <Text style={t.submitText}>确认</Text>
        </Pressable>
      </View>
    </TransferDialog>
  );
}
