/*
 * Draws the receipt of a pending withdrawal, with one component for a bank card and one for a coin
 * address. Each puts Header on top with its own wording and lists the order in InfoRows below.
 * Neither keeps state nor makes a request: what is drawn comes from the props as it is.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { InfoRow, PrimaryButton } from '../../shell/kit';
import { Colors, IMG } from '../../shell/theme';
import { BANK_TIPS, Tips, formStyles } from './formParts';

// A withdrawal that waits to be paid, in place of the form: the tick, "取款信息提交成功", what
// happens next and the order's rows.

function Header({ words }: { words: string }) {
  return (
    <View style={styles.header}>
      <Image source={IMG.ok_circled} style={styles.tick} accessibilityIgnoresInvertColors />
      <Text style={styles.done}>取款信息提交成功</Text>
      <Text style={styles.words}>{words}</Text>
      <Text style={styles.order}>您的订单信息</Text>
    </View>
  );
}

/**
 * These names match fields of the bank status, because WithdrawMoney spreads that status in; a
 * name changed here has to change there too.
 */
export interface WaitingBankProps {
  OKorderNum: string;
  OKWithdrawName: string;
  OKamount: string;
  OKtoBank: string;
  /** "关闭": leaves the scene */
  onClose(): void;
}

/**
 * The amount is drawn as given, so any unit or rounding must already be in the string.
 */
export function WaitingBankWithdrawal(p: WaitingBankProps) {
  return (
    <View style={formStyles.page} testID="withdraw-money-waiting">
      <Header words="工作人员会尽快给您的银行入账，如需查看取款进度，请在交易记录页面查看往来记录" />
      <InfoRow label="订单号:" value={p.OKorderNum} />
      <InfoRow label="提款人:" value={p.OKWithdrawName} />
      <InfoRow label="提款金额:" value={p.OKamount} />
      <InfoRow label="收款银行信息:" value={p.OKtoBank} />
      <PrimaryButton title="关闭" onPress={p.onClose} style={formStyles.button} />
      <Tips lines={BANK_TIPS} />
    </View>
  );
}

/**
 * Has no onClose: the coin receipt draws no close button, and leaving is up to the screen around
 * it. bankName is drawn beside the currency label.
 */
export interface WaitingCoinProps {
  bankName: string;
  OKorderNum: string;
  OKWithdrawName: string;
  OKamount: string;
  OKVcAmount: string;
  OKRate: string;
  OKtoBank: string;
}

/**
 * The yuan amount, the coin amount and the rate are three separate strings; none is worked out
 * from the others here.
 */
export function WaitingCoinWithdrawal(p: WaitingCoinProps) {
  return (
    <View style={formStyles.page} testID="withdraw-virtual-waiting">
      <Header words="工作人员会尽快给您的收款账号入账，如需查看取款进度，请在交易记录页面查看往来记录" />
      <InfoRow label="币种:" value={p.bankName} />
      <InfoRow label="订单号:" value={p.OKorderNum} />
      <InfoRow label="提款人:" value={p.OKWithdrawName} />
      <InfoRow label="提款人民币金额:" value={p.OKamount} />
      <InfoRow label="提款虚拟币金额:" value={p.OKVcAmount} />
      <InfoRow label="汇率:" value={p.OKRate} />
      <InfoRow label="收款账号信息:" value={p.OKtoBank} />
    </View>
  );
}

/**
 * The header centres its children; order opts out with alignSelf, so that line starts at the left
 * above the rows.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 6 },
  tick: { width: 60, height: 60 },
  done: { fontSize: 18, color: Colors.red, marginTop: 10 },
  words: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20, marginTop: 10, textAlign: 'center' },
  order: { fontSize: 15, color: Colors.text, marginTop: 16, alignSelf: 'flex-start' },
});
