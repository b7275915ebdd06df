import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheet } from '../../platform/alert/alert';
import { FormRow, InfoRow, MaskedField, TextField, type SubmitGuard } from '../../shell/kit';
import { Services, type ApiOutcome } from '../../shell/services';
import { Colors } from '../../shell/theme';

// The pieces the binding and withdrawal forms share: the row that opens an action sheet, the tips
// under a form, and the layout of the rows.

export const LABEL_WIDTH = 110;

/** What both binding forms say when the site has bound the account. */
export const BOUND = '绑定银行卡成功！';

/** The bank form's and the bank withdrawal's tips. */
export const BANK_TIPS = [
  '银行账号持有人姓名必须与注册时输入的姓名一致，否则无法申请提款。',
  '每位客户只能使用一张银行卡提款，如需要更换银行卡资料，请联系在线客服进行咨询，否则提款将被拒绝。',
];

/** The coin form's and the coin withdrawal's tips. */
export const COIN_TIPS = [
  '1、添加虚拟币收款地址时，请注意选择您USDT币别对应的链（ERC20;TRC20;OMNI）,否则将不能正常到账，因此导致的资金损失将无法挽回！',
  '2、如您的收款地址有更换请您一定记得及时联系我们24小时在线客服进行更换后再发起虚拟币取款，否则将不能正常到账，因此导致的资金损失将无法挽回！',
  '3、每个会员只能同时绑定一个虚拟币账户',
];

/** A divider, "温馨提示" and the tips; the heading in red when asked. */
export function Tips({ lines, redTitle = false }: { lines: readonly string[]; redTitle?: boolean }) {
  return (
    <View style={styles.tips}>
      <Text style={[styles.tipsTitle, redTitle && styles.red]}>温馨提示</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.tip}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const CANCEL = '取消';

/**
 * Opens an action sheet of these options under the title; answers the index picked, or null when
 * it closed without a pick.
 */
export async function pickFrom(title: string, options: readonly string[]): Promise<number | null> {
  const picked = await ActionSheet.show({ title, options: [...options, CANCEL], cancelButtonIndex: options.length });
  return picked === null || picked >= options.length ? null : picked;
}

/** A form row whose value opens a choice; the value is drawn as text. */
export function ChoiceRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <FormRow label={label} labelWidth={LABEL_WIDTH}>
      <Pressable
        style={styles.choice}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}：${value.trim()}`}
        testID={testID}
      >
        <Text style={styles.choiceText} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.arrow} aria-hidden>
          ›
        </Text>
      </Pressable>
    </FormRow>
  );
}

export interface FieldRowProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  onBlur?(): void;
  placeholder?: string;
  testID?: string;
}

/** A labelled row with a text field; the label names the field. */
export function TextRow({ label, ...field }: FieldRowProps) {
  return (
    <FormRow label={label} labelWidth={LABEL_WIDTH}>
      <TextField {...field} label={label} style={formStyles.input} />
    </FormRow>
  );
}

/** A labelled row with the masked six-digit withdraw password field. */
export function PasswordRow({ label, ...field }: FieldRowProps) {
  return (
    <FormRow label={label} labelWidth={LABEL_WIDTH}>
      <MaskedField {...field} label={label} maxLength={6} style={formStyles.input} />
    </FormRow>
  );
}

type PasswordField = Omit<FieldRowProps, 'label' | 'placeholder' | 'testID'>;

/**
 * The withdraw password of a binding form: the read-only row naming the other account's password
 * once one exists, else the first binding's new password and its confirmation.
 */
export function BindingPassword({
  exists,
  sameAs,
  password,
  confirm,
  testPrefix,
}: {
  exists: boolean;
  /** "同虚拟币账号取款密码" or "同银行卡取款密码" */
  sameAs: string;
  password: PasswordField;
  confirm: PasswordField;
  testPrefix: string;
}) {
  if (exists) return <InfoRow label="取款密码" value={sameAs} />;
  return (
    <>
      <PasswordRow {...password} label="取款密码" placeholder="输入6位数取款密码" testID={`${testPrefix}-password`} />
      <PasswordRow {...confirm} label="确认密码" placeholder="重复上方6位数取款密码" testID={`${testPrefix}-confirm`} />
    </>
  );
}

export const formStyles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  input: { flex: 1, fontSize: 14, color: Colors.text, height: 50 },
  button: { marginTop: 24, marginHorizontal: 0 },
});

const styles = StyleSheet.create({
  tips: {
    marginTop: 24,
    paddingTop: 14,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    borderStyle: 'solid',
  },
  tipsTitle: { fontSize: 14, color: Colors.text, marginBottom: 6 },
  red: { color: Colors.red },
  tip: { fontSize: 12, color: Colors.textSecondary, lineHeight: 18, marginTop: 4 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 50 },
  choiceText: { flex: 1, fontSize: 14, color: Colors.text },
  arrow: { fontSize: 20, color: Colors.textMuted, paddingLeft: 6 },
});

/**
 * Sends a binding or a withdrawal through the form's guard, once. A success shows its text and has
 * the host ask its state again; a lost or unreadable answer has the state (and whatever else the
 * site may have changed) asked again too. Either way no further submit goes before those answers have come.
 */
export function sendOnce(
  guard: SubmitGuard,
  send: () => Promise<ApiOutcome<unknown>>,
  then: { done: string; afterDone(): void | Promise<void>; afterLost(): Promise<unknown> | void },
): void {
  void guard.run(async () => {
    const outcome = await send();
    if (outcome.kind === 'ok') {
      Services.Tools.toast(then.done);
      await then.afterDone();
    } else if (outcome.kind === 'failed' || outcome.kind === 'unusable') {
      // no answer, or one that cannot be read: the site may have acted all the same
      await then.afterLost();
    }
  });
}

/** A binding sent once: "绑定银行卡成功！" and the host asked again, or after a lost answer the host asked. */
export function bindOnce(
  guard: SubmitGuard,
  send: () => Promise<ApiOutcome<unknown>>,
  getWithdrawStatus: () => void | Promise<void>,
): void {
  // the account may be bound after a lost answer: the host's state says, before another submit
  sendOnce(guard, send, { done: BOUND, afterDone: getWithdrawStatus, afterLost: getWithdrawStatus });
}
