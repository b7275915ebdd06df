import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GameItem } from '../../shell/services/tools';
import { TransferDialog, transferDialogStyles, useGuardBusy, type SubmitGuard } from '../../shell/kit';
import { Colors } from '../../shell/theme';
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

const t = transferDialogStyles;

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
      style={[t.action, t.submit, (!balancesKnown || busy) && t.dimmed]}
      onPress={onPress}
    >
      <Text style={t.submitText}>确认转账</Text>
    </Pressable>
  );
}

const isQuickAmount = (button: string): button is QuickAmount => (QUICK_AMOUNTS as readonly string[]).includes(button);

/**
 * The credit-transfer dialog of a launching page: both wallets, the quick amounts, the amount
 * field, "确认转账" and "直接进入". It is drawn inside the page, over it, so that a scene opened
 * above the page (Login after an ended login) covers it as it covers the page.
 */
export class GameTransferDialog extends React.Component<GameTransferDialogProps> {
  /**
   * An arrow property, so that it keeps its `this` when handed to Modal and to the close button.
   * It hides nothing itself: the dialog goes once modalVisible comes back false.
   */
  onClose = (): void => this.props._setModalVisible(false);

  onQuickAmount = (button: string): void => {
    if (isQuickAmount(button)) this.props.onQuickAmount(button);
  };

  render() {
    const { mainWallet, convertWallet, modalVisible, creditAmount, balancesKnown } = this.props;
    // drawn only once both wallets are there and while the page's flag is set
    if (!mainWallet || !convertWallet) return null;
    return (
      <TransferDialog
        visible={modalVisible}
        left={{ name: mainWallet.walletName, balance: `${mainWallet.balance}￥` }}
        right={{ name: convertWallet.walletName, balance: `${convertWallet.balance}￥` }}
        quickAmounts={QUICK_AMOUNTS}
        amount={creditAmount}
        amountEnabled={balancesKnown}
        amountLabel="转账金额"
        onQuickAmount={this.onQuickAmount}
        onAmountChange={this.props.onAmountChange}
        onClose={this.onClose}
        onSwap={this.props._modalBChange}
        testPrefix="transfer"
      >
        <View style={t.actions}>
          <TransferSubmit
            balancesKnown={balancesKnown}
            guard={this.props.transferGuard}
            onPress={this.props.onSubmit}
          />
          <Pressable role="button" style={[t.action, styles.enter]} onPress={this.props.onEnterGame}>
            <Text style={styles.enterText}>直接进入</Text>
          </Pressable>
        </View>
      </TransferDialog>
    );
  }
}

const styles = StyleSheet.create({
  enter: { backgroundColor: Colors.greyButton },
  enterText: { fontSize: 15, color: Colors.red },
});
